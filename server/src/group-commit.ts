// Writes that arrive in the same event-loop turn share one transaction, so
// one sync to disk carries them all; none is answered before that commit.

import type { Db } from './database';

interface Pending {
  work: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

export class GroupCommit {
  private queue: Pending[] = [];
  private readonly inSavepoint: (work: () => unknown) => unknown;
  private readonly inTransaction: (batch: readonly Pending[]) => Outcome[];

  constructor(db: Db) {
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
      this.queue.push({ work, resolve: resolve as (value: unknown) => void, reject });
      if (this.queue.length === 1) setImmediate(() => this.commit());
    });
  }

  private commit(): void {
    const batch = this.queue;
    this.queue = [];
    let outcomes: Outcome[];
    try {
      outcomes = this.inTransaction(batch);
    } catch (error) {
      for (const pending of batch) pending.reject(error);
      return;
    }
    batch.forEach((pending, i) => {
      const outcome = outcomes[i] as Outcome;
      if (outcome.ok) pending.resolve(outcome.value);
      else pending.reject(outcome.error);
    });
  }
}
