import * as SplashScreen from 'expo-splash-screen';

import { readStartLocation } from '../src/features/auth/session';
import { MyApp } from '../src/main';

// The splash stays up until the stored token has been read; the read begins
// as the app loads, once per process.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
const startRead = readStartLocation();
const startLocation = () => startRead;

export default function RootLayout() {
  return <MyApp startLocation={startLocation} />;
}
