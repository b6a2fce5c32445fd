import * as SplashScreen from 'expo-splash-screen';

import { readStartLocation } from '@/core/session';
import { SecureContextGate } from '@/core/ui/secure-context-gate';
import { MyApp } from '@/main';
import { loadHomeScreen, loadSignInScreen } from '@/screens/screen-loaders';

// The splash stays up until the stored token has been read; the read begins
// as the app loads, once per process. The start screen's code is fetched as
// soon as the read tells which one it is, while the navigator moves there.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
const startRead = readStartLocation();
void startRead
  .then((location): Promise<unknown> => (location === '/' ? loadHomeScreen() : loadSignInScreen()))
  .catch(() => undefined);
const startLocation = () => startRead;

export default function RootLayout() {
  return (
    <SecureContextGate>
      <MyApp startLocation={startLocation} />
    </SecureContextGate>
  );
}
