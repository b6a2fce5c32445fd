// The client as the web build makes it, on fetch, against a real server.
import { createServer } from 'node:http';
import { create } from 'axios';

import { tokenStore } from '@/core/secure-store';

import { DioClient } from './dio-client';
import {
  exchangePerTest,
  type Handler,
  json,
  listen,
  type LocalServer,
  startLocalServer,
} from './testing/local-server';
import { isTransportError, type TransportError } from './transport-error';

// Jest lifts these calls above the imports, so dio-client already loads with the web modules. The
// web no-cache is the one that sets axios's adapter to 'fetch'.
jest.mock('./no-cache', () => jest.requireActual('./no-cache.web'));
jest.mock('./transfer-probe', () => jest.requireActual('./transfer-probe.web'));

/**
 * Filled in before each test with a new server on a new port, which is why `client` below is a
 * function and reads the base URL at call time.
 */
const exchange = exchangePerTest();

// A connect limit far longer than the receive limit: a time-out of the wrong kind shows at once.
const client = () =>
  new DioClient(create(), { baseUrl: exchange.server.baseUrl, connectTimeoutMs: 10_000, receiveTimeoutMs: 200 });

/**
 * Turns the expected rejection into a value to assert on. Both handlers go to one `then`, so the
 * throw for an unexpected success is not caught by the second handler and fails the test.
 */
const failure = (call: Promise<unknown>) =>
  call.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => {
      // Anything but a TransportError is thrown on unchanged, so the test reports the original
      // error.
      if (!isTransportError(error)) throw error;
      return error;
    },
  );

test('a reply keeps its status and headers, and an error status is a bad response', async () => {
  exchange.server.answer((_request, response) => {
    response.writeHead(201, { 'content-type': 'application/json', 'x-request-id': 'r-1' });
    response.end('{"data":{"n":1}}');
  });
  // The body comes back whole, its outer `data` key still there. Headers are matched in part
  // because Node adds its own, such as the date.
  await expect(client().get('/x')).resolves.toEqual({
    statusCode: 201,
    data: { data: { n: 1 } },
    headers: expect.objectContaining({ 'content-type': 'application/json', 'x-request-id': 'r-1' }),
  });

  exchange.server.answer(json(404, { message: 'no such complaint' }));
  expect(await failure(client().get('/x'))).toMatchObject({
    kind: 'badResponse',
    reply: { statusCode: 404, data: { message: 'no such complaint' } },
  });
});

test('a request asks the caches on the way for a fresh reply, and names no agent of its own', async () => {
  // What the browser's fetch sends by itself.
  await fetch(`${exchange.server.baseUrl}/plain`);
  await client().get('/x');
  // Requests are kept in order of arrival, and the plain fetch was awaited first.
  const [plain, sent] = exchange.server.arrived;
  // Fetch adds this value itself for cache mode no-store. The phones' header would read 'no-cache,
  // no-store'.
  expect(sent!.headers['cache-control']).toBe('no-cache');
  expect(sent!.headers['user-agent']).toBe(plain!.headers['user-agent']);
});

test('a body that pauses past the receive limit is a receive timeout', async () => {
  // The reply is never ended: the head and one piece arrive, then the 200 ms timer armed by the
  // last sign of data runs out.
  exchange.server.answer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/plain' });
    response.write('part one');
  });
  expect((await failure(client().get('/stall'))).kind).toBe('receiveTimeout');
});

