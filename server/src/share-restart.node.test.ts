import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pngOfSize } from './testing/images';
import { startServerProcess } from './testing/server-process';
import { uploadPicture } from './testing/uploads';

describe("an address's share of the day", () => {
  test('outlives kill -9: what it stored still counts after the restart', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'dumora-share-'));
    // Room for one of these pictures a day.
    const env = { IMAGE_SHARE_PER_ADDRESS_MB: '0.5' };
    try {
      const first = await startServerProcess(dataDir, env);
      try {
        expect((await uploadPicture(first.imageOrigin, pngOfSize(300 * 1024))).status).toBe(200);
      } finally {
        await first.kill();
      }
      const restarted = await startServerProcess(dataDir, env);
      try {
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
