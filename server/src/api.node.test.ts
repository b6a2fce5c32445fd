import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openDatabase } from './database';
import { Store } from './store';
import { call, complaint, signUp, startTestBackend, type TestBackend } from './testing/test-backend';

let backend: TestBackend;
let origin: string;

beforeAll(async () => {
  // Many sign-ups and creates from one address in a few seconds; the limits have tests of their own.
  backend = await startTestBackend({
    corsOrigins: ['http://192.168.1.20:8081'],
    limits: { accountAttemptsPerAddress: 1000, createsPerCustomer: 1000 },
  });
  origin = backend.apiOrigin;
});

afterAll(async () => {
  await backend.stop();
});

/** A photo address of exactly `length` characters. */
const longAddress = (length: number) => {
  const start = 'https://images.example.com/';
  return `${start}${'a'.repeat(length - start.length - 4)}.jpg`;
};

const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;

describe('accounts', () => {
  test('the location list answers the seeded locations under "data"', async () => {
    const reply = await call(origin, 'GET', '/api/v1/customer/location');
    expect(reply.status).toBe(200);
    expect(reply.body.data.length).toBeGreaterThanOrEqual(3);
    for (const location of reply.body.data) {
      expect(Object.keys(location)).toEqual(['name', 'fteid']);
      expect(typeof location.name).toBe('string');
      expect(typeof location.fteid).toBe('string');
    }
  });

  test('sign-up and login answer a "token" that opens the customer\'s lists', async () => {
    const { contact, token: signUpToken } = await signUp(origin);
    const login = await call(origin, 'POST', '/api/v1/customer/login', {
      body: { customer_contact: contact },
      token: 'stale-token-from-an-earlier-session',
    });
    expect(login.status).toBe(200);
    expect(login.body.token).toMatch(/^[A-Za-z0-9_-]{43,}$/);
    expect(login.body.token).not.toBe(signUpToken);
    for (const token of [signUpToken, login.body.token]) {
      const list = await call(origin, 'GET', '/api/v1/customer?status=OPEN', { token });
      expect(list.status).toBe(200);
      expect(list.body).toEqual({ data: { data: [] } });
    }
  });

  test.each(['bearer', 'BEARER', 'BeArEr'])(
    'the authorization scheme is read in any case: "%s <token>"',
    async (scheme) => {
      const { token } = await signUp(origin);
      const response = await fetch(`${origin}/api/v1/customer?status=OPEN`, {
        headers: { authorization: `${scheme} ${token}` },
      });
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual({ data: { data: [] } });
    },
  );

  test('the database holds no token in clear, only its digest', async () => {
    const { contact, token } = await signUp(origin);
    const login = await call(origin, 'POST', '/api/v1/customer/login', { body: { customer_contact: contact } });
    backend.db.pragma('wal_checkpoint(FULL)');
    const files = readdirSync(backend.dataDir).filter((name) => name.startsWith('dumora.sqlite'));
    expect(files.length).toBeGreaterThan(0);
    for (const name of files) {
      const bytes = readFileSync(join(backend.dataDir, name));
      for (const secret of [token, login.body.token]) expect(bytes.includes(secret)).toBe(false);
    }
    const rows = backend.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    const digests = rows.map((row) => row.token_hash);
    // Both sessions of this customer are there, each only as its SHA-256.
    const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
    expect(digests).toEqual(expect.arrayContaining([sha256(token), sha256(login.body.token)]));
    for (const digest of digests) expect(digest).toMatch(/^[0-9a-f]{64}$/);
  });

  test('the request log never carries a token', async () => {
    const { contact, token } = await signUp(origin);
    const login = await call(origin, 'POST', '/api/v1/customer/login', { body: { customer_contact: contact } });
    await call(origin, 'GET', '/api/v1/customer?status=OPEN', { token });
    // A client that puts its token in the query, by mistake or by design.
    await call(origin, 'GET', `/api/v1/customer?status=CLOSED&access_token=${token}&Api%2DKey=${token}`, { token });
    expect(backend.lines.length).toBeGreaterThan(0);
    const log = backend.lines.join('\n');
    expect(log).not.toContain(token);
    expect(log).not.toContain(login.body.token);
    // The two list calls tell apart by their query.
    expect(log).toMatch(/^GET \/api\/v1\/customer\?status=OPEN 200 \d+ms$/m);
    expect(log).toMatch(
      /^GET \/api\/v1\/customer\?status=CLOSED&access_token=\[hidden\]&Api%2DKey=\[hidden\] 200 \d+ms$/m,
    );
  });
});

