// The open-list call under load, against the in-memory route that answers
// the same bytes on the same server: what the database and the JSON cost.

import autocannon from 'autocannon';

import { MEMORY_ROUTE, OPEN_LIST_PATH, type BackendDescription } from './backend-process';

export interface LoadResult {
  p50Ms: number;
  p99Ms: number;
  requestsPerSecond: number;
  failures: number;
}

async function load(url: string, headers: Record<string, string>, seconds: number): Promise<LoadResult> {
  const result = await autocannon({ url, connections: 50, duration: seconds, headers, timeout: 60 });
  return {
    p50Ms: result.latency.p50,
    p99Ms: result.latency.p99,
    requestsPerSecond: result.requests.average,
    failures: result.errors + result.timeouts + result.non2xx,
  };
}

export async function measureBackend(
  backend: BackendDescription,
  seconds = 10,
): Promise<{ database: LoadResult; memory: LoadResult }> {
  const headers = { authorization: `Bearer ${backend.tokens.load}`, source: 'customer_app' };
  // A short warm-up so neither side pays for the first compilations.
  await load(`${backend.apiOrigin}${OPEN_LIST_PATH}`, headers, 1);
  await load(`${backend.apiOrigin}${MEMORY_ROUTE}`, headers, 1);
  const database = await load(`${backend.apiOrigin}${OPEN_LIST_PATH}`, headers, seconds);
  const memory = await load(`${backend.apiOrigin}${MEMORY_ROUTE}`, headers, seconds);
  return { database, memory };
}
