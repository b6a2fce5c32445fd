/*
 * Puts the image host through uploads, downloads, limits and clean-up, checking the HTTP reply and
 * then the data folder on disk. Forms reach the host by several routes: `upload` lets FormData
 * write them, `rawUpload` sends hand-made bytes under a chosen content type, and `startUpload`
 * splits the body in two so that a test can look at the disk in between. The shared `backend`
 * gathers pictures as the tests run, so its checks compare counts taken before and after instead
 * of fixed totals. Tests that set limits, restart or sweep use a host of their own and must stop
 * it, or its server outlives them.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  lstatSync,
  lutimesSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statfsSync,
  statSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MAX_UPLOAD_BYTES } from './image-host';
import { MAX_SIDE_PIXELS } from './image-kind';
import { ImageQuota } from './image-quota';
import {
  heicPicture,
  JPEG_640X480,
  jpegClaiming,
  jpegWithFrameAfter,
  PNG_1X1,
  pngClaiming,
  pngOfSize,
  pngWithChunkBeforeHeader,
  WEBP_EXTENDED_800X600,
} from './testing/images';
import { call, complaint, signUp, startTestBackend, type TestBackend } from './testing/test-backend';

/**
 * Shared by the tests that need no special limits. What one test leaves here is seen by the next,
 * so a test that plants something other than a picture has to remove it again.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend.stop();
});

/**
 * A string value becomes a plain form field and a Blob becomes a file part, for which the third
 * element is the file name sent with it.
 */
type Part = [name: string, value: string | Blob, filename?: string];

/**
 * The copy into a fresh Uint8Array takes just the bytes of this Buffer, which may itself be a view
 * into a larger block of memory.
 */
const picture = (bytes: Buffer): Blob => new Blob([new Uint8Array(bytes)]);

/** The app's form: preset, folder, then the picture named by the clock. */
const appForm = (bytes: Buffer): Part[] => [
  ['upload_preset', 'tide'],
  ['folder', 'tidewell'],
  ['file', picture(bytes), '1718000000000'],
];

/**
 * No content type is set here, because fetch derives it from the FormData together with the
 * boundary it picked; a hand-set header would lack that boundary. Parts go out in the order of the
 * array, repeated names included, which is how the "two files" case sends `file` twice.
 */
async function upload(parts: Part[], cloud = 'tidewell'): Promise<{ status: number; body: any }> {
  const form = new FormData();
  for (const [name, value, filename] of parts) {
    // FormData takes a file name only with a Blob, so strings go through the two-argument form.
    // This is also how the "file sent as text" case gets a `file` field that is no file.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, filename);
  }
  const response = await fetch(`${backend.imageOrigin}/v1_1/${cloud}/image/upload`, { method: 'POST', body: form });
  // The body is parsed as JSON whatever the status, so a refusal that answers with plain text or
  // an empty body fails the test here, before its status is compared.
  return { status: response.status, body: await response.json() };
}

