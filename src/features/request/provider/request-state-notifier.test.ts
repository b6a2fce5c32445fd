/*
 * Tests the notifier by itself, with a fake repository whose calls stay open until the test
 * resolves or rejects them, and with plain atoms for the two statuses. A test answers a call by
 * its position, lets the promise callbacks run with `settle`, then compares the lists in
 * `notifier.state` with the statuses in the store. Choosing the order of the answers is what makes
 * overlapping fetches, late replies and a session ending midway repeatable without a server or
 * real delays.
 */
import { atom, createStore } from 'jotai';

import { SOMETHING_WENT_WRONG } from '@/core/failure-text';
import { captureLogs } from '@/core/logging';
import { Request } from '@/features/request/data/model/request';

import { FIRST_STATUS, type RequestsEntries, RequestsNotifier, type RequestsSource } from './request-state-notifier';

/**
 * A promise with its two outcomes exposed, so a test can decide when and how a repository call
 * ends.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Each repository call waits until the test answers it.
function pendingRepository() {
  // Calls are kept in the order made and are not removed when answered. `calls.open[0]` is thus
  // the first load and `calls.open[1]` the next fetch, and the length counts the fetches started.
  const calls = {
    open: [] as Deferred<Request[]>[],
    closed: [] as Deferred<Request[]>[],
    create: [] as Deferred<unknown>[],
  };
  const repository: RequestsSource = {
    fetchOpenRequestRequested: () => push(calls.open),
    fetchClosedRequestRequested: () => push(calls.closed),
    create: () => push(calls.create),
  };
  function push<T>(list: Deferred<T>[]): Promise<T> {
    const call = deferred<T>();
    list.push(call);
    return call.promise;
  }
  return { repository, calls };
}

/**
 * A timer runs after the queued promise callbacks, so a chain made of promises alone has finished
 * by then. Without it a check would see the state before the answer was handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a new object on each call, so the list checks compare by content and not by identity.
 */
const record = (id: string) => new Request({ complaint_id: id, customer_comments: `comment ${id}` });

/**
 * Null until `start` has captured the logs once; the optional call covers a test that ends before
 * that.
 */
let restoreLogs: (() => void) | null = null;
afterEach(() => restoreLogs?.());

async function start() {
  const store = createStore();
  const { repository, calls } = pendingRepository();
  const session = new AbortController();
  const entries: RequestsEntries = {
    repository: atom(repository),
    openStatus: atom(FIRST_STATUS),
    closedStatus: atom(FIRST_STATUS),
    sessionEnded: session.signal,
  };
  const logs = captureLogs();
  restoreLogs = logs.restore;
  // The constructor itself starts the two first loads; no method has to be called for them.
  const notifier = new RequestsNotifier(store, entries);
  // A function, so each call reads the statuses as they stand at that moment.
  const flags = () => ({
    open: store.get(entries.openStatus).fetching !== null,
    closed: store.get(entries.closedStatus).fetching !== null,
  });
  const endSession = () => session.abort();
  // The repository comes through an atom, so the fetches reach it some promise turns later. After
  // this wait, `calls.open[0]` and `calls.closed[0]` exist for the test to answer.
  await settle();
  return { store, entries, calls, logs, notifier, flags, endSession };
}

