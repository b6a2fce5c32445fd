/*
 * Runs DioClient against real servers on the loopback address, so what is checked is what crosses
 * the wire and which TransportError comes back. A test sets the server's answer, makes a call
 * through a new client, then looks at the reply or failure, the requests that arrived and the
 * captured log lines. The stored token is shared state that the client's interceptors read, so
 * tests write it before calling. Further servers are started for TLS, refused connections, silent
 * peers and foreign origins, and are closed again even when a check fails.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent as HttpsAgent, createServer as createHttpsServer } from 'node:https';
import { type AddressInfo, createServer as createTcpServer, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { create } from 'axios';

import { setLogSinks } from '@/core/logging';
import { tokenStore } from '@/core/secure-store';

import { DioClient } from './dio-client';
import { DioExceptions } from './dio-exceptions';
import {
  exchangePerTest,
  type Handler,
  json,
  listen,
  type LocalServer,
  startLocalServer,
} from './testing/local-server';
import { isTransportError, type TransportError } from './transport-error';

const exchange = exchangePerTest();

/**
 * Each client gets its own axios instance because the DioClient constructor overwrites the
 * engine's defaults and registers interceptors on it; a shared instance would collect a chain per
 * client. A limit left out falls back to the client's own 20 s to connect and 10 s to receive.
 */
const clientFor = (baseUrl: string, limits: { connectTimeoutMs?: number; receiveTimeoutMs?: number } = {}) =>
  new DioClient(create(), { baseUrl, ...limits });

/**
 * Turns an expected rejection into a value to inspect. An error that is not a TransportError is
 * thrown on unchanged, so the test report shows the real cause.
 */
async function failure(call: Promise<unknown>): Promise<TransportError> {
  const error = await call.then(
    () => {
      // This throw escapes to the caller because the rejection handler beside it belongs to the
      // same then and does not see it; with a separate catch, an unexpected success would be taken
      // for the failure under test.
      throw new Error('expected the call to fail');
    },
    (e: unknown) => e,
  );
  if (!isTransportError(error)) throw error;
  return error;
}

