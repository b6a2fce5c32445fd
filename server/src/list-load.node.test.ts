/*
 * Measures how long other calls to a running server wait while eight clients download the same
 * very long list at once.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readList, seedLongList, waitsMeanwhile } from './testing/long-lists';
import { startServerProcess } from './testing/server-process';

describe('long lists read at once', () => {
  test('eight readers of a 20 MB list as fast as the loopback takes it keep no other call waiting long', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'dumora-long-lists-'));
    try {
      const token = seedLongList(dataDir, '9300000002', 2000);
      const server = await startServerProcess(dataDir);
      try {
        // Started but not awaited yet, so that the waits are measured while the lists are still on
        // their way.
        const reading = Promise.all(Array.from({ length: 8 }, () => readList(server.origin, token, 'identity')));
        const waits = await waitsMeanwhile(server.origin, reading);
        const replies = await reading;
        // Short waits would prove nothing if the replies were small, so each must exceed 20 MB.
        expect(replies.map((reply) => reply.bytes > 20_000_000)).toEqual(Array(8).fill(true));
        // Before pages took turns, one call waited for all eight lists (seconds).
        expect(waits.at(-1)).toBeLessThan(500);
      } finally {
        // The server is stopped before the outer block removes the data folder it was started on.
        await server.kill();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
