import type { Atom, WritableAtom } from 'jotai';

import { fireAndForget } from '@/core/logging';
import type { Ref } from '@/core/notifier-provider';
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
 * What one notifier works with. The flags belong to the notifier's own
 * session; once that session has ended the notifier starts no new request.
 */
export interface RequestsEntries {
  repository: Atom<RequestsSource | Promise<RequestsSource>>;
  isOpenLoading: WritableAtom<boolean, [boolean], void>;
  isCloseLoading: WritableAtom<boolean, [boolean], void>;
  sessionEnded: AbortSignal;
}

export class RequestsNotifier {
  readonly state = new OpenAndCloseRequests();

  constructor(
    readonly ref: Ref,
    private readonly entries: RequestsEntries,
  ) {
    fireAndForget(this.fetchOpenRequests(ref));
    fireAndForget(this.fetchClosedRequests(ref));
  }

  fetchOpenRequests(ref: Ref): Promise<void> {
    return this._fetch(ref, this.entries.isOpenLoading, 'fetchOpenRequestRequested', 'openRequests');
  }

  fetchClosedRequests(ref: Ref): Promise<void> {
    return this._fetch(ref, this.entries.isCloseLoading, 'fetchClosedRequestRequested', 'closedRequests');
  }

  /** Completes with the create call; the refresh of the open list runs on its own. */
  async createRequest(request: Request): Promise<void> {
    const repository = await this.ref.get(this.entries.repository);
    await repository.create(request);
    fireAndForget(this.fetchOpenRequests(this.ref));
  }

  private async _fetch(
    ref: Ref,
    flag: WritableAtom<boolean, [boolean], void>,
    load: 'fetchOpenRequestRequested' | 'fetchClosedRequestRequested',
    list: keyof OpenAndCloseRequests,
  ): Promise<void> {
    // A fetch for a session that is over would go out with another customer's token, or none.
    if (this.entries.sessionEnded.aborted) return;
    ref.set(flag, true);
    const repository = await ref.get(this.entries.repository);
    // The stack may have arrived after the session ended.
    if (this.entries.sessionEnded.aborted) return;
    const fetched = await repository[load]();
    // The list goes in before the flag drops: the flag is what views rebuild on.
    this.state[list] = fetched;
    ref.set(flag, false);
  }
}
