import { atom } from 'jotai';

import type { DioClient } from './network/dio-client';

/** The HTTP stack, as one chunk of its own. */
export const loadHttpStack = () => import('./network/http-stack');

/** A plain axios instance with axios's own defaults; DioClient configures it. */
export const dioInstanceProvider = atom(async () => (await loadHttpStack()).createEngine());

export const dioClientProvider = atom(async (get): Promise<DioClient> => {
  const [{ DioClient }, engine] = await Promise.all([loadHttpStack(), get(dioInstanceProvider)]);
  return new DioClient(engine);
});
