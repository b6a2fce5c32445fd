/*
 * Starts test backends and checks over real connections how many requests are let through and how
 * long a connection may last. The rate tests send whole requests from several loopback addresses,
 * with a new backend each time, and expect a 429 once a count is used up. The time tests mostly
 * share one backend with short timeouts, open raw sockets that misbehave on purpose, and tell from
 * the moment of the cut which limit applied.
 */
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';

import { call, complaint, signUp, startTestBackend, type TestBackend } from './testing/test-backend';

/** A JSON POST from a chosen loopback address, so one test can be several clients. */
function postFrom(
  localAddress: string,
  origin: string,
  path: string,
  body: unknown,
): Promise<{ status: number; body: any; retryAfter: string | undefined }> {
  return new Promise((resolve, reject) => {
    const url = new URL(path, origin);
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress,
        headers: { 'content-type': 'application/json' },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString('utf8')),
            retryAfter: res.headers['retry-after'],
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

const login = (from: string, backend: TestBackend, contact: string) =>
  postFrom(from, backend.apiOrigin, '/api/v1/customer/login', { customer_contact: contact });
const signUpFrom = (from: string, backend: TestBackend, contact: string) =>
  postFrom(from, backend.apiOrigin, '/api/v1/customer/sign_up', {
    customer_contact: contact,
    address: '3 Mill Lane',
    location_fteid: 'FT-NORTH-01',
  });

function expectTooMany(reply: { status: number; body: any; retryAfter: string | undefined }): void {
  expect(reply.status).toBe(429);
  expect(reply.body.message).toMatch(/^Too many .+; try again in \d+ s$/);
  // A missing header becomes NaN, which fails both comparisons, so the header has to be there.
  expect(Number(reply.retryAfter)).toBeGreaterThanOrEqual(1);
  expect(Number(reply.retryAfter)).toBeLessThanOrEqual(60);
}

describe('rate limits', () => {
  let backend: TestBackend;

  beforeEach(async () => {
    // Five per address but three per number, so a test can use up one count while staying within
    // the other.
    backend = await startTestBackend({
      limits: { accountAttemptsPerAddress: 5, accountAttemptsPerNumber: 3, createsPerCustomer: 3 },
    });
  });

  afterEach(async () => {
    await backend.stop();
  });

  test('one address gets five account attempts a minute, logins and sign-ups together; another address is still answered', async () => {
    const replies = [];
    // A different number each time keeps the limit of three per number out of play. The logins get
    // 404 because nobody has registered, the sign-ups 201.
    for (let i = 0; i < 3; i += 1) replies.push(await login('127.0.0.1', backend, `900000000${i}`));
    for (let i = 3; i < 5; i += 1) replies.push(await signUpFrom('127.0.0.1', backend, `900000000${i}`));
    expect(replies.map((reply) => reply.status)).toEqual([404, 404, 404, 201, 201]);

    // This number was registered in the loop above (i = 3), so the 200 from the second address
    // below shows that the address was refused, not the number.
    expectTooMany(await login('127.0.0.1', backend, '9000000003'));
    expectTooMany(await signUpFrom('127.0.0.1', backend, '9000000009'));
    // The refused sign-up registered nobody.
    expect(backend.store.customerId('9000000009')).toBeNull();
    expect((await login('127.0.0.2', backend, '9000000003')).status).toBe(200);
  });

  test('one number gets three attempts a minute from all addresses together; other numbers are still answered', async () => {
    // One attempt from each address, far from five, so only the count for the number can refuse
    // the fourth.
    const statuses = [
      (await login('127.0.0.1', backend, '9111111111')).status,
      (await login('127.0.0.2', backend, '9111111111')).status,
      (await signUpFrom('127.0.0.3', backend, '9111111111')).status,
    ];
    expect(statuses).toEqual([404, 404, 201]);
    expectTooMany(await login('127.0.0.4', backend, '9111111111'));
    expect((await login('127.0.0.4', backend, '9222222222')).status).toBe(404);
  });

  test('a customer raises three complaints a minute; the fourth is refused and not stored, others still create', async () => {
    const { token } = await signUp(backend.apiOrigin);
    const statuses = [];
    for (let i = 0; i < 4; i += 1) {
      statuses.push((await call(backend.apiOrigin, 'POST', '/api/v1/customer', { token, body: complaint() })).status);
    }
    expect(statuses).toEqual([201, 201, 201, 429]);
    // The loop kept only statuses, so a further refused request supplies the message and header to
    // check. The list below must then hold three complaints although five were sent.
    const refused = await call(backend.apiOrigin, 'POST', '/api/v1/customer', { token, body: complaint() });
    expectTooMany({ ...refused, retryAfter: refused.headers.get('retry-after') ?? undefined });
    const list = await call(backend.apiOrigin, 'GET', '/api/v1/customer?status=OPEN', { token });
    expect(list.body.data.data).toHaveLength(3);

    const other = await signUp(backend.apiOrigin);
    expect(
      (await call(backend.apiOrigin, 'POST', '/api/v1/customer', { token: other.token, body: complaint() })).status,
    ).toBe(201);
  });
});

describe('time limits', () => {
  let backend: TestBackend;
  // Far enough apart that the time of a cut tells which limit made it.
  const timeouts = { idleMs: 400, headersMs: 700, apiRequestMs: 2000, uploadRequestMs: 2000 };
  /** Past every limit: only a connection no limit cuts lasts this long. */
  const pastEveryLimit = timeouts.apiRequestMs + 1500;

  beforeAll(async () => {
    backend = await startTestBackend({ timeouts });
  });

  afterAll(async () => {
    await backend.stop();
  });

  /** Opens a raw connection, runs the client's behaviour, and answers how long the server kept it open. */
  function heldOpen(origin: string, behave: (socket: Socket) => void): Promise<{ ms: number; reply: string }> {
    const { hostname, port } = new URL(origin);
    return new Promise((resolve, reject) => {
      const socket = connect({ host: hostname, port: Number(port) });
      const started = Date.now();
      const received: Buffer[] = [];
      socket.on('data', (chunk: Buffer) => received.push(chunk));
      // A cut can arrive as a reset, which emits 'error', and without a listener that would throw.
      // 'close' follows it and settles the promise.
      socket.on('error', () => {});
      socket.on('close', () =>
        resolve({ ms: Date.now() - started, reply: Buffer.concat(received).toString('latin1') }),
      );
      socket.on('connect', () => behave(socket));
      // If no limit cuts the connection, this fails the test with a clear reason. reject runs
      // before the 'close' that destroy brings about, so the later resolve has no effect.
      const guard = setTimeout(() => {
        socket.destroy();
        reject(new Error('the server kept the connection open for 10 s'));
      }, 10_000);
      socket.on('close', () => clearTimeout(guard));
    });
  }

  const halfBody = (path: string) => (socket: Socket) => {
    // 100 bytes are announced and 11 sent, so the server is left waiting for the other 89.
    socket.write(
      `POST ${path} HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{"customer_`,
    );
  };

  /** Keeps the connection busy, never silent for long, without ever finishing what it started. */
  const trickle = (start: string) => (socket: Socket) => {
    socket.write(start);
    // A byte every 100 ms stays well inside the 400 ms idle limit, so only the limit on the
    // headers or on the whole request can end it. At that pace the announced 60000 bytes would
    // take over an hour.
    const timer = setInterval(() => socket.write('x'), 100);
    socket.on('close', () => clearInterval(timer));
  };

  // Each client is cut by its own limit, before the next one would have cut it.
  test.each([
    ['API', 'half a body, then silence', 'apiOrigin', halfBody('/api/v1/customer/login'), 'idleMs', 'apiRequestMs'],
    [
      'image host',
      'half a body, then silence',
      'imageOrigin',
      halfBody('/v1_1/tidewell/image/upload'),
      'idleMs',
      'uploadRequestMs',
    ],
    ['API', 'headers that never end', 'apiOrigin', trickle('GET / HTTP/1.1\r\nx-slow: '), 'headersMs', 'apiRequestMs'],
    [
      'image host',
      'headers that never end',
      'imageOrigin',
      trickle('GET / HTTP/1.1\r\nx-slow: '),
      'headersMs',
      'uploadRequestMs',
    ],
    [
      'API',
      'a body that trickles',
      'apiOrigin',
      trickle(
        'POST /api/v1/customer/login HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-type: application/json\r\ncontent-length: 60000\r\n\r\n',
      ),
      'apiRequestMs',
      null,
    ],
    [
      'image host',
      'a body that trickles',
      'imageOrigin',
      trickle(
        'POST /v1_1/tidewell/image/upload HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-type: multipart/form-data; boundary=b\r\ncontent-length: 100000\r\n\r\n',
      ),
      'uploadRequestMs',
      null,
    ],
  ] as const)('the %s cuts off a client sending %s', async (_server, _what, originKey, behave, limit, nextLimit) => {
    // The table is built before beforeAll has run, so it carries the name of the origin, and the
    // backend is read only here.
    const { ms } = await heldOpen(backend[originKey], behave);
    // Silence must be cut between 350 and 2000 ms, endless headers between 650 and 2000, a
    // trickling body between 1950 and 3500. The 50 ms allow for timers that fire slightly early.
    expect(ms).toBeGreaterThanOrEqual(timeouts[limit] - 50);
    expect(ms).toBeLessThan(nextLimit === null ? pastEveryLimit : timeouts[nextLimit]);
  });

  test('a kept-alive connection that goes quiet after its reply is closed after the idle time, on both servers', async () => {
    // A backend of its own, since the keep-alive header counts whole seconds and the shared 400 ms
    // would be less than one.
    const quiet = await startTestBackend({ timeouts: { idleMs: 2000 } });
    try {
      const held = await Promise.all(
        [`${quiet.apiOrigin}/api/v1/customer/location`, `${quiet.imageOrigin}/tidewell/image/upload/x.png`].map((url) =>
          heldOpen(url, (socket) => socket.write(`GET ${new URL(url).pathname} HTTP/1.1\r\nhost: 127.0.0.1\r\n\r\n`)),
        ),
      );
      for (const { ms, reply } of held) {
        // The client is told one second while the server waits about two, so a client that heeds
        // the header stops reusing the connection before it is closed. The s flag lets .* run over
        // the header lines in between.
        expect(reply).toMatch(/^HTTP\/1\.1 (200|404) .*\r\nkeep-alive: timeout=1\r\n/is);
        expect(ms).toBeGreaterThanOrEqual(1950);
        expect(ms).toBeLessThan(2500);
      }
    } finally {
      await quiet.stop();
    }
  });

  test('a quick client on the same servers is answered as usual', async () => {
    // Uses the backend whose short limits cut the clients above: an ordinary request fits inside
    // them.
    expect((await call(backend.apiOrigin, 'GET', '/api/v1/customer/location')).status).toBe(200);
  });
});
