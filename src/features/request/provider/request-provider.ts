import { atom } from 'jotai';

import { dioClientProvider } from '../../../core/shared-provider';
import { RequestApi } from '../data/api/request-api';
import { RequestRepository } from '../data/repository/request-repository';
import { type RegistryHandle, RequestsNotifier } from './request-state-notifier';

export const requestApiProvider = atom((get) => new RequestApi(get(dioClientProvider)));

export const requestRepositoryProvider = atom((get) => new RequestRepository(get(requestApiProvider)));

// The store a notifier reads and writes through. Jotai hands an atom its store
// when the store first meets it (the hook jotai's own unwrap uses); it is taken
// from requestProvider's, which runs before requestProvider is first read.
const registryHandleProvider = atom<RegistryHandle | null>(null);

/**
 * One sign-in's requests state: the notifier and both flags. Log-out swaps
 * in a fresh one; the old one is marked discarded so late replies land nowhere.
 */
function createRequestsSession() {
  const isOpenLoading = atom(true);
  const isCloseLoading = atom(true);
  const isDiscarded = atom(false);
  const notifier = atom((get) => {
    const ref = get(registryHandleProvider);
    if (ref === null) throw new Error('The registry handle is set when the store first reads it');
    return new RequestsNotifier(ref, { repository: requestRepositoryProvider, isOpenLoading, isCloseLoading, isDiscarded });
  });
  return { isOpenLoading, isCloseLoading, isDiscarded, notifier };
}

const requestsSessionProvider = atom(createRequestsSession());

export const requestProvider = atom((get) => get(get(requestsSessionProvider).notifier));
requestProvider.INTERNAL_onInit = (store) => store.set(registryHandleProvider, store);

export const isOpenLoadingRequestsProvider = atom(
  (get) => get(get(requestsSessionProvider).isOpenLoading),
  (get, set, value: boolean) => set(get(requestsSessionProvider).isOpenLoading, value),
);

export const isCloseLoadingRequestsProvider = atom(
  (get) => get(get(requestsSessionProvider).isCloseLoading),
  (get, set, value: boolean) => set(get(requestsSessionProvider).isCloseLoading, value),
);

/** Log-out: forgets the notifier, its lists and both flags; the next reader starts afresh. */
export const discardRequestsProvider = atom(null, (get, set) => {
  set(get(requestsSessionProvider).isDiscarded, true);
  set(requestsSessionProvider, createRequestsSession());
});
