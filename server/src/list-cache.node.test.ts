/*
 * Drives the cache with small buffers of known size to pin down its budget, its eviction order and
 * its version check. The tests go through one helper that peeks first and offers a body only on a
 * miss, so its boolean tells whether the entry was there, and a miss can itself change what is
 * cached.
 */
import { ListCache } from './list-cache';

/** Reads `key` through the cache as the store does; answers whether the body had to be built. */
function read(cache: ListCache<string>, key: string, size = 4): boolean {
  if (cache.peek(key) !== null) return false;
  cache.keepIfCurrent(key, Buffer.alloc(size, key), cache.version);
  return true;
}

test('a list read again unchanged is not built again', () => {
  const cache = new ListCache<string>(100);
  expect(read(cache, 'a')).toBe(true);
  expect(read(cache, 'a')).toBe(false);
});

test('over its budget the cache lets go of the least recently read lists first', () => {
  // Room for three bodies of 4 bytes. Reading a again moves it behind b and c, so when d brings
  // the total to 16, dropping b alone is enough.
  const cache = new ListCache<string>(12);
  for (const key of ['a', 'b', 'c']) read(cache, key);
  read(cache, 'a');
  read(cache, 'd');
  expect(['a', 'c', 'd'].map((key) => read(cache, key))).toEqual([false, false, false]);
  // Asked last, because this miss stores b again and pushes out another list.
  expect(read(cache, 'b')).toBe(true);
});

test('a list exactly the budget is kept; one larger is answered but not kept, and evicts nothing', () => {
  const cache = new ListCache<string>(8);
  read(cache, 'whole', 8);
  expect(read(cache, 'whole', 8)).toBe(false);
  read(cache, 'small');
  read(cache, 'huge', 9);
  expect(read(cache, 'huge', 9)).toBe(true);
  expect(read(cache, 'small')).toBe(false);
});

test('a forgotten list is built again, and gives back its room', () => {
  const cache = new ListCache<string>(8);
  read(cache, 'a');
  read(cache, 'b');
  cache.forget(['a', 'never-cached']);
  read(cache, 'c');
  // The hits are read before a, whose miss would evict b. Had a's 4 bytes not been given back,
  // storing c would have counted 12 against 8 and evicted b.
  expect([read(cache, 'b'), read(cache, 'c'), read(cache, 'a')]).toEqual([false, false, true]);
});

test('a list built across a change is answered but not kept', () => {
  const cache = new ListCache<string>(100);
  const version = cache.version;
  cache.forget(['another']);
  // The version was taken before the forget, which counts as a change even though its key was
  // never stored.
  cache.keepIfCurrent('a', Buffer.alloc(4), version);
  expect(read(cache, 'a')).toBe(true);
  expect(read(cache, 'a')).toBe(false);
});
