/*
 * Exercises the browser store against a fake IndexedDB and real WebCrypto, both through its own
 * calls and by reading or changing the raw entries beneath it. The tests share one database and
 * the key the imported backend caches, so most of them clean up the entries they wrote. Separate
 * tabs are imitated by loading the backend module again, and a first visit by swapping in an empty
 * IndexedDB factory.
 */
import { IDBFactory } from 'fake-indexeddb';

import { type StoreBackend, tokenStore } from './secure-store';
import { mayHoldValue, platformBackend } from './secure-store-backend';

// Under the node project the web store is resolved: IndexedDB (fake) and WebCrypto (Node's).

function rawEntries(): Promise<{ values: unknown[]; keys: unknown[] }> {
  // Uses a connection of its own, beside the store's. The store must have been opened before:
  // without a version, opening a missing database would create one that lacks both object stores.
  // Both results are ready once the transaction completes.
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('dumora-secure-store');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(['values', 'keys'], 'readonly');
      const values = tx.objectStore('values').getAll();
      const keys = tx.objectStore('keys').getAll();
      tx.oncomplete = () => {
        resolve({ values: values.result, keys: keys.result });
        db.close();
      };
    };
  });
}

/** The store as a page of its own loads it: its own connection, no key known yet. */
const newTab = (): StoreBackend => {
  // An isolated registry runs the module anew, so its connection, cached key and last opened entry
  // start as null, while the global indexedDB stays shared with the other tabs.
  let backend: StoreBackend | undefined;
  jest.isolateModules(() => {
    backend = (require('./secure-store-backend') as typeof import('./secure-store-backend')).platformBackend;
  });
  return backend!;
};