test('sign-up keeps an address of 1,000 characters, counted as characters, not UTF-16 units', async () => {
  const address = '🏠'.repeat(1000);
  const reply = await call(origin, 'POST', '/api/v1/customer/sign_up', {
    body: { customer_contact: '0000000002', address, location_fteid: 'FT-NORTH-01' },
  });
  expect(reply.status).toBe(201);
  expect(backend.db.prepare('SELECT address FROM customers WHERE contact = ?').get('0000000002')).toEqual({ address });
});

describe('complaints', () => {
  test('a create answers 201 with the record under "data"."data", and it is listed as open', async () => {
    const { token } = await signUp(origin);
    const created = await call(origin, 'POST', '/api/v1/customer', { token, body: complaint() });
    expect(created.status).toBe(201);
    const record = created.body.data.data;
    expect(record).toEqual({
      customer_comments: 'Bins not collected for a week',
      admin_comments: null,
      latitude: 12.9716,
      longitude: 77.5946,
      status: 'OPEN',
      createdAt: expect.stringMatching(ISO_UTC),
      image_url: complaint().image_url,
      complaint_id: expect.any(String),
    });
    const open = await call(origin, 'GET', '/api/v1/customer?status=OPEN', { token });
    expect(open.body.data.data).toEqual([record]);
    const closed = await call(origin, 'GET', '/api/v1/customer?status=CLOSED', { token });
    expect(closed.body.data.data).toEqual([]);
  });

  test.each([
    ['no position', { latitude: null, longitude: null }],
    ['only a latitude', { latitude: -90, longitude: null }],
    ['whole-number coordinates at the limits', { latitude: 90, longitude: -180 }],
    ['a comment of blanks', { customer_comments: '   ' }],
    ['4,000 characters outside the basic plane', { customer_comments: '🗑'.repeat(4000) }],
    ['an https photo address', { image_url: 'https://images.example.com/a.png' }],
    ['a photo address of 2,048 characters', { image_url: longAddress(2048) }],
    ['a photo address with Devanagari in its path', { image_url: 'https://x.example/फोटो.jpg' }],
  ])('a create with %s is accepted as sent', async (_name, overrides) => {
    const { token } = await signUp(origin);
    const body = complaint(overrides);
    const created = await call(origin, 'POST', '/api/v1/customer', { token, body });
    expect(created.status).toBe(201);
    expect(created.body.data.data).toMatchObject(body);
  });

  test('SQL metacharacters in every text field are stored and returned unchanged', async () => {
    const tricky = `'; DROP TABLE complaints; -- " OR 1=1 \\ %_ \u0000 ${'`'}x${'`'} ❤`;
    const contact = '0000000001';
    const address = `Flat 2'); DELETE FROM customers; --\n"Second line"`;
    const signUpReply = await call(origin, 'POST', '/api/v1/customer/sign_up', {
      body: { customer_contact: contact, address, location_fteid: 'FT-NORTH-01' },
    });
    expect(signUpReply.status).toBe(201);
    const token = signUpReply.body.token;
    const body = complaint({ customer_comments: tricky, image_url: 'https://x.example/a.jpg?q=\';--&b="1"' });
    const created = await call(origin, 'POST', '/api/v1/customer', { token, body });
    expect(created.status).toBe(201);
    const listed = await call(origin, 'GET', '/api/v1/customer?status=OPEN', { token });
    expect(listed.body.data.data).toHaveLength(1);
    expect(listed.body.data.data[0]).toMatchObject(body);
    const stored = backend.db.prepare('SELECT address FROM customers WHERE contact = ?').get(contact);
    expect(stored).toEqual({ address });

    const injected = await call(origin, 'POST', '/api/v1/customer/login', {
      body: { customer_contact: "' OR '1'='1" },
    });
    expect(injected.status).toBe(404);
  });

  test("one customer never sees another's complaints", async () => {
    const alice = await signUp(origin);
    const bob = await signUp(origin);
    await call(origin, 'POST', '/api/v1/customer', {
      token: alice.token,
      body: complaint({ customer_comments: 'alice' }),
    });
    await call(origin, 'POST', '/api/v1/customer', { token: bob.token, body: complaint({ customer_comments: 'bob' }) });
    const aliceList = await call(origin, 'GET', '/api/v1/customer?status=OPEN', { token: alice.token });
    const bobList = await call(origin, 'GET', '/api/v1/customer?status=OPEN', { token: bob.token });
    expect(aliceList.body.data.data.map((c: { customer_comments: string }) => c.customer_comments)).toEqual(['alice']);
    expect(bobList.body.data.data.map((c: { customer_comments: string }) => c.customer_comments)).toEqual(['bob']);
  });

  test('50 parallel creates by one customer all appear, newest first', async () => {
    const { token } = await signUp(origin);
    const replies = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        call(origin, 'POST', '/api/v1/customer', { token, body: complaint({ customer_comments: `complaint ${i}` }) }),
      ),
    );
    expect(replies.map((reply) => reply.status)).toEqual(Array(50).fill(201));
    const list = await call(origin, 'GET', '/api/v1/customer?status=OPEN', { token });
    const listed: { complaint_id: string; createdAt: string; customer_comments: string }[] = list.body.data.data;
    expect(new Set(listed.map((c) => c.customer_comments))).toEqual(
      new Set(Array.from({ length: 50 }, (_, i) => `complaint ${i}`)),
    );
    const ids = listed.map((c) => Number(c.complaint_id));
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const times = listed.map((c) => c.createdAt);
    expect(times).toEqual([...times].sort().reverse());
  });
});

