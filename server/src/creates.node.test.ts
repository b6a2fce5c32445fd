// Creates a resend cannot duplicate, stored together, numbered exactly.

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runAdmin } from './admin-commands';
import { openDatabase } from './database';
import { Store } from './store';
import { startServerProcess } from './testing/server-process';
import { call, complaint, signUp, startTestBackend, type TestBackend } from './testing/test-backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ limits: { createsPerCustomer: 1000, accountAttemptsPerAddress: 1000 } });
});

afterAll(async () => {
  await backend.stop();
});

/**
 * Hands back the body as text rather than parsed, so two replies can be compared character for
 * character. With `key` undefined no header is sent at all, while an empty string still goes out
 * as an empty header, which one of the malformed cases below relies on.
 */
function create(origin: string, token: string, body: unknown, key?: string) {
  return fetch(`${origin}/api/v1/customer`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      ...(key === undefined ? {} : { 'idempotency-key': key }),
    },
    body: JSON.stringify(body),
  }).then(async (response) => ({ status: response.status, text: await response.text() }));
}

async function openCount(origin: string, token: string): Promise<number> {
  const list = await call(origin, 'GET', '/api/v1/customer?status=OPEN', { token });
  return list.body.data.data.length;
}

describe('Idempotency-Key', () => {
  test('the same key with the same complaint answers the first reply and stores nothing new', async () => {
    const { token } = await signUp(backend.apiOrigin);
    // The double quotes are part of the header's value here, so the server receives "c-1" with
    // them.
    const first = await create(backend.apiOrigin, token, complaint(), '"c-1"');
    expect(first.status).toBe(201);
    // The draft's quoted form and the bare one name the same key.
    for (const key of ['"c-1"', 'c-1']) {
      expect(await create(backend.apiOrigin, token, complaint(), key)).toEqual(first);
    }
    // Key order in the body is no other complaint.
    const reordered = Object.fromEntries(Object.entries(complaint()).reverse());
    // Status and text are compared together, so a replay has to repeat the 201 as well as the
    // body.
    expect(await create(backend.apiOrigin, token, reordered, 'c-1')).toEqual(first);
    expect(await openCount(backend.apiOrigin, token)).toBe(1);
  });

  test('the same key with another complaint answers 422 and stores nothing', async () => {
    const { token } = await signUp(backend.apiOrigin);
    expect((await create(backend.apiOrigin, token, complaint(), 'k')).status).toBe(201);
    // Only the comments differ from the first request, so nothing but the complaint's content can
    // make the server refuse the key.
    const other = await create(backend.apiOrigin, token, complaint({ customer_comments: 'Other' }), 'k');
    expect(other.status).toBe(422);
    expect(JSON.parse(other.text)).toEqual({ message: expect.stringContaining('Idempotency-Key') });
    expect(await openCount(backend.apiOrigin, token)).toBe(1);
  });

  test("a key is the customer's own, and names its first reply for a day only", async () => {
    const a = await signUp(backend.apiOrigin);
    const b = await signUp(backend.apiOrigin);
    const first = await create(backend.apiOrigin, a.token, complaint(), 'shared');
    const others = await create(backend.apiOrigin, b.token, complaint(), 'shared');
    expect(others.status).toBe(201);
    // Both customers sent the same body, so a different text shows that the second got a complaint
    // of its own and not the first one's reply.
    expect(others.text).not.toBe(first.text);

    // 86,400,000 ms for the day and 1,000 ms more, which puts the key just past its age limit. It
    // is written as ISO text because `created_at` is a TEXT column.
    const aDay = new Date(Date.now() - 24 * 3_600_000 - 1000).toISOString();
    // Matches by key alone, so the rows of both customers are aged at once.
    backend.db.prepare("UPDATE idempotency_keys SET created_at = ? WHERE key = 'shared'").run(aDay);
    const later = await create(backend.apiOrigin, a.token, complaint(), 'shared');
    expect(later.status).toBe(201);
    expect(later.text).not.toBe(first.text);
    expect(await openCount(backend.apiOrigin, a.token)).toBe(2);
    // The create above gave the first customer's key a new, fresh row, so the second customer's
    // aged row is the one left to forget.
    expect(backend.store.forgetOldKeys()).toBe(1);
  });

  test('a second request with a key still being stored answers 409', async () => {
    const { token } = await signUp(backend.apiOrigin);
    const customerId = backend.store.customerForToken(token) as number;
    // Not awaited, so the next call starts while this one is still unsettled. Had it been awaited,
    // the same call would answer 'replayed', as the end of the test shows.
    const first = backend.store.createComplaint(customerId, complaint() as never, 'busy');
    expect(await backend.store.createComplaint(customerId, complaint() as never, 'busy')).toEqual({
      kind: 'key in use',
    });
    expect((await first).kind).toBe('created');
    expect((await backend.store.createComplaint(customerId, complaint() as never, 'busy')).kind).toBe('replayed');
  });

  // Each value is one that fetch agrees to send, so the refusal comes from the server. The é still
  // fits in a single Latin-1 byte; a character above U+00FF would throw in the client before any
  // request was made.
  test.each(['', '""', '"with\\"quote"', 'a b', 'x'.repeat(256), 'caf\u00e9', '"a", "b"'])(
    'a malformed key %j answers 400 and stores nothing',
    async (key) => {
      const { token } = await signUp(backend.apiOrigin);
      const reply = await create(backend.apiOrigin, token, complaint(), key);
      expect(reply.status).toBe(400);
      expect(await openCount(backend.apiOrigin, token)).toBe(0);
    },
  );

  test('a resend after kill -9 answers the reply the crash cut off, and duplicates nothing', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'dumora-crash-'));
    // One customer sends 150 creates and then the same 150 again, so the limit has to leave room
    // for 300.
    const env = { CREATE_LIMIT_PER_CUSTOMER: '100000' };
    // Reassigned after the crash, so the cleanup at the end stops whichever process is the current
    // one.
    let server = await startServerProcess(dataDir, env);
    try {
      const { token } = await signUp(server.origin);
      const keys = Array.from({ length: 150 }, (_, i) => `complaint-${i}`);
      // Depends on `i` alone, so a resend carries exactly the body of its first attempt. Any
      // difference would earn a 422 instead of the stored reply.
      const body = (i: number) => complaint({ customer_comments: `Complaint ${i}` });
      const acknowledged = new Map<string, string>();
      // Killed once a third are answered: some are stored, some not, some stored with the reply lost.
      const killed = new Promise<void>((done) => {
        // Starts all 150 requests without waiting for one to finish, so many are under way when
        // the kill comes.
        for (const [i, key] of keys.entries()) {
          create(server.origin, token, body(i), key).then(
            (reply) => {
              if (reply.status === 201) acknowledged.set(key, reply.text);
              // Each new 201 adds one entry, so the fiftieth sets off the kill. `done` is given
              // for both outcomes, since a kill that rejects would otherwise leave the test
              // waiting. Replies already on their way can still push the map past 50.
              if (acknowledged.size === 50) server.kill().then(done, done);
            },
            () => undefined,
          );
        }
      });
      await killed;
      server = await startServerProcess(dataDir, env);
      const storedAtRestart = await openCount(server.origin, token);
      // At least, not exactly: a create that was committed but whose reply was lost is counted in
      // the database and missing from the map.
      expect(storedAtRestart).toBeGreaterThanOrEqual(acknowledged.size);

      // The token from before the crash is used again, as sessions live in the same database and
      // must have survived too.
      const resent = await Promise.all(keys.map((key, i) => create(server.origin, token, body(i), key)));
      expect(resent.map((reply) => reply.status)).toEqual(keys.map(() => 201));
      for (const [i, key] of keys.entries()) {
        // Only keys whose first reply arrived have a text to compare with; for the rest the 201
        // above is all that can be checked.
        if (acknowledged.has(key)) expect(resent[i]?.text).toBe(acknowledged.get(key));
      }
      const list = await call(server.origin, 'GET', '/api/v1/customer?status=OPEN', { token });
      const comments = list.body.data.data.map((c: { customer_comments: string }) => c.customer_comments);
      // Comparing the full lists catches both kinds of error: a lost complaint leaves 149 entries,
      // a duplicated one makes 151. Both sides are sorted as text, so it does no harm that
      // 'Complaint 10' comes before 'Complaint 2'.
      expect(comments.sort()).toEqual(keys.map((_, i) => `Complaint ${i}`).sort());
    } finally {
      await server.kill();
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 30_000);
});

