import { type Atom, atom, type WritableAtom } from 'jotai';

import { notifierProvider } from '@/core/notifier-provider';
import { sessionScoped } from '@/core/session';
import { dioClientProvider, plainEngineProvider } from '@/core/shared-provider';
import { ImageUploadClient } from '@/features/request/data/api/image-upload-client';
import { RequestApi } from '@/features/request/data/api/request-api';
import { RequestRepository } from '@/features/request/data/repository/request-repository';

import { FIRST_STATUS, type ListStatus, RequestsNotifier } from './request-state-notifier';

type StatusCell = WritableAtom<ListStatus, [ListStatus], void>;

export const requestApiProvider = atom(async (get) => new RequestApi(await get(dioClientProvider)));

export const requestRepositoryProvider = atom(async (get) => new RequestRepository(await get(requestApiProvider)));

/** The image host's upload client, on an axios instance of its own (no service interceptors, no time limits). */
export const imageProvider = atom(async (get) => new ImageUploadClient(await get(plainEngineProvider)));

/** The entries of one session's requests state. */
export interface SessionRequests {
  notifier: Atom<RequestsNotifier | null>;
  openStatus: StatusCell;
  closedStatus: StatusCell;
}

/**
 * The current session's requests state: its notifier and both lists'
 * statuses. The notifier writes only these, so a reply for an earlier session
 * cannot reach the state of a later one. A list view keeps the entries of the
 * session it was made in.
 */
export const sessionRequestsProvider = sessionScoped((session): SessionRequests => {
  const openStatus = atom(FIRST_STATUS);
  const closedStatus = atom(FIRST_STATUS);
  const notifier = notifierProvider(
    (ref) =>
      new RequestsNotifier(ref, {
        repository: requestRepositoryProvider,
        openStatus,
        closedStatus,
        sessionEnded: session.ended,
      }),
  );
  return { openStatus, closedStatus, notifier };
});

/** The session's `RequestsNotifier`, made when a list view first watches it; null until then. */
export const requestProvider = atom((get) => get(get(sessionRequestsProvider).notifier));

/** Whether a fetch of the list is on its way in the current session. */
function sessionFlag(pick: (state: SessionRequests) => StatusCell) {
  return atom((get) => get(pick(get(sessionRequestsProvider))).fetching !== null);
}

export const isOpenLoadingRequestsProvider = sessionFlag((state) => state.openStatus);

export const isCloseLoadingRequestsProvider = sessionFlag((state) => state.closedStatus);

/** Write-only: fetches both lists of the current session again, if they are on screen. */
export const refreshRequestsProvider = atom(null, (get) => get(requestProvider)?.refresh());

/** Write-only: fetches again every list of the current session whose latest fetch failed. */
export const retryFailedListsProvider = atom(null, (get) => get(requestProvider)?.retryFailed());

/** Whether a fetch of either list is on its way: Refresh shows it is working. */
export const isFetchingListsProvider = atom((get) => {
  const { openStatus, closedStatus } = get(sessionRequestsProvider);
  return get(openStatus).fetching !== null || get(closedStatus).fetching !== null;
});
