import { create } from 'axios';

import { captureLogs } from '../../../../core/logging';
import { DioClient } from '../../../../core/network/dio-client';
import { LookupError } from '../../../../core/network/json-lookup';
import { json, startLocalServer, type LocalServer } from '../../../../core/network/testing/local-server';
import { tokenStore } from '../../../../core/secure-store';
import { LocationApi } from './location-api';

let server: LocalServer;
let logs: ReturnType<typeof captureLogs>;
let api: LocationApi;

beforeEach(async () => {
  server = await startLocalServer();
  logs = captureLogs();
  await tokenStore.delete();
  api = new LocationApi(new DioClient(create(), { baseUrl: server.baseUrl }));
});

afterEach(async () => {
  logs.restore();
  await server.close();
});

test.each([
  [{ data: [{ name: 'Ward 4', fteid: 'w4' }] }, [{ name: 'Ward 4', fteid: 'w4' }]],
  [{ data: [] }, []],
  [{ data: null }, null],
  [{ locations: [] }, null],
])('the reply %j yields %j', async (body, value) => {
  server.answer(json(200, body));
  await expect(api.fetchLocations()).resolves.toEqual(value);
  expect(server.arrived[0]).toMatchObject({ method: 'GET', url: '/api/v1/customer/location' });
});

test.each([
  ['a list', json(200, [])],
  ['text', json(200, 'ok', 'text/plain')],
])('a reply that is %s fails with a lookup error', async (_case, handler) => {
  server.answer(handler);
  await expect(api.fetchLocations()).rejects.toBeInstanceOf(LookupError);
});

test('a transport failure reaches the caller', async () => {
  server.answer(json(503, {}));
  await expect(api.fetchLocations()).rejects.toMatchObject({ kind: 'badResponse', reply: { statusCode: 503 } });
});
