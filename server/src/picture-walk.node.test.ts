/*
 * Guards the time spent reading a picture, using files made of very many tiny parts, where work
 * repeated per part would show. The first group calls `readPictureFile` on files in a temporary
 * folder, with and without a deadline. The second sends such a file through the image host and
 * checks the refusal, the log and the room given back.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CheckTooLong } from './image-kind';
import { readPictureFile } from './picture-file';
import { heicOfTinyBoxes, jpegOfFill, PNG_1X1, pngOfTinyChunks, webpOfTinyChunks } from './testing/images';
import { startTestBackend } from './testing/test-backend';
import { uploadPicture } from './testing/uploads';

const MIB = 1024 * 1024;
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'dumora-walk-'));
});

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

function onDisk(name: string, bytes: Buffer): string {
  const path = join(dir, name);
  writeFileSync(path, bytes);
  return path;
}

describe('a picture is walked in time that grows with its size alone', () => {
  test.each([
    ['a 20 MiB JPEG of 0xFF fill bytes', jpegOfFill(20 * MIB), 'jpg'],
    ['a 1 MiB PNG of empty chunks', pngOfTinyChunks(MIB), 'png'],
    ['a 20 MiB PNG of empty chunks', pngOfTinyChunks(20 * MIB), 'png'],
    ['a 1 MiB WebP of empty chunks', webpOfTinyChunks(MIB), 'webp'],
    ['a 1 MiB HEIC of empty boxes', heicOfTinyBoxes(MIB), 'heic'],
  ])('%s is read to its end within a second', async (name, bytes, format) => {
    const path = onDisk(name.replaceAll(' ', '-'), bytes);
    const started = performance.now();
    // No deadline here, so a slow walk shows up in the measured time and not as a `CheckTooLong`.
    const picture = await readPictureFile(path, bytes.length, Infinity);
    const ms = performance.now() - started;
    // An `end` equal to the file's length shows that the walk went through every part and did not
    // stop early.
    expect(picture).toMatchObject({ format, end: bytes.length });
    expect(ms).toBeLessThan(1000);
  });

  test('a walk still reading at its deadline stops there', async () => {
    const bytes = pngOfTinyChunks(20 * MIB);
    const path = onDisk('late.png', bytes);
    // Set after the file is written, so the 5 ms are spent on the walk alone.
    const deadline = Date.now() + 5;
    await expect(readPictureFile(path, bytes.length, deadline)).rejects.toBeInstanceOf(CheckTooLong);
    expect(Date.now() - deadline).toBeLessThan(1000);
  });
});

describe('the image host bounds the check of an upload', () => {
  test('an upload it cannot check in time is refused with 400 and one line, and holds nothing of quota or share', async () => {
    // Room for one 20 MiB upload at a time: a second one fits only if the first gave everything back.
    const room = { imageQuotaBytes: 30 * MIB, imageSharePerAddressBytes: 30 * MIB };
    const host = await startTestBackend({ limits: room, timeouts: { pictureCheckMs: 1 } });
    try {
      const send = (bytes: Buffer) => uploadPicture(host.imageOrigin, bytes);
      const slow = pngOfTinyChunks(20 * MIB);
      // If the first round kept its 20 MiB, the second would need 40 of the 30 MiB allowed and
      // would not reach the check, so its message would differ.
      for (let round = 0; round < 2; round += 1) {
        const refused = await send(slow);
        expect(refused).toEqual({ status: 400, body: { error: { message: expect.stringMatching(/checked within/) } } });
      }
      const checks = host.lines.filter((line) => line.includes('to check'));
      // Two entries for two rounds: each refusal logs exactly one line.
      expect(checks).toEqual([
        expect.stringMatching(/^Image host: an upload of \d+ bytes took over 1 ms to check; refused$/),
        expect.stringMatching(/took over 1 ms to check/),
      ]);
      // A small picture passes under the same 1 ms limit, so the refusals came from the length of
      // the walk.
      expect((await send(PNG_1X1)).status).toBe(200);
    } finally {
      await host.stop();
    }
  });
});
