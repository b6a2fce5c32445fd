// The development back end for the benchmarks, in a process of its own so the
// load generator and the browser driver never share its event loop. Seeds the
// customers, adds the in-memory twin of the open-list call (here only, never in
// the app's back end), prints one JSON line describing itself and runs until
// its stdin closes.

import { startTestBackend } from '../server/src/testing/test-backend';
import { seedComplaints } from '../server/src/seed';

export const OPEN_LIST_PATH = '/api/v1/customer?status=OPEN';
export const MEMORY_ROUTE = '/bench/open-list-from-memory';

export const CUSTOMERS = {
  longList: { contact: '9100000001', complaints: 5000 },
  shortList: { contact: '9100000002', complaints: 50 },
  load: { contact: '9100000003', complaints: 10_000 },
} as const;

export type CustomerName = keyof typeof CUSTOMERS;

export interface BackendDescription {
  apiOrigin: string;
  imageOrigin: string;
  tokens: Record<CustomerName, string>;
  /** Size of the open list of the load customer, as the real call answers it. */
  loadListBytes: number;
}

async function main(): Promise<void> {
  let openList: { body: Buffer; contentType: string } | null = null;
  const backend = await startTestBackend({
    configure: ({ api }) => {
      api.get(MEMORY_ROUTE, async (_request, reply) => {
        if (openList === null) return reply.status(503).send({ message: 'Not captured yet' });
        return reply.type(openList.contentType).send(openList.body);
      });
    },
  });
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
  };
  process.stdout.write(`${JSON.stringify(description)}\n`);

  const stop = async () => {
    await backend.stop();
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
