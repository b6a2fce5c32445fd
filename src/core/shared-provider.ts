import { type Atom, atom, type Getter, type Setter } from 'jotai';

import type { DioClient } from './network/dio-client';

/** The HTTP stack, as one chunk of its own. */
export const loadHttpStack = () => import('./network/http-stack');

// Bumped after a failed download of the stack: every entry built on it is
// then made again on its next read, instead of keeping the failure for the run.
const stackAttempt = atom(0);

const httpStackProvider = atom((get) => {
  get(stackAttempt);
  return loadHttpStack();
});

/** A plain axios instance with axios's own defaults; DioClient configures it. */
export const dioInstanceProvider = atom(async (get) => (await get(httpStackProvider)).createEngine());

export const dioClientProvider = atom(async (get): Promise<DioClient> => {
  const [{ DioClient }, engine] = await Promise.all([get(httpStackProvider), get(dioInstanceProvider)]);
  return new DioClient(engine);
});

/** An axios instance of its own, with axios's defaults (the image host's). */
export const plainEngineProvider = atom(async (get) => (await get(httpStackProvider)).createEngine());

/**
 * Reads an entry built on the HTTP stack. Building one fails only when the
 * stack's code could not be downloaded (no signal at the first call): that
 * failure is forgotten, so the next call downloads it again.
 */
export async function readStackEntry<T>(ref: { get: Getter; set: Setter }, entry: Atom<T | Promise<T>>): Promise<T> {
  try {
    return await ref.get(entry);
  } catch (error) {
    ref.set(stackAttempt, (attempt) => attempt + 1);
    throw error;
  }
}
