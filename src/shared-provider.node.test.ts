/*
 * Checks that the network providers share one client within a jotai store, and that separate
 * stores share none.
 */
import { createStore } from 'jotai';

import { dioClientProvider, dioInstanceProvider } from './core/shared-provider';
import { authApiProvider, locationApiProvider } from './features/auth/provider/auth-provider';
import { requestApiProvider } from './features/request/provider/request-provider';

test('one engine and one client per store, each interceptor installed once', async () => {
  const store = createStore();
  const client = await store.get(dioClientProvider);
  expect(await store.get(dioClientProvider)).toBe(client);
  expect(client.engine).toBe(await store.get(dioInstanceProvider));
  // Axios keeps interceptors in an internal list and leaves null where one was ejected, so empty
  // slots are not counted.
  const handlers = (use: { handlers?: unknown[] }) => (use.handlers ?? []).filter(Boolean).length;
  expect(handlers(client.engine.interceptors.request as never)).toBe(1);
  expect(handlers(client.engine.interceptors.response as never)).toBe(1);

  const endpoints = await Promise.all([
    store.get(authApiProvider),
    store.get(locationApiProvider),
    store.get(requestApiProvider),
  ]);
  // Fetched concurrently, the three endpoints must still receive the same client.
  endpoints.forEach((endpoint) => expect(endpoint.client).toBe(client));
  expect(await store.get(authApiProvider)).toBe(endpoints[0]);
  // The client belongs to its store, not to the module.
  expect(await createStore().get(dioClientProvider)).not.toBe(client);
});
