/*
 * Checks `UnsentStore` against an in-memory entry, from what earlier versions stored to the order,
 * replacement and forgetting of keyed complaints. Records without a key go through the store's
 * conversion of old reasons and get a key; keyed ones must pass its stricter checks. Several tests
 * build a second store over the same entry, so what it reads can only have come from the stored
 * JSON, not from the first store's memory.
 */
import type { LongEntry } from '@/core/long-entry';
import { Request } from '@/features/request/data/model/request';

import { type UnsentComplaint, UnsentStore } from './unsent-store';

/** The store's entry as the device holds it: one JSON value. */
function heldEntry(value: unknown): LongEntry & { held: () => unknown } {
  let held: unknown = value;
  return {
    held: () => held,
    read: async () => held,
    write: async (next) => {
      // The round trip through JSON leaves only what a device could hold: a class instance or a
      // shared reference would not survive it, so the store has to write plain values.
      held = JSON.parse(JSON.stringify(next));
    },
    delete: async () => {
      // Null is also what `read` gives for an entry never written, and the store takes it as an
      // empty list.
      held = null;
    },
  };
}

const OWNER = '9876543210';
const request = new Request({ customer_comments: 'Bins not emptied' }).toJson();
/**
 * Has no `key`, `sentWithKey`, `photo` or `raisedAt`: the missing key is what sends a record down
 * the path for earlier versions.
 */
const kept = (reason: string, extra: Record<string, unknown> = {}) => [
  { owner: OWNER, request, reason, mayHaveArrived: false, signedOut: false, ...extra },
];
let keys = 0;
/**
 * Each call gives a new key, so a store that made one again instead of reading it back would show
 * a different key.
 */
const makeKey = () => `made-${(keys += 1)}`;

describe('what earlier versions kept, one complaint each, without a key', () => {
  test.each([
    ['you were signed out.', 'signedOut', null],
    ['there is no connection to the service.', 'noConnection', null],
    ['the service did not answer in time.', 'timedOut', null],
    ['the connection broke off.', 'brokeOff', null],
    ['the service refused it.', 'failed', null],
    ['the service refused it (customer_comments is too long).', 'failed', 'customer_comments is too long'],
    ['something went wrong.', 'unknown', null],
    ['words no version wrote', 'unknown', null],
  ])('the English words %j read as %s', async (stored, reason, refusal) => {
    const store = new UnsentStore(makeKey, heldEntry(kept(stored)));
    // They never said whether the key went: a resend of one that may have arrived waits for the customer.
    expect(await store.of(OWNER)).toMatchObject([{ reason, refusal, sentWithKey: false }]);
  });

  test.each([
    ['refused', 'failed', 'Database is down'],
    ['failed', 'unknown', null],
    ['noConnection', 'noConnection', null],
  ])('the code %s of the coarser set reads as %s', async (stored, reason, refusal) => {
    // Codes are looked up before the English words, and a refusal stored beside a code is carried
    // over: `refused` becomes `failed` and still says 'Database is down'.
    const store = new UnsentStore(makeKey, heldEntry(kept(stored, { refusal })));
    expect(await store.of(OWNER)).toMatchObject([{ reason, refusal }]);
  });

  test('gets a key at its first read, written down at once, so every later read and send has the same', async () => {
    const entry = heldEntry(kept('there is no connection to the service.'));
    const [first] = await new UnsentStore(makeKey, entry).of(OWNER);
    const [again] = await new UnsentStore(makeKey, entry).of(OWNER);
    expect(again?.key).toBe(first?.key);
    // Forgetting by the first key works only if that key was written down; the list is then empty,
    // and the store deletes the entry rather than writing `[]`.
    await new UnsentStore(makeKey, entry).forget(OWNER, first!.key);
    expect(entry.held()).toBeNull();
  });
});

/**
 * With a key, `refused` is a current reason and stays as it is; only in a keyless record does it
 * turn into `failed`.
 */
const complaint = (key: string, owner: string | null = OWNER): UnsentComplaint => ({
  key,
  owner,
  request: Request.fromJson({ ...request, customer_comments: `complaint ${key}` }),
  reason: 'refused',
  refusal: 'customer_comments is too long',
  mayHaveArrived: false,
  sentWithKey: true,
  signedOut: false,
  photo: null,
  raisedAt: null,
});

