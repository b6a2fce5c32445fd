import { atom, type WritableAtom } from 'jotai';

import { notifierProvider } from '../../../core/notifier-provider';
import { dioClientProvider } from '../../../core/shared-provider';
import { sessionScoped } from '../../auth/session';
import { RequestApi } from '../data/api/request-api';
import { RequestRepository } from '../data/repository/request-repository';
import { RequestsNotifier } from './request-state-notifier';

export const requestApiProvider = atom((get) => new RequestApi(get(dioClientProvider)));

export const requestRepositoryProvider = atom((get) => new RequestRepository(get(requestApiProvider)));

/**
 * One session's requests state: its notifier and both flags. The notifier
 * writes only these flags, so a reply for an earlier session cannot reach the
 * state of a later one.
 */
const requestsStateProvider = sessionScoped((session) => {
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
export const requestProvider = atom((get) => get(get(requestsStateProvider).notifier));

type Flag = WritableAtom<boolean, [boolean], void>;

/** A loading flag of the current session. */
function sessionFlag(pick: (state: { isOpenLoading: Flag; isCloseLoading: Flag }) => Flag) {
  return atom(
    (get) => get(pick(get(requestsStateProvider))),
    (get, set, value: boolean) => set(pick(get(requestsStateProvider)), value),
  );
}

export const isOpenLoadingRequestsProvider = sessionFlag((state) => state.isOpenLoading);

export const isCloseLoadingRequestsProvider = sessionFlag((state) => state.isCloseLoading);
