/*
 * Checks the network account that LoggingInterceptor writes, by sending real requests through
 * DioClient to a local server and reading the captured logs. The first tests fix the layout of the
 * request, reply and error blocks. The next ones search the output of every captured sink for a
 * token, both one the app sent and one it had just been issued. The rest cover redirects and a
 * build with __DEV__ off.
 */
import { create } from 'axios';

import { tokenStore } from '@/core/secure-store';

import { DioClient } from './dio-client';
import { MASK } from './logging-interceptor';
import { exchangePerTest, json } from './testing/local-server';

const exchange = exchangePerTest();

/**
 * One text from the four captured sinks, so a single search shows whether a secret got out
 * anywhere.
 */
const everything = () =>
  [
    ...exchange.logs.debug,
    ...exchange.logs.developer,
    ...exchange.logs.network,
    ...exchange.logs.uncaught.map(String),
  ].join('\n');

test('writes the full account of a request and its reply', async () => {
  exchange.server.answer((_r, res) => {
    res.writeHead(200, { 'content-type': 'application/json', 'set-cookie': ['a=1', 'b=2'] });
    res.end('{"data":{"n":1}}');
  });
  await new DioClient(create(), { baseUrl: exchange.server.baseUrl }).post('/api/v1/customer', {
    customer_comments: 'hi',
  });
  const lines = exchange.logs.network;
  // Each block ends with an empty line, so the first one closes the request account.
  const request = lines.slice(0, lines.indexOf(''));
  // arrayContaining checks that the lines are there, not their order, and leaves room for headers
  // the client adds.
  expect(request).toEqual(
    expect.arrayContaining([
      '*** Request ***',
      `uri: ${exchange.server.baseUrl}/api/v1/customer`,
      'method: POST',
      'connectTimeout: 20000ms',
      'receiveTimeout: 10000ms',
      'headers:',
      ' source: customer_app',
      ' content-type: application/json',
      'data:',
      '{"customer_comments":"hi"}',
    ]),
  );
  const reply = lines.slice(lines.indexOf('*** Response ***'));
  // A header with two values is a single log entry with a line break inside, not two entries. The
  // JSON body is split into separate entries, which is why '  "data": {' stands alone.
  expect(reply).toEqual(
    expect.arrayContaining([
      `uri: ${exchange.server.baseUrl}/api/v1/customer`,
      'statusCode: 200',
      ' set-cookie: a=1\n\tb=2',
      'Response Text:',
      '  "data": {',
    ]),
  );
  // The closing empty line separates this block from the next exchange.
  expect(reply[reply.length - 1]).toBe('');
});

test('an error account carries the address, the failure and the reply, several values of a header on lines of their own', async () => {
  exchange.server.answer((_r, res) => {
    res.writeHead(404, { 'content-type': 'application/json', 'set-cookie': ['a=1', 'b=2'] });
    res.end(JSON.stringify({ message: 'no such complaint' }));
  });
  await new DioClient(create(), { baseUrl: exchange.server.baseUrl })
    .get('/api/v1/customer', { status: 'OPEN' })
    .catch(() => null);
  // The request block comes first in the log, so the error block is cut out from its heading
  // onward.
  const error = exchange.logs.network.slice(exchange.logs.network.indexOf('*** TransportError ***:'));
  // Unlike the developer log, this account shows the address with its query.
  expect(error.slice(0, 3)).toEqual([
    '*** TransportError ***:',
    `uri: ${exchange.server.baseUrl}/api/v1/customer?status=OPEN`,
    'TransportError [badResponse]: The reply has status code 404',
  ]);
  expect(error).toContain('statusCode: 404');
  expect(error).toContain(' set-cookie: a=1\n\tb=2');
  expect(error).toContain('  "message": "no such complaint"');
});

