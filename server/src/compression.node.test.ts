import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { call, complaint, signUp, startTestBackend, type TestBackend } from './testing/test-backend';

let backend: TestBackend;
let token: string;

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
    if (accepted !== null) headers['accept-encoding'] = accepted;
    const reply = await rawGet(LIST, headers);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding);
    const body = JSON.parse(DECODE[encoding]!(reply.bytes).toString('utf8'));
    expect(body.data.data).toHaveLength(20);
    if (encoding !== 'identity') {
      // A cache between must not hand this to a client that cannot decode it.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(reply.bytes.length).toBeLessThan(Buffer.byteLength(JSON.stringify(body)) / 4);
    }
  });

  test('a short reply and an error reply are sent as they are', async () => {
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
