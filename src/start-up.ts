import * as SplashScreen from 'expo-splash-screen';

import { readStartLocation } from './core/session';
import { homeScreen, signInScreen } from './screens/screen-loaders';

// Start-up, once per process, begun as the app's code starts to load (the
// entry imports this first): the splash stays up until the stored token has
// been read, and the start screen's code is fetched as soon as the read tells
// which screen that is.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const startRead = readStartLocation();

void startRead
  .then((location): Promise<unknown> => (location === '/' ? homeScreen.load() : signInScreen.load()))
  .catch(() => undefined);
