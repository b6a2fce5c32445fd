/*
 * Checks the outbox against a log-out that lands while a send is still waiting to learn whose
 * session it runs in. The test holds back the stored customer entry, starts the send, logs out,
 * then lets the read finish. The complaint must end up on the device under that customer, with no
 * create on the network.
 */
import { createStore } from 'jotai';

import { logOutProvider } from '@/core/session';
import { Request } from '@/features/request/data/model/request';
import { unsentStore } from '@/features/request/data/unsent-store';
import { installFakeNetwork } from '@/testing/fake-network';
import { keychain, secureStoreModule } from '@/testing/native/secure-store';

import { sendComplaintProvider } from './unsent-provider';

jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('@/testing/native/secure-store').secureStoreModule);

const CUSTOMER = '9000000001';

test('a session that ends before it knows whose it is sends nothing; the complaint waits for that customer', async () => {
  const network = installFakeNetwork();
  keychain.reset();
  keychain.entries.set('token', 'tok-1');
  keychain.entries.set('customer', CUSTOMER);
  // The app started with a stored token: whose it is comes from the store, read slowly here.
  const readEntry = jest.mocked(secureStoreModule.getValueWithKeyAsync);
  // Kept before the mock is replaced: the slow version still reads through it, and the finally
  // block puts it back.
  const read = readEntry.getMockImplementation()!;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  readEntry.mockImplementation(async (key) => (key === 'customer' ? held.then(() => read(key)) : read(key)));
  try {
    const store = createStore();
    const sending = store.set(sendComplaintProvider, {
      key: 'key-1',
      request: new Request({ customer_comments: 'Bins not collected' }),
    });
    // The send is now suspended on `session.customer`, ahead of its check of `session.ended`;
    // releasing the read before logging out could let the create go.
    store.set(logOutProvider, () => undefined);
    release();
    const sent = network.next('POST', '/api/v1/customer').then(() => 'a create was sent' as const);
    // Whichever happens first names the outcome, so a create that leaves fails the test as 'a
    // create was sent'.
    expect(await Promise.race([sending.then(() => 'kept' as const), sent])).toBe('kept');
    expect(await unsentStore.of(CUSTOMER)).toMatchObject([
      { key: 'key-1', owner: CUSTOMER, signedOut: true, request: { customer_comments: 'Bins not collected' } },
    ]);
  } finally {
    network.uninstall();
    readEntry.mockImplementation(read);
  }
});
