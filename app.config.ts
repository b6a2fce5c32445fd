import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Dumora',
  slug: 'dumora',
  version: '1.0.0',
  scheme: 'dumora',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single', name: 'Dumora' },
  plugins: ['expo-router', 'expo-splash-screen', 'expo-image'],
  experiments: { typedRoutes: false },
};

export default config;