describe('errors answer their status with a "message"', () => {
  let token: string;
  let contact: string;

  beforeAll(async () => {
    ({ token, contact } = await signUp(origin));
  });

  const signUpBody = (overrides: Record<string, unknown>) => ({
    customer_contact: '9111111111',
    address: '4 Hill Street',
    location_fteid: 'FT-NORTH-01',
    ...overrides,
  });

  type Case = [string, 'GET' | 'POST', string, { body?: unknown; rawBody?: string; auth?: 'valid' | string }, number];
  const cases: Case[] = [
    ['login of an unknown number', 'POST', '/api/v1/customer/login', { body: { customer_contact: '9999999999' } }, 404],
    ['login without a contact', 'POST', '/api/v1/customer/login', { body: {} }, 400],
    [
      'login with a number as contact',
      'POST',
      '/api/v1/customer/login',
      { body: { customer_contact: 9876543210 } },
      400,
    ],
    [
      'login of an unknown 32-character contact',
      'POST',
      '/api/v1/customer/login',
      { body: { customer_contact: '9'.repeat(32) } },
      404,
    ],
    [
      'login with a 33-character contact',
      'POST',
      '/api/v1/customer/login',
      { body: { customer_contact: '9'.repeat(33) } },
      400,
    ],
    ['a body that is an array', 'POST', '/api/v1/customer/login', { body: [] }, 400],
    ['a body that is not JSON', 'POST', '/api/v1/customer/login', { rawBody: '{"customer_contact":' }, 400],
    ['a body that is JSON null', 'POST', '/api/v1/customer/login', { rawBody: 'null' }, 400],
    [
      'sign-up with an empty location',
      'POST',
      '/api/v1/customer/sign_up',
      { body: signUpBody({ location_fteid: '' }) },
      400,
    ],
    [
      'sign-up at an unknown location',
      'POST',
      '/api/v1/customer/sign_up',
      { body: signUpBody({ location_fteid: 'NOPE' }) },
      400,
    ],
    [
      'sign-up with nine digits',
      'POST',
      '/api/v1/customer/sign_up',
      { body: signUpBody({ customer_contact: '911111111' }) },
      400,
    ],
    ...[
      ['eleven digits', '91111111112'],
      ['a letter after ten digits', '9111111111x'],
      ['a letter before ten digits', 'x9111111111'],
    ].map(([what, number]): Case => [
      `sign-up with ${what}`,
      'POST',
      '/api/v1/customer/sign_up',
      { body: signUpBody({ customer_contact: number }) },
      400,
    ]),
    ['sign-up with an empty address', 'POST', '/api/v1/customer/sign_up', { body: signUpBody({ address: '' }) }, 400],
    [
      'sign-up with an address of 1,001 characters',
      'POST',
      '/api/v1/customer/sign_up',
      { body: signUpBody({ address: 'a'.repeat(1001) }) },
      400,
    ],
    ['a list without authorization', 'GET', '/api/v1/customer?status=OPEN', {}, 401],
    ['a list with an unknown token', 'GET', '/api/v1/customer?status=OPEN', { auth: 'Bearer not-a-session' }, 401],
    ['a list with another scheme', 'GET', '/api/v1/customer?status=OPEN', { auth: 'Basic dXNlcjpwYXNz' }, 401],
    ['a list without status', 'GET', '/api/v1/customer', { auth: 'valid' }, 400],
    ['a list of an unknown status', 'GET', '/api/v1/customer?status=open', { auth: 'valid' }, 400],
    ['a create without authorization', 'POST', '/api/v1/customer', { body: complaint() }, 401],
    [
      'a create with an empty comment',
      'POST',
      '/api/v1/customer',
      { auth: 'valid', body: complaint({ customer_comments: '' }) },
      400,
    ],
    [
      'a create with 4,001 characters',
      'POST',
      '/api/v1/customer',
      { auth: 'valid', body: complaint({ customer_comments: 'x'.repeat(4001) }) },
      400,
    ],
    [
      'a create with a null comment',
      'POST',
      '/api/v1/customer',
      { auth: 'valid', body: complaint({ customer_comments: null }) },
      400,
    ],
    [
      'a create with an ftp photo',
      'POST',
      '/api/v1/customer',
      { auth: 'valid', body: complaint({ image_url: 'ftp://x/a.jpg' }) },
      400,
    ],
    [
      'a create with a photo that is no address',
      'POST',
      '/api/v1/customer',
      { auth: 'valid', body: complaint({ image_url: 'photo.jpg' }) },
      400,
    ],
    [
      'a create with an empty photo',
      'POST',
      '/api/v1/customer',
      { auth: 'valid', body: complaint({ image_url: '' }) },
      400,
    ],
    [
      'a create with a photo address of 2,049 characters',
      'POST',
      '/api/v1/customer',
      { auth: 'valid', body: complaint({ image_url: longAddress(2049) }) },
      400,
    ],
    [
      'a create with latitude 90.5',
      'POST',
      '/api/v1/customer',
      { auth: 'valid', body: complaint({ latitude: 90.5 }) },
      400,
    ],
    [
      'a create with longitude -181',
      'POST',
      '/api/v1/customer',
      { auth: 'valid', body: complaint({ longitude: -181 }) },
      400,
    ],
    [
      'a create with a text latitude',
      'POST',
      '/api/v1/customer',
      { auth: 'valid', body: complaint({ latitude: '12.9' }) },
      400,
    ],
    [
      'a body over the size limit',
      'POST',
      '/api/v1/customer',
      { auth: 'valid', body: complaint({ customer_comments: 'x'.repeat(70000) }) },
      413,
    ],
    ['an unknown path', 'GET', '/api/v1/customers', {}, 404],
  ];

  test.each(cases)('%s', async (_name, method, path, { body, rawBody, auth }, status) => {
    const headers: Record<string, string> = { source: 'customer_app' };
    if (auth !== undefined) headers.authorization = auth === 'valid' ? `Bearer ${token}` : auth;
    if (body !== undefined || rawBody !== undefined) headers['content-type'] = 'application/json';
    const response = await fetch(`${origin}${path}`, {
      method,
      headers,
      body: rawBody ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
    expect(response.status).toBe(status);
    const reply = await response.json();
    expect(typeof reply.message).toBe('string');
    expect(reply.message.length).toBeGreaterThan(0);
  });

  test('sign-up of a number already registered answers 409 and keeps the first account', async () => {
    const again = await call(origin, 'POST', '/api/v1/customer/sign_up', {
      body: signUpBody({ customer_contact: contact, address: 'somewhere else' }),
    });
    expect(again.status).toBe(409);
    expect(again.body.message).toEqual(expect.any(String));
    const list = await call(origin, 'GET', '/api/v1/customer?status=OPEN', { token });
    expect(list.status).toBe(200);
  });

  test('a rejected create stores nothing', async () => {
    await call(origin, 'POST', '/api/v1/customer', { token, body: complaint({ latitude: 500 }) });
    const list = await call(origin, 'GET', '/api/v1/customer?status=OPEN', { token });
    expect(list.body.data.data).toEqual([]);
  });
});

describe('text is stored as sent, or refused', () => {
  const signUpJson = (address: string) =>
    `{"customer_contact":"9333333333","address":${address},"location_fteid":"FT-NORTH-01"}`;
  const createJson = (comment: string, imageUrl = '"https://x.example/a.jpg"') =>
    `{"customer_comments":${comment},"image_url":${imageUrl},"latitude":null,"longitude":null}`;

  test.each<[string, string, string, string]>([
    [
      'a comment with a lone high surrogate',
      '/api/v1/customer',
      createJson('"bins \\ud83d overflowing"'),
      'customer_comments',
    ],
    ['a comment ending in a lone low surrogate', '/api/v1/customer', createJson('"bins \\udc4d"'), 'customer_comments'],
    [
      'a photo address with a lone surrogate',
      '/api/v1/customer',
      createJson('"x"', '"https://x.example/\\ud800.jpg"'),
      'image_url',
    ],
    ['an address with a lone surrogate', '/api/v1/customer/sign_up', signUpJson('"Flat \\udfff"'), 'address'],
    [
      'a login number with a lone surrogate',
      '/api/v1/customer/login',
      '{"customer_contact":"98765\\ud800"}',
      'customer_contact',
    ],
  ])('%s is refused with 400 naming the field, and nothing is stored', async (_name, path, rawBody, field) => {
    const { token } = await signUp(origin);
    const reply = await call(origin, 'POST', path, { token, rawBody });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toContain(field);
    expect((await call(origin, 'GET', '/api/v1/customer?status=OPEN', { token })).body.data.data).toEqual([]);
    expect(backend.store.customerId('9333333333')).toBeNull();
  });

  test('a body that is not UTF-8 is refused rather than read with replacement characters', async () => {
    const { token } = await signUp(origin);
    const body = Buffer.concat([
      Buffer.from('{"customer_comments":"caf'),
      Buffer.from([0xe9]),
      Buffer.from('","image_url":"https://x.example/a.jpg"}'),
    ]);
    const response = await fetch(`${origin}/api/v1/customer`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: new Uint8Array(body),
    });
    expect(response.status).toBe(400);
    expect((await response.json()).message).toMatch(/UTF-8/);
    expect((await call(origin, 'GET', '/api/v1/customer?status=OPEN', { token })).body.data.data).toEqual([]);
  });

  test.each([
    ['a line break and terminal escapes', 'https://x.example/a.jpg\n#99  OPEN  forged\u001b[2K'],
    ['a tab', 'https://x.example/a\t.jpg'],
    ['a space', 'https://x.example/a b.jpg'],
    ['a C1 control', 'https://x.example/a\u009b31m.jpg'],
    ['a user name and password', 'http://user:pass@x.example/a.jpg'],
    ['a user name alone', 'https://images.example.com@x.example/a.jpg'],
    ['an empty user part', 'http://@x.example/a.jpg'],
    ['a user part behind a backslash', 'http:\\\\user@x.example/a.jpg'],
    ['a right-to-left override', 'https://x.example/gepj\u202e.exe'],
    ['a zero-width space', 'https://x.example/a\u200b.jpg'],
    ['a byte order mark', 'https://x.example/\ufeffa.jpg'],
    ['tag characters', 'https://x.example/a\u{E0041}\u{E007F}.jpg'],
    ['a Hangul filler', 'https://x.example/a\u3164.jpg'],
    ['a Hangul choseong filler', 'https://x.example/a\u115f.jpg'],
    ['a variation selector', 'https://x.example/a\ufe0f.jpg'],
  ])('a photo address with %s is refused', async (_name, imageUrl) => {
    const { token } = await signUp(origin);
    const reply = await call(origin, 'POST', '/api/v1/customer', { token, body: complaint({ image_url: imageUrl }) });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toContain('image_url');
  });
});

describe('lists', () => {
  test('list replies allow caching only when the back end is started with cacheableLists', async () => {
    const cacheable = await startTestBackend({ cacheableLists: true });
    try {
      for (const [server, expected] of [
        [origin, null],
        [cacheable.apiOrigin, 'private, max-age=600'],
      ] as const) {
        const { token } = await signUp(server);
        const list = await call(server, 'GET', '/api/v1/customer?status=OPEN', { token });
        expect(list.headers.get('cache-control')).toBe(expected);
      }
    } finally {
      await cacheable.stop();
    }
  });

  test('a list read again answers every change since: a create, a close by another connection, a write by hand', async () => {
    const { token } = await signUp(origin);
    const open = async () =>
      (await call(origin, 'GET', '/api/v1/customer?status=OPEN', { token })).body.data.data.map(
        (c: { customer_comments: string }) => c.customer_comments,
      );
    expect(await open()).toEqual([]);
    const created = await call(origin, 'POST', '/api/v1/customer', {
      token,
      body: complaint({ customer_comments: 'first' }),
    });
    expect(await open()).toEqual(['first']);

    const other = openDatabase(backend.dataDir);
    try {
      expect(new Store(other).closeComplaint(Number(created.body.data.data.complaint_id), 'done')).toBe(true);
    } finally {
      other.close();
    }
    expect(await open()).toEqual([]);

    await call(origin, 'POST', '/api/v1/customer', { token, body: complaint({ customer_comments: 'second' }) });
    expect(await open()).toEqual(['second']);
    backend.db.prepare("UPDATE complaints SET customer_comments = 'edited' WHERE customer_comments = 'second'").run();
    expect(await open()).toEqual(['edited']);
  });
});

describe('durability', () => {
  test('every commit is synced to disk before it is acknowledged', () => {
    // 2 is FULL: WAL with NORMAL may lose the last commits on a power cut.
    expect(backend.db.pragma('synchronous', { simple: true })).toBe(2);
  });

  test('a full database answers 507 with a message, keeps nothing half-written, and works again once there is room', async () => {
    const { token } = await signUp(origin);
    const pages = backend.db.pragma('page_count', { simple: true }) as number;
    // A comment that needs pages of its own, in a database not allowed to grow.
    const body = complaint({ customer_comments: '🗑'.repeat(4000) });
    backend.db.pragma(`max_page_count = ${pages}`);
    try {
      const refused = await call(origin, 'POST', '/api/v1/customer', { token, body });
      expect(refused.status).toBe(507);
      expect(refused.body.message).toMatch(/storage/);
      expect((await call(origin, 'GET', '/api/v1/customer?status=OPEN', { token })).body.data.data).toEqual([]);
    } finally {
      backend.db.pragma('max_page_count = 4294967294');
    }
    expect((await call(origin, 'POST', '/api/v1/customer', { token, body })).status).toBe(201);
    expect((await call(origin, 'GET', '/api/v1/customer?status=OPEN', { token })).body.data.data).toHaveLength(1);
  });
});

describe('cross-origin requests from the web app', () => {
  test.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://192.168.1.20:8081', true],
    ['http://localhost.evil.example', false],
    ['https://example.com', false],
  ])('a preflight from %s is allowed: %s', async (from, allowed) => {
    const response = await fetch(`${origin}/api/v1/customer`, {
      method: 'OPTIONS',
      headers: {
        origin: from,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,source,content-type,cache-control,idempotency-key',
      },
    });
    if (allowed) {
      expect(response.headers.get('access-control-allow-origin')).toBe(from);
      const headers = (response.headers.get('access-control-allow-headers') ?? '').split(',').map((h) => h.trim());
      expect(headers).toEqual(
        expect.arrayContaining(['authorization', 'source', 'content-type', 'cache-control', 'idempotency-key']),
      );
    } else {
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    }
  });
});