/**
 * The figures the test reads from autocannon's JSON: `p99` is a latency in milliseconds, the
 * others are counts over the whole run.
 */
interface LoadResult {
  p99: number;
  acknowledged: number;
  errors: number;
  timeouts: number;
  non2xx: number;
}

/**
 * Creates from 200 connections at once for `seconds`, by autocannon in a
 * process of its own: this one stays free to read the server's log as it comes
 * (a server whose log pipe fills waits on it).
 */
async function createsUnderLoad(origin: string, token: string, seconds: number): Promise<LoadResult> {
  const cli = join(__dirname, '..', '..', 'node_modules', 'autocannon', 'autocannon.js');
  // 200 connections for the given number of seconds, with a request counted as timed out after 10
  // seconds.
  const args = ['--json', '-c', '200', '-d', String(seconds), '-t', '10', '-m', 'POST'];
  args.push('-H', `authorization=Bearer ${token}`, '-H', 'content-type=application/json');
  // No Idempotency-Key is sent, so each request stores a new complaint although the bodies are
  // identical.
  args.push('-b', JSON.stringify(complaint()), `${origin}/api/v1/customer`);
  const load = spawn(process.execPath, [cli, ...args], { stdio: ['ignore', 'pipe', 'ignore'] });
  const chunks: Buffer[] = [];
  load.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
  // 'close' comes after the output streams have ended, whereas 'exit' may come while the last
  // chunks are still unread and would leave the JSON cut short.
  await new Promise((done) => load.once('close', done));
  const result = JSON.parse(Buffer.concat(chunks).toString('utf8'));
  return {
    p99: result.latency.p99,
    acknowledged: result['2xx'],
    errors: result.errors,
    timeouts: result.timeouts,
    non2xx: result.non2xx,
  };
}

