/*
 * Runs the list endpoint over real connections and checks the exact bytes of long replies, the
 * idle cut-off, and the bounds on open complaints and list calls. The bounds tests share one
 * backend with small limits, and sign up new customers so that their counts start at zero. The
 * long-list tests start their own backends with higher limits, fill the store directly, and stop
 * them when done.
 */
import { request } from 'node:http';
import { connect } from 'node:net';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { type Db, openDatabase } from './database';
import { Store } from './store';
import { call, complaint, signUp, startTestBackend, type TestBackend } from './testing/test-backend';

let backend: TestBackend;

beforeAll(async () => {
  // Creates are given plenty of room so that the bounds of 3 open complaints and 5 list calls are
  // the ones reached.
  backend = await startTestBackend({
    limits: { createsPerCustomer: 1000, openComplaintsPerCustomer: 3, listsPerCustomer: 5 },
  });
});

afterAll(() => backend.stop());

const LIST = '/api/v1/customer?status=OPEN';
const PICTURE = 'http://127.0.0.1:8788/tidewell/image/upload/v1/tidewell/abc.jpg';

/** A GET with exactly these headers; answers the status, headers and the bytes as they came. */
function rawGet(origin: string, headers: Record<string, string>) {
  // Uses node:http rather than fetch because fetch would decompress the body, and the tests need
  // the bytes and the content-encoding as sent.
  return new Promise<{ status: number; headers: Record<string, unknown>; bytes: Buffer }>((resolve, reject) => {
    const sent = request(`${origin}${LIST}`, { headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () =>
        resolve({ status: reply.statusCode ?? 0, headers: reply.headers, bytes: Buffer.concat(chunks) }),
      );
      reply.on('error', reject);
    });
    sent.on('error', reject);
    sent.end();
  });
}

/** A customer with `count` open complaints, stored past the bound the API keeps, some sharing their moment. */
async function customerWith(host: TestBackend, count: number, length = 20): Promise<{ id: number; token: string }> {
  // Signing up gives the token for the API; the id is looked up in the store because the
  // complaints are added there, not through the API.
  const { contact, token } = await signUp(host.apiOrigin);
  const id = host.store.customerId(contact)!;
  const texts = ['Bins not collected', 'कूड़ा नहीं उठाया गया', 'Quote " and \\ and \u2028', 'Overflowing 🗑️'];
  const moment = Date.parse('2026-12-01T08:00:00Z');
  host.db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      // The texts mix Devanagari, quotes, a backslash, U+2028 and an emoji, so escaping and
      // multi-byte characters are compared too. Repeating and cutting at 4000 characters sets the
      // size: the first text is 21 characters, so 20 repeats give 420, while 1000 repeats are cut
      // to 4000.
      const text = `${texts[i % 4]} ${i} `.repeat(length).slice(0, 4000);
      // Three complaints to a second: the order between equal moments is by number, across pages too.
      const createdAt = new Date(moment + Math.floor(i / 3) * 1000);
      const stored = { customer_comments: text, image_url: PICTURE, latitude: 12.97, longitude: null };
      host.store.addComplaint(id, stored, 'OPEN', createdAt);
    }
  })();
  return { id, token };
}

