// The development back end for the benchmarks, in a process of its own so the
// load generator and the browser driver never share its event loop. Seeds the
// customers, adds the in-memory twin of the open-list call (here only, never in
// the app's back end), prints one JSON line describing itself and runs until
// its stdin closes. A second back end beside it commits with synchronous=NORMAL,
// to show what FULL costs a create.

import { type ChildProcessWithoutNullStreams, spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { seedComplaints } from '../server/src/seed';
import { startTestBackend, type TestBackend } from '../server/src/testing/test-backend';

export const OPEN_LIST_PATH = '/api/v1/customer?status=OPEN';
export const MEMORY_ROUTE = '/bench/open-list-from-memory';
export const CREATE_PATH = '/api/v1/customer';

export const CUSTOMERS = {
  longList: { contact: '9100000001', complaints: 5000 },
  shortList: { contact: '9100000002', complaints: 50 },
  load: { contact: '9100000003', complaints: 10_000 },
} as const;

const WRITER = '9100000004';

export type CustomerName = keyof typeof CUSTOMERS;

export interface BackendDescription {
  apiOrigin: string;
  imageOrigin: string;
  tokens: Record<CustomerName, string>;
  /** Size of the open list of the load customer, as the real call answers it. */
  loadListBytes: number;
  /** A customer who only creates, on the back end as configured and on one with synchronous=NORMAL. */
  creates: { full: { apiOrigin: string; token: string }; normal: { apiOrigin: string; token: string } };
}

// Load from one address and one customer, far past what a person does.
const BENCH_LIMITS = {
  accountAttemptsPerAddress: 1e9,
  accountAttemptsPerNumber: 1e9,
  createsPerCustomer: 1e9,
  openComplaintsPerCustomer: 1e9,
  listsPerCustomer: 1e9,
};

/** Starts this file as a child process and reads its description. */
export async function spawnBackend(): Promise<{
  process: ChildProcessWithoutNullStreams;
  description: BackendDescription;
}> {
  const child = spawn(process.execPath, ['--require', 'tsx/cjs', join(__dirname, 'backend-process.ts')], {
    cwd: join(__dirname, '..'),
  });
  const errors: string[] = [];
  child.stderr.on('data', (chunk: Buffer) => errors.push(chunk.toString('utf8')));
  const line = await new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout }).once('line', resolve);
    child.once('exit', (code) => reject(new Error(`The back end stopped (exit ${code}): ${errors.join('')}`)));
  });
  return { process: child, description: JSON.parse(line) as BackendDescription };
}

function writer(backend: TestBackend): { apiOrigin: string; token: string } {
  return { apiOrigin: backend.apiOrigin, token: seedComplaints(backend.db, WRITER, 0, 'OPEN').token };
}

async function main(): Promise<void> {
  let openList: { body: Buffer; contentType: string } | null = null;
  const backend = await startTestBackend({
    limits: BENCH_LIMITS,
    configure: ({ api }) => {
      api.get(MEMORY_ROUTE, async (_request, reply) => {
        if (openList === null) return reply.status(503).send({ message: 'Not captured yet' });
        return reply.type(openList.contentType).send(openList.body);
      });
    },
  });
  const normal = await startTestBackend({ limits: BENCH_LIMITS, synchronous: 'NORMAL' });
  const tokens = Object.fromEntries(
    Object.entries(CUSTOMERS).map(([name, { contact, complaints }]) => [
      name,
      seedComplaints(backend.db, contact, complaints, 'OPEN').token,
    ]),
  ) as Record<CustomerName, string>;

  const reply = await fetch(`${backend.apiOrigin}${OPEN_LIST_PATH}`, {
    headers: { authorization: `Bearer ${tokens.load}`, source: 'customer_app' },
  });
  if (!reply.ok) throw new Error(`The open list answered ${reply.status}`);
  openList = {
    body: Buffer.from(await reply.arrayBuffer()),
    contentType: reply.headers.get('content-type') ?? 'application/json',
  };

  const description: BackendDescription = {
    apiOrigin: backend.apiOrigin,
    imageOrigin: backend.imageOrigin,
    tokens,
    loadListBytes: openList.body.length,
    creates: { full: writer(backend), normal: writer(normal) },
  };
  process.stdout.write(`${JSON.stringify(description)}\n`);

  const stop = async () => {
    await Promise.allSettled([backend.stop(), normal.stop()]);
    process.exit(0);
  };
  process.stdin.on('end', () => void stop());
  process.stdin.resume();
  process.on('SIGTERM', () => void stop());
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
}
