/*
 * Runs the upload client against a real HTTP server on the loopback address, so the multipart body
 * is checked as the bytes that arrive and not as arguments of a mocked call. The server records
 * uploads in `received` and replies with whatever `answer` holds at that moment. Both are shared
 * by the tests and renewed before each one, so a test sets `answer` before it uploads and reads
 * `received` once the upload has settled. The later tables turn host answers and bare statuses
 * into the verdict of `isUploadSuccessful`.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { create } from 'axios';

import { ImageUploadClient, isUploadSuccessful, readPicture, uploadUrl } from './image-upload-client';

/**
 * `name` and `filename` are null when the part's disposition header lacks them; `body` stays a
 * Buffer because a picture does not survive a conversion to text.
 */
interface Part {
  name: string | null;
  filename: string | null;
  body: Buffer;
}

interface Received {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  parts: Part[];
}

/** Splits a multipart/form-data body into its parts, in the order sent. */
function parseMultipart(body: Buffer, contentType: string): Part[] {
  // A boundary may be sent quoted or bare. Group 1 holds the quoted form and group 2 the bare one,
  // so only one of them is set.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) throw new Error(`no boundary in ${contentType}`);
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter) + delimiter.length;
  for (;;) {
    // The closing delimiter starts with the same bytes as the others, so it ends the last part,
    // and the search after it finds nothing. Three parts mean four delimiters and three passes
    // that push.
    const end = body.indexOf(delimiter, start);
    if (end < 0) break;
    const chunk = body.subarray(start + 2, end - 2); // drop the CRLF after the delimiter and before the next
    // The first blank line ends the part's headers. Later ones belong to the content and stay in
    // it; the 4 added below skips this blank line's own bytes.
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString();
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    // The `\b` keeps `name=` from matching inside `filename=`, where an "e" stands before it.
    parts.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? null,
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1] ?? null,
      body: chunk.subarray(split + 4),
    });
    start = end + delimiter.length;
  }
  return parts;
}

/**
 * `contentType` falls back to JSON in the server, so only the rows about other bodies name one.
 */
interface Answer {
  status: number;
  body: string;
  contentType?: string;
}

let server: Server;
let origin: string;
let received: Received[];
let answer: Answer;
/**
 * Includes a CR LF pair and bytes that are not valid UTF-8, so a client or parser that treated the
 * picture as text or lines would change it and fail the comparison.
 */
const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3, 0x0d, 0x0a, 0xff, 0xd9]);

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body can arrive in several chunks, so it is parsed only after the last one.
    req.on('end', () => {
      // The picture's own download is served here and not recorded. That leaves the upload as
      // `received[0]` in the test that first reads the picture from this address.
      if (req.url === '/picture.jpg') {
        res.writeHead(200, { 'content-type': 'image/jpeg' }).end(picture);
        return;
      }
      const contentType = req.headers['content-type'] ?? '';
      received.push({
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        parts: contentType.startsWith('multipart/form-data') ? parseMultipart(Buffer.concat(chunks), contentType) : [],
      });
      res.writeHead(answer.status, { 'content-type': answer.contentType ?? 'application/json' }).end(answer.body);
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens;
  // `origin` is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received = [];
  answer = { status: 200, body: '{}' };
});

/**
 * `create()` gives a plain axios instance without interceptors. The function runs inside a test,
 * after `origin` has been set.
 */
const client = () => new ImageUploadClient(create(), uploadUrl(origin));
const jpeg = () => new Blob([picture], { type: 'image/jpeg' });

describe('the upload request', () => {
  test('posts exactly three parts in order, the file named by the clock, without service headers', async () => {
    // The file's name is the clock reading taken during the upload, so readings on both sides of
    // the call bound it without faking the clock.
    const before = Date.now();
    await client().upload(jpeg());
    const after = Date.now();

    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/v1_1/tidewell/image/upload');
    // Node lowercases the names of incoming headers, so the lowercase spelling covers any spelling
    // sent.
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.headers).not.toHaveProperty('source');

    const parts = request?.parts ?? [];
    expect(parts.map((part) => part.name)).toEqual(['upload_preset', 'folder', 'file']);
    expect(parts[0]?.body.toString()).toBe('tide');
    expect(parts[1]?.body.toString()).toBe('tidewell');
    const file = parts[2];
    expect(file?.filename).toMatch(/^\d+$/);
    expect(Number(file?.filename)).toBeGreaterThanOrEqual(before);
    expect(Number(file?.filename)).toBeLessThanOrEqual(after);
    expect(file?.body.equals(picture)).toBe(true);
  });

  test('a picture read from its address arrives byte for byte', async () => {
    const part = await readPicture({ uri: `${origin}/picture.jpg` });
    await client().upload(part);
    expect(received[0]?.parts[2]?.body.equals(picture)).toBe(true);
  });

  test('a picture that cannot be read rejects', async () => {
    // Every path but the picture's gets `answer`, so this address replies 404. `fetch` resolves on
    // a 404 too; the rejection comes from the check of `response.ok` in `readPicture`.
    answer = { status: 404, body: '' };
    await expect(readPicture({ uri: `${origin}/gone.jpg` })).rejects.toThrow('Could not read the picture');
  });
});