describe('a reply that ended at another origin', () => {
  // A second server on the same host: its port differs, and that alone makes it another origin.
  let elsewhere: LocalServer;
  beforeEach(async () => {
    elsewhere = await startLocalServer();
  });
  afterEach(() => elsewhere.close());

  const redirect =
    (to: () => string): Handler =>
    (_request, response) =>
      response.writeHead(302, { location: to() }).end();

  // The 401 row matters for the token: the interceptor forgets it when an error's reply has status
  // 401, and here the error carries no reply at all.
  test.each([
    ['a list', 200, { data: { data: [{ complaint_id: 'not-yours' }] } }],
    ['a 401', 401, { message: 'who?' }],
  ])('with %s is refused, its data never used and the token kept', async (_name, status, body) => {
    await tokenStore.write('kept');
    exchange.server.answer(redirect(() => `${elsewhere.baseUrl}/api/v1/customer?status=OPEN`));
    elsewhere.answer(json(status, body));
    const error = await failure(client().get('/api/v1/customer', { status: 'OPEN' }));
    // The redirect was followed and the other server did answer, so the refusal rests on where the
    // reply came from.
    expect(elsewhere.arrived).toHaveLength(1);
    expect(error).toMatchObject({
      kind: 'unknown',
      reply: null,
      description: `The reply came from outside the API origin: ${elsewhere.baseUrl}`,
    });
    expect(await tokenStore.read()).toBe('kept');
  });

  test('within the API origin, a redirect is followed', async () => {
    // One handler serves both steps: /old answers 302 to /new, and the second request reports its
    // own path, which shows that it was the one answered.
    exchange.server.answer((request, response) => {
      if (request.url === '/old') redirect(() => '/new')(request, response);
      else json(200, { at: request.url })(request, response);
    });
    await expect(client().get('/old')).resolves.toMatchObject({ statusCode: 200, data: { at: '/new' } });
  });
});

// fetch fails alike whether nothing reached the server or the line broke after the request was written.
describe('a failure before any reply', () => {
  // Configurable, so that a test can define it again halfway and the clean-up can delete it.
  const online = (onLine: boolean) =>
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  /** An address where nothing listens. */
  async function closedPort(): Promise<string> {
    const server = createServer();
    const address = await listen(server);
    // Waits until the server has closed; before that the port could still accept a connection.
    await new Promise((resolve) => server.close(resolve));
    return address;
  }

  // Drops the connection without writing a byte of a reply, though the server has read the whole
  // request.
  const cut: Handler = (_request, response) => response.socket?.destroy();

  // Online, the cut and the refused connection must give the same result, as fetch cannot tell
  // them apart. Only being offline shows that nothing left.
  test.each<[string, boolean, 'cut' | 'refused', Partial<TransportError>]>([
    ['the line cut once the request arrived, online', true, 'cut', { kind: 'unknown', breakdown: 'socket' }],
    ['a refused connection, online', true, 'refused', { kind: 'unknown', breakdown: 'socket' }],
    ['a refused connection, offline', false, 'refused', { kind: 'connectionError', breakdown: null }],
  ])('%s', async (_name, onLine, how, outcome) => {
    online(onLine);
    exchange.server.answer(cut);
    const baseUrl = how === 'cut' ? exchange.server.baseUrl : await closedPort();
    // Both limits are far longer than these failures take, so no time-out decides the outcome.
    const call = new DioClient(create(), { baseUrl, connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 }).post(
      '/api/v1/customer',
      { customer_comments: 'bins' },
    );
    expect(await failure(call)).toMatchObject(outcome);
  });

  test('gone offline while the request was out, it may have left', async () => {
    online(true);
    // The server runs in the test's own process, so its handler can switch the client offline
    // after the request has arrived and before the line is cut. Being offline at the time of the
    // failure is then no proof that nothing left.
    exchange.server.answer((_request, response) => {
      online(false);
      response.socket?.destroy();
    });
    expect(await failure(client().post('/api/v1/customer', { customer_comments: 'bins' }))).toMatchObject({
      kind: 'unknown',
      breakdown: 'socket',
    });
    expect(exchange.server.arrived).toHaveLength(1);
  });
});

test('a reply cut off once begun: the request had arrived', async () => {
  exchange.server.answer((_request, response) => {
    response.writeHead(201, { 'content-type': 'application/json', 'content-length': '100' });
    // Eight of the 100 promised bytes are sent. The socket is destroyed in the write's callback,
    // once that piece has been handed on, so that the client sees the reply begin before it
    // breaks.
    response.write('{"data":', () => response.socket?.destroy());
  });
  expect(await failure(client().post('/api/v1/customer', { customer_comments: 'bins' }))).toMatchObject({
    kind: 'unknown',
    breakdown: 'reply',
  });
});
