import type { ServerResponse } from 'node:http';

import { createStore } from 'jotai';

import { captureLogs } from '../../../core/logging';
import { json, startLocalServer, type ArrivedRequest, type LocalServer } from '../../../core/network/testing/local-server';
import { isTransportError } from '../../../core/network/transport-error';
import { Request } from '../data/model/request';
import {
  discardRequestsProvider,
  isCloseLoadingRequestsProvider,
  isOpenLoadingRequestsProvider,
  requestProvider,
  requestRepositoryProvider,
} from './request-provider';

// The service origin is a build setting; here it is the test's own server.
let mockApiOrigin = 'http://127.0.0.1:1';
jest.mock('../../../core/settings', () => ({
  ...jest.requireActual('../../../core/settings'),
  get apiOrigin() {
    return mockApiOrigin;
  },
}));

let server: LocalServer;
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  server = await startLocalServer();
  mockApiOrigin = server.baseUrl;
  logs = captureLogs();
});

afterEach(async () => {
  logs.restore();
  await server.close();
});

const complaint = (id: string, status = 'OPEN') => ({
  complaint_id: id,
  customer_comments: `comment ${id}`,
  status,
  createdAt: '2024-03-05T23:30:00Z',
});

const listBody = (items: unknown) => ({ data: { data: items } });

const statusOf = (request: ArrivedRequest) => new URL(request.url, 'http://x').searchParams.get('status');

/** Holds every list request until the test answers it. */
function parkLists() {
  const parked: { status: string | null; response: ServerResponse }[] = [];
  server.answer((request, response) => {
    if (request.method === 'GET') parked.push({ status: statusOf(request), response });
    else json(200, { data: { data: { complaint_id: 'created' } } })(request, response);
  });
  const answer = (status: string, body: unknown) => {
    const index = parked.findIndex((entry) => entry.status === status);
    const [entry] = parked.splice(index, 1);
    if (index < 0 || !entry) throw new Error(`no ${status} request waiting`);
    entry.response.writeHead(200, { 'content-type': 'application/json' });
    entry.response.end(JSON.stringify(body));
  };
  return { parked, answer };
}

async function until(condition: () => boolean) {
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}

const getCount = () => server.arrived.filter((request) => request.method === 'GET').length;

describe('RequestRepository', () => {
  test('turns each element into a record, in the service order', async () => {
    server.answer(json(200, listBody([complaint('b', 'CLOSED'), complaint('a', 'CLOSED')])));
    const repository = createStore().get(requestRepositoryProvider);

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
    const repository = createStore().get(requestRepositoryProvider);

    const error = await repository.fetchOpenRequestRequested().catch((e: unknown) => e);
    expect((error as Error).name).toBe(errorName);
    expect(logs.debug).toEqual([]);
  });

  test('logs the message of a transport error and rethrows the transport error itself', async () => {
    server.answer(json(403, { message: 'Customer blocked' }));
    const repository = createStore().get(requestRepositoryProvider);

    const error = await repository.create(new Request({ customer_comments: 'x' })).catch((e: unknown) => e);
    expect(isTransportError(error)).toBe(true);
    expect(logs.debug).toEqual(['Customer blocked']);
  });
});

describe('requests state', () => {
  test('the first read fetches both lists once; flags are true until each reply', async () => {
    const lists = parkLists();
    const store = createStore();
    const notifier = store.get(requestProvider);
    expect(store.get(requestProvider)).toBe(notifier);
    expect(store.get(isOpenLoadingRequestsProvider)).toBe(true);
    expect(store.get(isCloseLoadingRequestsProvider)).toBe(true);
    await until(() => lists.parked.length === 2);

    lists.answer('OPEN', listBody([]));
    await until(() => !store.get(isOpenLoadingRequestsProvider));
    expect(notifier.state.openRequests).toEqual([]);
    expect(store.get(isCloseLoadingRequestsProvider)).toBe(true);

    lists.answer('CLOSED', listBody([]));
    await until(() => !store.get(isCloseLoadingRequestsProvider));
    expect(getCount()).toBe(2);
  });

  test('a failed refresh after a create keeps the earlier list with the flag up', async () => {
    const lists = parkLists();
    const store = createStore();
    const notifier = store.get(requestProvider);
    await until(() => lists.parked.length === 2);
    lists.answer('OPEN', listBody([complaint('a')]));
    lists.answer('CLOSED', listBody([complaint('c', 'CLOSED')]));
    await until(() => !store.get(isOpenLoadingRequestsProvider) && !store.get(isCloseLoadingRequestsProvider));

    await notifier.createRequest(new Request({ customer_comments: 'new', image_url: 'https://img/x.jpg' }));
    await until(() => lists.parked.length === 1);
    expect(lists.parked[0]!.status).toBe('OPEN');
    lists.answer('OPEN', listBody([complaint('n'), { complaint_id: 7 }]));
    await until(() => logs.uncaught.length === 1);

    expect(store.get(isOpenLoadingRequestsProvider)).toBe(true);
    expect(notifier.state.openRequests.map((request) => request.complaint_id)).toEqual(['a']);
    expect(store.get(isCloseLoadingRequestsProvider)).toBe(false);
    expect(notifier.state.closedRequests.map((request) => request.complaint_id)).toEqual(['c']);
  });

  test('replies that arrive after log-out and a new sign-in reach neither the old nor the new state', async () => {
    const lists = parkLists();
    const store = createStore();
    const before = store.get(requestProvider);
    await until(() => lists.parked.length === 2);

    store.set(discardRequestsProvider);
    const after = store.get(requestProvider);
    expect(after).not.toBe(before);
    await until(() => lists.parked.length === 4);

    // The earlier sign-in's replies come in first, late.
    lists.answer('OPEN', listBody([complaint('old-open')]));
    lists.answer('CLOSED', listBody([complaint('old-closed', 'CLOSED')]));
    await until(() => server.arrived.length === 4);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.get(isOpenLoadingRequestsProvider)).toBe(true);
    expect(store.get(isCloseLoadingRequestsProvider)).toBe(true);
    expect(after.state.openRequests).toEqual([]);
    expect(before.state.openRequests).toEqual([]);

    lists.answer('OPEN', listBody([complaint('new-open')]));
    lists.answer('CLOSED', listBody([]));
    await until(() => !store.get(isOpenLoadingRequestsProvider) && !store.get(isCloseLoadingRequestsProvider));
    expect(after.state.openRequests.map((request) => request.complaint_id)).toEqual(['new-open']);
    expect(after.state.closedRequests).toEqual([]);
    expect(before.state.closedRequests).toEqual([]);
    expect(logs.uncaught).toEqual([]);
  });
});
