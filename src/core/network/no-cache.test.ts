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
  return { client: new DioClient(engine, { baseUrl: 'https://api.test' }), engine, tokenStore };
}

test.each([
  ['as the app sends them', false, [[], 2, 0]],
  // What the request header mends: OkHttp answers the second customer with the first one's list.
  ['without the request header', true, [LISTS['Bearer token-a'], 1, 1]],
])('lists %s: the second customer gets their own from the service', async (_case, dropHeader, expected) => {
  const { client, engine, tokenStore } = phoneClient();
  if (dropHeader) delete engine.defaults.headers.common['cache-control'];
  await tokenStore.write('token-a');
  const first = await client.get('/api/v1/customer', { status: 'OPEN' });
  expect(first.data).toEqual({ data: { data: LISTS['Bearer token-a'] } });

  await tokenStore.write('token-b');
  const second = await client.get('/api/v1/customer', { status: 'OPEN' });
  expect([(second.data as { data: { data: unknown } }).data.data, okHttp.sent.length, okHttp.cache.size]).toEqual(
    expected,
  );
});
