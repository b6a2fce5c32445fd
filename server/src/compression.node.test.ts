/*
 * Checks both directions of the wire against one running back end: long JSON replies are
 * compressed as the client's Accept-Encoding allows, while request bodies are taken only
 * uncompressed. Replies are read through a bare Node request, since fetch would decode them
 * unseen. Tests that count stored complaints after a create sign up their own customer, so the
 * shared one's list does not disturb them.
 */
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { call, complaint, signUp, startTestBackend, type TestBackend } from './testing/test-backend';

let backend: TestBackend;
let token: string;

// Twenty complaints make a list long enough to be compressed; the raised limit keeps the creates
// from being refused. The last tests in the file add more for this customer, so the check for
// exactly 20 has to run before them.
beforeAll(async () => {
  backend = await startTestBackend({ limits: { createsPerCustomer: 1000 } });
  ({ token } = await signUp(backend.apiOrigin));
  for (let i = 0; i < 20; i += 1) {
    await call(backend.apiOrigin, 'POST', '/api/v1/customer', { token, body: complaint() });
  }
});

afterAll(() => backend.stop());

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
}

/** A GET with exactly the headers given: no client in between that asks for or undoes compression. */
function rawGet(path: string, headers: Record<string, string>): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const sent = request(`${backend.apiOrigin}${path}`, { headers }, (reply) => {
      // Kept as buffers: compressed bytes would be damaged if they were read as text.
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

const LIST = '/api/v1/customer?status=OPEN';
/**
 * Keyed by the reply's Content-Encoding, with identity standing for a reply that has no such
 * header.
 */
const DECODE: Record<string, (bytes: Buffer) => Buffer> = {
  gzip: gunzipSync,
  br: brotliDecompressSync,
  identity: (bytes) => bytes,
};

describe('JSON replies', () => {
  test.each([
    // Android's OkHttp asks for gzip alone; iOS and browsers also take brotli.
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['', 'identity'],
    [null, 'identity'],
  ])('Accept-Encoding %j is answered with %s, the same JSON', async (accepted, encoding) => {
    const headers: Record<string, string> = { authorization: `Bearer ${token}`, source: 'customer_app' };
    // An empty header and no header are separate cases: '' is sent as it is, null leaves the
    // header out.
    if (accepted !== null) headers['accept-encoding'] = accepted;
    const reply = await rawGet(LIST, headers);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding);
    const body = JSON.parse(DECODE[encoding]!(reply.bytes).toString('utf8'));
    expect(body.data.data).toHaveLength(20);
    if (encoding !== 'identity') {
      // A cache between must not hand this to a client that cannot decode it.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      // The body is written out again to get its plain size: 8,000 bytes of JSON would have to
      // arrive in under 2,000.
      expect(reply.bytes.length).toBeLessThan(Buffer.byteLength(JSON.stringify(body)) / 4);
    }
  });

  test('a short reply and an error reply are sent as they are', async () => {
    // This customer has no closed complaints, so the reply is an empty list, too short for the
    // plugin to compress.
    const short = await rawGet('/api/v1/customer?status=CLOSED', {
      authorization: `Bearer ${token}`,
      'accept-encoding': 'gzip',
    });
    expect(short.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(short.bytes.toString('utf8')).data.data).toEqual([]);
    const refused = await rawGet(LIST, { 'accept-encoding': 'gzip' });
    expect(refused.status).toBe(401);
    expect(JSON.parse(refused.bytes.toString('utf8')).message).toMatch(/Sign in/);
  });
});

describe('request bodies are taken only as sent', () => {
  // The body is gzip whatever the header names, because the refusal goes by the header alone.
  // "gzip, identity" is refused too: the whole value has to be identity.
  test.each(['gzip', 'deflate', 'br', 'GZIP', 'gzip, identity'])(
    'a create with Content-Encoding: %s answers 415 and stores nothing; the image host refuses it too',
    async (encoding) => {
      // A new customer starts with no complaints, so an empty list afterwards proves that nothing
      // was stored.
      const { token: own } = await signUp(backend.apiOrigin);
      const body = gzipSync(JSON.stringify(complaint()));
      const created = await fetch(`${backend.apiOrigin}/api/v1/customer`, {
        method: 'POST',
        headers: { authorization: `Bearer ${own}`, 'content-type': 'application/json', 'content-encoding': encoding },
        body,
      });
      expect(created.status).toBe(415);
      expect(created.headers.get('accept-encoding')).toBe('identity');
      expect(await created.json()).toEqual({ message: expect.stringContaining('Content-Encoding') });
      const list = await call(backend.apiOrigin, 'GET', '/api/v1/customer?status=OPEN', { token: own });
      expect(list.body.data.data).toEqual([]);

      // The body holds no picture, which does not matter: the header is refused before the form is
      // read. The image host wraps its message in an error object, unlike the API.
      const uploaded = await fetch(`${backend.imageOrigin}/v1_1/tidewell/image/upload`, {
        method: 'POST',
        headers: { 'content-type': 'multipart/form-data; boundary=x', 'content-encoding': encoding },
        body: gzipSync('--x--'),
      });
      expect(uploaded.status).toBe(415);
      expect(await uploaded.json()).toEqual({ error: { message: expect.stringContaining('Content-Encoding') } });
    },
  );

  test.each([
    ['gzip, chunked', 501],
    ['deflate,chunked', 501],
    ['Chunked', 201],
  ])('a create sent with Transfer-Encoding: %s answers %d', async (coding, status) => {
    const { token: own } = await signUp(backend.apiOrigin);
    const json = JSON.stringify(complaint());
    // Only the plain chunked case sends readable JSON; the others really are gzipped, as their
    // header says.
    const bytes = coding === 'Chunked' ? Buffer.from(json) : gzipSync(json);
    const { port } = new URL(backend.apiOrigin);
    const reply = await new Promise<number>((resolve, reject) => {
      const sent = request(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/api/v1/customer',
          headers: { authorization: `Bearer ${own}`, 'content-type': 'application/json', 'transfer-encoding': coding },
        },
        (res) => {
          // Only the status matters, but the reply still has to be drained or its connection would
          // stay occupied.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      sent.on('error', reject);
      // Node writes the chunks itself: the header names chunked.
      sent.end(bytes);
    });
    expect(reply).toBe(status);
    const list = await call(backend.apiOrigin, 'GET', '/api/v1/customer?status=OPEN', { token: own });
    // The list confirms the status: one complaint after a 201, none after a 501.
    expect(list.body.data.data).toHaveLength(status === 201 ? 1 : 0);
  });

  // Content codings are case-insensitive.
  test.each(['identity', 'IDENTITY', ' Identity '])('Content-Encoding: %j is a body as it is', async (encoding) => {
    // The hook removes an identity header whatever its case, so the body is parsed as usual and
    // the complaint is stored.
    const reply = await fetch(`${backend.apiOrigin}/api/v1/customer`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', 'content-encoding': encoding },
      body: JSON.stringify(complaint()),
    });
    expect(reply.status).toBe(201);
  });
});
