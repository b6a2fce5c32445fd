/*
 * Runs the repository and the session's requests state against a real HTTP server on this machine,
 * so a reply passes through the app's own client before it reaches a list. A fresh server and log
 * capture surround each test, and a fresh jotai store keeps one test's session out of the next.
 * The state tests mostly park the list requests at the server and release them by status, which
 * lets them look at the flags between two replies. As replies arrive over a socket, those tests
 * poll for a condition instead of counting promise turns.
 */
import type { ServerResponse } from 'node:http';
import { createStore } from 'jotai';

import { SOMETHING_WENT_WRONG } from '@/core/failure-text';
import { captureLogs } from '@/core/logging';
import { type ArrivedRequest, json, type LocalServer, startLocalServer } from '@/core/network/testing/local-server';
import { isTransportError } from '@/core/network/transport-error';
import { logOutProvider, signedInProvider } from '@/core/session';
import { dioClientProvider } from '@/core/shared-provider';
import { Request } from '@/features/request/data/model/request';

import {
  isCloseLoadingRequestsProvider,
  isOpenLoadingRequestsProvider,
  requestProvider,
  requestRepositoryProvider,
  sessionRequestsProvider,
} from './request-provider';

// The service origin is a build setting; here it is the test's own server.
let mockApiOrigin = 'http://127.0.0.1:1';
// Jest lifts this call above the imports, and its factory may only name outer variables that begin
// with `mock`, so `mockApiOrigin` must keep that prefix.
jest.mock('@/core/settings', () => ({
  ...jest.requireActual('@/core/settings'),
  // A getter, so the origin is looked up at each access. A plain property would keep what the
  // variable held when the factory ran, before a server had its address.
  get apiOrigin() {
    return mockApiOrigin;
  },
}));

let server: LocalServer;
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  // The server has to be up first: its address is known only then, and a store made in the test
  // must find it in the settings.
  server = await startLocalServer();
  mockApiOrigin = server.baseUrl;
  logs = captureLogs();
});

afterEach(async () => {
  logs.restore();
  await server.close();
});

/**
 * A record as the service sends it. The status here does not decide which list it lands in; that
 * follows from the request it answers.
 */
const complaint = (id: string, status = 'OPEN') => ({
  complaint_id: id,
  customer_comments: `comment ${id}`,
  status,
  createdAt: '2024-03-05T23:30:00Z',
});

/**
 * The service wraps a list twice, so `listBody([])` is `{ data: { data: [] } }`. The failure cases
 * below break one layer at a time.
 */
const listBody = (items: unknown) => ({ data: { data: items } });

const statusOf = (request: ArrivedRequest) => new URL(request.url, 'http://x').searchParams.get('status');

/** Holds every list request until the test answers it. */
function parkLists() {
  const parked: { status: string | null; response: ServerResponse }[] = [];
  // Only GETs are held. Anything else, such as the POST of a create, is answered at once, so a
  // test using this handler waits for list replies alone.
  server.answer((request, response) => {
    if (request.method === 'GET') parked.push({ status: statusOf(request), response });
    else json(200, { data: { data: { complaint_id: 'created' } } })(request, response);
  });
  const answer = (status: string, body: unknown) => {
    // Takes the oldest waiting request of that status. With two sessions' OPEN requests parked,
    // the first call answers the earlier session and the second call the later one.
    const index = parked.findIndex((entry) => entry.status === status);
    const [entry] = parked.splice(index, 1);
    // Answering a request that has not arrived fails the test here, so wait for `parked` to reach
    // the expected length first.
    if (index < 0 || !entry) throw new Error(`no ${status} request waiting`);
    entry.response.writeHead(200, { 'content-type': 'application/json' });
    entry.response.end(JSON.stringify(body));
  };
  return { parked, answer };
}

