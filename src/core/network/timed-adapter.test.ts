// Browsers and phones use XMLHttpRequest, which reports only progress events;
// this drives the time limits through that path with a scripted engine.
import { type AxiosAdapter, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { timedAdapter, TimeLimitExceeded } from './timed-adapter';

/** An engine that reports progress at the given times (ms) and finishes at `doneAt`. */
function scriptedEngine(progressAt: number[], doneAt: number): { adapter: AxiosAdapter; aborted: () => boolean } {
  let aborted = false;
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      // The handler called here is the one the probe puts on the config; each call restarts the
      // receive limit.
      const timers = progressAt.map((at) =>
        setTimeout(() => config.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false }), at),
      );
      const done = setTimeout(() => resolve({ status: 200, data: 'ok' } as AxiosResponse), doneAt);
      // Runs when a limit expires. By then timedAdapter has marked the exchange done, so it
      // ignores this rejection and the caller gets the TimeLimitExceeded instead.
      config.signal?.addEventListener?.('abort', () => {
        aborted = true;
        [...timers, done].forEach(clearTimeout);
        reject(new Error('aborted'));
      });
    });
  return { adapter, aborted: () => aborted };
}

const config = () => ({ headers: new AxiosHeaders() }) as InternalAxiosRequestConfig;

// The fake clock must be in place before a call starts, since timedAdapter arms the connect limit
// at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// With limits of 2000 and 1000 ms, the piece at 200 allows a wait until 1200, so the next at 1300
// is too late. Pieces 800 ms apart pass although the total is 2600.
test.each([
  ['no sign of the server within the connect limit', [], 5000, 'connectionTimeout'],
  ['a pause between pieces over the receive limit', [100, 200, 1300], 1400, 'receiveTimeout'],
  ['pieces within the limit, however long in total', [100, 900, 1700, 2500], 2600, null],
  ['an empty reply that finishes before the connect limit', [], 1500, null],
])('%s', async (_case, progressAt, doneAt, failure) => {
  const engine = scriptedEngine(progressAt, doneAt);
  const call = timedAdapter(engine.adapter, { connectTimeoutMs: 2000, receiveTimeoutMs: 1000 })(config());
  // Both handlers are attached before the clock moves, so a limit that expires during the advance
  // does not become an unhandled rejection.
  const outcome = call.then(
    (response) => ({ ok: response.data }),
    (error: unknown) => ({ failed: error instanceof TimeLimitExceeded ? error.kind : String(error) }),
  );
  // 6000 ms is past the latest finish, 5000; the async form lets promise callbacks run between
  // timers.
  await jest.advanceTimersByTimeAsync(6000);
  expect(await outcome).toEqual(failure === null ? { ok: 'ok' } : { failed: failure });
  // Stopped at the limit, and a finished exchange never stopped afterwards.
  expect(engine.aborted()).toBe(failure !== null);
});

test('a progress handler the caller gave still hears every event', async () => {
  const seen: number[] = [];
  const engine = scriptedEngine([10, 20], 30);
  // The clock has to advance alongside the call: awaiting the call alone would never end under
  // fake timers.
  await Promise.all([
    timedAdapter(engine.adapter, { connectTimeoutMs: 100, receiveTimeoutMs: 100 })({
      ...config(),
      onDownloadProgress: () => seen.push(Date.now()),
    }),
    jest.advanceTimersByTimeAsync(50),
  ]);
  expect(seen).toHaveLength(2);
});