/**
 * The recursive listing holds folders as well as files, so an equal count before and after also
 * shows that a refused upload made no folder.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' });
}

describe('upload', () => {
  test('answers like the hosted service, with an address the host serves', async () => {
    const { status, body } = await upload(appForm(JPEG_640X480));
    expect(status).toBe(200);
    expect(body).toMatchObject({
      public_id: expect.stringMatching(/^tidewell\/[0-9a-f]{20}$/),
      version: expect.any(Number),
      format: 'jpg',
      resource_type: 'image',
      created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/),
      bytes: JPEG_640X480.length,
      type: 'upload',
      original_filename: '1718000000000',
      width: 640,
      height: 480,
    });
    // The address is rebuilt from the reply's own `version` and `public_id`, so the three fields
    // have to agree with each other. The ending is `jpg`, the same word as `format`.
    expect(body.url).toBe(`${backend.imageOrigin}/tidewell/image/upload/v${body.version}/${body.public_id}.jpg`);
    expect(body.secure_url).toBe(body.url);
  });

  test.each([
    ['PNG', PNG_1X1, 'image/png'],
    ['JPEG with large metadata', jpegWithFrameAfter(5, 640, 480), 'image/jpeg'],
    ['WebP', WEBP_EXTENDED_800X600, 'image/webp'],
    ['HEIC', heicPicture(4032, 3024), 'image/heic'],
  ])('a stored %s is served back byte for byte with its content type', async (_name, bytes, contentType) => {
    const { body } = await upload(appForm(bytes));
    const response = await fetch(body.url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(contentType);
    expect(Buffer.from(await response.arrayBuffer()).equals(bytes)).toBe(true);
  });

  test('without a folder the picture is stored and served at the top level', async () => {
    const { status, body } = await upload([
      ['upload_preset', 'tide'],
      ['file', picture(PNG_1X1), 'a.png'],
    ]);
    expect(status).toBe(200);
    expect(body.public_id).toMatch(/^[0-9a-f]{20}$/);
    expect((await fetch(body.url)).status).toBe(200);
  });

  // The sent name has a climbing path and an ending; the reply keeps just its stem, `escaped`, as
  // `original_filename`. The name on disk is the 20 hex digits of `public_id`, so no entry under
  // the data folder may contain the client's word.
  test("the client's file name never becomes a path", async () => {
    const { status, body } = await upload([
      ['upload_preset', 'tide'],
      ['folder', 'tidewell'],
      ['file', picture(PNG_1X1), '../../../escaped.png'],
    ]);
    expect(status).toBe(200);
    expect(body.public_id).toMatch(/^tidewell\/[0-9a-f]{20}$/);
    expect(body.original_filename).toBe('escaped');
    expect(filesUnder(backend.dataDir).some((name) => name.includes('escaped'))).toBe(false);
  });

  // The limit is inclusive: a picture of MAX_UPLOAD_BYTES passes and MAX_UPLOAD_BYTES + 1 is
  // refused. The limit applies to the picture, as the form around it makes even the accepted body
  // longer than that.
  test('a picture of exactly the size limit is accepted, one byte more is 413', async () => {
    const accepted = await upload(appForm(pngOfSize(MAX_UPLOAD_BYTES)));
    expect(accepted.status).toBe(200);
    expect(accepted.body.bytes).toBe(MAX_UPLOAD_BYTES);

    const rejected = await upload(appForm(pngOfSize(MAX_UPLOAD_BYTES + 1)));
    expect(rejected.status).toBe(413);
    expect(rejected.body.error.message).toEqual(expect.any(String));
  });

  // A row holds the test's name, the form, the cloud name in the path and the expected status. The
  // wrong cloud name gives 401 and the other rows 400. The explicit tuple type keeps the parts
  // typed as `Part`; without it the nested arrays would widen to plain arrays that `upload` does
  // not accept.
  test.each<[string, Part[], string, number]>([
    [
      'a wrong preset',
      [
        ['upload_preset', 'other'],
        ['folder', 'tidewell'],
        ['file', picture(PNG_1X1), '1'],
      ],
      'tidewell',
      400,
    ],
    [
      'no preset',
      [
        ['folder', 'tidewell'],
        ['file', picture(PNG_1X1), '1'],
      ],
      'tidewell',
      400,
    ],
    ['a wrong cloud name', appForm(PNG_1X1), 'someone-else', 401],
    ['a file that is not an image', appForm(Buffer.from('#!/bin/sh\necho hi\n')), 'tidewell', 400],
    ['an empty file', appForm(Buffer.alloc(0)), 'tidewell', 400],
    [
      'the file sent as text',
      [
        ['upload_preset', 'tide'],
        ['folder', 'tidewell'],
        ['file', '[object Object]'],
      ],
      'tidewell',
      400,
    ],
    [
      'no file',
      [
        ['upload_preset', 'tide'],
        ['folder', 'tidewell'],
      ],
      'tidewell',
      400,
    ],
    ['two files', [...appForm(PNG_1X1), ['file', picture(PNG_1X1), '2']], 'tidewell', 400],
    [
      'a folder climbing out',
      [
        ['upload_preset', 'tide'],
        ['folder', '../../etc'],
        ['file', picture(PNG_1X1), '1'],
      ],
      'tidewell',
      400,
    ],
    [
      'a folder with a dot segment',
      [
        ['upload_preset', 'tide'],
        ['folder', 'a/../b'],
        ['file', picture(PNG_1X1), '1'],
      ],
      'tidewell',
      400,
    ],
    [
      'an absolute folder',
      [
        ['upload_preset', 'tide'],
        ['folder', '/tmp'],
        ['file', picture(PNG_1X1), '1'],
      ],
      'tidewell',
      400,
    ],
    [
      'a folder five levels deep',
      [
        ['upload_preset', 'tide'],
        ['folder', 'a/b/c/d/e'],
        ['file', picture(PNG_1X1), '1'],
      ],
      'tidewell',
      400,
    ],
    ['a PNG claiming 4294967295 × 4294967295 pixels', appForm(pngClaiming(0xffffffff, 0xffffffff)), 'tidewell', 400],
    ['a PNG claiming a side of no pixels', appForm(pngClaiming(0, 10)), 'tidewell', 400],
    ['a PNG one pixel wider than the bound', appForm(pngClaiming(MAX_SIDE_PIXELS + 1, 1)), 'tidewell', 400],
    ['a JPEG claiming 65535 × 65535 pixels', appForm(jpegClaiming(65535, 65535)), 'tidewell', 400],
    ['a PNG of 30,000 × 30,000 (900 megapixels)', appForm(pngClaiming(30_000, 30_000)), 'tidewell', 400],
    ['an HEIC of 20,000 × 20,000', appForm(heicPicture(20_000, 20_000)), 'tidewell', 400],
    [
      'a JPEG of 30,000 × 30,000 behind 64 KiB segments',
      appForm(jpegWithFrameAfter(6, 30_000, 30_000)),
      'tidewell',
      400,
    ],
    ['a PNG with a chunk before IHDR', appForm(pngWithChunkBeforeHeader(100_000, 100_000)), 'tidewell', 400],
    ['the PNG signature alone', appForm(PNG_1X1.subarray(0, 8)), 'tidewell', 400],
    ['a 7-byte JPEG start', appForm(JPEG_640X480.subarray(0, 7)), 'tidewell', 400],
  ])('rejects %s with an "error" holding a "message"', async (_name, parts, cloud, status) => {
    // Counted right before the request, because earlier tests have already stored pictures in this
    // shared folder.
    const before = filesUnder(backend.dataDir).length;
    const reply = await upload(parts, cloud);
    expect(reply.status).toBe(status);
    expect(reply.body.error.message).toEqual(expect.any(String));
    expect(filesUnder(backend.dataDir).length).toBe(before);
  });

  // The accepting side of the size bound: a width of exactly MAX_SIDE_PIXELS passes, while the
  // table above refuses one pixel more. The height of 4000 has to fit whatever bound holds for the
  // picture as a whole, so lowering that bound can break this test too.
  test('a picture as large as the bounds is accepted, with the size its header states', async () => {
    const { status, body } = await upload(appForm(pngClaiming(MAX_SIDE_PIXELS, 4000)));
    expect(status).toBe(200);
    expect(body).toMatchObject({ width: MAX_SIDE_PIXELS, height: 4000 });
  });

  test.each([
    ['a JPEG whose frame header is past the first 256 KiB', jpegWithFrameAfter(6, 4032, 3024), 4032, 3024],
    ['an HEIC', heicPicture(4032, 3024), 4032, 3024],
  ])('%s is answered with its size', async (_name, bytes, width, height) => {
    const { status, body } = await upload(appForm(bytes));
    expect(status).toBe(200);
    expect(body).toMatchObject({ width, height, bytes: bytes.length });
  });

  // A file can be a valid picture and still carry a web page after its end. The host has to cut at
  // the picture's end, so `bytes`, the MD5 in `etag` and the served content are all compared with
  // PNG_1X1 alone, not with the longer upload.
  test('what follows the picture is not stored: the host serves the picture alone', async () => {
    const page = Buffer.from('<!doctype html><script>alert(document.cookie)</script>', 'latin1');
    const { status, body } = await upload(appForm(Buffer.concat([PNG_1X1, page])));
    expect(status).toBe(200);
    expect(body.bytes).toBe(PNG_1X1.length);
    expect(body.etag).toBe(createHash('md5').update(PNG_1X1).digest('hex'));
    expect(Buffer.from(await (await fetch(body.url)).arrayBuffer()).equals(PNG_1X1)).toBe(true);
  });

  test('a body that is not a multipart form is rejected with an "error"', async () => {
    const response = await fetch(`${backend.imageOrigin}/v1_1/tidewell/image/upload`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ upload_preset: 'tide', file: 'x' }),
    });
    expect(response.status).toBe(400);
    expect((await response.json()).error.message).toEqual(expect.any(String));
  });
});

describe('serving', () => {
  // In the encoded climb, `%2F` is not a separator to the URL parser, so fetch sends `..%2F..%2F`
  // unchanged and it is the host that has to refuse it. A refusal here is still JSON with an
  // `error`, like one for an upload.
  test.each([
    ['a picture never stored', '/tidewell/image/upload/v1/tidewell/0123456789abcdef0123.png'],
    ['the database through an encoded climb', '/tidewell/image/upload/v1/..%2F..%2Fdumora.sqlite'],
    ['the database through dot segments', '/tidewell/image/upload/v1/%2E%2E/%2E%2E/dumora.sqlite'],
    ['a file of another kind', '/tidewell/image/upload/v1/dumora.sqlite'],
  ])('%s answers 404', async (_name, path) => {
    const response = await fetch(`${backend.imageOrigin}${path}`);
    expect(response.status).toBe(404);
    expect((await response.json()).error.message).toEqual(expect.any(String));
  });

  test('a stored picture is not served under another cloud name', async () => {
    const { body } = await upload(appForm(PNG_1X1));
    // The search text takes in the slashes and `/image/upload/`, so it matches the cloud name at
    // the start of the path and leaves the folder `tidewell` further on as it is. The picture
    // asked for is therefore one that exists.
    const elsewhere = (body.url as string).replace('/tidewell/image/upload/', '/other/image/upload/');
    expect((await fetch(elsewhere)).status).toBe(404);
  });

  test('the web app may upload from its development origin', async () => {
    const response = await fetch(`${backend.imageOrigin}/v1_1/tidewell/image/upload`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

/** Sends a hand-made body, for forms a browser would never write. */
async function rawUpload(body: Buffer | string, contentType: string): Promise<{ status: number; body: any }> {
  // The content type is given by the caller and not derived from the body, so the two can
  // disagree, as in the case whose header has no boundary.
  const response = await fetch(`${backend.imageOrigin}/v1_1/tidewell/image/upload`, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: typeof body === 'string' ? body : new Uint8Array(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * The header of a request and the body from `formBody` must use this same text, and it must not
 * occur inside a picture, or the parser would end the part there.
 */
const BOUNDARY = 'dumora-boundary';

/**
 * Writes the preset and the folder before the file, then the picture, then the closing boundary
 * unless `close` is false. Nothing but that closing boundary follows the picture; `startUpload`
 * counts on this to find where the picture begins. A `folder` of undefined falls back to
 * `tidewell`.
 */
function formBody(picture: Buffer, { close = true, folder = 'tidewell' } = {}): Buffer {
  const field = (name: string, value: string) =>
    `--${BOUNDARY}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  return Buffer.concat([
    Buffer.from(`${field('upload_preset', 'tide')}${field('folder', folder)}`),
    Buffer.from(
      `--${BOUNDARY}\r\ncontent-disposition: form-data; name="file"; filename="a.png"\r\ncontent-type: image/png\r\n\r\n`,
    ),
    picture,
    Buffer.from(close ? `\r\n--${BOUNDARY}--\r\n` : ''),
  ]);
}

/**
 * The names of uploads still being received. An empty list after a reply means that the partial
 * file was moved away or deleted. The folder has to exist, since readdirSync throws on a missing
 * one.
 */
const incoming = (host: TestBackend) => readdirSync(join(host.dataDir, 'images', '.incoming'));

describe("broken forms are the client's fault", () => {
  // In the first row the body is whole and just the header lacks its boundary; in the others the
  // header is right and the body ends too early.
  test.each<[string, Buffer | string, string]>([
    ['a multipart type without a boundary', formBody(PNG_1X1), 'multipart/form-data'],
    [
      'a body cut short before the closing boundary',
      formBody(PNG_1X1, { close: false }),
      `multipart/form-data; boundary=${BOUNDARY}`,
    ],
    [
      'a body cut short inside the picture',
      formBody(PNG_1X1, { close: false }).subarray(0, 250),
      `multipart/form-data; boundary=${BOUNDARY}`,
    ],
    [
      'a part without its header end',
      `--${BOUNDARY}\r\ncontent-disposition: form-data; name="file"`,
      `multipart/form-data; boundary=${BOUNDARY}`,
    ],
  ])('%s answers 400 with a message and stores nothing', async (_name, body, contentType) => {
    const before = filesUnder(backend.dataDir).length;
    const reply = await rawUpload(body, contentType);
    expect(reply.status).toBe(400);
    expect(reply.body.error.message).toEqual(expect.any(String));
    expect(filesUnder(backend.dataDir).length).toBe(before);
    expect(incoming(backend)).toEqual([]);
  });
});

/**
 * Both fields may be left out: the folder is then `tidewell`, and the system picks the client's
 * address.
 */
interface UploadOptions {
  folder?: string;
  /** The client's address, to be another client. */
  localAddress?: string;
}

/** Starts an upload and sends the first `sentBytes` of the picture; the caller finishes or drops it. */
function startUpload(host: TestBackend, picture: Buffer, sentBytes: number, options: UploadOptions = {}) {
  // Passing an undefined folder on is fine, because the default in `formBody` applies to undefined
  // as well as to a missing field.
  const body = formBody(picture, { folder: options.folder });
  const { hostname, port } = new URL(host.imageOrigin);
  // node:http is used here because it can bind a local address and send the body in pieces. The
  // content length states the full body from the start, so after the first piece the host knows
  // that more is to come.
  const req = request({
    host: hostname,
    port,
    localAddress: options.localAddress,
    path: '/v1_1/tidewell/image/upload',
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, 'content-length': body.length },
  });
  // The listeners are attached before the first byte is written, so an early refusal or a
  // connection error is caught even when the caller waits for `reply` much later.
  const reply = new Promise<{ status: number; body: any }>((resolve, reject) => {
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) }),
      );
    });
    req.on('error', reject);
  });
  // Taking the picture and the closing boundary off the body's length gives the offset where the
  // picture starts. With the default folder the text before the picture is 268 bytes and the
  // closing boundary 23, so for `sentBytes` of 4,194,304 the first piece ends at 4,194,572.
  // `finish` sends the rest from the same offset, so no byte is lost or sent twice.
  const split = body.length - picture.length - `\r\n--${BOUNDARY}--\r\n`.length + sentBytes;
  req.write(body.subarray(0, split));
  return {
    reply,
    finish: () => req.end(body.subarray(split)),
    drop: () => {
      // Destroying the request makes `reply` reject. The empty catch takes that expected
      // rejection, which would otherwise surface as unhandled and fail the run.
      req.destroy();
      reply.catch(() => {});
    },
  };
}

/**
 * With `sentBytes` equal to the picture's length, the first piece holds everything up to the
 * closing boundary, and `finish` sends just that boundary.
 */
function uploadWhole(host: TestBackend, picture: Buffer, options: UploadOptions = {}) {
  const upload = startUpload(host, picture, picture.length, options);
  upload.finish();
  return upload.reply;
}

/** Waits for the disk to show what `check` looks for; the test's own time limit bounds it. */
async function waitFor(check: () => boolean): Promise<void> {
  // Checks once at the start and then every 20 ms, so a condition that already holds costs no
  // wait. An error thrown by `check` ends the wait and reaches the test.
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('uploads go to disk as they arrive', () => {
  test('the picture is on disk while its upload is still under way, and kept whole when it ends', async () => {
    const picture = pngOfSize(6 * 1024 * 1024);
    const upload = startUpload(backend, picture, 4 * 1024 * 1024);
    const receivedBytes = () =>
      incoming(backend).reduce(
        (sum, name) => sum + statSync(join(backend.dataDir, 'images', '.incoming', name)).size,
        0,
      );
    // Of the 6 MiB picture 4 MiB have been sent, and 3 MiB on disk are enough here, as the last
    // bytes may still sit in buffers on the way. The remaining 2 MiB are not sent before `finish`,
    // so what is seen now belongs to an unfinished upload.
    await waitFor(() => receivedBytes() >= 3 * 1024 * 1024);
    upload.finish();
    const { status, body } = await upload.reply;
    expect(status).toBe(200);
    expect(body.bytes).toBe(picture.length);
    expect(Buffer.from(await (await fetch(body.url)).arrayBuffer()).equals(picture)).toBe(true);
    expect(incoming(backend)).toEqual([]);
  });

  test('an upload dropped half-way leaves nothing behind, and one log line without a stack', async () => {
    const before = filesUnder(backend.dataDir).length;
    const linesBefore = backend.lines.length;
    const upload = startUpload(backend, pngOfSize(3 * 1024 * 1024), 1024 * 1024);
    // Dropping the connection before the partial file exists would test nothing, so the drop waits
    // for it to appear.
    await waitFor(() => incoming(backend).length === 1);
    upload.drop();
    // Lines of GET requests are left out, so that a download by an earlier test, logged late, is
    // not counted as a line about this upload.
    const uploadLines = () => backend.lines.slice(linesBefore).filter((line) => !line.startsWith('GET '));
    // The host removes the file and writes the line on its own time, after the client has gone, so
    // both are awaited before anything is compared.
    await waitFor(() => incoming(backend).length === 0 && uploadLines().length > 0);
    expect(filesUnder(backend.dataDir).length).toBe(before);
    expect(uploadLines()).toEqual(['POST /v1_1/tidewell/image/upload aborted by the client']);
  });
});

describe('the image folder has a quota', () => {
  let small: TestBackend;
  const quota = 1024 * 1024;

  beforeAll(async () => {
    small = await startTestBackend({ limits: { imageQuotaBytes: quota } });
  });

  afterAll(async () => {
    await small.stop();
  });

  // The quota is 1024 KiB. After a first 600 KiB, another 600 would make 1200 and is refused,
  // while 300 makes 900 and fits. That last upload also shows that the refused one did not keep
  // its share of the quota reserved.
  test('an upload past the quota answers 507, keeps nothing, and what still fits is stored', async () => {
    expect((await uploadWhole(small, pngOfSize(600 * 1024))).status).toBe(200);
    const before = filesUnder(small.dataDir).length;

    const refused = await uploadWhole(small, pngOfSize(600 * 1024));
    expect(refused.status).toBe(507);
    expect(refused.body.error.message).toMatch(/full/);
    expect(filesUnder(small.dataDir).length).toBe(before);
    expect(incoming(small)).toEqual([]);

    expect((await uploadWhole(small, pngOfSize(300 * 1024))).status).toBe(200);
  });

  test('tiny pictures, each in new folders, take no more of the disk than the quota, entries and folders counted', async () => {
    const budget = 256 * 1024;
    // The limits on folders and on uploads per address are set far out of reach, so that the 507
    // can come from the byte quota alone.
    const host = await startTestBackend({
      limits: { imageQuotaBytes: budget, imageFolders: 1_000_000, uploadsPerAddress: 1_000_000 },
    });
    try {
      let stored = 0;
      let refused: { status: number; body: any } | null = null;
      // The cap of 2000 ends the loop if the quota is never enforced; `refused` is then still null
      // and the next check fails.
      while (refused === null && stored < 2000) {
        const reply = await uploadWhole(host, PNG_1X1, { folder: `f${stored}/a/b/c` });
        if (reply.status === 200) stored += 1;
        else refused = reply;
      }
      expect(refused).toEqual({ status: 507, body: { error: { message: expect.stringMatching(/full/) } } });
      // What the disk spends: the blocks of every file and folder, and a block's worth per entry at least.
      const images = join(host.dataDir, 'images');
      const entries = filesUnder(images).filter((name) => !name.startsWith('.incoming'));
      // `blocks` counts units of 512 bytes, whatever the block size of the file system.
      const blocks = entries.reduce((sum, name) => sum + statSync(join(images, name)).blocks * 512, 0);
      // A stored picture adds five entries: the folders `f0`, `a`, `b` and `c`, and the file. An
      // exact match also shows that the refused upload left none of its folders. On a disk with
      // 4096-byte blocks, five entries take at least 20,480 bytes, so a budget of 262,144 has room
      // for at most 12 pictures.
      expect(entries).toHaveLength(stored * 5);
      expect(blocks).toBeLessThanOrEqual(budget);
      expect(entries.length * statfsSync(images).bsize).toBeLessThanOrEqual(budget);
    } finally {
      await host.stop();
    }
  });

  // Parent folders count too: `a` is one, `b/c` adds two, and the limit of 3 is reached. `d` and
  // `b/e` would each need a fourth and are refused, while `b/c` and `b` exist already and still
  // take pictures. `.incoming` is not counted, or `b/c` would have been refused.
  test('a new folder past the folder limit answers 507 and makes nothing; existing folders still take pictures', async () => {
    const host = await startTestBackend({ limits: { imageFolders: 3 } });
    try {
      expect((await uploadWhole(host, PNG_1X1, { folder: 'a' })).status).toBe(200);
      expect((await uploadWhole(host, PNG_1X1, { folder: 'b/c' })).status).toBe(200);
      const refused = await uploadWhole(host, PNG_1X1, { folder: 'd' });
      expect(refused).toEqual({ status: 507, body: { error: { message: expect.stringMatching(/folders/) } } });
      expect(await uploadWhole(host, PNG_1X1, { folder: 'b/e' })).toMatchObject({ status: 507 });
      expect(readdirSync(join(host.dataDir, 'images')).sort()).toEqual(['.incoming', 'a', 'b']);
      expect(incoming(host)).toEqual([]);
      expect((await uploadWhole(host, PNG_1X1, { folder: 'b/c' })).status).toBe(200);
      expect((await uploadWhole(host, PNG_1X1, { folder: 'b' })).status).toBe(200);
    } finally {
      await host.stop();
    }
  });

  // The cost is the picture plus one entry of length 0 for the new folder `tidewell`. A quota of
  // exactly that sum must pass and one byte less must fail, so both the arithmetic and the
  // comparison are pinned. A fresh host for each limit keeps the first picture out of the second
  // sum.
  test('an upload that takes the quota to its last byte is stored; with one byte less of quota it is refused', async () => {
    const picture = pngOfSize(300 * 1024);
    const probe = mkdtempSync(join(tmpdir(), 'dumora-quota-'));
    // What the picture and its new folder take on this disk.
    const cost = await ImageQuota.of(probe, 0, 0).then((q) => q.fileCost(picture.length) + q.fileCost(0));
    rmSync(probe, { recursive: true });
    for (const [limit, status] of [
      [cost, 200],
      [cost - 1, 507],
    ]) {
      const host = await startTestBackend({ limits: { imageQuotaBytes: limit } });
      try {
        // The limit is part of the compared object, so a failure shows which of the two rows it
        // came from.
        expect({ limit, status: (await uploadWhole(host, picture)).status }).toEqual({ limit, status });
        expect(incoming(host)).toEqual([]);
      } finally {
        await host.stop();
      }
    }
  });

  test('pictures stored before a restart count against the quota', async () => {
    const again = await startTestBackend({
      limits: { imageQuotaBytes: quota },
      dataDir: mkdtempSync(join(tmpdir(), 'dumora-quota-')),
    });
    try {
      expect((await uploadWhole(again, pngOfSize(700 * 1024))).status).toBe(200);
      // `close` has to leave the data folder in place, because the next host starts on it; the
      // outer `finally` removes it. A single 700 KiB picture fits the 1024 KiB quota, so the 507
      // after the restart shows that the stored one was counted again.
      await again.close();
      const restarted = await startTestBackend({ limits: { imageQuotaBytes: quota }, dataDir: again.dataDir });
      try {
        expect((await uploadWhole(restarted, pngOfSize(700 * 1024))).status).toBe(507);
      } finally {
        await restarted.stop();
      }
    } finally {
      rmSync(again.dataDir, { recursive: true, force: true });
    }
  });
});

describe('uploads have a rate limit per client address', () => {
  test('the fourth upload in a minute from one address is 429 with Retry-After and keeps nothing; another address still uploads', async () => {
    const host = await startTestBackend({ limits: { uploadsPerAddress: 3 } });
    try {
      const statuses = [];
      for (let i = 0; i < 3; i += 1) statuses.push((await uploadWhole(host, PNG_1X1)).status);
      expect(statuses).toEqual([200, 200, 200]);
      const stored = filesUnder(host.dataDir).length;

      const { hostname, port } = new URL(host.imageOrigin);
      const refused = await fetch(`http://${hostname}:${port}/v1_1/tidewell/image/upload`, {
        method: 'POST',
        headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
        body: new Uint8Array(formBody(pngOfSize(2 * 1024 * 1024))),
      });
      expect(refused.status).toBe(429);
      expect(await refused.json()).toEqual({
        error: { message: expect.stringMatching(/^Too many uploads; try again in \d+ s$/) },
      });
      // A missing header reads as null, which Number turns into 0, so this check fails for an
      // absent Retry-After as well as for a zero one.
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
      expect(filesUnder(host.dataDir).length).toBe(stored);

      expect((await uploadWhole(host, PNG_1X1, { localAddress: '127.0.0.2' })).status).toBe(200);
    } finally {
      await host.stop();
    }
  });
});

