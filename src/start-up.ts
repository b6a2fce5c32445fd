import { preventAutoHideAsync } from 'expo-splash-screen';

import { openInLanguage } from './core/i18n/start-language';
import { TOKEN_KEY } from './core/secure-store';
import { mayHoldValue } from './core/secure-store-backend';
import { readStartLocation } from './core/session';
import { homeScreen, signInScreen } from './screens/screen-loaders';

// Start-up, once per process, begun as the app's code starts to load (the
// entry imports this right after Expo's own set-up): the splash stays up until the stored token has
// been read, and the start screen's code is fetched as soon as the read tells
// which screen that is.
void preventAutoHideAsync().catch(() => undefined);

const locationRead = readStartLocation();

/** Where the app opens, once the token has been read and the words of its language are here. */
export const startRead = Promise.all([locationRead, openInLanguage()]).then(([location]) => location);

// Meanwhile, in a browser, the likely start screen's code is on its way
// (through Expo's chunk loader, which the entry sets up before this), so a
// right guess leaves no round trip after the read; a wrong one costs a
// download. Phones hold all code already and make no guess.
const holdsToken = mayHoldValue(TOKEN_KEY);
if (holdsToken !== null) void (holdsToken ? homeScreen : signInScreen).load().catch(() => undefined);

void locationRead
  .then((location): Promise<unknown> => (location === '/' ? homeScreen.load() : signInScreen.load()))
  .catch(() => undefined);
