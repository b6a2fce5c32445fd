// The client as the web build makes it, on fetch, against a real server.
import { create } from 'axios';

import { DioClient } from './dio-client';
import { exchangePerTest, json } from './testing/local-server';
import { isTransportError } from './transport-error';

// babel-jest lifts these calls above the imports, so './dio-client' already gets the web variants
// of both modules when it is loaded.
jest.mock('./no-cache', () => jest.requireActual('./no-cache.web'));
jest.mock('./transfer-probe', () => jest.requireActual('./transfer-probe.web'));

const exchange = exchangePerTest();

// A connect limit far longer than the receive limit: a time-out of the wrong kind shows at once.
const client = () =>
  new DioClient(create(), { baseUrl: exchange.server.baseUrl, connectTimeoutMs: 10_000, receiveTimeoutMs: 200 });

/**
 * Turns an expected rejection into a value the test can inspect. The throw in the first handler is
 * not caught by the second, since both belong to the same then(), so a call that succeeds by
 * mistake fails the test.
 */
const failure = (call: Promise<unknown>) =>
  call.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => {
      // Any other error is passed on as it is, so a programming mistake shows its own message and
      // stack.
      if (!isTransportError(error)) throw error;
      return error;
    },
  );

test('a reply keeps its status and headers, and an error status is a bad response', async () => {
  exchange.server.answer((_request, response) => {
    response.writeHead(201, { 'content-type': 'application/json', 'x-request-id': 'r-1' });
    response.end('{"data":{"n":1}}');
  });
  // objectContaining leaves room for headers the server adds by itself, such as a date, while
  // status and body must match exactly.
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
  // Arrival order tells the two apart: the bare fetch was awaited first, so it is entry 0 and the
  // client's request entry 1.
  const [plain, sent] = exchange.server.arrived;
  expect(sent!.headers['cache-control']).toBe('no-cache');
  // Comparing with the bare fetch, not with a fixed text, keeps the check valid whatever agent the
  // runtime names.
  expect(sent!.headers['user-agent']).toBe(plain!.headers['user-agent']);
});

test('a body that pauses past the receive limit is a receive timeout', async () => {
  // The response is never ended: status, headers and the first part arrive, then nothing, so the
  // 200 ms limit runs out inside the body and not while waiting for the headers.
  exchange.server.answer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/plain' });
    response.write('part one');
  });
  expect((await failure(client().get('/stall'))).kind).toBe('receiveTimeout');
});
