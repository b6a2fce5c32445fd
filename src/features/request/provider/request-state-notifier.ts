import type { Atom, WritableAtom } from 'jotai';

import { fireAndForget } from '../../../core/logging';
import type { Request } from '../data/model/request';
import type { RequestRepository } from '../data/repository/request-repository';

/** The fetched lists, replaced whole by each successful fetch and never announced. */
export class OpenAndCloseRequests {
  openRequests: readonly Request[] = [];
  closedRequests: readonly Request[] = [];
}

/** What a notifier reads and writes the registry through: a jotai store. */
export interface RegistryHandle {
  get<Value>(atom: Atom<Value>): Value;
  set<Value, Args extends unknown[], Result>(atom: WritableAtom<Value, Args, Result>, ...args: Args): Result;
}

export type RequestsSource = Pick<
  RequestRepository,
  'fetchOpenRequestRequested' | 'fetchClosedRequestRequested' | 'create'
>;

/**
 * The entries one notifier works with. The flags and the discard mark belong
 * to this notifier's sign-in, so a reply that comes back after log-out can
 * only reach cells nobody looks at any more, and it checks the mark first.
 */
export interface RequestsEntries {
  repository: Atom<RequestsSource>;
  isOpenLoading: WritableAtom<boolean, [boolean], void>;
  isCloseLoading: WritableAtom<boolean, [boolean], void>;
  isDiscarded: Atom<boolean>;
}

export class RequestsNotifier {
  readonly state = new OpenAndCloseRequests();

  constructor(
    readonly ref: RegistryHandle,
    private readonly entries: RequestsEntries,
  ) {
    fireAndForget(this.fetchOpenRequests(ref));
    fireAndForget(this.fetchClosedRequests(ref));
  }

  fetchOpenRequests(ref: RegistryHandle): Promise<void> {
    return this._fetch(ref, this.entries.isOpenLoading, (repository) => repository.fetchOpenRequestRequested(), (list) => {
      this.state.openRequests = list;
    });
  }

  fetchClosedRequests(ref: RegistryHandle): Promise<void> {
    return this._fetch(ref, this.entries.isCloseLoading, (repository) => repository.fetchClosedRequestRequested(), (list) => {
      this.state.closedRequests = list;
    });
  }

  /** Completes with the create call; the refresh of the open list runs on its own. */
  async createRequest(request: Request): Promise<void> {
    await this.ref.get(this.entries.repository).create(request);
    if (!this._isDiscarded(this.ref)) fireAndForget(this.fetchOpenRequests(this.ref));
  }

  private async _fetch(
    ref: RegistryHandle,
    flag: WritableAtom<boolean, [boolean], void>,
    load: (repository: RequestsSource) => Promise<Request[]>,
    replace: (list: Request[]) => void,
  ): Promise<void> {
    if (this._isDiscarded(ref)) return;
    // Raising a raised flag would notify nobody; skipping it also keeps the
    // first fetches from writing to the registry while it reads the notifier.
    if (!ref.get(flag)) ref.set(flag, true);
    const list = await load(ref.get(this.entries.repository));
    if (this._isDiscarded(ref)) return;
    // The list goes in before the flag drops: the flag is what views rebuild on.
    replace(list);
    ref.set(flag, false);
  }

  private _isDiscarded(ref: RegistryHandle): boolean {
    return ref.get(this.entries.isDiscarded);
  }
}
