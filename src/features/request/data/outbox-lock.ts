// One sender at a time across the app's tabs: the browser's Web Locks, held
// for a whole send. A phone runs one app, and a browser without the API one
// sender per tab; there the work simply runs.

const LOCK = 'dumora-outbox';

interface LockManager {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

export function oneSenderAtATime<T>(work: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  return locks ? locks.request(LOCK, work) : work();
}
