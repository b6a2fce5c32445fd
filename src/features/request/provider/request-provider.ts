import { type Atom, atom, type WritableAtom } from 'jotai';

import { notifierProvider } from '@/core/notifier-provider';
import { sessionScoped } from '@/core/session';
import { dioClientProvider, loadHttpStack } from '@/core/shared-provider';
import { ImageUploadClient } from '@/features/request/data/api/image-upload-client';
import { RequestApi } from '@/features/request/data/api/request-api';
import { RequestRepository } from '@/features/request/data/repository/request-repository';

import { RequestsNotifier } from './request-state-notifier';

type Flag = WritableAtom<boolean, [boolean], void>;

export const requestApiProvider = atom(async (get) => new RequestApi(await get(dioClientProvider)));

export const requestRepositoryProvider = atom(async (get) => new RequestRepository(await get(requestApiProvider)));

/** The image host's upload client, on an axios instance of its own (no service interceptors, no time limits). */
export const imageProvider = atom(async () => new ImageUploadClient((await loadHttpStack()).createEngine()));

/** The entries of one session's requests state. */
export interface SessionRequests {
  notifier: Atom<RequestsNotifier | null>;
  isOpenLoading: Flag;
  isCloseLoading: Flag;
}

/**
 * The current session's requests state: its notifier and both flags. The
 * notifier writes only these flags, so a reply for an earlier session cannot
 * reach the state of a later one. A list view keeps the entries of the session
 * it was made in.
 */
export const sessionRequestsProvider = sessionScoped((session): SessionRequests => {
  const isOpenLoading = atom(true);
  const isCloseLoading = atom(true);
  const notifier = notifierProvider(
    (ref) =>
      new RequestsNotifier(ref, {
        repository: requestRepositoryProvider,
        isOpenLoading,
        isCloseLoading,
        sessionEnded: session.ended,
      }),
  );
  return { isOpenLoading, isCloseLoading, notifier };
});

/** The session's `RequestsNotifier`, made when a list view first watches it; null until then. */
export const requestProvider = atom((get) => get(get(sessionRequestsProvider).notifier));

/** A loading flag of the current session. */
function sessionFlag(pick: (state: SessionRequests) => Flag) {
  return atom(
    (get) => get(pick(get(sessionRequestsProvider))),
    (get, set, value: boolean) => set(pick(get(sessionRequestsProvider)), value),
  );
}

export const isOpenLoadingRequestsProvider = sessionFlag((state) => state.isOpenLoading);

export const isCloseLoadingRequestsProvider = sessionFlag((state) => state.isCloseLoading);