test('keeps many per customer in order, replaces by key, and forgets one or all of one customer only', async () => {
  const entry = heldEntry(null);
  const store = new UnsentStore(makeKey, entry);
  await store.keep(complaint('a'));
  await store.keep(complaint('b'));
  await store.keep(complaint('n', '9000000000'));
  // The same key again: the new state takes the old one's place, so `a` stays ahead of `b` instead
  // of moving to the end.
  await store.keep({ ...complaint('a'), reason: 'noConnection', refusal: null });
  // A changed copy takes the place of the one it replaces.
  await store.keep(complaint('c'), 'b');
  const read = new UnsentStore(makeKey, entry);
  expect((await read.of(OWNER)).map(({ key, reason }) => [key, reason])).toEqual([
    ['a', 'noConnection'],
    ['c', 'refused'],
  ]);
  expect(await read.of(OWNER)).toContainEqual(complaint('c'));

  await store.forget(OWNER, 'a');
  expect((await read.of(OWNER)).map(({ key }) => key)).toEqual(['c']);
  await store.forget(OWNER);
  expect(await read.of(OWNER)).toEqual([]);
  expect((await read.of('9000000000')).map(({ key }) => key)).toEqual(['n']);
});

test('its kept photo and when it was raised come back as kept; what an earlier version kept has neither', async () => {
  const entry = heldEntry(kept('there is no connection to the service.'));
  const store = new UnsentStore(makeKey, entry);
  const withPhoto = { ...complaint('p'), photo: { id: 'photo-1', type: 'image/jpeg' }, raisedAt: 1_709_634_600_000 };
  await store.keep(withPhoto);
  expect(await new UnsentStore(makeKey, entry).of(OWNER)).toEqual([
    expect.objectContaining({ photo: null, raisedAt: null }),
    withPhoto,
  ]);
});

test('one whose session never knew the number is kept apart, under no one', async () => {
  const entry = heldEntry(null);
  await new UnsentStore(makeKey, entry).keep(complaint('x', null));
  await new UnsentStore(makeKey, entry).keep(complaint('y'));
  const read = new UnsentStore(makeKey, entry);
  expect((await read.of(null)).map(({ key }) => key)).toEqual(['x']);
  expect((await read.of(OWNER)).map(({ key }) => key)).toEqual(['y']);
});

test('a changed copy kept while both it and the one it replaces are held takes one place, not two', async () => {
  const entry = heldEntry(null);
  const store = new UnsentStore(makeKey, entry);
  await store.keep(complaint('old'));
  await store.keep(complaint('new'));
  // The walk meets `old` first and puts the changed copy there; `new` matches too, but the copy is
  // already placed, so it is dropped.
  await store.keep({ ...complaint('new'), reason: 'noConnection', refusal: null }, 'old');
  expect((await store.of(OWNER)).map(({ key, reason }) => [key, reason])).toEqual([['new', 'noConnection']]);
});

// A kept list the app cannot trust is handed to nobody: its words would be missing or its owner unknown.
test.each<[string, Record<string, unknown>]>([
  ['an empty key', { key: '' }],
  ['a key that is not text', { key: 7 }],
  ['a reason no version knows', { reason: 'lostInSpace' }],
  ['a refusal that is not text', { refusal: { message: 'too long' } }],
  ['a photo without its name', { photo: { type: 'image/jpeg' } }],
  ['a photo type that is not text', { photo: { id: 'p1', type: 4 } }],
  ['a time raised that is not a number', { raisedAt: '2024-03-05' }],
])('a kept complaint with %s reads as none', async (_name, wrong) => {
  // The key matters here: without one, an unknown reason would read as `unknown` instead of
  // failing.
  const sound = { ...kept('noConnection')[0], key: 'k1', refusal: null };
  // The sound record must read first, so that the empty result below can only come from the one
  // field changed.
  expect(await new UnsentStore(makeKey, heldEntry([sound])).of(OWNER)).toHaveLength(1);
  expect(await new UnsentStore(makeKey, heldEntry([{ ...sound, ...wrong }])).of(OWNER)).toEqual([]);
});
