import { platformBackend } from './secure-store-backend';

/** What a platform's encrypted key-value store offers. */
export interface StoreBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface TokenStore {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  delete(): Promise<void>;
}

export const TOKEN_KEY = 'token';

/**
 * Runs the backend's operations one at a time, in the order they were issued,
 * so a read issued after a write or a delete always sees its effect, however
 * the platform schedules its own calls. A failed operation does not hold up
 * the ones behind it.
 */
export function createTokenStore(backend: StoreBackend): TokenStore {
  let tail: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = tail.then(operation);
    tail = result.catch(() => undefined);
    return result;
  };
  return {
    read: () => inTurn(async () => (await backend.getItem(TOKEN_KEY)) ?? null),
    write: (token) => inTurn(() => backend.setItem(TOKEN_KEY, token)),
    delete: () => inTurn(() => backend.deleteItem(TOKEN_KEY)),
  };
}

/** The one store of the app; every reader and writer of the token goes through it. */
export const tokenStore: TokenStore = createTokenStore(platformBackend);
