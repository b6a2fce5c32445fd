/*
 * Tests the token store's queue and its handling of missing, empty and failing entries over
 * backends held in memory. One backend parks each call until the test releases it, which shows
 * that the order of results comes from the store and not from the platform.
 */
import { drained } from '@/testing/drained';

import { createTokenStore, type StoreBackend } from './secure-store';

/** A backend whose calls finish in whatever order the test releases them. */
function outOfOrderBackend() {
  const values = new Map<string, string>();
  const pending: (() => void)[] = [];
  // The effect runs on release, not when the call is made, so the map changes in the order of
  // release.
  const later = <T>(effect: () => T) =>
    new Promise<T>((resolve, reject) =>
      pending.push(() => {
        try {
          resolve(effect());
        } catch (error) {
          reject(error);
        }
      }),
    );
  const backend: StoreBackend = {
    getItem: (key) => later(() => values.get(key) ?? null),
    setItem: (key, value) => later(() => void values.set(key, value)),
    deleteItem: (key) => later(() => void values.delete(key)),
  };
  // Taking the newest first would let a later read overtake an earlier write if the store handed
  // over several calls at once.
  const releaseNewestFirst = async () => {
    // The store hands over its next operation, if any, once the last one's answer is in.
    for (await drained(); pending.length > 0; await drained()) pending.pop()?.();
  };
  return { backend, pending, releaseNewestFirst };
}

describe('token store', () => {
  test('write, read, delete, read complete in issue order with the right values', async () => {
    const { backend, releaseNewestFirst } = outOfOrderBackend();
    const store = createTokenStore(backend);
    const done: string[] = [];
    const write = store.write('abc').then(() => done.push('write'));
    const firstRead = store.read().then((value) => done.push(`read ${value}`));
    const remove = store.delete().then(() => done.push('delete'));
    const secondRead = store.read().then((value) => done.push(`read ${value}`));
    await releaseNewestFirst();
    await Promise.all([write, firstRead, remove, secondRead]);
    // Without turns, the second read would be released first and "read null" would lead the list.
    expect(done).toEqual(['write', 'read abc', 'delete', 'read null']);
  });

  test('hands the platform one operation at a time', async () => {
    const { backend, pending, releaseNewestFirst } = outOfOrderBackend();
    const store = createTokenStore(backend);
    void store.write('a');
    void store.read();
    void store.delete();
    await drained();
    // Three operations were issued, but the read and the delete wait until the write has been
    // answered.
    expect(pending).toHaveLength(1);
    await releaseNewestFirst();
  });

  test('a failed operation fails alone and the next one still runs', async () => {
    const values = new Map<string, string>([['token', 'kept']]);
    const backend: StoreBackend = {
      getItem: async (key) => values.get(key) ?? null,
      setItem: async () => {
        throw new Error('disk full');
      },
      deleteItem: async (key) => void values.delete(key),
    };
    const store = createTokenStore(backend);
    const write = store.write('new');
    // Issued before the write has failed, so it is already queued behind it.
    const read = store.read();
    await expect(write).rejects.toThrow('disk full');
    await expect(read).resolves.toBe('kept');
  });

  test('a missing entry reads as null, an empty one as the empty text', async () => {
    const values = new Map<string, string>();
    const store = createTokenStore({
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => void values.set(key, value),
      deleteItem: async (key) => void values.delete(key),
    });
    await expect(store.read()).resolves.toBeNull();
    await store.write('');
    // Only null and undefined become null in the store; a truthiness test there would lose the
    // empty text.
    await expect(store.read()).resolves.toBe('');
  });
});
