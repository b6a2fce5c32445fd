import { inTurns } from './in-turn';
import { platformBackend } from './secure-store-backend';

/** What a platform's encrypted key-value store offers. */
export interface StoreBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** One entry of the store. */
export interface SecureEntry {
  read(): Promise<string | null>;
  write(value: string): Promise<void>;
  delete(): Promise<void>;
}

export type TokenStore = SecureEntry;

export interface SecureStore {
  entry(key: string): SecureEntry;
}

export const TOKEN_KEY = 'token';
/** The mobile number the stored token was issued for. */
export const CUSTOMER_KEY = 'customer';

/**
 * Runs the backend's operations one at a time, in the order they were issued,
 * whatever the entry, so a read issued after a write or a delete always sees
 * its effect, however the platform schedules its own calls. A failed
 * operation does not hold up the ones behind it.
 */
export function createSecureStore(backend: StoreBackend): SecureStore {
  const inTurn = inTurns();
  return {
    entry: (key) => ({
      read: () => inTurn(async () => (await backend.getItem(key)) ?? null),
      write: (value) => inTurn(() => backend.setItem(key, value)),
      delete: () => inTurn(() => backend.deleteItem(key)),
    }),
  };
}

export function createTokenStore(backend: StoreBackend): TokenStore {
  return createSecureStore(backend).entry(TOKEN_KEY);
}

/** The one store of the app; every entry is read and written through it. */
export const secureStore: SecureStore = createSecureStore(platformBackend);

export const tokenStore: TokenStore = secureStore.entry(TOKEN_KEY);

export const customerStore: SecureEntry = secureStore.entry(CUSTOMER_KEY);