test.each([
  ['a JSON login reply', 'application/json', (token: string) => JSON.stringify({ token, user: { token } })],
  ['a login reply sent as text', 'text/plain', (token: string) => `{"token": "${token}"}`],
  ['a reply that echoes the bearer token', 'text/plain', (token: string) => `you sent ${token}`],
])('the token appears in no sink: %s', async (_case, contentType, body) => {
  // The same token is stored and returned by the server, so it passes through the request header,
  // a reply and an error reply.
  const token = 'sekrit-9f8e7d';
  await tokenStore.write(token);
  exchange.server.answer(json(200, body(token), contentType));
  const client = new DioClient(create(), { baseUrl: exchange.server.baseUrl });
  await client.post('/api/v1/customer/login', { customer_contact: '9876543210' });
  // The second call fails on purpose, so the error account is searched as well.
  exchange.server.answer(json(401, body(token), contentType));
  await client.get('/api/v1/customer').catch(() => null);

  // Proves that the token really was sent; without this, its absence from the logs would prove
  // nothing.
  expect(exchange.server.arrived[0]!.headers.authorization).toBe(`Bearer ${token}`);
  expect(exchange.logs.network).toContain(` authorization: ${MASK}`);
  expect(everything()).not.toContain(token);
});

// A login reply brings a token the app has never sent, so only the body masking can hide it.
test.each([
  ['JSON, at any depth', 'application/json', (token: string) => JSON.stringify({ token, user: [{ token }] })],
  ['text, spaced', 'text/plain', (token: string) => `{"token" :  "${token}"}`],
  ['text, packed', 'text/plain', (token: string) => `{"token":"${token}","n":1}`],
  ['text, with an escaped quote', 'text/plain', (token: string) => `{"token":"a\\"${token}"}`],
])('a token issued in a reply appears in no sink: %s', async (_case, contentType, body) => {
  // This value is never put into the store, so the masking of tokens already sent cannot cover for
  // a gap in the masking of bodies. In the last row the value follows an escaped quote: a pattern
  // that stopped at the first quote would leave 'fresh-4b3a2c' in the log.
  const issued = 'fresh-4b3a2c';
  exchange.server.answer(json(200, body(issued), contentType));
  await new DioClient(create(), { baseUrl: exchange.server.baseUrl }).post('/api/v1/customer/login', {
    customer_contact: '9876543210',
  });
  // Shows that a reply body was written at all, so the search below has something to search.
  expect(exchange.logs.network).toContain('Response Text:');
  expect(everything()).not.toContain(issued);
});

test.each([
  ['a reply that was redirected names where it ended', '/old', ['redirect: {origin}/new']],
  ['a reply that was not redirected names no other address', '/new', []],
])('%s', async (_case, path, expected) => {
  // '/old' answers with a redirect to '/new', and any other path with a plain 200. Both rows thus
  // end on the same reply and differ only in the way there.
  exchange.server.answer((request, res) => {
    if (request.url === '/old') res.writeHead(302, { location: '/new' }).end();
    else json(200, {})(request, res);
  });
  await new DioClient(create(), { baseUrl: exchange.server.baseUrl }).get(path);
  const reply = exchange.logs.network.slice(exchange.logs.network.indexOf('*** Response ***'));
  // Takes the lines between the heading and 'headers:' and compares them exactly, so the row
  // without a redirect also proves that no redirect line is written.
  expect(reply.slice(1, reply.indexOf('headers:'))).toEqual([
    `uri: ${exchange.server.baseUrl}${path}`,
    'statusCode: 200',
    ...expected.map((line) => line.replace('{origin}', exchange.server.baseUrl)),
  ]);
});

test('a release build writes no account at all, while the developer log keeps its lines', async () => {
  // The interceptor reads __DEV__ as a default when it is constructed, so the client has to be
  // built while the flag is false.
  const globals = globalThis as unknown as { __DEV__: boolean };
  const dev = globals.__DEV__;
  globals.__DEV__ = false;
  try {
    exchange.server.answer((_r, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"data":{"data":[]}}');
    });
    await new DioClient(create(), { baseUrl: exchange.server.baseUrl }).get('/api/v1/customer', { status: 'OPEN' });
  } finally {
    // The flag is global; left at false it would silence the account in whatever runs afterwards.
    globals.__DEV__ = dev;
  }
  expect(exchange.logs.network).toEqual([]);
  expect(exchange.logs.developer).toEqual(['Request[GET] => PATH: /api/v1/customer', 'Response Status Code: [200]']);
});
