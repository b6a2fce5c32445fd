import { debugLog } from './core/logging';
import { tokenStore, type TokenStore } from './core/secure-store';

export type StartLocation = '/' | '/signin';

/** Home when a token is stored and not empty; the token itself is never inspected. */
export function chooseStartLocation(token: string | null): StartLocation {
  return token !== null && token.length > 0 ? '/' : '/signin';
}

/** Reads the token once; a store that cannot be read sends the customer to sign in. */
export async function readStartLocation(store: TokenStore = tokenStore): Promise<StartLocation> {
  try {
    return chooseStartLocation(await store.read());
  } catch (error) {
    debugLog(`Could not read the stored token at start-up: ${String(error)}`);
    return '/signin';
  }
}
