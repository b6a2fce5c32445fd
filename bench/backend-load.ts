// The open-list call under load, against the in-memory route that answers
// the same bytes on the same server: what the database and the JSON cost.
// Beside it, creates under load with synchronous=FULL and with NORMAL: what
// syncing every commit costs. `tsx bench/backend-load.ts` runs this figure alone.

import autocannon from 'autocannon';

import { CREATE_PATH, CUSTOMERS, MEMORY_ROUTE, OPEN_LIST_PATH, spawnBackend, type BackendDescription } from './backend-process';
import { formatFigure, kB, ms, type Figure } from './figures';

export interface LoadResult {
  p50Ms: number;
  p99Ms: number;
  requestsPerSecond: number;
  failures: number;
}

export interface BackendResult {
  database: LoadResult;
  memory: LoadResult;
  createsFull: LoadResult;
  createsNormal: LoadResult;
}

const CLIENTS = 50;
const LIST_SECONDS = 10;
const CREATE_SECONDS = 5;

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

export async function measureBackend(backend: BackendDescription): Promise<BackendResult> {
  const headers = headersFor(backend.tokens.load);
  const listUrl = `${backend.apiOrigin}${OPEN_LIST_PATH}`;
  const memoryUrl = `${backend.apiOrigin}${MEMORY_ROUTE}`;
  // A short warm-up so neither side pays for the first compilations.
  await load(listUrl, headers, 1);
  await load(memoryUrl, headers, 1);
  const database = await load(listUrl, headers, LIST_SECONDS);
  const memory = await load(memoryUrl, headers, LIST_SECONDS);

  const creates = (side: { apiOrigin: string; token: string }, seconds: number) =>
    load(`${side.apiOrigin}${CREATE_PATH}`, headersFor(side.token), seconds, NEW_COMPLAINT);
  const { full, normal } = backend.creates;
  await creates(full, 1);
  await creates(normal, 1);
  const createsFull = await creates(full, CREATE_SECONDS);
  const createsNormal = await creates(normal, CREATE_SECONDS);
  return { database, memory, createsFull, createsNormal };
}

const loadLine = (name: string, result: LoadResult) =>
  `${name} p50 ${ms(result.p50Ms)} p99 ${ms(result.p99Ms)} ${result.requestsPerSecond.toFixed(1)}/s`;

export function backendFigure(backend: BackendDescription, result: BackendResult): Figure {
  const { database, memory, createsFull, createsNormal } = result;
  const failures = [database, memory, createsFull, createsNormal].map((r) => r.failures).join(', ');
  return {
    name: `Back end p99 (open list of ${CUSTOMERS.load.complaints} complaints, ${CLIENTS} clients ${LIST_SECONDS} s, ÷ same bytes from memory)`,
    ratio: database.p99Ms / memory.p99Ms,
    budget: { atMost: 3.0 },
    detail:
      `${loadLine('open list', database)}; ${loadLine('in-memory', memory)}; ${kB(backend.loadListBytes)} a reply; ` +
      `creates at ${CLIENTS} clients: ${loadLine('synchronous=FULL', createsFull)}, ${loadLine('NORMAL', createsNormal)} ` +
      `(FULL p99 ${(createsFull.p99Ms / createsNormal.p99Ms).toFixed(2)}× NORMAL's); failed or timed out: ${failures}`,
  };
}

async function main(): Promise<void> {
  const backend = await spawnBackend();
  try {
    const result = await measureBackend(backend.description);
    console.log(formatFigure(backendFigure(backend.description, result)));
  } finally {
    backend.process.stdin.end();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
}
