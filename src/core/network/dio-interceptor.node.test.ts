/*
 * Runs DioInterceptor inside a real DioClient against a local server and checks what reaches the
 * server, the token store and the logs. Each test sets the server's answer, often stores a token
 * first, makes a call, then reads the results. Most of the cases are about the token: a 401
 * removes it, other failures keep it, and a store that cannot be read or cleared must not hide the
 * outcome from the caller where the call can go on.
 */
import { create } from 'axios';

import { tokenStore } from '@/core/secure-store';

import { DioClient } from './dio-client';
import { exchangePerTest, json } from './testing/local-server';
import type { TransportError } from './transport-error';

const exchange = exchangePerTest();

const client = (receiveTimeoutMs?: number) =>
  new DioClient(create(), { baseUrl: exchange.server.baseUrl, receiveTimeoutMs });

/**
 * Gives the error of a failed call, or null when the call succeeds, so the later checks on its
 * kind or reply fail for an unexpected success.
 */
const rejection = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (e: TransportError) => e,
  );

test('the developer log shows each request path without its query, and each reply status', async () => {
  exchange.server.answer(json(201, { data: { data: [] } }));
  await client().get('/api/v1/customer', { status: 'OPEN' });
  await client().post('/api/v1/customer', {});
  // The whole list is compared, so an extra line would fail as well. The GET was sent with
  // status=OPEN, which must not show in its path.
  expect(exchange.logs.developer).toEqual([
    'Request[GET] => PATH: /api/v1/customer',
    'Response Status Code: [201]',
    'Request[POST] => PATH: /api/v1/customer',
    'Response Status Code: [201]',
  ]);
});

test('a 401 deletes the stored token, and the caller still receives the error', async () => {
  await tokenStore.write('stale');
  exchange.server.answer(json(401, { message: 'expired' }));
  const error = await rejection(client().get('/api/v1/customer', { status: 'OPEN' }));
  expect(error).toMatchObject({ kind: 'badResponse', reply: { statusCode: 401 } });
  // The store applies operations in order: this read comes after the deletion.
  expect(await tokenStore.read()).toBeNull();
  // The path comes from the failed request and, like the request line, leaves out the query.
  expect(exchange.logs.developer).toContain('Error[401] => PATH: /api/v1/customer');

  exchange.server.answer(json(200, {}));
  await client().get('/next');
  // Entry 0 is the refused call; entry 1 was sent after the deletion, so it must carry no token.
  expect(exchange.server.arrived[1]!.headers.authorization).toBeUndefined();
});

// Only 401 means the token itself was refused; these statuses say nothing against it, so deleting
// it would sign the user out for no reason.
test.each([403, 500, 420])('a %i keeps the token', async (status) => {
  await tokenStore.write('keep-me');
  exchange.server.answer(json(status, {}));
  await rejection(client().get('/x'));
  expect(await tokenStore.read()).toBe('keep-me');
  expect(exchange.logs.developer).toContain(`Error[${status}] => PATH: /x`);
});

test('a time-out logs "null" for the status and keeps the token', async () => {
  await tokenStore.write('keep-me');
  // The handler never writes or ends the response, so the 150 ms receive limit is what finishes
  // the call.
  exchange.server.answer(() => undefined);
  const error = await rejection(client(150).get('/slow', { page: 2 }));
  expect(error?.kind).toBe('receiveTimeout');
  expect(exchange.logs.developer).toEqual(['Request[GET] => PATH: /slow', 'Error[null] => PATH: /slow']);
  expect(await tokenStore.read()).toBe('keep-me');
});

// Their token replaces the unreadable entry; every other call needs the token and is not sent (dio-client.node.test.ts).
test.each(['/api/v1/customer/login', '/api/v1/customer/sign_up'])(
  'an unreadable stored token does not stop %s, which goes without it',
  async (path) => {
    // Just the first read fails; later reads reach the real store again.
    const read = jest.spyOn(tokenStore, 'read').mockRejectedValueOnce(new Error('keystore locked'));
    try {
      exchange.server.answer(json(200, { token: 'new' }));
      await expect(client().post(path, { customer_contact: '9876543210' })).resolves.toMatchObject({ statusCode: 200 });
      // The server must have seen exactly one request, at this path and without an authorization
      // header.
      expect(exchange.server.arrived.map((r) => [r.url, r.headers.authorization])).toEqual([[path, undefined]]);
    } finally {
      // The store object is shared by the tests in this file, so the spy has to go even when a
      // check fails.
      read.mockRestore();
    }
  },
);

test('a failed token deletion ends at the uncaught handler, not at the caller', async () => {
  const remove = jest.spyOn(tokenStore, 'delete').mockRejectedValueOnce(new Error('keystore gone'));
  try {
    exchange.server.answer(json(401, {}));
    const error = await rejection(client().get('/x'));
    expect(error?.kind).toBe('badResponse');
    // Nothing in the call waits for the deletion, so the caller can have its error first. One turn
    // of the event loop lets the failed deletion reach the uncaught log before it is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(exchange.logs.uncaught).toEqual([new Error('keystore gone')]);
  } finally {
    remove.mockRestore();
  }
});
