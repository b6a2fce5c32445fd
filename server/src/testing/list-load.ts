// Measures what long lists cost the back end as its own process: 10,000
// complaints of 4,000 Devanagari characters, eight readers at once, what the
// process holds, and how long another call waits meanwhile; then twenty
// readers that never read. `npx tsx server/src/testing/list-load.ts` runs it.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { memory, readList, seedLongList, waitsMeanwhile } from './long-lists';
import { startServerProcess } from './server-process';

const COMPLAINTS = 10_000;
const READERS = 8;
const IDLE_READERS = 20;
const CONTACT = '9300000001';

/**
 * Seeding opens and closes the database itself, so it comes before the server starts on the same
 * folder. Both encodings and the idle readers then run against that one process, so each later
 * figure includes memory it still holds from earlier rounds.
 */
async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'dumora-list-load-'));
  const token = seedLongList(dataDir, CONTACT, COMPLAINTS);
  const server = await startServerProcess(dataDir, { LIST_LIMIT_PER_CUSTOMER: '100000' });
  const pid = server.child.pid ?? 0;
  try {
    console.log(`at rest: ${memory(pid).rss} MB resident`);
    for (const encoding of ['identity', 'gzip']) {
      let peakRss = 0;
      // The kernel's own peak covers the whole life of the process, so each encoding's peak is
      // sampled here; a spike shorter than 50 ms can be missed.
      const sampler = setInterval(() => (peakRss = Math.max(peakRss, memory(pid).rss)), 50);
      const started = performance.now();
      // Not awaited yet, so that the location calls below compete with these downloads.
      const reading = Promise.all(Array.from({ length: READERS }, () => readList(server.origin, token, encoding)));
      const waits = await waitsMeanwhile(server.origin, reading);
      // A failed download surfaces here, because waitsMeanwhile swallows the rejection and merely
      // stops calling.
      const replies = await reading;
      const wall = Math.round(performance.now() - started);
      clearInterval(sampler);
      // Picks from the sorted waits by rank: of 200 waits, 0.99 takes index 198. With no waits the
      // index is -1 and the result 0.
      const at = (q: number) => Math.round(waits[Math.min(waits.length - 1, Math.floor(q * waits.length))] ?? 0);
      console.log(
        `${READERS} readers, ${encoding}: ${(replies[0]!.bytes / 1e6).toFixed(1)} MB each, ` +
          `${Math.min(...replies.map((r) => r.ms))}–${Math.max(...replies.map((r) => r.ms))} ms each (${wall} ms in all); ` +
          `resident at most ${peakRss} MB; another call waited p50 ${at(0.5)} ms, p99 ${at(0.99)} ms, ` +
          `at most ${Math.round(waits.at(-1) ?? 0)} ms (${waits.length} calls)`,
      );
    }
    // Readers that send the request and never read, then go away.
    const { Socket } = await import('node:net');
    const port = Number(new URL(server.origin).port);
    const idle = Array.from({ length: IDLE_READERS }, () => {
      const socket = new Socket();
      socket.connect(port, '127.0.0.1', () =>
        socket.write(
          `GET /api/v1/customer?status=OPEN HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n\r\n`,
        ),
      );
      // Paused before the connection is made, so the reply backs up towards the server instead of
      // draining into this process.
      socket.pause();
      return socket;
    });
    await new Promise((resolve) => setTimeout(resolve, 3000));
    console.log(`${IDLE_READERS} readers that never read: ${memory(pid).rss} MB resident while they wait`);
    for (const socket of idle) socket.destroy();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    console.log(`after they closed: ${memory(pid).rss} MB resident (peak of the run ${memory(pid).peak} MB)`);
  } finally {
    // Waits for the process to be gone, so nothing writes to the folder while it is removed.
    await server.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
