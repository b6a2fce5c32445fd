/*
 * Sends requests under many host names to the API server and the image host and checks which of
 * them are answered. Ordinary requests go through an HTTP client with a chosen Host header, while
 * missing, doubled or contradictory heads are written straight to a socket. Each request reaches
 * the right address, so the name alone decides the outcome: 421 for a name not configured, 400 for
 * two Host headers. The tests share one backend, and the last one checks the list of allowed names
 * directly.
 */
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';

import { allowedHostNames } from './host-names';
import { PNG_1X1 } from './testing/images';
import { signUp, startTestBackend, type TestBackend } from './testing/test-backend';

let backend: TestBackend;

beforeAll(async () => {
  // Names are allowed from two sources here, the explicit list and the origin under which pictures
  // are published; the tests use one of each.
  backend = await startTestBackend({
    allowedHosts: ['dumora.test'],
    publicImageOrigin: 'http://images.dumora.test:9000',
  });
});

afterAll(async () => {
  await backend.stop();
});

interface Reply {
  status: number;
  body: any;
}

/** A request with the Host header a browser sends for the address in its bar, whatever the socket reached. */
function send(
  origin: string,
  host: string,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<Reply> {
  const url = new URL(origin);
  return new Promise((resolve, reject) => {
    // The socket goes to the origin's own address while the header carries `host`. It is spread
    // last, so `options.headers` cannot replace it.
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path,
        method: options.method ?? 'GET',
        headers: { ...options.headers, host },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, body: text === '' ? null : JSON.parse(text) });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** A request written by hand, for heads no HTTP client sends; answers the status. */
function sendRaw(origin: string, head: string): Promise<number> {
  const url = new URL(origin);
  return new Promise((resolve, reject) => {
    // `end` writes the head and closes the sending side only; the reply can still come back. It is
    // read until the server closes, so the heads ask for `connection: close`.
    const socket = connect(Number(url.port), url.hostname, () => socket.end(head));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('end', () =>
      resolve(Number(/^HTTP\/1\.[01] (\d{3})/.exec(Buffer.concat(chunks).toString('latin1'))?.[1])),
    );
    socket.on('error', reject);
  });
}

/** Where the image host listens; its public origin is a name only a proxy would answer. */
const imageHost = () => `http://127.0.0.1:${(backend.images.server.address() as AddressInfo).port}`;

const LOCATIONS = '/api/v1/customer/location';
/**
 * Names a picture that was never stored: a 404 therefore means the host name was accepted and the
 * lookup took place, a 421 that it was not.
 */
const MISSING_PICTURE = '/tidewell/image/upload/v1/tidewell/0123456789abcdef0123.png';

describe('both servers answer only the host names they are configured for', () => {
  // The hosts are functions of the port because each server's port is known only once it is
  // running.
  test.each([
    ['the loopback address', (port: string) => `127.0.0.1:${port}`],
    ['localhost, in any case', (port: string) => `LocalHost:${port}`],
    ['the IPv6 loopback', (port: string) => `[::1]:${port}`],
    ['a name added by the setting, with a final dot', () => 'Dumora.Test.'],
    ['the public picture origin', () => 'images.dumora.test:9000'],
  ])('%s is answered', async (_name, host) => {
    const api = await send(backend.apiOrigin, host(new URL(backend.apiOrigin).port), LOCATIONS);
    expect(api.status).toBe(200);
    const images = await send(imageHost(), host(new URL(imageHost()).port), MISSING_PICTURE);
    expect(images.status).toBe(404);
  });

  test.each([
    ['a rebinding domain', 'evil.example:29787'],
    ['a name that only ends like an allowed one', 'evil-dumora.test'],
    ['a subdomain of an allowed name', 'x.dumora.test'],
    ['the IPv6 loopback with a name after it', '[::1]evil.example'],
    ['a loopback name with a path after it', '127.0.0.1/evil.example'],
  ])('%s is refused with 421 and a message on both servers', async (_name, host) => {
    const api = await send(backend.apiOrigin, host, LOCATIONS);
    // The two servers word the refusal in different shapes: the API puts `message` at the top, the
    // image host inside `error`.
    expect(api).toEqual({ status: 421, body: { message: expect.stringMatching(/host name/) } });
    const images = await send(imageHost(), host, MISSING_PICTURE);
    expect(images).toEqual({ status: 421, body: { error: { message: expect.stringMatching(/host name/) } } });
  });

  // HTTP/1.0 may leave the Host out, and a client may send it empty: neither names this server.
  test.each([
    ['no Host header at all', 'HTTP/1.0', ''],
    ['an empty Host header', 'HTTP/1.1', 'host: \r\n'],
  ])('a request with %s is refused with 421 on both servers', async (_name, version, hostLine) => {
    for (const [origin, path] of [
      [backend.apiOrigin, LOCATIONS],
      [imageHost(), MISSING_PICTURE],
    ] as const) {
      expect(await sendRaw(origin, `GET ${path} ${version}\r\n${hostLine}connection: close\r\n\r\n`)).toBe(421);
    }
  });

  // Both orders are tried, because a server that looks only at the first header, as Node's parsed
  // headers do, would accept one of them.
  test.each([
    ['this server first', (port: string) => [`127.0.0.1:${port}`, 'evil.example']],
    ['another first', (port: string) => ['evil.example', `127.0.0.1:${port}`]],
  ])('a request with two Host headers, %s, is refused with 400 on both servers', async (_name, hosts) => {
    for (const [origin, path] of [
      [backend.apiOrigin, LOCATIONS],
      [imageHost(), MISSING_PICTURE],
    ] as const) {
      const lines = hosts(new URL(origin).port).map((host) => `host: ${host}\r\n`);
      expect(await sendRaw(origin, `GET ${path} HTTP/1.1\r\n${lines.join('')}connection: close\r\n\r\n`)).toBe(400);
    }
  });

  test('an absolute-form target naming another host is refused with 421, whatever the Host header says', async () => {
    const host = `127.0.0.1:${new URL(backend.apiOrigin).port}`;
    // The Host header stays an allowed loopback name throughout, so a 421 can only come from the
    // target.
    const head = (target: string) => `GET ${target} HTTP/1.1\r\nhost: ${host}\r\nconnection: close\r\n\r\n`;
    expect(await sendRaw(backend.apiOrigin, head(`http://evil.example${LOCATIONS}`))).toBe(421);
    expect(await sendRaw(imageHost(), head(`http://evil.example${MISSING_PICTURE}`))).toBe(421);
    // The counterpart: an absolute target is acceptable in itself as long as it names this server.
    expect(await sendRaw(backend.apiOrigin, head(`http://${host}${LOCATIONS}`))).not.toBe(421);
  });

  test('a page on a rebinding domain gets no token and stores no picture', async () => {
    // The account is real and created under an allowed name, so the login below would have a
    // customer to find if the host were accepted.
    const { contact } = await signUp(backend.apiOrigin);
    const foreign = { origin: 'http://evil.example:29787', 'content-type': 'application/json' };
    const login = await send(backend.apiOrigin, 'evil.example:29787', '/api/v1/customer/login', {
      method: 'POST',
      headers: foreign,
      body: JSON.stringify({ customer_contact: contact }),
    });
    expect(login.status).toBe(421);
    expect(login.body).not.toHaveProperty('token');

    const boundary = 'b0undary';
    // Joined as buffers, since passing the PNG through a string would alter its bytes.
    const form = Buffer.concat([
      Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="upload_preset"\r\n\r\ntide\r\n`),
      Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="a.png"\r\n\r\n`),
      PNG_1X1,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const upload = await send(imageHost(), 'evil.example:29787', '/v1_1/tidewell/image/upload', {
      method: 'POST',
      headers: { origin: foreign.origin, 'content-type': `multipart/form-data; boundary=${boundary}` },
      body: form,
    });
    expect(upload.status).toBe(421);
    // The listing is recursive, so it also shows that no partly received upload was left inside
    // '.incoming'.
    expect(readdirSync(join(backend.dataDir, 'images'), { recursive: true })).toEqual(['.incoming']);
  });
});

test('the names of this machine: loopback, the address listened on, and the added ones', () => {
  expect(allowedHostNames('192.168.1.20', ['Dumora.test'])).toEqual(
    new Set(['localhost', '127.0.0.1', '::1', '192.168.1.20', 'dumora.test']),
  );
  // An IPv6 address may be configured with or without brackets; the set holds it without them.
  for (const listened of ['fe80::1', '[fe80::1]']) expect(allowedHostNames(listened, [])).toContain('fe80::1');
  // Listening everywhere, every address of this machine is one it may be reached at.
  const everywhere = allowedHostNames('0.0.0.0', []);
  // Compared in lower case, the form in which the names are kept.
  for (const addresses of Object.values(networkInterfaces())) {
    for (const { address } of addresses ?? []) expect(everywhere).toContain(address.toLowerCase());
  }
});
