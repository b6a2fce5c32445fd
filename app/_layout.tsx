import * as SplashScreen from 'expo-splash-screen';

import { SecureContextGate } from '../src/core/secure-context-gate';
import { MyApp } from '../src/main';

// The splash stays up until the stored token has been read.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function RootLayout() {
  return (
    <SecureContextGate>
      <MyApp />
    </SecureContextGate>
  );
}
