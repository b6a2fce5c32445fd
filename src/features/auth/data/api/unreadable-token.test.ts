// The same lock-out over the phone's own keystore: a read that throws, as each
// platform's native code throws it, must not stop sign-in.
import { create } from 'axios';
import { createStore } from 'jotai';

import { captureLogs } from '@/core/logging';
import { DioClient } from '@/core/network/dio-client';
import { tokenStore } from '@/core/secure-store';
import { signedInProvider } from '@/core/session';
import { type FakeNetwork, installFakeNetwork } from '@/testing/fake-network';
import { BOTH_PHONES, onPhone } from '@/testing/native/phone';
import { keychain } from '@/testing/native/secure-store';

import { AuthApi } from './auth-api';

// Jest hoists this call above the imports, so the token store is loaded with the fake module
// already in place. The factory uses `require` because the imported names are not ready when it
// runs.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('@/testing/native/secure-store').secureStoreModule);

let network: FakeNetwork;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  network = installFakeNetwork();
  logs = captureLogs();
  // The fake keychain is shared by the runs for both platforms; without the reset, one run's entry
  // would still be there in the next.
  keychain.reset();
});
afterEach(() => {
  network.uninstall();
  logs.restore();
});

describe.each(BOTH_PHONES)('on %s', (os) => {
  beforeEach(() => onPhone(os));

  test('a keystore read that throws fails the calls that need the token; sign-in goes without it and replaces the entry', async () => {
    await tokenStore.write('old-token');
    // The entry is made unreadable after the write, so there is a stored token that exists but
    // cannot be read, not a missing one.
    keychain.makeUnreadable('token');
    const client = new DioClient(create(), {
      baseUrl: 'https://service.test',
      connectTimeoutMs: 0,
      receiveTimeoutMs: 0,
    });

    await expect(client.get('/api/v1/customer', { status: 'OPEN' })).rejects.toMatchObject({ kind: 'unknown' });
    expect(network.exchanges).toHaveLength(0);

    // The call is not awaited yet: it settles only once the test answers the captured request
    // below, so waiting here would block for good.
    const signedIn = new AuthApi(client).authenticate('9876543210');
    const login = await network.next('POST', '/api/v1/customer/login');
    // The header must be absent altogether, not present with an empty or null token.
    expect(login.headers).not.toHaveProperty('authorization');
    login.respond(200, { token: 'new-token' });
    const { token } = await signedIn;
    expect(token).toBe('new-token');
    createStore().set(signedInProvider, { token: token!, customer: '9876543210' });
    expect(logs.debug).toEqual([
      expect.stringContaining('The stored token cannot be read; /api/v1/customer/login goes without it'),
    ]);

    const list = client.get('/api/v1/customer', { status: 'OPEN' });
    const next = await network.next('GET', '/api/v1/customer');
    expect(next.headers.authorization).toBe('Bearer new-token');
    next.respond(200, { data: { data: [] } });
    await list;
    // Looks into the keychain itself, so a token held only in memory by the store would not pass.
    expect(keychain.entries.get('token')).toBe('new-token');
  });
});