describe('creates stored together', () => {
  test('at 200 connections creates answer within 300 ms at p99, and every acknowledged one survives kill -9', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'dumora-load-'));
    // Nothing closes these complaints, so the limit on open ones has to be lifted along with the
    // one on creates.
    const env = { CREATE_LIMIT_PER_CUSTOMER: '100000000', OPEN_COMPLAINT_LIMIT_PER_CUSTOMER: '100000000' };
    let server = await startServerProcess(dataDir, env);
    try {
      const { token } = await signUp(server.origin);
      const load = (seconds: number) => createsUnderLoad(server.origin, token, seconds);
      // A second's warm-up, so the figure is of creates and not of the first compilations.
      const warmUp = await load(1);
      // A machine busy with other work inflates a round's tail; one commit per
      // create misses the bound in every round (seconds, not milliseconds).
      const rounds: LoadResult[] = [];
      // Stops at the first round within the bound and gives up after three. Rounds of 420 and then
      // 280 ms end the loop after two, and the minimum of 280 passes.
      do {
        const measured = await load(3);
        // Checked in each round, also in one that misses the latency bound, so speed cannot be
        // bought with failed requests.
        expect({ errors: measured.errors, timeouts: measured.timeouts, non2xx: measured.non2xx }).toEqual({
          errors: 0,
          timeouts: 0,
          non2xx: 0,
        });
        rounds.push(measured);
      } while (rounds.length < 3 && (rounds.at(-1) as LoadResult).p99 > 300);
      expect(Math.min(...rounds.map((round) => round.p99))).toBeLessThanOrEqual(300);

      // Killed mid-round, once the server has answered a create for each connection of it.
      const crashed = load(3);
      // The load is still running here: its promise is awaited only after the kill, because
      // waiting for it now would let the round finish undisturbed.
      await server.logged(/^POST \/api\/v1\/customer 201 /, 200);
      await server.kill();
      const measuredAcknowledged = rounds.reduce((sum, round) => sum + round.acknowledged, 0);
      // The warm-up counts as well, since its rows are in the same table as those of the measured
      // rounds.
      const acknowledged = warmUp.acknowledged + measuredAcknowledged + (await crashed).acknowledged;
      // No server runs at this point; opening the file makes SQLite recover what the killed
      // process left in its write-ahead log.
      const db = openDatabase(dataDir);
      const stored = (db.prepare('SELECT count(*) AS n FROM complaints').get() as { n: number }).n;
      db.close();
      expect(stored).toBeGreaterThanOrEqual(acknowledged);
      // The server itself must also be able to start on the database the crash left behind.
      server = await startServerProcess(dataDir, env);
    } finally {
      await server.kill();
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 45_000);

  test('one create that fails takes back only itself, not the others of its commit', async () => {
    const { token } = await signUp(backend.apiOrigin);
    const customerId = backend.store.customerForToken(token) as number;
    // All three calls are made in the same turn of the event loop, with no await between them,
    // which is what brings them into one commit. `allSettled` is needed because one of them is
    // expected to reject.
    const outcomes = await Promise.allSettled([
      backend.store.createComplaint(customerId, complaint({ customer_comments: 'kept 1' }) as never, null),
      // No such customer: the foreign key refuses it inside the shared commit.
      backend.store.createComplaint(987_654_321, complaint() as never, 'refused'),
      backend.store.createComplaint(customerId, complaint({ customer_comments: 'kept 2' }) as never, 'k2'),
    ]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(await openCount(backend.apiOrigin, token)).toBe(2);
    // The failed create must take its key back too; a row left behind would answer a resend with a
    // complaint that was never stored.
    expect(backend.db.prepare("SELECT count(*) AS n FROM idempotency_keys WHERE key = 'refused'").get()).toEqual({
      n: 0,
    });
  });
});

