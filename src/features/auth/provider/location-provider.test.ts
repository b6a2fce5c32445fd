/*
 * Drives the location list, its loading flag and its failure through a bare jotai store, with the
 * API call replaced by a spy. Watching the list is what starts a fetch, so a test prepares the
 * spy's reply first, then watches, lets the promises settle and reads the atoms. The flag has a
 * life of its own: it drops only on success and only while watched, which is why the tests can
 * stop watching it separately from the list.
 */
import { createStore } from 'jotai';

import { captureLogs } from '@/core/logging';
import { TransportError } from '@/core/network/transport-error';
import { LocationApi } from '@/features/auth/data/api/location-api';
import { Location } from '@/features/auth/data/model/location';

import {
  fetchLocationsAgainProvider,
  isLoadingLocationProvider,
  locationFailureProvider,
  locationProvider,
} from './location-provider';

type Store = ReturnType<typeof createStore>;

/**
 * A zero timeout fires after the pending promise callbacks, so a fetch whose mocked reply has
 * already settled has run through to its end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred<T>() {
  // The promise executor runs at once, so `resolve` is assigned before it is returned. A test can
  // thus hold a fetch open and look at the state in between.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Watches the list and the flag, as the selector does. */
function watch(store: Store) {
  // Subscribing mounts the atoms, which a plain `get` does not do. The callbacks are empty because
  // the tests read the values themselves.
  const unwatchList = store.sub(locationProvider, () => undefined);
  const unwatchFlag = store.sub(isLoadingLocationProvider, () => undefined);
  return {
    unwatchFlag,
    unwatch: () => {
      unwatchFlag();
      unwatchList();
    },
  };
}

const connectionError = () =>
  new TransportError({
    kind: 'connectionError',
    request: { method: 'GET', path: '/api/v1/customer/location', url: 'http://127.0.0.1/api/v1/customer/location' },
  });

let logs: ReturnType<typeof captureLogs>;
let fetchLocations: jest.SpyInstance;

beforeEach(() => {
  logs = captureLogs();
  // The spy sits on the prototype because the provider creates its own LocationApi, which a test
  // never holds.
  fetchLocations = jest.spyOn(LocationApi.prototype, 'fetchLocations');
});

afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

test('nothing is fetched before the list is first watched', () => {
  // Jotai keeps atom values per store, so a new store in each test starts with an empty list, a
  // true flag and no failure.
  const store = createStore();
  store.get(locationProvider);
  expect(fetchLocations).not.toHaveBeenCalled();
});

test('three locations land in the same state object in the service order, then the flag drops', async () => {
  fetchLocations.mockResolvedValue([
    { name: 'North', fteid: 'L1' },
    { name: 'South', fteid: null },
    { name: 'East', fteid: 'L3', extra: true },
  ]);
  const store = createStore();
  const before = store.get(locationProvider);
  watch(store);
  // Read before anything is awaited, so this is the flag while the fetch is still under way.
  expect(store.get(isLoadingLocationProvider)).toBe(true);
  await settle();

  const state = store.get(locationProvider);
  expect(state.locations).toEqual([
    new Location('North', 'L1'),
    new Location('South', null),
    new Location('East', 'L3'),
  ]);
  expect(store.get(isLoadingLocationProvider)).toBe(false);
  // Empty before the fetch, and the list watchers get no new object afterwards.
  expect(before.locations).toEqual([]);
  expect(store.get(locationProvider)).toBe(state);
});

test('an empty list from the service drops the flag with the list still empty', async () => {
  fetchLocations.mockResolvedValue([]);
  const store = createStore();
  watch(store);
  await settle();
  expect(store.get(locationProvider).locations).toEqual([]);
  expect(store.get(isLoadingLocationProvider)).toBe(false);
});

