// Writes that arrive in the same event-loop turn share one transaction, so
// one sync to disk carries them all; none is answered before that commit.
// While another process holds the write lock, the commit is tried again
// after a pause, so the event loop goes on serving everything else.

import { type Db, isBusy } from './database';

interface Pending {
  work: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
  /** When it was queued (ms). */
  since: number;
}

/** The write lock stayed with another connection for as long as a write may wait; nothing was written. */
export class DatabaseBusy extends Error {
  constructor() {
    super('The database is busy with another writer');
  }
}

const FIRST_PAUSE_MS = 5;
const LONGEST_PAUSE_MS = 100;

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

export class GroupCommit {
  private queue: Pending[] = [];
  /** A commit is due: at the next turn, or after a pause for the lock. */
  private due = false;
  private pauseMs = FIRST_PAUSE_MS;
  private readonly inSavepoint: (work: () => unknown) => unknown;
  private readonly inTransaction: (batch: readonly Pending[]) => Outcome[];

  /** `busyWaitMs`: how long a write waits for another connection's write lock before it fails with DatabaseBusy. */
  constructor(
    db: Db,
    private readonly busyWaitMs = 5000,
  ) {
    // Nested in a transaction, better-sqlite3 runs a transaction function as a savepoint.
    this.inSavepoint = db.transaction((work: () => unknown) => work());
    const outcomes = db.transaction((batch: readonly Pending[]) =>
      // Each write in a savepoint of its own: one that fails takes only itself back.
      batch.map(({ work }): Outcome => {
        try {
          return { ok: true, value: this.inSavepoint(work) };
        } catch (error) {
          return { ok: false, error };
        }
      }),
    );
    this.inTransaction = outcomes.immediate;
  }

  /** Runs `work` in the next shared commit; settles once that commit is on disk (or failed). */
  run<T>(work: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.queue.push({ work, resolve: resolve as (value: unknown) => void, reject, since: Date.now() });
      if (!this.due) {
        this.due = true;
        setImmediate(() => this.commit());
      }
    });
  }

  private commit(): void {
    this.due = false;
    const batch = this.queue;
    this.queue = [];
    let outcomes: Outcome[];
    try {
      outcomes = this.inTransaction(batch);
    } catch (error) {
      if (isBusy(error)) return this.pause(batch);
      for (const pending of batch) pending.reject(error);
      return;
    }
    this.pauseMs = FIRST_PAUSE_MS;
    batch.forEach((pending, i) => {
      const outcome = outcomes[i] as Outcome;
      if (outcome.ok) pending.resolve(outcome.value);
      else pending.reject(outcome.error);
    });
  }

  /** Puts the batch back for a later try, longer each time; writes that have waited their limit fail. */
  private pause(batch: readonly Pending[]): void {
    const now = Date.now();
    const waiting = batch.filter((pending) => {
      if (now - pending.since < this.busyWaitMs) return true;
      pending.reject(new DatabaseBusy());
      return false;
    });
    this.queue = [...waiting, ...this.queue];
    if (this.queue.length === 0) return;
    this.due = true;
    setTimeout(() => this.commit(), this.pauseMs);
    this.pauseMs = Math.min(LONGEST_PAUSE_MS, this.pauseMs * 2);
  }
}
