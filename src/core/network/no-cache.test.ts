// Android, as React Native's networking runs there: XMLHttpRequest over
// NetworkingModule, whose OkHttp client has a disk cache (the stand-in keeps
// OkHttp's cache rules). Whatever the service's replies allow, the next
// customer's list is never answered from that cache.
import type { AxiosStatic } from 'axios';

import { captureLogs } from '@/core/logging';
import { okHttp } from '@/testing/native/networking-android';
import { onPhone } from '@/testing/native/phone';
import { keychain } from '@/testing/native/secure-store';

jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('@/testing/native/secure-store').secureStoreModule);
jest.mock(
  'react-native/Libraries/Network/NativeNetworkingAndroid',
  () => require('@/testing/native/networking-android').networkingModule,
);
jest.mock('react-native/Libraries/Network/RCTNetworking', () =>
  jest.requireActual('react-native/Libraries/Network/RCTNetworking.android'),
);

const LISTS = {
  'Bearer token-a': [{ complaint_id: 'a1', customer_comments: "the first customer's" }],
  'Bearer token-b': [],
} as Record<string, unknown[]>;

let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  logs = captureLogs();
  onPhone('android');
  keychain.reset();
  okHttp.reset();
  okHttp.server = ({ headers }) => ({
    status: 200,
    headers: { 'content-type': 'application/json', 'cache-control': 'private, max-age=600' },
    body: JSON.stringify({ data: { data: LISTS[headers.authorization ?? ''] ?? [] } }),
  });
});

afterEach(() => logs.restore());

/** The app's client on a fresh engine: axios decides when it loads whether there is an XMLHttpRequest. */
function phoneClient() {
  globalThis.XMLHttpRequest = jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default;
  const axios = jest.requireActual<{ default: AxiosStatic }>('axios').default;
  const { DioClient } = jest.requireActual<typeof import('./dio-client')>('./dio-client');
  const { tokenStore } = jest.requireActual<typeof import('@/core/secure-store')>('@/core/secure-store');
  const engine = axios.create();
  return { client: new DioClient(engine, { baseUrl: 'https://api.test' }), tokenStore };
}

/** Two customers in turn ask for their open list; answers what the second got, and what went out. */
async function twoCustomers() {
  const { client, tokenStore } = phoneClient();
  await tokenStore.write('token-a');
  const first = await client.get('/api/v1/customer', { status: 'OPEN' });
  expect(first.data).toEqual({ data: { data: LISTS['Bearer token-a'] } });
  await tokenStore.write('token-b');
  const second = await client.get('/api/v1/customer', { status: 'OPEN' });
  return {
    second: (second.data as { data: { data: unknown } }).data.data,
    sent: okHttp.sent,
    cached: okHttp.cache.size,
  };
}

test('lists as the app sends them: each carries the header, and the second customer gets their own from the service', async () => {
  const { second, sent, cached } = await twoCustomers();
  expect(second).toEqual([]);
  expect(sent.map((request) => request.headers['cache-control'])).toEqual(['no-cache, no-store', 'no-cache, no-store']);
  expect(cached).toBe(0);
});
