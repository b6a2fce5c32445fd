/*
 * Drives the session atoms through real jotai stores and checks what a sign-in, a log-out and a
 * refused token do to the stored token, the stored customer and the values made per session. A
 * session belongs to one jotai store, so `createStore()` gives a test a fresh one, while
 * `tokenStore` and `customerStore` are shared and have to be emptied before each test. The code
 * under test does not wait for its writes and deletions, so the tests read the stores afterwards
 * or let the event loop turn.
 */
import { atom, createStore } from 'jotai';

import { captureLogs } from './logging';
import { customerStore, tokenStore } from './secure-store';
import { forgetRejectedToken, logOutProvider, sessionScoped, signedInProvider } from './session';

let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  logs = captureLogs();
  await Promise.all([tokenStore.delete(), customerStore.delete()]);
});

afterEach(() => {
  logs.restore();
  // The spies sit on the shared `tokenStore`; one left in place would still be there when the next
  // test empties the stores.
  jest.restoreAllMocks();
});

/**
 * `setImmediate` fires after the pending promise callbacks, so a rejection nobody awaits has had
 * time to reach the handler.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Stands for the requests state: one value per session, made on first use.
const perSession = sessionScoped((session) => ({ session, counter: atom(0) }));

describe('session', () => {
  test('a sign-in stores its token and begins a new session; values of the old one are out of reach', async () => {
    const store = createStore();
    const first = store.get(perSession);
    expect(store.get(perSession)).toBe(first);
    // Moved off its initial 0, so the 0 read after the sign-in proves a new atom and not the old
    // one untouched.
    store.set(first.counter, 5);

    store.set(signedInProvider, { token: 'fresh-token', customer: '9876543210' });
    const second = store.get(perSession);
    expect(second).not.toBe(first);
    expect(first.session.ended.aborted).toBe(true);
    expect(second.session.ended.aborted).toBe(false);
    expect(store.get(second.counter)).toBe(0);
    expect(await tokenStore.read()).toBe('fresh-token');
    expect(await customerStore.read()).toBe('9876543210');
    expect(await second.session.customer).toBe('9876543210');
  });

  test('whose the token is: read back at the next start, kept after a 401, forgotten at log-out', async () => {
    // Written before the store's first `get`, because the first session reads the customer once,
    // when it is made.
    await Promise.all([tokenStore.write('old-token'), customerStore.write('9000000001')]);
    const store = createStore();
    expect(await store.get(perSession).session.customer).toBe('9000000001');

    forgetRejectedToken();
    expect(await tokenStore.read()).toBeNull();
    expect(await customerStore.read()).toBe('9000000001');

    store.set(logOutProvider, () => undefined);
    expect(await customerStore.read()).toBeNull();
    // This null is the one log-out hands to the new session; storage is not read again for it.
    expect(await store.get(perSession).session.customer).toBeNull();
  });

  test('each store has a session of its own', () => {
    const one = createStore();
    const other = createStore();
    expect(one.get(perSession)).not.toBe(other.get(perSession));
    one.set(logOutProvider, () => undefined);
    expect(other.get(perSession).session.ended.aborted).toBe(false);
  });

  test('log-out requests the deletion, leaves before it completes, then ends the session', async () => {
    await tokenStore.write('old-token');
    const store = createStore();
    const first = store.get(perSession);
    const seenOnLeaving: { ended: boolean; deleteRequested: boolean }[] = [];
    // A bare spy still calls the real `delete`, so the token is really gone at the end of the
    // test.
    const remove = jest.spyOn(tokenStore, 'delete');
    // The callback runs inside `set`, between the deletion request and the end of the session, and
    // records both states at that moment.
    store.set(logOutProvider, () =>
      seenOnLeaving.push({ ended: first.session.ended.aborted, deleteRequested: remove.mock.calls.length === 1 }),
    );
    expect(seenOnLeaving).toEqual([{ ended: false, deleteRequested: true }]);
    expect(first.session.ended.aborted).toBe(true);
    expect(store.get(perSession)).not.toBe(first);
    expect(await tokenStore.read()).toBeNull();
  });

  test.each([
    [
      'the write after a sign-in',
      'write',
      (store: ReturnType<typeof createStore>) => store.set(signedInProvider, { token: 't', customer: '9876543210' }),
    ],
    [
      'the deletion at log-out',
      'delete',
      (store: ReturnType<typeof createStore>) => store.set(logOutProvider, () => undefined),
    ],
    ['the deletion after a 401', 'delete', () => forgetRejectedToken()],
  ] as const)('a failure of %s reaches only the uncaught handler', async (_case, operation, act) => {
    const failure = new Error('keystore gone');
    // Only the first call fails, and the customer's own store keeps working, so exactly one error
    // is expected.
    jest.spyOn(tokenStore, operation).mockRejectedValueOnce(failure);
    act(createStore());
    await settle();
    expect(logs.uncaught).toEqual([failure]);
  });
});
