import * as SplashScreen from 'expo-splash-screen';

import { SecureContextGate } from '../src/core/ui/secure-context-gate';
import { readStartLocation } from '../src/core/session';
import { MyApp } from '../src/main';

// The splash stays up until the stored token has been read; the read begins
// as the app loads, once per process.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
const startRead = readStartLocation();
const startLocation = () => startRead;

export default function RootLayout() {
  return (
    <SecureContextGate>
      <MyApp startLocation={startLocation} />
    </SecureContextGate>
  );
}