/** A certificate for 127.0.0.1 that nobody vouches for; its key never outlives the call on disk. */
function selfSignedCredentials(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'dumora-tls-'));
  try {
    // Needs an openssl program on the PATH. The -nodes option leaves the key without a passphrase,
    // so the server can load it as it is, and a non-zero exit throws here while the finally below
    // still clears the directory.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    // Both files must be read into memory before the return, since the finally removes the
    // directory before the caller gets the result.
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('requests', () => {
  test.each([
    ['no token stored', null, undefined],
    // HTTP drops trailing whitespace from a field value: "Bearer " arrives as "Bearer".
    ['an empty token', '', 'Bearer'],
    ['a token', 'tok-123', 'Bearer tok-123'],
  ])('with %s', async (_case, token, authorization) => {
    // Null means that nothing is written, which is a different case from storing an empty string:
    // the first sends no authorization header, the second sends one.
    if (token !== null) await tokenStore.write(token);
    await clientFor(exchange.server.baseUrl).get('/api/v1/customer');
    const [arrived] = exchange.server.arrived;
    expect(arrived!.headers.authorization).toBe(authorization);
    expect(arrived!.headers.source).toBe('customer_app');
    expect(arrived!.headers['cache-control']).toBe('no-cache, no-store');
  });

  test('reads the token afresh for every request', async () => {
    const client = clientFor(exchange.server.baseUrl);
    await tokenStore.write('first');
    await client.get('/a');
    await tokenStore.write('second');
    await client.get('/b');
    await tokenStore.delete();
    await client.get('/c');
    // One client serves all three calls, so a token remembered from construction or from the first
    // call would show up here. After the delete the header is absent, not empty.
    expect(exchange.server.arrived.map((r) => r.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
      undefined,
    ]);
  });

  // Null and undefined entries are dropped, while an empty string stays as "empty=". Encoding is
  // that of URLSearchParams: a space becomes "+", and é becomes its two UTF-8 bytes, %C3%A9. An
  // empty map leaves no trailing question mark.
  test.each([
    [{ status: 'OPEN' }, '/api/v1/customer?status=OPEN'],
    [{ q: 'a b&c=d/é', empty: '', gone: null, unset: undefined }, '/api/v1/customer?q=a+b%26c%3Dd%2F%C3%A9&empty='],
    [undefined, '/api/v1/customer'],
    [{}, '/api/v1/customer'],
  ])('query %j is sent as %s', async (query, url) => {
    await clientFor(exchange.server.baseUrl).get('/api/v1/customer', query);
    expect(exchange.server.arrived[0]!.url).toBe(url);
  });

  // The body is compared as text, not as a parsed object, so reordered keys, a dropped null or an
  // escaped ä would all fail the check.
  test('a POST sends the map as JSON text in key order; a GET has no body and no content type', async () => {
    const client = clientFor(exchange.server.baseUrl);
    await client.post('/p', { z: 1, a: 'ä', m: null, nested: { b: true } });
    await client.get('/g');
    const [post, get] = exchange.server.arrived;
    expect(post!.headers['content-type']).toBe('application/json');
    expect(post!.body).toBe('{"z":1,"a":"ä","m":null,"nested":{"b":true}}');
    expect(get!.headers['content-type']).toBeUndefined();
    expect(get!.body).toBe('');
  });

  // The cases break the path rule in turn: no leading slash, two leading slashes, no slash at all,
  // and a slash followed by a backslash, which URL parsers read as a second slash for http
  // addresses. The rule is tested before the engine is called, hence no arrivals.
  test.each(['http://127.0.0.1:1/steal', '//127.0.0.1:1/steal', 'relative', '/\\evil.example'])(
    'refuses the path %s, which would leave the API origin',
    async (path) => {
      const error = await failure(clientFor(exchange.server.baseUrl).get(path));
      expect(error.kind).toBe('unknown');
      expect(exchange.server.arrived).toHaveLength(0);
    },
  );
});

describe('replies', () => {
  // Only the status decides success here: 299 is the upper edge, and the replies have neither a
  // body nor a content type.
  test.each([200, 201, 204, 299])('status %i is a success', async (status) => {
    exchange.server.answer((_r, res) => res.writeHead(status).end());
    await expect(clientFor(exchange.server.baseUrl).get('/x')).resolves.toMatchObject({ statusCode: status });
  });

  // 300 is the first status past the success range. It carries no location header, so there is
  // nothing to follow and it comes back as an ordinary failed reply.
  test.each([300, 400, 401, 404, 500])('status %i is a bad response carrying the reply', async (status) => {
    exchange.server.answer(json(status, { message: `status ${status}` }));
    const error = await failure(clientFor(exchange.server.baseUrl).get('/x'));
    expect(error.kind).toBe('badResponse');
    expect(error.reply).toMatchObject({ statusCode: status, data: { message: `status ${status}` } });
    expect(error.request).toEqual({ method: 'GET', path: '/x', url: `${exchange.server.baseUrl}/x` });
  });

  // The content type alone decides whether a body is parsed, so JSON text sent as text/plain, or
  // with no type, stays a string. Parameters and blanks around the type are ignored, and a JSON
  // body of nothing but whitespace becomes null like an empty one.
  test.each([
    ['application/json', '{"a":[1,"b"]}', { a: [1, 'b'] }],
    ['application/json; charset=utf-8', '[true,null]', [true, null]],
    ['text/json', '"just text"', 'just text'],
    ['application/problem+json', '{"p":1}', { p: 1 }],
    ['application/json', '', null],
    ['text/html', '<p>{"a":1}</p>', '<p>{"a":1}</p>'],
    ['text/plain', '{"a":1}', '{"a":1}'],
    ['application/json ; charset=utf-8', '{"a":1}', { a: 1 }],
    ['application/json', ' \r\n', null],
    [null, '{"a":1}', '{"a":1}'],
  ])('a %s body %j decodes to %j', async (contentType, body, decoded) => {
    // The json helper is given a content type to send, so the row without one ends the response
    // directly; the header must then be missing from the reply as well.
    exchange.server.answer((request, res) =>
      contentType === null ? res.end(body) : json(200, body, contentType)(request, res),
    );
    const reply = await clientFor(exchange.server.baseUrl).get('/x');
    expect(reply.data).toEqual(decoded);
    expect(reply.headers['content-type']).toBe(contentType ?? undefined);
  });

  test('a JSON reply that does not parse is a failure that keeps the text, not a success', async () => {
    exchange.server.answer(json(200, '{"a":', 'application/json'));
    const error = await failure(clientFor(exchange.server.baseUrl).get('/x'));
    expect(error.kind).toBe('unknown');
    // The status stays 200 although the call failed, and data holds the raw text in place of a
    // parsed value.
    expect(error.reply).toMatchObject({ statusCode: 200, data: '{"a":' });
  });

  // The status takes precedence over the decoding problem: the kind tells of the 502, and the
  // unparsed text travels along as data.
  test('an error status with a broken JSON body is still a bad response', async () => {
    exchange.server.answer(json(502, '<html>gateway</html>', 'application/json'));
    const error = await failure(clientFor(exchange.server.baseUrl).get('/x'));
    expect(error.kind).toBe('badResponse');
    expect(error.reply).toMatchObject({ statusCode: 502, data: '<html>gateway</html>' });
  });

  // These two rows sit on either side of the client's limit of five redirects. With 5 hops, /r/0
  // to /r/4 each redirect and /r/5 answers; with 6, /r/5 redirects once more and the call fails.
  test.each([
    [5, 'success'],
    [6, 'failure'],
  ])('%i redirects in a row end in %s', async (hops, outcome) => {
    exchange.server.answer((request, res) => {
      // Splitting "/r/3" gives an empty string, "r" and "3", so the hop number is at index 2.
      const hop = Number(request.url.split('/')[2]);
      if (hop < hops) res.writeHead(302, { location: `/r/${hop + 1}` }).end();
      else json(200, { landed: hop })(request, res);
    });
    const call = clientFor(exchange.server.baseUrl).get('/r/0');
    if (outcome === 'success') await expect(call).resolves.toMatchObject({ data: { landed: hops } });
    else expect((await failure(call)).kind).toBe('unknown');
  });
});

describe('time limits and connection failures', () => {
  // Far longer than the receive limit: a time-out of the wrong kind shows at once.
  const slowToConnect = { connectTimeoutMs: 10_000, receiveTimeoutMs: 200 };
  // Servers started inside a table row are out of the test body's reach, so the row leaves them
  // here for afterEach to close.
  const toClose: { close(done: () => void): void; closeAllConnections(): void }[] = [];
  afterEach(async () => {
    // Taking the entries out while looping empties the list, so a server is not closed again after
    // the next test.
    for (const server of toClose.splice(0)) {
      // Connections go first, because close calls back only once they have ended, and a silent
      // server would keep its own open.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });

  test('a server that accepts but never answers gives a receive timeout', async () => {
    exchange.server.answer(() => undefined);
    const started = Date.now();
    const error = await failure(clientFor(exchange.server.baseUrl, { receiveTimeoutMs: 200 }).get('/slow'));
    expect(error.kind).toBe('receiveTimeout');
    // The bound lies well below the default of 10 s, so it shows that the 200 ms passed in is the
    // limit that ran.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('an exchange given up at a time limit is stopped: the server sees its connection close', async () => {
    // Settles only once the server has had the request and then seen its connection close.
    const closed = new Promise<void>((resolve) =>
      exchange.server.answer((_request, res) => res.socket?.once('close', () => resolve())),
    );
    const error = await failure(clientFor(exchange.server.baseUrl, { receiveTimeoutMs: 200 }).get('/slow'));
    expect(error.kind).toBe('receiveTimeout');
    // Rejecting the caller's promise is not enough: if the client left the connection open, this
    // would never settle and the test would run out of time.
    await closed;
  });

  test.each<[string, (server: LocalServer) => Promise<{ client: DioClient; origin: string }>]>([
    [
      'a fresh connection',
      async (server) => ({ client: clientFor(server.baseUrl, slowToConnect), origin: server.baseUrl }),
    ],
    [
      'a kept-alive connection used again',
      async (server) => {
        // Both calls must go through the same client, so that the connection opened for the first
        // request can serve the silent one.
        const client = clientFor(server.baseUrl, slowToConnect);
        await client.get('/first');
        return { client, origin: server.baseUrl };
      },
    ],
    [
      'a TLS connection',
      async () => {
        const tls = createHttpsServer(selfSignedCredentials(), () => undefined);
        const origin = (await listen(tls)).replace('http:', 'https:');
        toClose.push(tls);
        // Certificate checks are off for this engine so that the handshake completes with the
        // self-signed certificate; otherwise the call would fail before the receive limit came
        // into play.
        const engine = create({ httpsAgent: new HttpsAgent({ rejectUnauthorized: false }) });
        return { client: new DioClient(engine, { baseUrl: origin, ...slowToConnect }), origin };
      },
    ],
  ])('once %s is open, the receive limit runs, not the connect limit', async (_case, open) => {
    // Only /first gets an answer; any other path is left hanging, which is what makes /silent run
    // into the limit.
    exchange.server.answer((request, res) => {
      if (request.url === '/first') json(200, {})(request, res);
    });
    const { client } = await open(exchange.server);
    const error = await failure(client.get('/silent'));
    expect(error.kind).toBe('receiveTimeout');
  });

  test('a body that pauses longer than the limit gives a receive timeout', async () => {
    // Headers and a first piece do arrive, then nothing more, so the limit has to cover pauses
    // within the body and not just the wait for the reply to start.
    exchange.server.answer((_r, res) => {
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.write('part one');
    });
    const error = await failure(clientFor(exchange.server.baseUrl, { receiveTimeoutMs: 200 }).get('/stall'));
    expect(error.kind).toBe('receiveTimeout');
  });

  // Six pieces 80 ms apart take about 480 ms, nearly twice the limit of 250 ms, yet no single gap
  // comes near it. The call succeeds only if each piece starts the limit anew.
  test('a slow body whose pieces keep coming within the limit succeeds', async () => {
    exchange.server.answer((_r, res) => {
      res.writeHead(200, { 'content-type': 'text/plain' });
      let sent = 0;
      const tick = setInterval(() => {
        res.write(`${sent}`);
        sent += 1;
        if (sent === 6) {
          clearInterval(tick);
          res.end();
        }
      }, 80);
    });
    const reply = await clientFor(exchange.server.baseUrl, { receiveTimeoutMs: 250 }).get('/trickle');
    expect(reply.data).toBe('012345');
  });

  test('a refused connection is a connection error', async () => {
    // Listening on port 0 lets the system pick a free port; once the server is closed, nothing
    // listens there and a connection is refused.
    const closed = createTcpServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const error = await failure(clientFor(`http://127.0.0.1:${port}`).get('/x'));
    expect(error.kind).toBe('connectionError');
    expect(error.reply).toBeNull();
  });

  test('a connection that never completes its handshake gives a connection timeout', async () => {
    // Accepts TCP, then stays silent: the TLS connection never opens.
    const sockets: Socket[] = [];
    const silent = createTcpServer((socket) => sockets.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    try {
      const error = await failure(clientFor(`https://127.0.0.1:${port}`, { connectTimeoutMs: 200 }).get('/x'));
      expect(error.kind).toBe('connectionTimeout');
    } finally {
      // The accepted sockets were kept for this: close waits for open connections, and this server
      // never ends one itself.
      sockets.forEach((socket) => socket.destroy());
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  test('a certificate nobody vouches for is a bad certificate', async () => {
    const tls = createHttpsServer(selfSignedCredentials(), (_req, res) => res.end('{}'));
    const origin = (await listen(tls)).replace('http:', 'https:');
    try {
      const error = await failure(clientFor(origin).get('/x'));
      expect(error.kind).toBe('badCertificate');
    } finally {
      await new Promise((resolve) => tls.close(resolve));
    }
  });

  // The server speaks plain HTTP, so its answer to the opening TLS message is no valid handshake.
  // The kind is just "unknown"; breakdown is what sets this failure apart.
  test('speaking TLS to a plain HTTP server is a handshake failure', async () => {
    const error = await failure(clientFor(exchange.server.baseUrl.replace('http:', 'https:')).get('/x'));
    expect(error).toMatchObject({ kind: 'unknown', breakdown: 'handshake' });
    expect(error.description).toContain('HandshakeException');
  });

  test('a failed store read fails the request before it is sent', async () => {
    const read = jest.spyOn(tokenStore, 'read').mockRejectedValueOnce(new Error('keystore locked'));
    try {
      const error = await failure(clientFor(exchange.server.baseUrl).get('/x'));
      expect(error).toMatchObject({ kind: 'unknown', description: null, reply: null });
      expect(exchange.server.arrived).toHaveLength(0);
      // The list must match exactly: one error line, with null for the status because there was no
      // reply, and no request line. The path is still known because the failure is described from
      // the request the chain was given.
      expect(exchange.logs.developer).toEqual(['Error[null] => PATH: /x']);
    } finally {
      read.mockRestore();
    }
  });

  // The two calls overlap on one client, so a timer kept per client would let one disturb the
  // other. Waiting with allSettled keeps both outcomes, where Promise.all would report the
  // rejection alone.
  test('overlapping requests each keep their own limits', async () => {
    exchange.server.answer((request, res) => {
      if (request.url === '/fast') json(200, { ok: true })(request, res);
    });
    const client = clientFor(exchange.server.baseUrl, { receiveTimeoutMs: 300 });
    const [slow, fast] = await Promise.allSettled([client.get('/never'), client.get('/fast')]);
    expect(fast).toMatchObject({ status: 'fulfilled', value: { data: { ok: true } } });
    expect(slow).toMatchObject({ status: 'rejected', reason: { kind: 'receiveTimeout' } });
  });
});

describe('redirects to another origin', () => {
  // A second server on the same host still counts as another origin, because the port is part of
  // an origin.
  let elsewhere: LocalServer;
  beforeEach(async () => {
    elsewhere = await startLocalServer();
  });
  afterEach(() => elsewhere.close());

  const redirect =
    (status: number, to: () => string): Handler =>
    (_r, res) =>
      res.writeHead(status, { location: to() }).end();

  // A GET is followed to the other server, so the refusal happens when the reply comes back. The
  // two rows take different ways through the client: 200 arrives as a success and 401 as an engine
  // error, and both must be checked for a foreign origin before their data is used.
  test.each([
    ['a list', 200, { data: { data: [{ complaint_id: 'not-yours' }] } }],
    ['a 401', 401, { message: 'who?' }],
  ])('a reply that ends there with %s is a failure whose data is never used', async (_name, status, body) => {
    await tokenStore.write('kept');
    exchange.server.answer(redirect(302, () => `${elsewhere.baseUrl}/api/v1/customer?status=OPEN`));
    elsewhere.answer(json(status, body));
    const error = await failure(clientFor(exchange.server.baseUrl).get('/api/v1/customer', { status: 'OPEN' }));
    expect(error).toMatchObject({ kind: 'unknown', reply: null });
    expect(error.description).toBe(`The reply came from outside the API origin: ${elsewhere.baseUrl}`);
    expect(elsewhere.arrived[0]!.headers.authorization).toBeUndefined();
    // A 401 from another origin says nothing about this API's token, so the stored one must
    // survive it.
    expect(await tokenStore.read()).toBe('kept');
  });

  // Unlike the GET above, a POST is stopped before the redirect is followed. That holds for 302
  // too, where the redirected request would commonly turn into a GET without a body.
  test.each([307, 308, 302])('a create answered %i towards it is not followed: nothing reaches it', async (status) => {
    exchange.server.answer(redirect(status, () => `${elsewhere.baseUrl}/api/v1/customer`));
    const error = await failure(
      clientFor(exchange.server.baseUrl).post('/api/v1/customer', { customer_comments: 'bins', latitude: 1 }),
    );
    expect(error.kind).toBe('unknown');
    expect(elsewhere.arrived).toHaveLength(0);
  });

  test('a create redirected within the API origin is followed with its body', async () => {
    exchange.server.answer((request, res) => {
      // A 307 keeps the method and the body, so /new can echo what it received and show that the
      // redirected request was complete.
      if (request.url === '/old') res.writeHead(307, { location: '/new' }).end();
      else json(201, { got: JSON.parse(request.body) })(request, res);
    });
    await expect(clientFor(exchange.server.baseUrl).post('/old', { a: 1 })).resolves.toMatchObject({
      statusCode: 201,
      data: { got: { a: 1 } },
    });
  });
});

describe('what each engine failure is told as', () => {
  const cutMidBody: Handler = (_r, res) => {
    // The header promises 100 bytes but only 8 are written, so the client can tell that the reply
    // is incomplete.
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
    res.write('{"data":');
    // The short delay lets the headers and the first bytes get out, so that the break falls within
    // the body and not before the reply.
    setTimeout(() => res.socket?.destroy(), 20);
  };
  // All three failures share the kind "unknown", so breakdown is what separates them, and among
  // these rows only "socket" leads to the "No Internet" message.
  test.each<[string, TransportError['kind'], TransportError['breakdown'], string, Handler]>([
    ['a socket reset once connected', 'unknown', 'socket', 'No Internet', (_r, res) => res.socket?.destroy()],
    ['a reply cut off mid-body', 'unknown', 'reply', 'Unexpected error occurred', cutMidBody],
    [
      'redirects without end',
      'unknown',
      null,
      'Unexpected error occurred',
      (request, res) => res.writeHead(302, { location: `${request.url}x` }).end(),
    ],
  ])('%s: kind %s, breakdown %s, "%s"', async (_name, kind, breakdown, message, handler) => {
    exchange.server.answer(handler);
    const error = await failure(clientFor(exchange.server.baseUrl).get('/x'));
    expect({ kind: error.kind, breakdown: error.breakdown }).toEqual({ kind, breakdown });
    expect(DioExceptions.fromDioError(error).message).toBe(message);
  });
});

describe('interceptor chain', () => {
  test('runs content type, DioInterceptor, then logging in the request, reply and error phases', async () => {
    // Both sinks write to one list, with a prefix to tell them apart, so positions can be compared
    // across them.
    const lines: string[] = [];
    const restore = setLogSinks({
      developer: (line) => lines.push(`dev ${line}`),
      network: (line) => lines.push(`net ${line}`),
    });
    try {
      const client = clientFor(exchange.server.baseUrl);
      await client.post('/ok', { a: 1 });
      exchange.server.answer(json(500, {}));
      await failure(client.get('/bad'));
    } finally {
      restore();
    }
    const at = (line: string) => {
      const index = lines.indexOf(line);
      // A missing line has index -1, which would pass as "less than" any later position; this
      // check makes it fail instead.
      expect(index).toBeGreaterThanOrEqual(0);
      return index;
    };
    expect(at('dev Request[POST] => PATH: /ok')).toBeLessThan(at('net *** Request ***'));
    // The content type was set before the logging link saw the request.
    expect(lines).toContain('net  content-type: application/json');
    expect(at('dev Response Status Code: [200]')).toBeLessThan(at('net *** Response ***'));
    expect(at('dev Error[500] => PATH: /bad')).toBeLessThan(at('net *** TransportError ***:'));
  });

  test('the same engine and chain serve every request', async () => {
    const client = clientFor(exchange.server.baseUrl);
    await client.get('/one');
    await client.get('/two');
    // Exactly one request line per call: a chain registered anew on each call would log the second
    // request twice.
    expect(exchange.logs.developer.filter((line) => line.startsWith('Request['))).toEqual([
      'Request[GET] => PATH: /one',
      'Request[GET] => PATH: /two',
    ]);
  });
});
