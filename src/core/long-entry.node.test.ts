/*
 * Runs longEntry over a secure store whose backend is a Map, so a test can look at the raw entries
 * as well as at what read returns. Values go in through write, and the entry count shows whether
 * the pieces of an earlier generation were dropped. Broken states are made by hand: a limit on
 * writes stops one halfway, and a bad head is put straight into the map.
 */
import { asciiJson, longEntry } from './long-entry';
import { createSecureStore, type StoreBackend } from './secure-store';

/** A keystore in memory; `failWritesAfter` makes every write past that many fail, as a process killed mid-write. */
function keystore() {
  const entries = new Map<string, string>();
  // Infinity less one is still Infinity, so writes are unlimited until a test sets a count.
  let writesLeft = Infinity;
  const backend: StoreBackend = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      if (writesLeft <= 0) throw new Error('killed');
      writesLeft -= 1;
      entries.set(key, value);
    },
    deleteItem: async (key) => {
      entries.delete(key);
    },
  };
  return {
    entries,
    entry: longEntry(createSecureStore(backend), 'unsent'),
    failWritesAfter: (count: number) => {
      writesLeft = count;
    },
  };
}

/**
 * repeat drops the fraction: 'second ' has 7 characters, 4000 / 7 gives 571 repeats, 3,997
 * characters.
 */
const longValue = (text: string) => [{ comment: text.repeat(4000 / text.length), at: null }];

describe('a long entry', () => {
  test('keeps a long text whole in pieces that each stay under 2,048 bytes, and leaves nothing behind', async () => {
    const store = keystore();
    const value = longValue('ಕಸ 🗑️ "\n');
    await store.entry.write(value);
    expect(store.entries.size).toBeGreaterThan(2);
    for (const piece of store.entries.values()) expect(Buffer.byteLength(piece, 'utf8')).toBeLessThanOrEqual(2048);
    await expect(store.entry.read()).resolves.toEqual(value);

    await store.entry.write(['short']);
    await expect(store.entry.read()).resolves.toEqual(['short']);
    // The head and the single piece of the short value; the long value's pieces are gone.
    expect(store.entries.size).toBe(2);
    await store.entry.delete();
    expect(store.entries.size).toBe(0);
    await expect(store.entry.read()).resolves.toBeNull();
  });

  test('a write cut short leaves the earlier value readable', async () => {
    const store = keystore();
    await store.entry.write(['first']);
    // The long text needs three pieces of up to 1,800 characters, so its third write fails and the
    // head still names generation 1.
    store.failWritesAfter(2);
    await expect(store.entry.write(longValue('second '))).rejects.toThrow('killed');
    await expect(store.entry.read()).resolves.toEqual(['first']);
  });

  test.each([
    ['not JSON', '{"generation":'],
    ['JSON, but no head', '[{"comment":"kept by hand"}]'],
  ])('a head that is %s fails its read, and the next write or delete still goes through', async (_case, text) => {
    const store = keystore();
    store.entries.set('unsent', text);
    await expect(store.entry.read()).rejects.toThrow();
    await store.entry.write(['next']);
    await expect(store.entry.read()).resolves.toEqual(['next']);

    store.entries.set('unsent', text);
    await store.entry.delete();
    await expect(store.entry.read()).resolves.toBeNull();
  });

  test('its text is printable ASCII and reads back as the same value', () => {
    const value = { text: 'ಕಸ 🗑️ \u0000\u2028"\\' };
    const text = asciiJson(value);
    expect(text).toMatch(/^[\x20-\x7e]*$/);
    expect(JSON.parse(text)).toEqual(value);
  });
});
