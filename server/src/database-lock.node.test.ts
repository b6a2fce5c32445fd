/*
 * Holds the database's write lock from a second connection and watches how the server behaves
 * meanwhile. Kept past the configured wait, the lock must turn writes into 503 replies that leave
 * nothing behind; released in time, it must only delay them. Both tests first wait until the
 * create has named its picture in the store, so they know it is under way before they read or let
 * go. The last test needs no server and gives a commit queue a closed database instead.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Db, openDatabase } from './database';
import { GroupCommit } from './group-commit';
import { storedPath } from './picture-address';
import { call, complaint, signUp, startTestBackend, type TestBackend } from './testing/test-backend';

// Another process on the same database, as the admin command is.
let backend: TestBackend;
/**
 * SQLite locks belong to connections, so this one contends with the server's just as another
 * process would.
 */
let other: Db;

beforeAll(async () => {
  backend = await startTestBackend({ timeouts: { databaseBusyMs: 2000 } });
  other = openDatabase(backend.dataDir);
});

afterAll(async () => {
  other.close();
  await backend.stop();
});

afterEach(() => {
  // A test that fails halfway would otherwise keep the lock and block the writes of the next one.
  // ROLLBACK outside a transaction is an error, hence the check.
  if (other.inTransaction) other.exec('ROLLBACK');
});

const picture = (name: string) => `http://127.0.0.1:8788/tidewell/image/upload/v1/tidewell/${name}.jpg`;

/** Until `check` holds; each look waits for the event loop to serve what is pending. */
async function until(check: () => boolean): Promise<void> {
  // The backend shares this thread. Awaiting an already resolved promise would only run microtasks
  // and never let its sockets be served.
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
}

describe('a write lock held by another process', () => {
  test('past the wait, writes answer 503 with Retry-After and store nothing; reads go on meanwhile', async () => {
    const { token } = await signUp(backend.apiOrigin);
    // IMMEDIATE takes the write lock right away; a plain BEGIN would take none until its first
    // write.
    other.exec('BEGIN IMMEDIATE');
    const writes = [
      call(backend.apiOrigin, 'POST', '/api/v1/customer', { token, body: complaint({ image_url: picture('locked') }) }),
      call(backend.apiOrigin, 'POST', '/api/v1/customer/sign_up', {
        body: { customer_contact: '7000000001', address: '1 Lock Lane', location_fteid: 'FT-NORTH-01' },
      }),
    ];
    let settled = false;
    void Promise.allSettled(writes).then(() => {
      settled = true;
    });
    await until(() => backend.store.namedPictures().has(storedPath(picture('locked')) ?? ''));
    const reads = await Promise.all([
      call(backend.apiOrigin, 'GET', '/api/v1/customer/location'),
      call(backend.apiOrigin, 'GET', '/api/v1/customer?status=OPEN', { token }),
    ]);
    expect(reads.map((reply) => reply.status)).toEqual([200, 200]);
    // Both writes were still waiting after the reads had been answered, so the reads did not queue
    // up behind the lock.
    expect(settled).toBe(false);
    for (const reply of await Promise.all(writes)) {
      expect({ status: reply.status, retryAfter: reply.headers.get('retry-after'), body: reply.body }).toEqual({
        status: 503,
        retryAfter: '1',
        body: { message: expect.stringMatching(/busy; nothing was saved/) },
      });
    }
    other.exec('ROLLBACK');
    // What was answered 503 never lands with a later commit.
    const after = await call(backend.apiOrigin, 'POST', '/api/v1/customer', {
      token,
      body: complaint({ image_url: picture('after') }),
    });
    expect(after.status).toBe(201);
    const listed = await call(backend.apiOrigin, 'GET', '/api/v1/customer?status=OPEN', { token });
    expect(listed.body.data.data.map((c: { image_url: string }) => c.image_url)).toEqual([picture('after')]);
    expect(backend.lines.some((line) => line.includes('locked by another process'))).toBe(true);
  });

  test('released within the wait, the create is stored and answered', async () => {
    const { token } = await signUp(backend.apiOrigin);
    other.exec('BEGIN IMMEDIATE');
    const create = call(backend.apiOrigin, 'POST', '/api/v1/customer', {
      token,
      body: complaint({ image_url: picture('waited') }),
    });
    await until(() => backend.store.namedPictures().has(storedPath(picture('waited')) ?? ''));
    expect((await call(backend.apiOrigin, 'GET', '/api/v1/customer/location')).status).toBe(200);
    // Nothing was written in this transaction, so the commit merely frees the lock.
    other.exec('COMMIT');
    expect((await create).status).toBe(201);
  });
});

test('a commit failing for another reason than the lock fails at once, not after the wait', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'dumora-commit-'));
  const db = openDatabase(dataDir);
  try {
    // Built before the close, so the failure arises in the commit itself. Were the error mistaken
    // for a lock, the retries would go on for 60 seconds, far longer than the test may run.
    const commits = new GroupCommit(db, 60_000);
    db.close();
    await expect(commits.run(() => 1)).rejects.toThrow(/not open/);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});