/** Waits for the server's side of things to catch up; the test's time limit bounds it. */
async function until(condition: () => boolean) {
  // Pauses 5 ms between looks, which gives the sockets time to deliver; a loop without a real
  // pause would keep the server from running.
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Counts the requests handed to the store's engine. A fetch reaches the engine
 * after promise turns alone (the token is read later, inside the engine's
 * chain), so once the microtask queue has drained, a fetch not counted was
 * never started.
 */
async function watchEngine(store: Store) {
  // The spy still passes calls through to the engine. It records from this moment on, so fetches
  // started earlier are not in the list it returns.
  const sent = jest.spyOn((await store.get(dioClientProvider)).engine, 'request');
  return async () => {
    // `setImmediate` fires only after the pending promise callbacks have run, including those they
    // queue in turn.
    await new Promise((resolve) => setImmediate(resolve));
    return sent.mock.calls.map(([config]) => `${config.method?.toUpperCase()} ${config.url}`);
  };
}

const getCount = () => server.arrived.filter((request) => request.method === 'GET').length;

describe('RequestRepository', () => {
  test('turns each element into a record, in the service order', async () => {
    // The ids are deliberately out of alphabetical order: a repository that sorted them would
    // return a, b and fail.
    server.answer(json(200, listBody([complaint('b', 'CLOSED'), complaint('a', 'CLOSED')])));
    const repository = await createStore().get(requestRepositoryProvider);

    const list = await repository.fetchClosedRequestRequested();
    expect(list.map((request) => request.complaint_id)).toEqual(['b', 'a']);
    expect(list[0]).toBeInstanceOf(Request);
    expect(statusOf(server.arrived[0]!)).toBe('CLOSED');
  });

  test.each([
    ['no inner "data"', { data: {} }, 'TypeError'],
    ['an object as inner "data"', listBody({ complaint_id: 'a' }), 'TypeError'],
    ['an element that is not an object', listBody([complaint('a'), 'b']), 'TypeError'],
    ['one element with a value of the wrong kind', listBody([complaint('a'), { complaint_id: 7 }]), 'TypeError'],
    ['no object under the outer "data"', { data: [] }, 'LookupError'],
  ])('fails on a reply with %s, logging nothing', async (_case, body, errorName) => {
    server.answer(json(200, body));
    const repository = await createStore().get(requestRepositoryProvider);

    // The rejection becomes a plain value. Had the call succeeded, `error` would be an array
    // without a `name`, and the next check would fail.
    const error = await repository.fetchOpenRequestRequested().catch((e: unknown) => e);
    expect((error as Error).name).toBe(errorName);
    expect(logs.debug).toEqual([]);
  });

  test('logs the message of a transport error and rethrows the transport error itself', async () => {
    server.answer(json(403, { message: 'Customer blocked' }));
    const repository = await createStore().get(requestRepositoryProvider);

    // Unlike the malformed replies above, a 403 is logged by the repository as well as thrown,
    // with the text taken from the reply's `message`.
    const error = await repository.create(new Request({ customer_comments: 'x' }), 'key-1').catch((e: unknown) => e);
    expect(isTransportError(error)).toBe(true);
    expect(logs.debug).toEqual(['Customer blocked']);
  });
});

type Store = ReturnType<typeof createStore>;

/** Watches the notifier as a shown list view does; `leave` is the view going away. */
function showList(store: Store) {
  // Subscribing comes before reading: the notifier is made only once something watches it, and a
  // read without a watcher gives null.
  const leave = store.sub(requestProvider, () => undefined);
  const notifier = store.get(requestProvider);
  if (notifier === null) throw new Error('watching makes the notifier');
  return { notifier, leave };
}

/**
 * Tells only that no fetch is on its way. A failed fetch lowers its flag too, so this does not
 * prove that a list arrived.
 */
const bothLoaded = (store: Store) =>
  !store.get(isOpenLoadingRequestsProvider) && !store.get(isCloseLoadingRequestsProvider);

describe('requests state', () => {
  test('nothing is fetched until the state is watched; then each list once, flags true until each reply', async () => {
    const lists = parkLists();
    const store = createStore();
    const sent = await watchEngine(store);
    expect(store.get(requestProvider)).toBeNull();
    // The flag is up although nothing was sent: a list's first status already counts as fetching,
    // so a view shows loading from its first frame.
    expect(store.get(isOpenLoadingRequestsProvider)).toBe(true);
    expect(await sent()).toEqual([]);

    const { notifier } = showList(store);
    // A second watcher, and a watcher that leaves and comes back, share it.
    const unwatch = store.sub(requestProvider, () => undefined);
    // The first watcher from `showList` is still there, so this departure must neither drop the
    // notifier nor start new fetches.
    unwatch();
    store.sub(requestProvider, () => undefined);
    expect(store.get(requestProvider)).toBe(notifier);
    expect(store.get(isCloseLoadingRequestsProvider)).toBe(true);
    await until(() => lists.parked.length === 2);
    lists.answer('OPEN', listBody([]));
    await until(() => !store.get(isOpenLoadingRequestsProvider));
    expect(notifier.state.openRequests).toEqual([]);
    expect(store.get(isCloseLoadingRequestsProvider)).toBe(true);
    lists.answer('CLOSED', listBody([]));
    await until(() => !store.get(isCloseLoadingRequestsProvider));
    // Counts what reached the server over the whole test: one OPEN and one CLOSED, despite three
    // subscriptions.
    expect(getCount()).toBe(2);
  });

  test('a failed refresh after a create keeps the earlier list, with the flag down and the failure told', async () => {
    const lists = parkLists();
    const store = createStore();
    const { notifier } = showList(store);
    await until(() => lists.parked.length === 2);
    lists.answer('OPEN', listBody([complaint('a')]));
    lists.answer('CLOSED', listBody([complaint('c', 'CLOSED')]));
    await until(() => bothLoaded(store));
    await notifier.createRequest(new Request({ customer_comments: 'new', image_url: 'https://img/x.jpg' }), 'key-1');
    await until(() => lists.parked.length === 1);
    expect(lists.parked[0]!.status).toBe('OPEN');
    // The second element has a number for an id, so the whole reply is rejected and the valid
    // record `n` is not shown either.
    lists.answer('OPEN', listBody([complaint('n'), { complaint_id: 7 }]));
    await until(() => !store.get(isOpenLoadingRequestsProvider));
    // `loaded` stays true from the first reply; only `failure` tells that the held list may be out
    // of date.
    expect(store.get(store.get(sessionRequestsProvider).openStatus)).toEqual({
      fetching: null,
      loaded: true,
      failure: { kind: 'failed', said: SOMETHING_WENT_WRONG },
    });
    expect(logs.uncaught).toEqual([]);
    expect(notifier.state.openRequests.map((request) => request.complaint_id)).toEqual(['a']);
    expect(store.get(isCloseLoadingRequestsProvider)).toBe(false);
    expect(notifier.state.closedRequests.map((request) => request.complaint_id)).toEqual(['c']);
  });

  test.each([
    ['log-out', (store: Store) => store.set(logOutProvider, () => undefined)],
    [
      'log-out, then a sign-in',
      (store: Store) => {
        store.set(logOutProvider, () => undefined);
        store.set(signedInProvider, { token: 'second-token', customer: '9000000002' });
      },
    ],
  ])('replies of the earlier session that come after %s never reach the new state', async (_case, end) => {
    const lists = parkLists();
    const store = createStore();
    const home = showList(store);
    const before = home.notifier;
    await until(() => lists.parked.length === 2);
    // The view leaves before the session ends, so the new session's notifier is made by the second
    // `showList` and not by a leftover watcher.
    home.leave();
    end(store);
    expect(store.get(isOpenLoadingRequestsProvider)).toBe(true);
    const after = showList(store).notifier;
    expect(after).not.toBe(before);
    // Four are parked: two of the earlier session, which ending it did not answer, and two of the
    // new one.
    await until(() => lists.parked.length === 4);
    // The earlier session's replies come in first, late, and are handled by its own notifier.
    lists.answer('OPEN', listBody([complaint('old-open')]));
    lists.answer('CLOSED', listBody([complaint('old-closed', 'CLOSED')]));
    // Waiting for the old notifier to take its replies matters: the checks below would pass
    // trivially if those replies were still in transit.
    await until(() => before.state.openRequests.length === 1 && before.state.closedRequests.length === 1);
    expect(store.get(isOpenLoadingRequestsProvider)).toBe(true);
    expect(store.get(isCloseLoadingRequestsProvider)).toBe(true);
    expect(after.state.openRequests).toEqual([]);
    lists.answer('OPEN', listBody([complaint('new-open')]));
    lists.answer('CLOSED', listBody([]));
    await until(() => bothLoaded(store));
    expect(after.state.openRequests.map((request) => request.complaint_id)).toEqual(['new-open']);
    expect(after.state.closedRequests).toEqual([]);
    expect(logs.uncaught).toEqual([]);
  });

  test('a create that completes after log-out refreshes nothing, for either session', async () => {
    const lists = parkLists();
    const store = createStore();
    const home = showList(store);
    await until(() => lists.parked.length === 2);
    lists.answer('OPEN', listBody([]));
    lists.answer('CLOSED', listBody([]));
    await until(() => bothLoaded(store));
    let finishCreate: () => void = () => undefined;
    // Replaces the parking handler. A GET would now hang unanswered, yet still be counted by
    // `getCount`. `finishCreate` does nothing until the POST arrives.
    server.answer((request, response) => {
      if (request.method === 'POST')
        finishCreate = () => json(200, { data: { data: { complaint_id: 'n' } } })(request, response);
    });
    const sent = await watchEngine(store);
    const created = home.notifier.createRequest(new Request({ customer_comments: 'late' }), 'key-1');
    // Two list requests plus the POST make three; only after the third does `finishCreate` hold
    // the real reply.
    await until(() => server.arrived.length === 3);
    store.set(logOutProvider, home.leave);
    finishCreate();
    await created;
    // The spy was set after both lists had loaded, so the POST stands alone; a refresh would add a
    // GET behind it.
    expect(await sent()).toEqual(['POST /api/v1/customer']);
    expect(getCount()).toBe(2);
  });
});
