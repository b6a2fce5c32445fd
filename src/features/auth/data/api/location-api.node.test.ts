/*
 * Checks LocationApi against a local server: what it hands on for different replies, and which
 * failures reach the caller. Only the outer object is checked at this level; the value under
 * "data" passes through unread.
 */
import { create } from 'axios';

import { DioClient } from '@/core/network/dio-client';
import { LookupError } from '@/core/network/json-lookup';
import { exchangePerTest, json } from '@/core/network/testing/local-server';

import { LocationApi } from './location-api';

const exchange = exchangePerTest();
let api: LocationApi;

beforeEach(() => {
  api = new LocationApi(new DioClient(create(), { baseUrl: exchange.server.baseUrl }));
});

// A null "data" and a missing one both yield null, while an empty list stays a list, so the caller
// can tell "no locations" from "no list".
test.each([
  [{ data: [{ name: 'Ward 4', fteid: 'w4' }] }, [{ name: 'Ward 4', fteid: 'w4' }]],
  [{ data: [] }, []],
  [{ data: null }, null],
  [{ locations: [] }, null],
])('the reply %j yields %j', async (body, value) => {
  exchange.server.answer(json(200, body));
  await expect(api.fetchLocations()).resolves.toEqual(value);
  expect(exchange.server.arrived[0]).toMatchObject({ method: 'GET', url: '/api/v1/customer/location' });
});

test.each([
  ['a list', json(200, [])],
  ['text', json(200, 'ok', 'text/plain')],
])('a reply that is %s fails with a lookup error', async (_case, handler) => {
  exchange.server.answer(handler);
  await expect(api.fetchLocations()).rejects.toBeInstanceOf(LookupError);
});

// The 503 body is a valid object without "data", yet the call rejects instead of yielding null:
// the status decides first.
test('a transport failure reaches the caller', async () => {
  exchange.server.answer(json(503, {}));
  await expect(api.fetchLocations()).rejects.toMatchObject({ kind: 'badResponse', reply: { statusCode: 503 } });
});
