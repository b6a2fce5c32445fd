// The router's parts the app uses, each from the module that defines it: the
// package's index brings every navigator, view and hook it has into the bundle.
export { ExpoRoot } from 'expo-router/build/ExpoRoot';
export { usePathname } from 'expo-router/build/hooks/usePathname';
export { useSegments } from 'expo-router/build/hooks/useSegments';
export { router } from 'expo-router/build/imperative-api';
export { Stack } from 'expo-router/build/layouts/Stack';
export { Slot } from 'expo-router/build/views/Navigator';