// A real full disk: a small tmpfs, which needs root (and leave to mount) on Linux.
function mountSmallDisk(): string | null {
  // Null means that no disk could be mounted, which skips the test instead of failing it. `getuid`
  // does not exist on Windows, hence the optional call.
  if (process.platform !== 'linux' || process.getuid?.() !== 0) return null;
  const mount = mkdtempSync(join(tmpdir(), 'dumora-full-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=2m', 'tmpfs', mount], { stdio: 'ignore' });
    return mount;
  } catch {
    rmSync(mount, { recursive: true, force: true });
    return null;
  }
}

/**
 * The lazy unmount detaches the disk at once even if something still holds a file open on it. It
 * has to come before the removal, which then finds just the empty mount point.
 */
function unmount(mount: string): void {
  execFileSync('umount', ['--lazy', mount]);
  rmSync(mount, { recursive: true, force: true });
}

/**
 * Tried while the file loads, because the choice between `test` and `test.skip` is made then,
 * before a `beforeAll` hook has run. The trial disk is unmounted straight away.
 */
const canMount = (() => {
  const probe = mountSmallDisk();
  if (probe !== null) unmount(probe);
  return probe !== null;
})();

describe('a full disk', () => {
  let disk = '';

  beforeAll(() => {
    if (canMount) disk = mountSmallDisk() ?? '';
  });

  afterAll(() => {
    if (disk !== '') unmount(disk);
  });

  (canMount ? test : test.skip)(
    'answers 507, leaves no partial file, and uploads work again once space is freed',
    async () => {
      const host = await startTestBackend({ dataDir: join(disk, 'data') });
      try {
        const filler = join(disk, 'filler');
        // Written after the host has started, so that the host's own files find room first. The
        // filler takes 1 MiB of the 2 MiB disk, so a picture of 1.5 MiB cannot fit; once the
        // filler is gone, one of 1 MiB does.
        writeFileSync(filler, Buffer.alloc(1024 * 1024));
        const refused = await uploadWhole(host, pngOfSize(1536 * 1024));
        expect(refused.status).toBe(507);
        expect(refused.body.error.message).toMatch(/full/);
        expect(incoming(host)).toEqual([]);

        rmSync(filler);
        expect((await uploadWhole(host, pngOfSize(1024 * 1024))).status).toBe(200);
      } finally {
        await host.stop();
      }
    },
  );
});

