// The open-list call under load, against the in-memory route that answers
// the same bytes on the same server: what the database and the JSON cost.
// Beside it, creates under load with synchronous=FULL and with NORMAL: what
// syncing every commit costs. `tsx bench/backend-load.ts` runs this figure alone.

import autocannon from 'autocannon';

import {
  type BackendDescription,
  CREATE_PATH,
  CUSTOMERS,
  MEMORY_ROUTE,
  OPEN_LIST_PATH,
  spawnBackend,
} from './backend-process';
import { BUDGETS, type Figure, formatFigure, kB, median, ms } from './figures';

/**
 * One run's figures, or several runs merged by medianOf, where `failures` is a sum and not a
 * median.
 */
export interface LoadResult {
  p50Ms: number;
  p99Ms: number;
  requestsPerSecond: number;
  failures: number;
}

/** Each side's figures are medians over the rounds; each ratio is the median of the rounds' ratios. */
export interface BackendResult {
  database: LoadResult;
  memory: LoadResult;
  /**
   * Database p99 over in-memory p99: 2 means the real call's p99 is twice as long.
   */
  listRatio: number;
  createsFull: LoadResult;
  createsNormal: LoadResult;
  createRatio: number;
  rounds: { database: LoadResult; memory: LoadResult; createsFull: LoadResult; createsNormal: LoadResult }[];
}

const CLIENTS = 50;
// Short rounds, the two sides taking turns to go first, so a machine busy
// with other work weighs on both alike.
const ROUNDS = 6;
/**
 * With the warm-up, the loads take about 76 s: 6 rounds of 2 × 4 s and 2 × 2 s, plus 4 × 1 s.
 */
const LIST_SECONDS = 4;
const CREATE_SECONDS = 2;

/**
 * Without `post` no method is passed, so autocannon sends its default GET; with it, the same JSON
 * body goes out in every request.
 */
async function load(
  url: string,
  headers: Record<string, string>,
  seconds: number,
  post?: unknown,
): Promise<LoadResult> {
  const result = await autocannon({
    url,
    connections: CLIENTS,
    duration: seconds,
    headers: post === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    timeout: 60,
    ...(post === undefined ? {} : { method: 'POST', body: JSON.stringify(post) }),
  });
  return {
    p50Ms: result.latency.p50,
    p99Ms: result.latency.p99,
    requestsPerSecond: result.requests.average,
    failures: result.errors + result.timeouts + result.non2xx,
  };
}

const headersFor = (token: string) => ({ authorization: `Bearer ${token}`, source: 'customer_app' });

const NEW_COMPLAINT = {
  customer_comments: 'Bins not collected for a week',
  image_url: 'http://127.0.0.1/bench/photo.jpg',
  latitude: 12.97,
  longitude: 77.59,
};

/** Runs both loads, in turn, `first` leading. */
async function pair(
  first: boolean,
  a: () => Promise<LoadResult>,
  b: () => Promise<LoadResult>,
): Promise<[LoadResult, LoadResult]> {
  // The awaits keep the two loads from overlapping, and the result is [a, b] whichever ran first,
  // so callers can destructure it by name.
  if (first) {
    const resultA = await a();
    return [resultA, await b()];
  }
  const resultB = await b();
  return [await a(), resultB];
}

/**
 * Each median is taken on its own, so p50 and p99 may come from different rounds. Failures are
 * summed because a median would hide one bad round: 0, 0, 3, 0, 0, 0 gives 3, not 0.
 */
function medianOf(results: readonly LoadResult[]): LoadResult {
  return {
    p50Ms: median(results.map((r) => r.p50Ms)),
    p99Ms: median(results.map((r) => r.p99Ms)),
    requestsPerSecond: median(results.map((r) => r.requestsPerSecond)),
    failures: results.reduce((sum, r) => sum + r.failures, 0),
  };
}

