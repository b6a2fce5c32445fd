/*
 * Checks AuthApi through a DioClient that talks to a local server: a test sets the server's
 * answer, makes the call, then looks at the outcome and at the request that arrived. Login and
 * sign-up run through the same cases from one table. The token store is watched as well, because
 * the client takes the authorization header from it and a 401 clears it, while AuthApi itself
 * writes nothing there.
 */
import { create } from 'axios';

import { DioClient } from '@/core/network/dio-client';
import { exchangePerTest, json } from '@/core/network/testing/local-server';
import { tokenStore } from '@/core/secure-store';

import { AuthApi } from './auth-api';

const exchange = exchangePerTest();
let api: AuthApi;

beforeEach(() => {
  // The short receive timeout ends the case whose handler never replies: after 200 ms the call
  // yields a failure instead of hanging the test.
  api = new AuthApi(new DioClient(create(), { baseUrl: exchange.server.baseUrl, receiveTimeoutMs: 200 }));
});

/**
 * The calls are wrapped in functions because `api` is only assigned in beforeEach, after this
 * table has been built.
 */
const calls = [
  ['authenticate', () => api.authenticate('9876543210'), '/api/v1/customer/login', '{"customer_contact":"9876543210"}'],
  [
    'signUp',
    () => api.signUp('12 Lake Road', '9876543210', 'loc-7'),
    '/api/v1/customer/sign_up',
    '{"customer_contact":"9876543210","address":"12 Lake Road","location_fteid":"loc-7"}',
  ],
] as const;

describe.each(calls)('%s', (_name, call, path, body) => {
  test('posts the body in key order and yields the returned token, leaving the store to the session', async () => {
    exchange.server.answer(json(200, { token: 'new-token', other: 1 }));
    await expect(call()).resolves.toEqual({ token: 'new-token', failure: null });
    // The body is compared as raw text, so key order counts: sign-up sends the contact first
    // although signUp takes the address first.
    expect(exchange.server.arrived[0]).toMatchObject({ method: 'POST', url: path, body });
    expect(exchange.server.arrived[0]!.headers['content-type']).toBe('application/json');
    expect(await tokenStore.read()).toBeNull();
  });

  test('sends an old token still stored', async () => {
    await tokenStore.write('old-token');
    exchange.server.answer(json(200, { token: 'new-token' }));
    await call();
    expect(exchange.server.arrived[0]!.headers.authorization).toBe('Bearer old-token');
  });

  // The 500 reply carries a token, so that case also shows that a token in an error reply is not
  // taken.
  test.each([
    ['no token in the reply', json(200, { user: 'x' })],
    ['a number as the token', json(200, { token: 12345 })],
    ['an empty token', json(200, { token: '' })],
    ['a reply that is not an object', json(200, ['token'])],
    ['a text reply', json(200, 'token=abc', 'text/plain')],
    ['a broken JSON reply', json(200, '{"token":', 'application/json')],
    ['a 500', json(500, { token: 'from-an-error' })],
    ['no reply at all', () => undefined],
  ])('yields no token, with the failure, and writes nothing for %s', async (_case, handler) => {
    // With an entry already stored, the last read shows that a failed call neither overwrites nor
    // deletes it.
    await tokenStore.write('untouched');
    exchange.server.answer(handler);
    const outcome = await call();
    expect(outcome.token).toBeNull();
    expect(outcome.failure).toBeInstanceOf(Error);
    expect(await tokenStore.read()).toBe('untouched');
  });

  test('a 401 yields its failure, and the interceptor forgets the stored token', async () => {
    await tokenStore.write('stale');
    exchange.server.answer(json(401, { message: 'Unknown customer' }));
    await expect(call()).resolves.toEqual({
      token: null,
      failure: expect.objectContaining({ kind: 'badResponse', reply: expect.objectContaining({ statusCode: 401 }) }),
    });
    expect(await tokenStore.read()).toBeNull();
  });
});

test('a sign-up without a chosen location sends an empty location id', async () => {
  exchange.server.answer(json(200, { token: 't' }));
  await api.signUp('Addr', '9876543210', '');
  expect(JSON.parse(exchange.server.arrived[0]!.body)).toEqual({
    customer_contact: '9876543210',
    address: 'Addr',
    location_fteid: '',
  });
});
