import { secureStore } from '@/core/secure-store';

// The language the customer chose in the app, kept on the device across
// restarts and log-outs (which forget only the token and its customer).
const entry = secureStore.entry('language');

export const readChosenLanguage = (): Promise<string | null> => entry.read();

export const rememberLanguage = (code: string): Promise<void> => entry.write(code);
