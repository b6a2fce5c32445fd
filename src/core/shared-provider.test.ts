import { createStore } from 'jotai';

import { dioClientProvider, readStackEntry } from './shared-provider';

// The stack's chunk, whose first download fails (no signal at the first call).
let mockDownloads = 0;
jest.mock('./network/http-stack', () => {
  mockDownloads += 1;
  if (mockDownloads === 1) throw new Error('Loading chunk 12 failed');
  return jest.requireActual('./network/http-stack');
});

test('a failed download of the HTTP stack is forgotten: the next read downloads it again', async () => {
  const store = createStore();
  const ref = { get: store.get, set: store.set };
  await expect(readStackEntry(ref, dioClientProvider)).rejects.toThrow('Loading chunk 12 failed');
  const client = await readStackEntry(ref, dioClientProvider);
  expect(client.engine.defaults.baseURL).toMatch(/^http/);
  // Once there, it is kept: the same client for every later call.
  expect(await readStackEntry(ref, dioClientProvider)).toBe(client);
  expect(mockDownloads).toBe(2);
});