describe('web secure store', () => {
  afterEach(() => tokenStore.delete());

  test('keeps the value sealed: the database holds neither the token nor an exportable key', async () => {
    await tokenStore.write('secret-token-123');
    await expect(tokenStore.read()).resolves.toBe('secret-token-123');
    const { values, keys } = await rawEntries();
    expect(JSON.stringify(values)).not.toContain('secret-token-123');
    const stored = values[0] as { data: ArrayBuffer };
    // JSON shows an ArrayBuffer as an empty object, so the check above cannot see the sealed
    // bytes. Latin-1 maps each byte to one character, so a token stored in the clear would show up
    // here.
    expect(Buffer.from(stored.data).toString('latin1')).not.toContain('secret-token-123');
    const key = keys[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test('a deleted or never written entry reads as null', async () => {
    await expect(platformBackend.getItem('token')).resolves.toBeNull();
    await tokenStore.write('x');
    await tokenStore.delete();
    await expect(tokenStore.read()).resolves.toBeNull();
  });

  test('a value sealed for one entry does not open as another', async () => {
    await platformBackend.setItem('token', 'abc');
    // Just opened, and so remembered: the copy must still not open under another name.
    await expect(platformBackend.getItem('token')).resolves.toBe('abc');
    const sealed = await new Promise<unknown>((resolve) => {
      const open = indexedDB.open('dumora-secure-store');
      open.onsuccess = () => {
        // Copies the sealed record as it stands, going round setItem, which would seal it anew
        // under the new name. The put is issued inside the get's callback, while the transaction
        // is still active.
        const tx = open.result.transaction('values', 'readwrite');
        const store = tx.objectStore('values');
        const get = store.get('token');
        get.onsuccess = () => {
          store.put(get.result, 'other');
          tx.oncomplete = () => {
            resolve(get.result);
            open.result.close();
          };
        };
      };
    });
    expect(sealed).toBeTruthy();
    // The entry name is authenticated along with the ciphertext: sealed under "token", the record
    // fails its check when opened as "other".
    await expect(platformBackend.getItem('other')).rejects.toThrow();
    // The clean-up after each test deletes only the token entry.
    await platformBackend.deleteItem('other');
  });
});

describe('web secure store, read after read', () => {
  afterEach(() => tokenStore.delete());

  const rawToken = () => rawEntries().then(({ values }) => values[0]);
  const putRawToken = (sealed: unknown) =>
    new Promise<void>((resolve) => {
      const open = indexedDB.open('dumora-secure-store');
      open.onsuccess = () => {
        const tx = open.result.transaction('values', 'readwrite');
        tx.objectStore('values').put(sealed, 'token');
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
      };
    });

  test('sees every change made beneath it: another tab’s write, damaged bytes, a deletion', async () => {
    await tokenStore.write('first');
    await expect(tokenStore.read()).resolves.toBe('first');
    const first = await rawToken();
    // Of the same length, so that only the bytes tell the two seals apart.
    await tokenStore.write('after');
    await expect(tokenStore.read()).resolves.toBe('after');
    // A repeated read finds the same bytes under the same key, so it can be answered from the
    // remembered value.
    await expect(tokenStore.read()).resolves.toBe('after');

    // Another tab wrote the first value back, sealed with the same key.
    await putRawToken(first);
    // The remembered seal is now that of "after", whose bytes differ, so this record has to be
    // decrypted again.
    await expect(tokenStore.read()).resolves.toBe('first');

    const { iv, data } = first as { iv: Uint8Array; data: ArrayBuffer };
    const damaged = new Uint8Array(data.slice(0));
    // Flips one bit in the last byte, which belongs to the 16-byte tag WebCrypto appends: "first"
    // gives 5 + 16 = 21 bytes, and index 20 changes. The remembered seal has the same iv and
    // length, so only a comparison running to the final byte tells them apart.
    damaged[damaged.length - 1] = (damaged[damaged.length - 1] ?? 0) ^ 0x01;
    await putRawToken({ iv, data: damaged.buffer });
    await expect(tokenStore.read()).rejects.toThrow();
    // A string is no ArrayBuffer, so it cannot match the remembered seal, and decrypt rejects it.
    await putRawToken({ iv, data: 'not bytes' });
    await expect(tokenStore.read()).rejects.toThrow();

    await putRawToken(first);
    await expect(tokenStore.read()).resolves.toBe('first');
    await tokenStore.delete();
    await expect(tokenStore.read()).resolves.toBeNull();
  });
});

describe("start-up's guess beside the store", () => {
  // Stands in for the browser's localStorage. The backend looks the global up on each call, so
  // installing it after the import is early enough.
  const items = new Map<string, string>();
  const scope = globalThis as { localStorage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> };
  beforeAll(() => {
    scope.localStorage = {
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => void items.set(key, value),
      removeItem: (key) => void items.delete(key),
    };
  });
  afterAll(() => {
    delete scope.localStorage;
  });
  afterEach(() => tokenStore.delete());

  test('follows every write and delete, and keeps nothing of the token', async () => {
    const seen = [mayHoldValue('token')];
    // Functions rather than promises, so that each write starts only after the guess for the one
    // before has been noted.
    for (const step of [() => tokenStore.write('tok-1'), () => tokenStore.write(''), () => tokenStore.write('tok-2')]) {
      await step();
      seen.push(mayHoldValue('token'));
    }
    // Checked while "tok-2" is still stored; after the delete the map would be empty and the check
    // would prove nothing.
    expect([...items.values()].join()).not.toContain('tok');
    await tokenStore.delete();
    seen.push(mayHoldValue('token'));
    // The third answer is false although the entry exists, because an empty value counts as
    // holding nothing.
    expect(seen).toEqual([false, true, false, true, false]);
  });

  test('without local storage it guesses nothing is stored, and the store works as before', async () => {
    const kept = scope.localStorage;
    delete scope.localStorage;
    try {
      await tokenStore.write('tok-3');
      expect(mayHoldValue('token')).toBe(false);
      await expect(tokenStore.read()).resolves.toBe('tok-3');
    } finally {
      scope.localStorage = kept;
    }
  });
});

describe('two tabs that find no key at once', () => {
  // Empties both object stores but keeps the database, so tabs loaded afterwards find no sealing
  // key.
  const clearDatabase = () =>
    new Promise<void>((resolve) => {
      const open = indexedDB.open('dumora-secure-store');
      open.onsuccess = () => {
        const tx = open.result.transaction(['values', 'keys'], 'readwrite');
        tx.objectStore('values').clear();
        tx.objectStore('keys').clear();
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
      };
    });

  test('agree on one key: each reads what the other wrote', async () => {
    await clearDatabase();
    const [a, b] = [newTab(), newTab()];
    // Both may find no key and generate one. The `add` that comes second fails, and that tab takes
    // the stored key instead; otherwise the crossed reads below could not decrypt.
    await Promise.all([a.setItem('token', 'from-a'), b.setItem('customer', '9876543210')]);
    await expect(b.getItem('token')).resolves.toBe('from-a');
    await expect(a.getItem('customer')).resolves.toBe('9876543210');
    await Promise.all([a.deleteItem('token'), a.deleteItem('customer')]);
  }, 10_000);
});

describe('a first visit', () => {
  const browsersFactory = indexedDB;
  beforeEach(() => {
    // A new factory for each test, so no database exists at its start.
    globalThis.indexedDB = new IDBFactory() as unknown as typeof indexedDB;
  });
  afterEach(() => {
    globalThis.indexedDB = browsersFactory;
  });

  test('a read makes no database, and a later one sees what another tab wrote', async () => {
    const [first, other] = [newTab(), newTab()];
    await expect(first.getItem('token')).resolves.toBeNull();
    await expect(indexedDB.databases()).resolves.toEqual([]);
    await other.setItem('token', 'from-other');
    // The earlier read left no connection behind, so this tab asks again, finds the database and
    // loads the key the other tab stored.
    await expect(first.getItem('token')).resolves.toBe('from-other');
  });

  test.each([
    ['has no such call', undefined],
    ['fails the call', () => Promise.reject(new DOMException('not now', 'UnknownError'))],
  ])('a browser that %s opens the store to read, as before', async (_case, databases) => {
    // An own property hides the factory's method. It goes away with this factory, which is
    // replaced before the next test.
    Object.defineProperty(indexedDB, 'databases', { value: databases });
    const tab = newTab();
    await expect(tab.getItem('token')).resolves.toBeNull();
    await tab.setItem('token', 'kept');
    await expect(tab.getItem('token')).resolves.toBe('kept');
  });
});