describe('no stranger can fill the store', () => {
  // Six pictures of 300 KiB make 1800 KiB and fit the share of 2048; a seventh would make 2100.
  // The test accepts five or six, which leaves room for what the host counts on top of the bytes.
  // The quota is eight times the share and the upload limit is 1000, so neither can be the cause
  // of the refusal, and the message tells this 429 from the rate limit's.
  test("one address stores at most its share of the day (429 with Retry-After past it); another address's photos still go in", async () => {
    const share = 2 * 1024 * 1024;
    const host = await startTestBackend({
      limits: { imageQuotaBytes: 8 * share, imageSharePerAddressBytes: share, uploadsPerAddress: 1000 },
    });
    try {
      let stored = 0;
      let refused: { status: number; body: any } | null = null;
      while (refused === null && stored < 100) {
        const reply = await uploadWhole(host, pngOfSize(300 * 1024));
        if (reply.status === 200) stored += 1;
        else refused = reply;
      }
      expect(refused).toEqual({
        status: 429,
        body: { error: { message: expect.stringMatching(/share of pictures for today; try again in \d+ s$/) } },
      });
      expect(stored * 300 * 1024).toBeLessThanOrEqual(share);
      expect(stored).toBeGreaterThanOrEqual(5);
      expect(incoming(host)).toEqual([]);
      // A refused picture costs nothing: a small one that fits the rest of the share still goes in.
      expect((await uploadWhole(host, PNG_1X1)).status).toBe(200);
      expect((await uploadWhole(host, pngOfSize(300 * 1024), { localAddress: '127.0.0.2' })).status).toBe(200);
    } finally {
      await host.stop();
    }
  });
});

