import { create } from 'axios';

import { captureLogs } from '../logging';
import { tokenStore } from '../secure-store';
import { DioClient } from './dio-client';
import { json, startLocalServer, type LocalServer } from './testing/local-server';
import type { TransportError } from './transport-error';

let server: LocalServer;
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  server = await startLocalServer();
  logs = captureLogs();
  await tokenStore.delete();
});

afterEach(async () => {
  logs.restore();
  await server.close();
});

const client = (receiveTimeoutMs?: number) => new DioClient(create(), { baseUrl: server.baseUrl, receiveTimeoutMs });

const rejection = (call: Promise<unknown>) => call.then(() => null, (e: TransportError) => e);

test('the developer log shows each request path without its query, and each reply status', async () => {
  server.answer(json(201, { data: { data: [] } }));
  await client().get('/api/v1/customer', { status: 'OPEN' });
  await client().post('/api/v1/customer', {});
  expect(logs.developer).toEqual([
    'Request[GET] => PATH: /api/v1/customer',
    'Response Status Code: [201]',
    'Request[POST] => PATH: /api/v1/customer',
    'Response Status Code: [201]',
  ]);
});

test('a 401 deletes the stored token, and the caller still receives the error', async () => {
  await tokenStore.write('stale');
  server.answer(json(401, { message: 'expired' }));
  const error = await rejection(client().get('/api/v1/customer', { status: 'OPEN' }));
  expect(error).toMatchObject({ kind: 'badResponse', reply: { statusCode: 401 } });
  // The store applies operations in order: this read comes after the deletion.
  expect(await tokenStore.read()).toBeNull();
  expect(logs.developer).toContain('Error[401] => PATH: /api/v1/customer');

  server.answer(json(200, {}));
  await client().get('/next');
  expect(server.arrived[1]!.headers.authorization).toBeUndefined();
});

test.each([403, 500, 420])('a %i keeps the token', async (status) => {
  await tokenStore.write('keep-me');
  server.answer(json(status, {}));
  await rejection(client().get('/x'));
  expect(await tokenStore.read()).toBe('keep-me');
  expect(logs.developer).toContain(`Error[${status}] => PATH: /x`);
});

test('a time-out logs "null" for the status and keeps the token', async () => {
  await tokenStore.write('keep-me');
  server.answer(() => undefined);
  const error = await rejection(client(150).get('/slow', { page: 2 }));
  expect(error?.kind).toBe('receiveTimeout');
  expect(logs.developer).toEqual(['Request[GET] => PATH: /slow', 'Error[null] => PATH: /slow']);
  expect(await tokenStore.read()).toBe('keep-me');
});

test('a failed token deletion ends at the uncaught handler, not at the caller', async () => {
  const remove = jest.spyOn(tokenStore, 'delete').mockRejectedValueOnce(new Error('keystore gone'));
  try {
    server.answer(json(401, {}));
    const error = await rejection(client().get('/x'));
    expect(error?.kind).toBe('badResponse');
    await new Promise((resolve) => setImmediate(resolve));
    expect(logs.uncaught).toEqual([new Error('keystore gone')]);
  } finally {
    remove.mockRestore();
  }
});