// The last column is the whole debug log, one line for each case. A transport error is logged by
// the repository with its mapped message; the others get the "Could not load" line. One bad
// element fails the entire list: with a valid North and a South whose identifier is 7, North is
// not kept either.
test.each([
  ['no connection', () => Promise.reject(connectionError()), ['error Something went wrong']],
  [
    'a numeric identifier',
    () =>
      Promise.resolve([
        { name: 'North', fteid: 'L1' },
        { name: 'South', fteid: 7 },
      ]),
    [expect.stringMatching(/^Could not load the service locations: /)],
  ],
  [
    'no list under "data"',
    () => Promise.resolve(null),
    [expect.stringMatching(/^Could not load the service locations: /)],
  ],
  [
    'an element that is not an object',
    () => Promise.resolve(['North']),
    [expect.stringMatching(/^Could not load the service locations: /)],
  ],
  [
    'a failure that is not a transport error',
    () => Promise.reject(new RangeError('boom')),
    [expect.stringMatching(/^Could not load the service locations: /)],
  ],
])('%s: list empty, flag true, the failure kept for the selector and in the debug log', async (_case, reply, lines) => {
  fetchLocations.mockImplementation(reply);
  const store = createStore();
  watch(store);
  await settle();

  expect(store.get(locationProvider).locations).toEqual([]);
  // The flag stays true after a failure, so the flag alone cannot tell a failed fetch from a
  // running one; the failure atom does.
  expect(store.get(isLoadingLocationProvider)).toBe(true);
  expect(store.get(locationFailureProvider)).toEqual({ step: 'call', error: expect.anything() });
  expect(logs.debug).toEqual(lines);
  expect(logs.uncaught).toEqual([]);
});

test('"Try again" after a failure fetches once more: the failure goes while it runs, and the list fills', async () => {
  // The `Once` replies are used up in order: the first fetch rejects, and the second gets the
  // deferred reply set below.
  fetchLocations.mockRejectedValueOnce(connectionError());
  const store = createStore();
  watch(store);
  await settle();
  expect(store.get(locationFailureProvider)).not.toBeNull();

  const reply = deferred<unknown>();
  fetchLocations.mockReturnValueOnce(reply.promise);
  store.set(fetchLocationsAgainProvider);
  // There is no await between the set and this line, so the old failure must be cleared at once
  // and not when the new reply comes.
  expect(store.get(locationFailureProvider)).toBeNull();
  expect(store.get(isLoadingLocationProvider)).toBe(true);

  reply.resolve([{ name: 'North', fteid: 'L1' }]);
  await settle();
  expect(store.get(locationProvider).locations).toEqual([new Location('North', 'L1')]);
  expect(store.get(isLoadingLocationProvider)).toBe(false);
  expect(store.get(locationFailureProvider)).toBeNull();
  expect(fetchLocations).toHaveBeenCalledTimes(2);
});

test('after a failure the list is not fetched again by showing it, only by "Try again"', async () => {
  const error = connectionError();
  // Rejects on every call, so the count of one at the end comes from the provider not asking
  // again. Three rounds of watching and leaving still make a single fetch.
  fetchLocations.mockRejectedValue(error);
  const store = createStore();
  for (let showing = 0; showing < 3; showing += 1) {
    const { unwatch } = watch(store);
    await settle();
    expect(store.get(isLoadingLocationProvider)).toBe(true);
    unwatch();
  }
  expect(fetchLocations).toHaveBeenCalledTimes(1);
  expect(logs.uncaught).toEqual([]);
});

test('a reply that comes while the flag is unwatched fills the list, and the flag starts at true again', async () => {
  const reply = deferred<unknown>();
  fetchLocations.mockReturnValue(reply.promise);
  const store = createStore();
  const first = watch(store);
  // Both watchers leave while the fetch is open. Its reply still fills the list, but the write of
  // false to the flag is dropped because nobody watches the flag.
  first.unwatch();

  reply.resolve([{ name: 'North', fteid: 'L1' }]);
  await settle();
  expect(store.get(isLoadingLocationProvider)).toBe(true);

  // Watching again does not fetch again, so the flag stays true here although the list is already
  // filled.
  watch(store);
  expect(store.get(isLoadingLocationProvider)).toBe(true);
  expect(store.get(locationProvider).locations).toEqual([new Location('North', 'L1')]);
  expect(fetchLocations).toHaveBeenCalledTimes(1);
});

test('the flag goes back to true when its last watcher leaves', async () => {
  fetchLocations.mockResolvedValue([]);
  const store = createStore();
  const { unwatchFlag } = watch(store);
  await settle();
  expect(store.get(isLoadingLocationProvider)).toBe(false);
  // Only the flag loses its watcher; the list is still watched and loaded. Unmounting the flag
  // resets it to true.
  unwatchFlag();
  expect(store.get(isLoadingLocationProvider)).toBe(true);
});