export async function measureBackend(backend: BackendDescription): Promise<BackendResult> {
  const headers = headersFor(backend.tokens.load);
  const list = (seconds: number) => load(`${backend.apiOrigin}${OPEN_LIST_PATH}`, headers, seconds);
  const memory = (seconds: number) => load(`${backend.apiOrigin}${MEMORY_ROUTE}`, headers, seconds);
  // Each side brings its own origin and token, since the FULL and NORMAL back ends are separate
  // servers.
  const creates = (side: { apiOrigin: string; token: string }, seconds: number) =>
    load(`${side.apiOrigin}${CREATE_PATH}`, headersFor(side.token), seconds, NEW_COMPLAINT);
  const { full, normal } = backend.creates;

  // A short warm-up so no side pays for the first compilations.
  await list(1);
  await memory(1);
  await creates(full, 1);
  await creates(normal, 1);

  const rounds: BackendResult['rounds'] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Rounds 0, 2 and 4 start with the database and FULL, rounds 1, 3 and 5 with memory and
    // NORMAL; an even ROUNDS keeps the turns equal.
    const even = round % 2 === 0;
    const [database, fromMemory] = await pair(
      even,
      () => list(LIST_SECONDS),
      () => memory(LIST_SECONDS),
    );
    const [createsFull, createsNormal] = await pair(
      even,
      () => creates(full, CREATE_SECONDS),
      () => creates(normal, CREATE_SECONDS),
    );
    rounds.push({ database, memory: fromMemory, createsFull, createsNormal });
  }
  // Ratios are formed within a round, from loads run back to back: 60 ms over 30 ms and, on a
  // busier machine, 90 over 45 both give 2.
  return {
    database: medianOf(rounds.map((r) => r.database)),
    memory: medianOf(rounds.map((r) => r.memory)),
    listRatio: median(rounds.map((r) => r.database.p99Ms / r.memory.p99Ms)),
    createsFull: medianOf(rounds.map((r) => r.createsFull)),
    createsNormal: medianOf(rounds.map((r) => r.createsNormal)),
    createRatio: median(rounds.map((r) => r.createsFull.p99Ms / r.createsNormal.p99Ms)),
    rounds,
  };
}

const loadLine = (name: string, result: LoadResult) =>
  `${name} p50 ${ms(result.p50Ms)} p99 ${ms(result.p99Ms)} ${result.requestsPerSecond.toFixed(1)}/s`;

/**
 * Only the open list's ratio is set against the budget; the creates appear in the detail text
 * alone.
 */
export function backendFigure(backend: BackendDescription, result: BackendResult): Figure {
  const { database, memory, createsFull, createsNormal } = result;
  // The counts keep this order in the text: open list, in-memory, FULL, NORMAL.
  const failures = [database, memory, createsFull, createsNormal].map((r) => r.failures).join(', ');
  return {
    name:
      `Back end p99 (open list of ${CUSTOMERS.load.complaints} complaints, ${CLIENTS} clients, ` +
      `${ROUNDS} rounds of ${LIST_SECONDS} s, ÷ same bytes from memory)`,
    ratio: result.listRatio,
    budget: BUDGETS.backendP99,
    detail:
      `${loadLine('open list', database)}; ${loadLine('in-memory', memory)}; ${kB(backend.loadListBytes)} a reply; ` +
      `creates at ${CLIENTS} clients: ${loadLine('synchronous=FULL', createsFull)}, ${loadLine('NORMAL', createsNormal)}, ` +
      `FULL's p99 ${result.createRatio.toFixed(2)}× NORMAL's; failed or timed out: ${failures}`,
  };
}

async function main(): Promise<void> {
  const backend = await spawnBackend();
  try {
    const result = await measureBackend(backend.description);
    console.log(formatFigure(backendFigure(backend.description, result)));
  } finally {
    // Closing its stdin tells the child to stop both back ends and exit. In `finally`, this also
    // happens when the measurement throws; otherwise the child would run on.
    backend.process.stdin.end();
  }
}

// Importing this module for its functions starts no back end; only running it directly does.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
}
