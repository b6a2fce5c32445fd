/*
 * Checks that the bytes an address has stored today keep counting against its share. The first
 * test works the share's bookkeeping in memory, with times passed in; the second kills a real
 * server process and starts another on the same data folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AddressShare } from './address-share';
import { pngOfSize } from './testing/images';
import { startServerProcess } from './testing/server-process';
import { uploadPicture } from './testing/uploads';

describe("an address's share of the day", () => {
  test('what is written down is what kept pictures took: not uploads under way, nor what was given back', () => {
    const share = new AddressShare(1000, 10_000);
    share.reserve('a', 300, 0);
    share.reserve('a', 200, 0);
    share.release('a', 100);
    expect(share.kept('a', 150)).toEqual({ address: 'a', since: 0, bytes: 150 });
    expect(share.kept('a', 100)).toEqual({ address: 'a', since: 0, bytes: 250 });
    // Given back, an upload under way never takes what kept pictures took.
    share.release('a', 10_000);
    const restarted = new AddressShare(1000, 10_000, [{ address: 'a', since: 0, bytes: 250 }]);
    // Of 500 reserved, 100 was given back and 250 kept, so the large release frees just the 150
    // still under way. Both books then have 1000 - 250 = 750 left: 751 is refused and 750 fits.
    for (const book of [share, restarted]) {
      expect(book.reserve('a', 751, 1)).toBe(false);
      expect(book.reserve('a', 750, 1)).toBe(true);
    }
  });

  test('outlives kill -9: what it stored still counts after the restart', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'dumora-share-'));
    // Room for one of these pictures a day.
    const env = { IMAGE_SHARE_PER_ADDRESS_MB: '0.5' };
    try {
      const first = await startServerProcess(dataDir, env);
      try {
        expect((await uploadPicture(first.imageOrigin, pngOfSize(300 * 1024))).status).toBe(200);
      } finally {
        // The kill leaves no time to save on the way out, so the share must be on disk by the time
        // the upload is answered.
        await first.kill();
      }
      const restarted = await startServerProcess(dataDir, env);
      try {
        // The share is 512 KiB and 300 are taken, leaving 212: another 300 is refused, while the
        // 100 below fits.
        const again = await uploadPicture(restarted.imageOrigin, pngOfSize(300 * 1024));
        expect(again).toEqual({
          status: 429,
          body: { error: { message: expect.stringMatching(/share of pictures for today/) } },
        });
        // What is left of the share still goes in.
        expect((await uploadPicture(restarted.imageOrigin, pngOfSize(100 * 1024))).status).toBe(200);
      } finally {
        await restarted.kill();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
