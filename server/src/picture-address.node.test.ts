/*
 * Checks that the image host's route and `storedPath` agree on which addresses name a picture,
 * since the sweep decides by the latter what to keep. Both tests share one back end and upload
 * their own picture. The first compares the two over several spellings of one address; the second
 * ages a picture that a complaint names in another spelling, and sweeps.
 */
import { utimesSync } from 'node:fs';
import { join } from 'node:path';

import { storedPath } from './picture-address';
import { PNG_1X1 } from './testing/images';
import { call, complaint, signUp, startTestBackend, type TestBackend } from './testing/test-backend';
import { uploadPicture } from './testing/uploads';

let host: TestBackend;

beforeAll(async () => {
  host = await startTestBackend();
});

afterAll(async () => {
  await host.stop();
});

/** The answered address with its file name's first letter percent-encoded, as the host still serves it. */
function encodedFirstLetter(url: string): string {
  const at = url.lastIndexOf('/') + 1;
  // The name starts with a hex digit, so its code has two hex digits: `a` is 97 and becomes `%61`.
  const letter = url.charCodeAt(at).toString(16);
  return `${url.slice(0, at)}%${letter}${url.slice(at + 1)}`;
}

describe('an address names the picture the host serves at it', () => {
  test('the route and storedPath agree on every spelling of an address', async () => {
    const { url } = (await uploadPicture(host.imageOrigin, PNG_1X1)).body;
    const path = storedPath(url);
    expect(path).toMatch(/^tidewell\/[0-9a-f]{20}\.png$/);
    const rest = url.slice(url.indexOf('/image/upload/') + '/image/upload/'.length);
    const withoutVersion = rest.replace(/^v\d+\//, '');
    const base = `${host.imageOrigin}/tidewell/image/upload/`;
    // Decoded once, `%252E` is `%2E` and not a dot, so the file name no longer matches. `%zz`
    // cannot be decoded at all.
    const spellings: [string, string, boolean][] = [
      ['as answered', url, true],
      ['without its version', base + withoutVersion, true],
      ['a letter percent-encoded', encodedFirstLetter(url), true],
      ['its slash percent-encoded', base + withoutVersion.replace('/', '%2F'), true],
      ['its dot encoded twice', base + withoutVersion.replace('.', '%252E'), false],
      ['a broken escape', `${base}${withoutVersion}%zz`, false],
    ];
    for (const [name, address, served] of spellings) {
      const status = (await fetch(address)).status;
      // The name is part of the compared object so that a failure tells which spelling broke.
      expect({ name, served: status === 200, path: storedPath(address) }).toEqual({
        name,
        served,
        path: served ? path : null,
      });
    }
  });

  test('a complaint naming its picture percent-encoded keeps it through the sweep', async () => {
    const { url } = (await uploadPicture(host.imageOrigin, PNG_1X1)).body;
    const named = encodedFirstLetter(url);
    const { token } = await signUp(host.apiOrigin);
    const created = await call(host.apiOrigin, 'POST', '/api/v1/customer', {
      token,
      body: complaint({ image_url: named }),
    });
    expect(created.status).toBe(201);
    const old = new Date(Date.now() - 2 * 24 * 3_600_000);
    // The sweep judges age by modification time, so the file is set back two days instead of being
    // waited for.
    utimesSync(join(host.dataDir, 'images', storedPath(url) ?? ''), old, old);
    await host.sweep();
    expect((await fetch(named)).status).toBe(200);
  });
});
