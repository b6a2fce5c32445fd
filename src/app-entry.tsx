import { ctx } from 'expo-router/_ctx';
import { Platform } from 'react-native';

import { AppRoot } from './app-root';
import { startRead } from './start-up';

// Apart from the entry's side effects, as expo-router's own entry keeps it:
// the route context changes whenever a route file is added.
export function App() {
  return (
    <AppRoot context={ctx} read={startRead} opened={Platform.OS === 'web' ? new URL(window.location.href) : null} />
  );
}
