import { readdirSync } from 'node:fs';
import { MAX_UPLOAD_BYTES } from './image-host';
import { ftyp, JPEG_640X480, PNG_1X1, WEBP_EXTENDED_800X600 } from './testing/images';
import { startTestBackend, type TestBackend } from './testing/test-backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend.stop();
});

type Part = [name: string, value: string | Blob, filename?: string];

const picture = (bytes: Buffer): Blob => new Blob([new Uint8Array(bytes)]);

/** The app's form: preset, folder, then the picture named by the clock. */
const appForm = (bytes: Buffer): Part[] => [
  ['upload_preset', 'tide'],
  ['folder', 'tidewell'],
  ['file', picture(bytes), '1718000000000'],
];

async function upload(parts: Part[], cloud = 'tidewell'): Promise<{ status: number; body: any }> {
  const form = new FormData();
  for (const [name, value, filename] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, filename);
  }
  const response = await fetch(`${backend.imageOrigin}/v1_1/${cloud}/image/upload`, { method: 'POST', body: form });
  return { status: response.status, body: await response.json() };
}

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
    expect(body.url).toBe(`${backend.imageOrigin}/tidewell/image/upload/v${body.version}/${body.public_id}.jpg`);
    expect(body.secure_url).toBe(body.url);
  });

  test.each([
    ['PNG', PNG_1X1, 'image/png'],
    ['JPEG with a large body', Buffer.concat([JPEG_640X480, Buffer.alloc(300_000, 7)]), 'image/jpeg'],
    ['WebP', WEBP_EXTENDED_800X600, 'image/webp'],
    ['HEIC', ftyp('heic', 'mif1', 'heic'), 'image/heic'],
  ])('a stored %s is served back byte for byte with its content type', async (_name, bytes, contentType) => {
    const { body } = await upload(appForm(bytes));
    const response = await fetch(body.url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(contentType);
    expect(Buffer.from(await response.arrayBuffer()).equals(bytes)).toBe(true);
  });

  test('without a folder the picture is stored and served at the top level', async () => {
    const { status, body } = await upload([['upload_preset', 'tide'], ['file', picture(PNG_1X1), 'a.png']]);
    expect(status).toBe(200);
    expect(body.public_id).toMatch(/^[0-9a-f]{20}$/);
    expect((await fetch(body.url)).status).toBe(200);
  });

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

  test('a picture of exactly the size limit is accepted, one byte more is 413', async () => {
    const atLimit = Buffer.alloc(MAX_UPLOAD_BYTES);
    PNG_1X1.copy(atLimit);
    const accepted = await upload(appForm(atLimit));
    expect(accepted.status).toBe(200);
    expect(accepted.body.bytes).toBe(MAX_UPLOAD_BYTES);

    const rejected = await upload(appForm(Buffer.concat([atLimit, Buffer.from([0])])));
    expect(rejected.status).toBe(413);
    expect(rejected.body.error.message).toEqual(expect.any(String));
  });

  test.each<[string, Part[], string, number]>([
    ['a wrong preset', [['upload_preset', 'other'], ['folder', 'tidewell'], ['file', picture(PNG_1X1), '1']], 'tidewell', 400],
    ['no preset', [['folder', 'tidewell'], ['file', picture(PNG_1X1), '1']], 'tidewell', 400],
    ['a wrong cloud name', appForm(PNG_1X1), 'someone-else', 401],
    ['a file that is not an image', appForm(Buffer.from('#!/bin/sh\necho hi\n')), 'tidewell', 400],
    ['an empty file', appForm(Buffer.alloc(0)), 'tidewell', 400],
    ['the file sent as text', [['upload_preset', 'tide'], ['folder', 'tidewell'], ['file', '[object Object]']], 'tidewell', 400],
    ['no file', [['upload_preset', 'tide'], ['folder', 'tidewell']], 'tidewell', 400],
    ['two files', [...appForm(PNG_1X1), ['file', picture(PNG_1X1), '2']], 'tidewell', 400],
    ['a folder climbing out', [['upload_preset', 'tide'], ['folder', '../../etc'], ['file', picture(PNG_1X1), '1']], 'tidewell', 400],
    ['a folder with a dot segment', [['upload_preset', 'tide'], ['folder', 'a/../b'], ['file', picture(PNG_1X1), '1']], 'tidewell', 400],
    ['an absolute folder', [['upload_preset', 'tide'], ['folder', '/tmp'], ['file', picture(PNG_1X1), '1']], 'tidewell', 400],
  ])('rejects %s with an "error" holding a "message"', async (_name, parts, cloud, status) => {
    const before = filesUnder(backend.dataDir).length;
    const reply = await upload(parts, cloud);
    expect(reply.status).toBe(status);
    expect(reply.body.error.message).toEqual(expect.any(String));
    expect(filesUnder(backend.dataDir).length).toBe(before);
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