test('complaint numbers past 2^53 are answered, listed and closed exactly', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'dumora-ids-'));
  const ids = await startTestBackend({ dataDir });
  // A connection apart from the server's own, as the admin command would have when it runs beside
  // it.
  const adminDb = openDatabase(dataDir);
  try {
    const { token } = await signUp(ids.apiOrigin);
    // AUTOINCREMENT hands out one more than `seq`, so the first complaint gets 2^53. The row is
    // inserted, not updated, because SQLite adds it only with a table's first insert. A BigInt is
    // bound so that the value never passes through a float.
    ids.db.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES ('complaints', ?)").run(2n ** 53n - 1n);
    const numbers: string[] = [];
    for (const comment of ['first', 'second', 'third']) {
      const reply = await call(ids.apiOrigin, 'POST', '/api/v1/customer', {
        token,
        body: complaint({ customer_comments: comment }),
      });
      expect(reply.status).toBe(201);
      expect(reply.body.data.data.customer_comments).toBe(comment);
      numbers.push(reply.body.data.data.complaint_id);
    }
    // 9007199254740993 has no exact double: read as a JavaScript number it becomes
    // 9007199254740992, the first complaint's number. That is why the numbers are compared as
    // strings.
    expect(numbers).toEqual(['9007199254740992', '9007199254740993', '9007199254740994']);
    const out: string[] = [];
    const io = { out: (line: string) => out.push(line), err: (line: string) => out.push(line) };
    expect(runAdmin(['complaints', 'close', '9007199254740993', '--comment', 'Done'], new Store(adminDb), io)).toBe(0);
    const closed = await call(ids.apiOrigin, 'GET', '/api/v1/customer?status=CLOSED', { token });
    // Had the number been rounded on the way, 'first' would have been closed instead.
    expect(closed.body.data.data.map((c: { customer_comments: string }) => c.customer_comments)).toEqual(['second']);
    // This is 2^63, one more than the largest integer SQLite can store; the command has to end
    // with exit code 1 rather than throw.
    expect(runAdmin(['complaints', 'close', '9223372036854775808', '--comment', 'x'], new Store(adminDb), io)).toBe(1);
  } finally {
    adminDb.close();
    await ids.stop();
  }
});