describe('RequestsNotifier', () => {
  test('starts both fetches at once; each list is in place before its flag drops', async () => {
    const { store, entries, calls, notifier, flags } = await start();
    expect(calls.open).toHaveLength(1);
    expect(calls.closed).toHaveLength(1);
    expect(flags()).toEqual({ open: true, closed: true });

    const seenWhenFlagDropped: unknown[] = [];
    // Runs when the status changes and notes the list held at that instant. Were the status
    // written first, the note would be an empty list, and a view would briefly show nothing as the
    // result.
    store.sub(entries.openStatus, () => seenWhenFlagDropped.push(notifier.state.openRequests));
    const open = [record('a'), record('b')];
    calls.open[0]!.resolve(open);
    await settle();

    // Exactly one entry also proves that the status changed once, not in several steps.
    expect(seenWhenFlagDropped).toEqual([open]);
    expect(flags()).toEqual({ open: false, closed: true });
    expect(notifier.state.closedRequests).toEqual([]);
  });

  test('a failed fetch keeps the list, tells why, leaves the other list alone, and is not thrown', async () => {
    const { store, entries, calls, notifier, flags, logs } = await start();
    calls.open[0]!.reject(new TypeError('bad element'));
    calls.closed[0]!.resolve([record('c')]);
    await settle();

    expect(flags()).toEqual({ open: false, closed: false });
    // `loaded` is false because no fetch of this list has succeeded yet, which sets it apart from
    // a failed refresh of a list already held.
    expect(store.get(entries.openStatus)).toEqual({
      fetching: null,
      loaded: false,
      failure: { kind: 'failed', said: SOMETHING_WENT_WRONG },
    });
    expect(store.get(entries.closedStatus)).toEqual({ fetching: null, loaded: true, failure: null });
    expect(notifier.state.openRequests).toEqual([]);
    expect(notifier.state.closedRequests).toEqual([record('c')]);
    expect(logs.uncaught).toEqual([]);
    // The error's own text goes to the debug log alone; the status carries the general wording for
    // the customer.
    expect(logs.debug).toEqual(['Could not load the complaints: TypeError: bad element']);
  });

  test('a refresh keeps what a list holds, skips a list already on its way, and a success clears the failure', async () => {
    const { store, entries, calls, notifier } = await start();
    calls.open[0]!.resolve([record('a')]);
    await settle();

    // Without an argument both lists are meant, but the closed one is skipped since its first load
    // has not been answered.
    notifier.refresh();
    await settle();
    // The closed list's first fetch is still on its way: no second one.
    expect(calls.open).toHaveLength(2);
    expect(calls.closed).toHaveLength(1);
    // `refresh` marks a fetch over a list that was loaded before, and `loaded` stays true
    // meanwhile, so a view can go on showing `a`.
    expect(store.get(entries.openStatus)).toEqual({ fetching: 'refresh', loaded: true, failure: null });
    calls.open[1]!.reject(new Error('offline'));
    await settle();
    expect(store.get(entries.openStatus)).toEqual({
      fetching: null,
      loaded: true,
      failure: { kind: 'failed', said: SOMETHING_WENT_WRONG },
    });
    expect(notifier.state.openRequests).toEqual([record('a')]);

    notifier.refresh(['openRequests']);
    // Checked before `settle`: the status goes up within the call itself, so a second refresh
    // right after it would already find the list on its way.
    expect(store.get(entries.openStatus).fetching).toBe('refresh');
    await settle();
    calls.open[2]!.resolve([record('b')]);
    await settle();
    expect(store.get(entries.openStatus)).toEqual({ fetching: null, loaded: true, failure: null });
    expect(notifier.state.openRequests).toEqual([record('b')]);
  });

  test('a successful create refreshes the open list only, without waiting for the refresh', async () => {
    const { calls, notifier, flags } = await start();
    calls.open[0]!.resolve([record('a')]);
    calls.closed[0]!.resolve([record('c')]);
    await settle();

    const created = notifier.createRequest(new Request({ customer_comments: 'new' }), 'key-1');
    await settle();
    calls.create[0]!.resolve({ complaint_id: 'n' });
    // The create settles while its refresh, `calls.open[1]`, is unanswered. If it waited for the
    // refresh, this line would hang.
    await created;
    await settle();
    expect(calls.open).toHaveLength(2);
    expect(calls.closed).toHaveLength(1);
    // Refreshing: the flag is back up while the old list is still held.
    expect(flags()).toEqual({ open: true, closed: false });
    expect(notifier.state.openRequests).toEqual([record('a')]);

    calls.open[1]!.resolve([record('n'), record('a')]);
    await settle();
    expect(flags()).toEqual({ open: false, closed: false });
    expect(notifier.state.openRequests).toEqual([record('n'), record('a')]);
    expect(notifier.state.closedRequests).toEqual([record('c')]);
  });

  test('a failed create rejects and changes nothing', async () => {
    const { calls, notifier, flags, logs } = await start();
    calls.open[0]!.resolve([record('a')]);
    calls.closed[0]!.resolve([]);
    await settle();

    const failure = new Error('refused');
    const created = notifier.createRequest(new Request(), 'key-1');
    await settle();
    calls.create[0]!.reject(failure);
    // `toBe` asks for the very same error object, so the caller can still inspect what the
    // repository threw.
    await expect(created).rejects.toBe(failure);
    await settle();

    expect(calls.open).toHaveLength(1);
    expect(flags()).toEqual({ open: false, closed: false });
    expect(notifier.state.openRequests).toEqual([record('a')]);
    expect(logs.uncaught).toEqual([]);
  });

  test.each([
    ['succeeds', (call: Deferred<Request[]>) => call.resolve([record('old')])],
    ['fails', (call: Deferred<Request[]>) => call.reject(new Error('late failure'))],
  ])(
    'overlapping fetches of the open list: an earlier one that %s after a later reply changes nothing, and the spinner stays until both end',
    async (_case, answerEarlier) => {
      const { store, entries, calls, notifier, flags } = await start();
      // The first load is left unanswered on purpose. A create's refresh does not skip a list on
      // its way, since that earlier fetch may have been answered without the new complaint.
      const created = notifier.createRequest(new Request(), 'key-1');
      await settle();
      calls.create[0]!.resolve(null);
      await created;
      await settle();
      expect(calls.open).toHaveLength(2);

      // The later fetch replies first. Its list is shown at once, but the flag stays up as one
      // fetch is still out.
      calls.open[1]!.resolve([record('new')]);
      await settle();
      expect(flags().open).toBe(true);
      answerEarlier(calls.open[0]!);
      await settle();
      // The earlier fetch ends last and is ignored either way: `old` does not replace `new`, and
      // its failure is not put into the status.
      expect(notifier.state.openRequests).toEqual([record('new')]);
      expect(store.get(entries.openStatus)).toEqual({ fetching: null, loaded: true, failure: null });
    },
  );

  test('a later fetch that fails leaves the reply of an earlier one to come in', async () => {
    const { store, entries, calls, notifier } = await start();
    // Adds no call, so `calls.open[1]` below is the fetch started by the create.
    notifier.refresh(['openRequests']);
    await settle();
    // The first load is still on its way, so the refresh was left to it: a create's refresh overlaps instead.
    const created = notifier.createRequest(new Request(), 'key-1');
    await settle();
    calls.create[0]!.resolve(null);
    await created;
    await settle();
    // Only a later success outdates an earlier fetch. This one failed, so the first load's reply
    // is still the newest data and also clears the failure.
    calls.open[1]!.reject(new Error('offline'));
    await settle();
    calls.open[0]!.resolve([record('a')]);
    await settle();
    expect(notifier.state.openRequests).toEqual([record('a')]);
    expect(store.get(entries.openStatus)).toEqual({ fetching: null, loaded: true, failure: null });
  });

  test('once its session has ended, neither a create that completes nor a refresh fetches anything', async () => {
    const { calls, notifier, endSession } = await start();
    calls.open[0]!.resolve([]);
    calls.closed[0]!.resolve([]);
    await settle();
    const stillRunning = notifier.createRequest(new Request(), 'key-1');
    await settle();
    // The session ends between the start of the create and its answer. The create still resolves
    // for its caller, but the refresh that would follow is left out.
    endSession();
    calls.create[0]!.resolve(null);
    await stillRunning;
    notifier.refresh();
    await settle();
    expect(calls.open).toHaveLength(1);
    expect(calls.closed).toHaveLength(1);
  });

  test('a session that ends while the HTTP stack is still arriving sends no fetch', async () => {
    const { repository, calls } = pendingRepository();
    const stack = deferred<RequestsSource>();
    const session = new AbortController();
    // Built without `start`, which would hand over the repository at once. Here the notifier waits
    // for `stack`, so the session can end before a fetch is possible.
    new RequestsNotifier(createStore(), {
      repository: atom(() => stack.promise),
      openStatus: atom(FIRST_STATUS),
      closedStatus: atom(FIRST_STATUS),
      sessionEnded: session.signal,
    });
    // The abort has to precede the resolve: the notifier must look at the signal again after the
    // wait, not just when it is made.
    session.abort();
    stack.resolve(repository);
    await settle();
    expect([calls.open, calls.closed]).toEqual([[], []]);
  });
});
