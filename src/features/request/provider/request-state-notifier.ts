import type { Atom, WritableAtom } from 'jotai';

import { failureText } from '@/core/failure-text';
import type { Words } from '@/core/i18n/words';
import { debugLog, fireAndForget } from '@/core/logging';
import { isTransportError } from '@/core/network/transport-error';
import type { Ref } from '@/core/notifier-provider';
import { readStackEntry } from '@/core/shared-provider';
import type { Request } from '@/features/request/data/model/request';
import type { RequestRepository } from '@/features/request/data/repository/request-repository';

/** The fetched lists, replaced whole by each successful fetch and never announced. */
export class OpenAndCloseRequests {
  openRequests: readonly Request[] = [];
  closedRequests: readonly Request[] = [];
}

export type RequestsSource = Pick<
  RequestRepository,
  'fetchOpenRequestRequested' | 'fetchClosedRequestRequested' | 'create'
>;

/**
 * Where one list stands; replaced whole by the notifier, and what the list
 * views rebuild on.
 */
export interface ListStatus {
  /**
   * A fetch of the list is on its way: 'load' puts the spinner in place of
   * the page, 'refresh' keeps what the page shows.
   */
  fetching: 'load' | 'refresh' | null;
  /** A fetch has succeeded: the list holds what the service sent. */
  loaded: boolean;
  /** The latest fetch that failed; null once a later one succeeds. */
  failure: ListFailure | null;
}

/**
 * A failed fetch: the service ended the session (a 401: only a new sign-in
 * helps), or anything else, with what the customer reads about it.
 */
export type ListFailure = { kind: 'sessionEnded' } | { kind: 'failed'; said: Words };

function listFailure(error: unknown): ListFailure {
  if (isTransportError(error) && error.reply?.statusCode === 401) return { kind: 'sessionEnded' };
  return { kind: 'failed', said: failureText(error) };
}

/** Both lists start loading: a view built before any reply shows its spinner. */
export const FIRST_STATUS: ListStatus = { fetching: 'load', loaded: false, failure: null };

type StatusCell = WritableAtom<ListStatus, [ListStatus], void>;

/**
 * What one notifier works with. The cells belong to the notifier's own
 * session; once that session has ended the notifier starts no new request.
 */
export interface RequestsEntries {
  repository: Atom<RequestsSource | Promise<RequestsSource>>;
  openStatus: StatusCell;
  closedStatus: StatusCell;
  sessionEnded: AbortSignal;
}

export type ListName = keyof OpenAndCloseRequests;

const LISTS = {
  openRequests: { load: 'fetchOpenRequestRequested', status: 'openStatus' },
  closedRequests: { load: 'fetchClosedRequestRequested', status: 'closedStatus' },
} as const;

export class RequestsNotifier {
  readonly state = new OpenAndCloseRequests();
  // Fetches of each list on their way, by kind: the spinner stays while any is.
  private readonly pending: Record<ListName, { load: number; refresh: number }> = {
    openRequests: { load: 0, refresh: 0 },
    closedRequests: { load: 0, refresh: 0 },
  };
  // Each list's fetches are numbered as they start; a reply never undoes one to a later fetch.
  private readonly started: Record<ListName, number> = { openRequests: 0, closedRequests: 0 };
  private readonly newestSucceeded: Record<ListName, number> = { openRequests: 0, closedRequests: 0 };

  constructor(
    readonly ref: Ref,
    private readonly entries: RequestsEntries,
  ) {
    fireAndForget(this.fetchOpenRequests(ref));
    fireAndForget(this.fetchClosedRequests(ref));
  }

  fetchOpenRequests(ref: Ref): Promise<void> {
    return this._fetch(ref, 'openRequests', 'load');
  }

  fetchClosedRequests(ref: Ref): Promise<void> {
    return this._fetch(ref, 'closedRequests', 'load');
  }

  /**
   * Fetches lists again (both unless told), keeping what they show meanwhile;
   * a list whose fetch is already on its way is left to it.
   */
  refresh(lists: readonly ListName[] = ['openRequests', 'closedRequests']): void {
    for (const list of lists) {
      if (this.ref.get(this.entries[LISTS[list].status]).fetching === null) {
        fireAndForget(this._fetch(this.ref, list, 'refresh'));
      }
    }
  }

  /** Fetches again every list whose latest fetch failed ("Try again", or the connection back). */
  retryFailed(): void {
    this.refresh(
      (Object.keys(LISTS) as ListName[]).filter(
        (list) => this.ref.get(this.entries[LISTS[list].status]).failure !== null,
      ),
    );
  }

  /** Completes with the create call; the refresh of the open list runs on its own. */
  async createRequest(request: Request, key: string): Promise<void> {
    const repository = await readStackEntry(this.ref, this.entries.repository);
    await repository.create(request, key);
    fireAndForget(this.fetchOpenRequests(this.ref));
  }

  /** One fetch of a list; its failure is told in the list's status, not thrown. */
  private async _fetch(ref: Ref, list: ListName, kind: 'load' | 'refresh'): Promise<void> {
    // A fetch for a session that is over would go out with another customer's token, or none.
    if (this.entries.sessionEnded.aborted) return;
    const cell = this.entries[LISTS[list].status];
    const pending = this.pending[list];
    const update = (change: Partial<ListStatus>) => {
      const fetching = pending.load > 0 ? 'load' : pending.refresh > 0 ? 'refresh' : null;
      ref.set(cell, { ...ref.get(cell), fetching, ...change });
    };
    this.started[list] += 1;
    const number = this.started[list];
    // A fetch that answers after a later one has succeeded has only old news.
    const isOutdated = () => number < this.newestSucceeded[list];
    pending[kind] += 1;
    update({});
    try {
      const repository = await readStackEntry(ref, this.entries.repository);
      // The stack may have arrived after the session ended.
      if (this.entries.sessionEnded.aborted) return;
      const fetched = await repository[LISTS[list].load]();
      pending[kind] -= 1;
      if (isOutdated()) return update({});
      this.newestSucceeded[list] = number;
      // The list goes in before the status changes: the status is what views rebuild on.
      this.state[list] = fetched;
      update({ loaded: true, failure: null });
    } catch (error) {
      // The repository has logged a transport error already.
      if (!isTransportError(error)) debugLog(`Could not load the complaints: ${String(error)}`);
      pending[kind] -= 1;
      update(isOutdated() ? {} : { failure: listFailure(error) });
    }
  }
}