/** Until `check` holds, looking again every few milliseconds. */
async function until(check: () => boolean): Promise<void> {
  // Has no limit of its own: if the condition never holds, the test runner's timeout ends the
  // wait.
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('a long list', () => {
  test('is the same bytes as one JSON text of the whole list, plain or compressed, read again or after a change', async () => {
    const host = await startTestBackend({ limits: { createsPerCustomer: 1000, openComplaintsPerCustomer: 1000 } });
    try {
      const { id, token } = await customerWith(host, 350);
      // A function, not a value, so that the comparison after the create reads the store again and
      // includes the new complaint.
      const whole = () => Buffer.from(JSON.stringify({ data: { data: host.store.complaintsOf(id, 'OPEN') } }));
      const headers = { authorization: `Bearer ${token}`, source: 'customer_app' };
      const decode = { identity: (bytes: Buffer) => bytes, gzip: gunzipSync, br: brotliDecompressSync };
      // Plain comes first and last: the final round asks again for a list that has not changed
      // since the earlier ones.
      for (const encoding of ['identity', 'gzip', 'br', 'identity'] as const) {
        const reply = await rawGet(host.apiOrigin, { ...headers, 'accept-encoding': encoding });
        expect(reply.status).toBe(200);
        expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
        expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding);
        expect(decode[encoding](reply.bytes).equals(whole())).toBe(true);
      }
      const created = await call(host.apiOrigin, 'POST', '/api/v1/customer', { token, body: complaint() });
      expect(created.status).toBe(201);
      // The create must show at once, 350 stored plus 1 making 351; a body kept from the rounds
      // above would still have 350. No accept-encoding is sent this time, so the bytes can be
      // parsed directly.
      const after = await rawGet(host.apiOrigin, headers);
      expect(JSON.parse(after.bytes.toString('utf8')).data.data).toHaveLength(351);
      expect(after.bytes.equals(whole())).toBe(true);
    } finally {
      await host.stop();
    }
  });

  test('a reader that takes nothing is cut off at the idle limit', async () => {
    const host = await startTestBackend({ timeouts: { idleMs: 500 }, limits: { openComplaintsPerCustomer: 5000 } });
    try {
      // About 12 MB: more than the sockets between hold.
      const { token } = await customerWith(host, 1000, 1000);
      const { port } = new URL(host.apiOrigin);
      // A bare socket lets the test decide when bytes are taken, which an HTTP client would do by
      // itself.
      const socket = connect({ host: '127.0.0.1', port: Number(port) });
      socket.write(`GET ${LIST} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n\r\n`);
      // Takes the first bytes, then nothing more.
      await new Promise((resolve) => socket.once('data', resolve));
      // Removing the one-time data listener does not stop the flow. Without the pause the socket
      // would go on reading and discarding the body, and the connection would not fall idle.
      socket.pause();
      // The client's socket is still open at this point, so the log line has to come from the
      // server ending the connection. Destroying the socket earlier would produce an abort that
      // proves nothing about the idle limit.
      await until(() => host.lines.includes(`GET ${LIST} aborted by the client`));
      socket.destroy();
      // Another call is still answered after the stalled reader has been cut off.
      expect((await call(host.apiOrigin, 'GET', '/api/v1/customer/location')).status).toBe(200);
    } finally {
      await host.stop();
    }
  });
});

describe('bounds on one customer', () => {
  let admin: Db;

  beforeAll(() => {
    // A second connection to the same data folder, so the running backend has to notice a change
    // it did not make itself.
    admin = openDatabase(backend.dataDir);
  });

  afterAll(() => admin.close());

  test('past the open complaints one may have, a create answers 409 saying so, until one is closed', async () => {
    const { token } = await signUp(backend.apiOrigin);
    const create = (key?: string) =>
      fetch(`${backend.apiOrigin}/api/v1/customer`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
          ...(key === undefined ? {} : { 'idempotency-key': key }),
        },
        body: JSON.stringify(complaint()),
      });
    const ids: string[] = [];
    for (let i = 0; i < 3; i += 1) ids.push((await (await create()).json()).data.data.complaint_id);
    // The bound applies with and without an idempotency key. The keyed refusal also sets up the
    // retry below.
    for (const key of [undefined, 'past-the-bound']) {
      const refused = await create(key);
      expect({ status: refused.status, body: await refused.json() }).toEqual({
        status: 409,
        body: {
          message: expect.stringMatching(
            /^You already have 3 open complaints, the most one customer may have; raise a new one once/,
          ),
        },
      });
    }
    // Closed by the admin command, on its own connection.
    expect(new Store(admin).closeComplaint(Number(ids[0]), 'Collected')).toBe(true);
    // The same key that was refused now succeeds, so a 409 must not be remembered as the answer
    // for that key.
    expect((await create('past-the-bound')).status).toBe(201);
    // One closed and one created bring the customer back to 3 open, so the next create is refused
    // again.
    expect((await create()).status).toBe(409);
  });

  test('past the list calls one may make in a minute, a list answers 429 with Retry-After; others go on', async () => {
    const first = await signUp(backend.apiOrigin);
    const second = await signUp(backend.apiOrigin);
    const list = (token: string) => call(backend.apiOrigin, 'GET', LIST, { token });
    // Five calls use up the allowance exactly; the sixth is the one refused.
    for (let i = 0; i < 5; i += 1) expect((await list(first.token)).status).toBe(200);
    const refused = await list(first.token);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(refused.body.message).toMatch(/^Too many list requests/);
    // The second customer is still served, which shows that calls are counted per customer and not
    // for the whole server.
    expect((await list(second.token)).status).toBe(200);
  });
});
