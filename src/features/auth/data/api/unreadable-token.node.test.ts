// A stored token that the web store can no longer open must not lock the
// customer out: sign-in goes without it and its new token replaces the entry.
import { createStore } from 'jotai';

import { json, type LocalServer, startLocalServer } from '@/core/network/testing/local-server';

/**
 * `typeof import` names types only and loads nothing, so the modules come into being in freshStart
 * and not when this test file loads.
 */
type Modules = {
  AuthApi: typeof import('./auth-api').AuthApi;
  DioClient: typeof import('@/core/network/dio-client').DioClient;
  tokenStore: typeof import('@/core/secure-store').tokenStore;
  captureLogs: typeof import('@/core/logging').captureLogs;
  signedInProvider: typeof import('@/core/session').signedInProvider;
};

/** The app's modules as a page load gets them: nothing held in memory from before. */
function freshStart(): Modules {
  // Each call gets its own module registry, so a token cached in memory by one instance is unknown
  // to the next; only the database is shared between them.
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      AuthApi: require('./auth-api').AuthApi,
      DioClient: require('@/core/network/dio-client').DioClient,
      tokenStore: require('@/core/secure-store').tokenStore,
      captureLogs: require('@/core/logging').captureLogs,
      signedInProvider: require('@/core/session').signedInProvider,
    };
  });
  // isolateModules runs its callback before it returns, so the variable is set by now.
  return modules!;
}

/** Changes the raw database the way a damaged profile or a cleared key store would. */
function alter(change: (stores: { values: IDBObjectStore; keys: IDBObjectStore }) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('dumora-secure-store');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction(['values', 'keys'], 'readwrite');
      change({ values: tx.objectStore('values'), keys: tx.objectStore('keys') });
      // Waiting for the transaction to complete, not just for the request, means the change is
      // committed before the next instance reads. The connection is closed so that it does not
      // stay open beside that of the store.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
    };
  });
}

const damages: [string, () => Promise<void>][] = [
  [
    'sealed bytes damaged',
    () =>
      alter(({ values }) => {
        // The write is issued inside the read's callback, while the transaction is still active;
        // after an await on something else it could already have finished.
        const get = values.get('token');
        get.onsuccess = () => {
          const sealed = get.result as { iv: Uint8Array; data: ArrayBuffer };
          const bytes = new Uint8Array(sealed.data.slice(0));
          // XOR with 0xff flips all eight bits, so 0x3c becomes 0xc3 and the byte differs whatever
          // it was. The iv is kept, which leaves an entry of the right shape whose content no
          // longer authenticates.
          bytes[0] = (bytes[0] ?? 0) ^ 0xff;
          values.put({ iv: sealed.iv, data: bytes.buffer }, 'token');
        };
      }),
  ],
  ['sealing key gone', () => alter(({ keys }) => keys.clear())],
  [
    'sealing key unusable',
    async () => {
      // An HMAC key is a genuine CryptoKey and can be stored like one, but Web Crypto refuses to
      // decrypt AES-GCM with it. This differs from the case above, where no key is found at all.
      const wrongKind = await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
      await alter(({ keys }) => keys.put(wrongKind, 'aes-gcm'));
    },
  ],
];

let server: LocalServer;
beforeEach(async () => {
  server = await startLocalServer();
});
afterEach(async () => {
  // The database outlives the isolated modules, so the entry has to be deleted here or the next
  // damage would start with it.
  await freshStart().tokenStore.delete();
  await server.close();
});

describe.each(damages)('a stored token whose %s', (_name, damage) => {
  test('fails the calls that need it unsent; sign-in goes without it and its token replaces the entry', async () => {
    await freshStart().tokenStore.write('old-token');
    await damage();

    // This instance did not write the old token, so it has to open the damaged entry instead of
    // answering from memory.
    const app = freshStart();
    const logs = app.captureLogs();
    try {
      const client = new app.DioClient(require('axios').create(), { baseUrl: server.baseUrl });
      await expect(app.tokenStore.read()).rejects.toThrow();
      await expect(client.get('/api/v1/customer', { status: 'OPEN' })).rejects.toMatchObject({ kind: 'unknown' });
      // The call fails while its headers are being prepared: without the token no request leaves
      // at all.
      expect(server.arrived).toHaveLength(0);

      server.answer(json(200, { token: 'new-token' }));
      const { token } = await new app.AuthApi(client).authenticate('9876543210');
      expect(token).toBe('new-token');
      // AuthApi only returns the token; beginning the session is what stores it, which the read
      // further down relies on.
      createStore().set(app.signedInProvider, { token: token!, customer: '9876543210' });
      // Only the authorization header is left out; the `source` header is still sent with the
      // login.
      expect(server.arrived[0]!.headers.authorization).toBeUndefined();
      expect(server.arrived[0]!.headers.source).toBe('customer_app');
      expect(logs.debug).toEqual([
        expect.stringMatching(/^The stored token cannot be read; \/api\/v1\/customer\/login goes without it: /),
      ]);

      await expect(app.tokenStore.read()).resolves.toBe('new-token');
      server.answer(json(200, { data: { data: [] } }));
      await client.get('/api/v1/customer', { status: 'OPEN' });
      // Index 1 is the second request to arrive, after the login, since the first `get` never
      // reached the server.
      expect(server.arrived[1]!.headers.authorization).toBe('Bearer new-token');
    } finally {
      logs.restore();
    }
    // And after the next start too.
    await expect(freshStart().tokenStore.read()).resolves.toBe('new-token');
  });
});
