import { tokenStore } from './secure-store';
import { platformBackend } from './secure-store-backend';

// Under the node project the web store is resolved: IndexedDB (fake) and WebCrypto (Node's).

function rawEntries(): Promise<{ values: unknown[]; keys: unknown[] }> {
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

describe('web secure store', () => {
  afterEach(() => tokenStore.delete());

  test('keeps the value sealed: the database holds neither the token nor an exportable key', async () => {
    await tokenStore.write('secret-token-123');
    await expect(tokenStore.read()).resolves.toBe('secret-token-123');
    const { values, keys } = await rawEntries();
    expect(JSON.stringify(values)).not.toContain('secret-token-123');
    const stored = values[0] as { data: ArrayBuffer };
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
    const sealed = await new Promise<unknown>((resolve) => {
      const open = indexedDB.open('dumora-secure-store');
      open.onsuccess = () => {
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
    await expect(platformBackend.getItem('other')).rejects.toThrow();
    await platformBackend.deleteItem('other');
  });
});
