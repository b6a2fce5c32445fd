// A call that fails before any reply, as React Native's networking tells it:
// XMLHttpRequest over NetworkingModule, which hands JavaScript only the
// exception's message. Whether the request may have reached the service is
// what can be known there: OkHttp's words on Android, the phone's network state
// on both (iOS words its errors in the phone's language).
import type { AxiosStatic } from 'axios';

import { captureLogs } from '@/core/logging';
import { phoneNetwork } from '@/testing/native/netinfo';
import { okHttp } from '@/testing/native/networking-android';
import { onPhone, type PhoneOS } from '@/testing/native/phone';
import { keychain } from '@/testing/native/secure-store';

import type { TransportError } from './transport-error';

jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('@/testing/native/secure-store').secureStoreModule);
jest.mock(
  'react-native/Libraries/Network/NativeNetworkingAndroid',
  () => require('@/testing/native/networking-android').networkingModule,
);
// The iOS rows run over Android's networking module too; what sets them apart is the system given
// to `onPhone`, the message and the network state.
jest.mock('react-native/Libraries/Network/RCTNetworking', () =>
  jest.requireActual('react-native/Libraries/Network/RCTNetworking.android'),
);

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  keychain.reset();
  okHttp.reset();
});
afterEach(() => {
  // Some rows leave the network down, which would change the outcome of the next one.
  phoneNetwork.set(true);
  logs.restore();
});

function phoneClient() {
  // Must be in place before axios is loaded, since axios looks for XMLHttpRequest at load time.
  // Limits of 0 switch both timers off, so only the engine's failure can end a call.
  globalThis.XMLHttpRequest = jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default;
  const axios = jest.requireActual<{ default: AxiosStatic }>('axios').default;
  const { DioClient } = jest.requireActual<typeof import('./dio-client')>('./dio-client');
  return new DioClient(axios.create(), { baseUrl: 'https://api.test', connectTimeoutMs: 0, receiveTimeoutMs: 0 });
}

const NEVER_LEFT: Partial<TransportError> = { kind: 'connectionError', breakdown: null };
const MAY_HAVE_LEFT: Partial<TransportError> = { kind: 'unknown', breakdown: 'socket' };

// With the network up, Android's message decides. 'Software caused connection abort' stands in two
// rows with different outcomes: it counts as never left only when there was no network from the
// start. On iOS even 'Could not connect to the server.' proves nothing while the network is up.
test.each<[string, PhoneOS, 'up' | 'none' | 'lost on the way', string, Partial<TransportError>]>([
  ['a connection never opened', 'android', 'up', 'Failed to connect to api.test/10.0.0.1:443', NEVER_LEFT],
  ['a name that did not resolve', 'android', 'up', 'Unable to resolve host "api.test": No address', NEVER_LEFT],
  ['a reply that never came', 'android', 'up', 'unexpected end of stream on https://api.test/...', MAY_HAVE_LEFT],
  ['a reset line', 'android', 'up', 'Connection reset', MAY_HAVE_LEFT],
  ['no network as it went and after', 'android', 'none', 'Software caused connection abort', NEVER_LEFT],
  ['the network lost on the way', 'android', 'lost on the way', 'Software caused connection abort', MAY_HAVE_LEFT],
  ["iOS's words, whatever they say", 'ios', 'up', 'Could not connect to the server.', MAY_HAVE_LEFT],
  ['iOS with no network', 'ios', 'none', 'The Internet connection appears to be offline.', NEVER_LEFT],
])('%s (%s, network %s)', async (_case, os, network, message, outcome) => {
  onPhone(os);
  const client = phoneClient();
  if (network === 'none') phoneNetwork.set(false);
  okHttp.server = () => {
    if (network === 'lost on the way') phoneNetwork.set(false);
    return { failure: message };
  };
  // Should the call succeed, `failure` would be the reply, which has no `kind`, and the match
  // would fail.
  const failure = await client.post('/api/v1/customer', { customer_comments: 'bins' }).catch((error: unknown) => error);
  expect(failure).toMatchObject(outcome);
});
