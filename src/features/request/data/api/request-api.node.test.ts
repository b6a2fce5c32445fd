/*
 * Drives `RequestApi` through a real `DioClient` against a local HTTP server, so that paths,
 * headers and bodies are checked as they arrive. Each test first tells the server what to answer,
 * then calls the api, and then looks at the result and at `exchange.server.arrived`. The list
 * calls must fail on a reply of the wrong shape, while `createRequest` must turn an odd 2xx reply
 * into null and a log line.
 */
import type { ServerResponse } from 'node:http';
import { create } from 'axios';

import { captureLogs } from '@/core/logging';
import { DioClient } from '@/core/network/dio-client';
import { LookupError } from '@/core/network/json-lookup';
import { exchangePerTest, json } from '@/core/network/testing/local-server';
import { isTransportError } from '@/core/network/transport-error';
import { Request } from '@/features/request/data/model/request';

import { RequestApi } from './request-api';

// Whether the build sends the key is a build setting; here each test says.
let mockSendsKey = true;
// Jest lifts this call above the imports, and its factory may use an outer variable only when the
// name starts with "mock". The other settings keep their real values.
jest.mock('@/core/settings', () => ({
  ...jest.requireActual('@/core/settings'),
  // A getter, so the value is read when a request is sent; a plain property would be fixed once,
  // when the module is first loaded, and the rows below could not switch it.
  get sendsIdempotencyKey() {
    return mockSendsKey;
  },
}));

const exchange = exchangePerTest();
let api: RequestApi;

beforeEach(() => {
  api = new RequestApi(new DioClient(create(), { baseUrl: exchange.server.baseUrl }));
});

const complaint = { customer_comments: 'Bin full', status: 'OPEN', complaint_id: 'c1' };

/**
 * The calls are wrapped in functions because this table is built before `beforeEach` has assigned
 * `api`.
 */
const lists = [
  ['fetchOpenRequests', () => api.fetchOpenRequests(), '/api/v1/customer?status=OPEN'],
  ['fetchClosedRequests', () => api.fetchClosedRequests(), '/api/v1/customer?status=CLOSED'],
] as const;

describe.each(lists)('%s', (_name, call, url) => {
  // Only the inner "data" may be missing: `{ data: {} }` gives null, whereas the next table shows
  // that a missing or non-object outer one fails.
  test.each([
    [{ data: { data: [complaint], total: 1 } }, [complaint]],
    [{ data: { data: [] } }, []],
    [{ data: {} }, null],
  ])('the reply %j yields %j', async (body, value) => {
    exchange.server.answer(json(200, body));
    await expect(call()).resolves.toEqual(value);
    expect(exchange.server.arrived[0]).toMatchObject({ method: 'GET', url });
  });

  test.each([
    ['no outer "data"', { items: [] }],
    ['a list under the outer "data"', { data: [complaint] }],
    ['null under the outer "data"', { data: null }],
    ['a body that is a list', [complaint]],
  ])('%s fails with a lookup error, not a transport error', async (_case, body) => {
    exchange.server.answer(json(200, body));
    // Turns the rejection into a value so that two checks can look at it. Should the call resolve,
    // its value is no LookupError and the first check fails.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LookupError);
    expect(isTransportError(error)).toBe(false);
  });
});

describe('createRequest', () => {
  // The bodies are compared as exact text, so field order and explicit nulls count.
  // `admin_comments` and `complaint_id` are set in the first record and must not be sent; a
  // missing comment or photo goes out as an empty string, a missing position as null.
  test.each([
    [
      'a complete record',
      new Request({
        customer_comments: 'Bin full',
        image_url: 'https://img/x.jpg',
        latitude: 28.5,
        longitude: 77,
        admin_comments: 'kept back',
        complaint_id: 'c9',
      }),
      '{"customer_comments":"Bin full","image_url":"https://img/x.jpg","latitude":28.5,"longitude":77}',
    ],
    [
      'a record without comment, photo or position',
      new Request(),
      '{"customer_comments":"","image_url":"","latitude":null,"longitude":null}',
    ],
  ])('sends four fields of %s', async (_case, record, body) => {
    exchange.server.answer(json(201, { data: { data: { complaint_id: 'c10' } } }));
    await expect(api.createRequest(record, 'key-1')).resolves.toEqual({ complaint_id: 'c10' });
    expect(exchange.server.arrived[0]).toMatchObject({ method: 'POST', url: '/api/v1/customer', body });
  });

  test.each([
    ['without the outer "data"', json(201, { ok: true }), '{"ok":true}'],
    ['that is not JSON', json(201, 'stored'), 'stored'],
    [
      'that says JSON but is not',
      (_request: unknown, response: ServerResponse) => {
        // Written by hand because the JSON must be cut short under a JSON content type. This makes
        // the post itself throw, so the row covers the first `catch` of `createRequest`; a reply
        // that parses but lacks the outer "data" reaches the second.
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end('{"data":');
      },
      '{"data":',
    ],
  ])('a 2xx reply %s is the service taking the complaint: null, and the body logged', async (_case, answer, shown) => {
    const logs = captureLogs();
    try {
      exchange.server.answer(answer);
      await expect(api.createRequest(new Request(), 'key-1')).resolves.toBeNull();
      // One entry in the list also means that exactly one line was logged.
      expect(logs.debug).toEqual([expect.stringContaining(shown)]);
    } finally {
      logs.restore();
    }
  });

  test.each([
    ['where the service allows it', true, ['key-7', 'key-7', 'key-8']],
    ['not where the build is not told it may', false, [undefined, undefined, undefined]],
  ])("carries the complaint's own key, the same on every send of it, %s", async (_case, allowed, keys) => {
    mockSendsKey = allowed;
    exchange.server.answer(json(201, { data: { data: { complaint_id: 'c10' } } }));
    const record = new Request({ customer_comments: 'Bin full', image_url: 'https://img/x.jpg' });
    await api.createRequest(record, 'key-7');
    await api.createRequest(record, 'key-7');
    await api.createRequest(record, 'key-8');
    // Two sends under key-7 and one under key-8 show that the api passes on the key it is given
    // and neither makes nor remembers one. Where the build does not allow it, the header is
    // absent, which reads as undefined.
    expect(exchange.server.arrived.map((request) => request.headers['idempotency-key'])).toEqual(keys);
  });

  test('a transport failure reaches the caller', async () => {
    // 400 is outside 2xx, so the error is thrown on with the service's reply still attached, and
    // not turned into null.
    exchange.server.answer(json(400, { message: 'Comment missing' }));
    await expect(api.createRequest(new Request(), 'key-1')).rejects.toMatchObject({
      kind: 'badResponse',
      reply: { statusCode: 400, data: { message: 'Comment missing' } },
    });
  });
});