describe('an IPv6 client is one share per /64', () => {
  // Uploads from the given client address, as the listener would see it: the
  // test's machine has one IPv6 address at most, so the host is asked in process.
  const uploadFrom = (host: TestBackend, remoteAddress: string, bytes: Buffer) =>
    host.images
      .inject({
        method: 'POST',
        url: '/v1_1/tidewell/image/upload',
        headers: { host: new URL(host.imageOrigin).host, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
        payload: formBody(bytes),
        remoteAddress,
      })
      .then((reply) => reply.statusCode);

  // The share is 700 KiB, so two photos of 300 fit and a third is refused. The addresses sit on
  // both sides of the prefix: `8000` in the fifth group changes the first bit after the /64 and
  // still counts as the same client, while `1:3` instead of `1:2` changes the last bit inside it
  // and is a new one.
  test('addresses of one /64 share one share of the day; another /64 has its own', async () => {
    const host = await startTestBackend({
      limits: { imageSharePerAddressBytes: 700 * 1024, uploadsPerAddress: 1000 },
    });
    try {
      const photo = pngOfSize(300 * 1024);
      expect(await uploadFrom(host, '2001:db8:1:2::a', photo)).toBe(200);
      expect(await uploadFrom(host, '2001:db8:1:2:8000::b', photo)).toBe(200);
      // A third from the same block passes the share, whichever address it comes from.
      expect(await uploadFrom(host, '2001:db8:1:2:ffff:ffff:ffff:ffff', photo)).toBe(429);
      expect(await uploadFrom(host, '2001:db8:1:3::a', photo)).toBe(200);
      expect(incoming(host)).toEqual([]);
    } finally {
      await host.stop();
    }
  });
});

describe('pictures no complaint names are swept after their grace period', () => {
  const DAY = 24 * 3_600_000;
  // Turns a picture's address into its path on disk by dropping everything up to the version:
  // `/tidewell/image/upload/v17/tidewell/ab.png` becomes `tidewell/ab.png` under `images`.
  const pathOf = (host: TestBackend, url: string) =>
    join(host.dataDir, 'images', new URL(url).pathname.replace(/^.*\/image\/upload\/v\d+\//, ''));
  /** As if written `ms` ago. */
  const makeOld = (path: string, ms = 2 * DAY) =>
    utimesSync(path, new Date(Date.now() - ms), new Date(Date.now() - ms));

  test('the sweep removes old unnamed pictures and crash leftovers, never a named one, a young one or an upload under way', async () => {
    const host = await startTestBackend({ limits: { imageQuotaBytes: 3 * 1024 * 1024 } });
    try {
      const named = (await uploadWhole(host, pngOfSize(900 * 1024))).body.url;
      const replaced = (await uploadWhole(host, pngOfSize(900 * 1024))).body.url;
      const young = (await uploadWhole(host, PNG_1X1)).body.url;
      const { token } = await signUp(host.apiOrigin);
      // The complaint's `image_url` is what makes the first picture a named one. The second and
      // third are stored but mentioned nowhere.
      const created = await call(host.apiOrigin, 'POST', '/api/v1/customer', {
        token,
        body: complaint({ image_url: named }),
      });
      expect(created.status).toBe(201);
      // A picture stored just before a crash, its reply never sent.
      const leftover = join(host.dataDir, 'images', 'tidewell', 'c0ffee0000000000beef.png');
      writeFileSync(leftover, pngOfSize(900 * 1024));
      makeOld(pathOf(host, named));
      // One minute past a day, so the grace period may be no longer than about that. The named
      // picture is made two days old, which shows that being named protects it and not its age.
      makeOld(pathOf(host, replaced), DAY + 60_000);
      makeOld(leftover);
      const underWay = startUpload(host, pngOfSize(600 * 1024), 200 * 1024);
      await waitFor(() => incoming(host).length === 1);
      // The partial file is made to look old as well, so its age alone would allow its removal.
      // The upload finishing with 200 further on shows that the sweep left it alone.
      for (const name of incoming(host)) makeOld(join(host.dataDir, 'images', '.incoming', name));

      // The two removed are the leftover and `replaced`. Named, young and unfinished pictures must
      // not be in the count.
      expect(await host.sweep()).toBe(2);
      expect(existsSync(leftover)).toBe(false);
      expect((await fetch(replaced)).status).toBe(404);
      for (const url of [named, young]) expect((await fetch(url)).status).toBe(200);
      underWay.finish();
      expect((await underWay.reply).status).toBe(200);
      // What the sweep removed is room again.
      expect((await uploadWhole(host, pngOfSize(900 * 1024))).status).toBe(200);
      expect(await host.sweep()).toBe(0);
    } finally {
      await host.stop();
    }
  });

  test('pictures a crash left behind count against the quota after a restart, until the sweep takes them', async () => {
    const quota = 2 * 1024 * 1024;
    const first = await startTestBackend({
      limits: { imageQuotaBytes: quota },
      dataDir: mkdtempSync(join(tmpdir(), 'dumora-sweep-')),
    });
    const { dataDir } = first;
    try {
      const unanswered = (await uploadWhole(first, pngOfSize(1200 * 1024))).body.url;
      const path = pathOf(first, unanswered);
      await first.close();
      // Aged after the first host has closed, so that host cannot sweep it, and before the next
      // one starts, so that its sweeps find it old.
      makeOld(path);
      const restarted = await startTestBackend({ limits: { imageQuotaBytes: quota }, dataDir });
      try {
        // The first round runs at start; one more, awaited, leaves nothing to take.
        await restarted.sweep();
        expect(existsSync(path)).toBe(false);
        // Two pictures of 1200 KiB make 2400, over the quota of 2048, so this one fits only if the
        // first was also taken off the count.
        expect((await uploadWhole(restarted, pngOfSize(1200 * 1024))).status).toBe(200);
      } finally {
        await restarted.stop();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('the sweep leaves links alone', () => {
  test('an old link in the picture folder, and the file it leads to, outlive the sweep', async () => {
    const host = await startTestBackend();
    const outside = mkdtempSync(join(tmpdir(), 'dumora-outside-'));
    try {
      const target = join(outside, 'kept.png');
      writeFileSync(target, PNG_1X1);
      mkdirSync(join(host.dataDir, 'images', 'tidewell'), { recursive: true });
      // The name has the form of a stored picture, 20 hex digits and an ending, so the sweep
      // cannot pass it over for its name.
      const link = join(host.dataDir, 'images', 'tidewell', 'bbbbbbbbbbbbbbbbbbbb.png');
      symlinkSync(target, link);
      const longAgo = new Date(Date.now() - 30 * 24 * 3_600_000);
      // `lutimesSync` sets the time of the link itself, and the next line that of the file it
      // leads to. Both are 30 days old, so whichever time a sweep reads, age is no reason to keep
      // them.
      lutimesSync(link, longAgo, longAgo);
      utimesSync(target, longAgo, longAgo);

      expect(await host.sweep()).toBe(0);
      // `lstatSync` looks at the link itself, where `existsSync` would follow it and report on the
      // target.
      expect(lstatSync(link).isSymbolicLink()).toBe(true);
      expect(existsSync(target)).toBe(true);
    } finally {
      await host.stop();
      rmSync(outside, { recursive: true, force: true });
    }
  });
});

describe('links are never followed out of the picture folder', () => {
  test('a link to a file or a folder outside is neither served nor written through', async () => {
    const outside = mkdtempSync(join(tmpdir(), 'dumora-outside-'));
    const images = join(backend.dataDir, 'images');
    try {
      writeFileSync(join(outside, 'secret.png'), PNG_1X1);
      mkdirSync(join(images, 'tidewell'), { recursive: true });
      // Two kinds of link are planted: one in place of a picture, and one in place of a folder,
      // through which a path could lead outside.
      symlinkSync(join(outside, 'secret.png'), join(images, 'tidewell', 'aaaaaaaaaaaaaaaaaaaa.png'));
      symlinkSync(outside, join(images, 'escape'));
      for (const path of ['tidewell/aaaaaaaaaaaaaaaaaaaa.png', 'escape/secret.png']) {
        expect((await fetch(`${backend.imageOrigin}/tidewell/image/upload/v1/${path}`)).status).toBe(404);
      }
      const into = await upload([
        ['upload_preset', 'tide'],
        ['folder', 'escape'],
        ['file', picture(PNG_1X1), '1'],
      ]);
      expect(into.status).toBe(400);
      // The listing still holds just the file put there by the test, so the refused upload wrote
      // nothing through the folder link.
      expect(readdirSync(outside)).toEqual(['secret.png']);
      expect(incoming(backend)).toEqual([]);
    } finally {
      // The host is shared, so both links have to go before other tests run. Removing a link
      // leaves its target alone, and `force` lets the clean-up pass when the test failed before
      // making the link.
      rmSync(join(images, 'escape'), { force: true });
      rmSync(join(images, 'tidewell', 'aaaaaaaaaaaaaaaaaaaa.png'), { force: true });
      rmSync(outside, { recursive: true, force: true });
    }
  });
});