describe('reading the answer', () => {
  // errorText: the client's own error text is set (a "result" other than ok is read fine, yet fails the rule)
  test.each<[string, Answer, { ok: boolean; url: string | null; status: number | null; errorText: boolean }]>([
    [
      '"url" is taken, not "secure_url"',
      { status: 200, body: '{"url":"http://host/a.jpg","secure_url":"https://host/a.jpg"}' },
      { ok: true, url: 'http://host/a.jpg', status: 200, errorText: false },
    ],
    [
      'no "result" counts as ok',
      { status: 201, body: '{"url":"https://host/b.jpg"}' },
      { ok: true, url: 'https://host/b.jpg', status: 201, errorText: false },
    ],
    [
      '"result" "ok"',
      { status: 200, body: '{"url":"https://host/c.jpg","result":"ok"}' },
      { ok: true, url: 'https://host/c.jpg', status: 200, errorText: false },
    ],
    [
      'a success without "url"',
      { status: 200, body: '{"public_id":"x","url":null}' },
      { ok: true, url: null, status: 200, errorText: false },
    ],
    [
      '"result" other than ok fails',
      { status: 200, body: '{"url":"https://host/d.jpg","result":"not found"}' },
      { ok: false, url: 'https://host/d.jpg', status: 200, errorText: false },
    ],
    [
      'a 400 fails with its status',
      { status: 400, body: '{"error":{"message":"Invalid image file"}}' },
      { ok: false, url: null, status: 400, errorText: true },
    ],
    [
      'a 500 with a text body fails',
      { status: 500, body: 'oops', contentType: 'text/plain' },
      { ok: false, url: null, status: 500, errorText: true },
    ],
    [
      'a 2xx that is not JSON fails',
      { status: 200, body: '<html></html>', contentType: 'text/html' },
      { ok: false, url: null, status: 200, errorText: true },
    ],
    [
      'a 2xx JSON array fails',
      { status: 200, body: '["https://host/e.jpg"]' },
      { ok: false, url: null, status: 200, errorText: true },
    ],
    [
      'a field of the wrong kind fails',
      { status: 200, body: '{"url":"https://host/f.jpg","width":"wide"}' },
      { ok: false, url: null, status: 200, errorText: true },
    ],
    [
      'a "url" that is not text fails',
      { status: 200, body: '{"url":42}' },
      { ok: false, url: null, status: 200, errorText: true },
    ],
  ])('%s', async (_name, given, expected) => {
    // The failing rows reach the reply in two ways. For 400 and 500 axios rejects, and the status
    // is taken from the error's response. For an unreadable 200 the status was noted before the
    // body was checked, so the reply still carries 200 beside its error text.
    answer = given;
    const reply = await client().upload(jpeg());
    // The error is compared only as present or absent, so its wording can change without touching
    // the table.
    expect({
      ok: isUploadSuccessful(reply),
      url: reply.url,
      status: reply.status,
      errorText: reply.error !== null,
    }).toEqual(expected);
  });

  // The rule holds whatever the axios instance lets through: a redirect or a refusal is never a stored picture.
  test.each([
    [null, true],
    [200, true],
    [299, true],
    [199, false],
    [300, false],
    [400, false],
  ])('status %p counts as sent: %p', (status, sent) => {
    // Null passes because an absent status counts as 200. The pairs 199 and 200, 299 and 300 pin
    // both ends of the range.
    expect(isUploadSuccessful({ status, url: 'https://host/a.jpg', result: null, error: null })).toBe(sent);
  });

  test('no network: a failed reply without status, never a rejection', async () => {
    // Opening a server and closing it again yields a port that was just free, so the upload's
    // connection is refused instead of reaching some listener.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const reply = await new ImageUploadClient(create(), uploadUrl(`http://127.0.0.1:${port}`)).upload(jpeg());
    // No response came with the error, so there is no status to report. A null status alone would
    // count as 200; the error text is what makes this reply a failure.
    expect(reply.status).toBeNull();
    expect(reply.error).toMatch(/ECONNREFUSED|Error/);
    expect(isUploadSuccessful(reply)).toBe(false);
  });
});
