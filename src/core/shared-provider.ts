import { type Atom, atom } from 'jotai';

import type { DioClient } from './network/dio-client';

/** The HTTP stack, as one chunk of its own. */
export const loadHttpStack = () => import('./network/http-stack');

/**
 * An entry made from code fetched on demand. A failed fetch is not kept: the
 * next use fetches again (the network may be back). A made value is kept.
 */
export function onDemand<Module, Value>(
  load: () => Promise<Module>,
  make: (module: Module) => Value,
): Atom<Promise<Value>> {
  const attempt = atom(0);
  const made = atom(
    async (get, { setSelf }) => {
      get(attempt);
      try {
        return make(await load());
      } catch (error) {
        setSelf();
        throw error;
      }
    },
    (_get, set) => set(attempt, (count) => count + 1),
  );
  return atom((get) => get(made));
}

/** A plain axios instance with axios's own defaults; DioClient configures it. */
export const dioInstanceProvider = onDemand(loadHttpStack, (stack) => stack.createEngine());

export const dioClientProvider = atom(async (get): Promise<DioClient> => {
  const engine = await get(dioInstanceProvider);
  // Here already: the engine came from it.
  const { DioClient } = await loadHttpStack();
  return new DioClient(engine);
});
