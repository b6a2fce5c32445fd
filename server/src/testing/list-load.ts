// Measures what long lists cost the back end as its own process: 10,000
// complaints of 4,000 Devanagari characters, eight readers at once, what the
// process holds, and how long another call waits meanwhile; then twenty
// readers that never read. `npx tsx server/src/testing/list-load.ts` runs it.

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from '../database';
import { seedComplaints } from '../seed';
import { startServerProcess } from './server-process';

const COMPLAINTS = 10_000;
const READERS = 8;
const IDLE_READERS = 20;
const CONTACT = '9300000001';

/** Resident memory of the process, now and at its peak, in MB. */
function memory(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (name: string) => Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)?.[1] ?? 0) / 1024;
  return { rss: Math.round(kb('VmRSS')), peak: Math.round(kb('VmHWM')) };
}

function read(origin: string, token: string, encoding: string): Promise<{ bytes: number; ms: number }> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const headers = { authorization: `Bearer ${token}`, 'accept-encoding': encoding };
    request(`${origin}/api/v1/customer?status=OPEN`, { headers }, (reply) => {
      let bytes = 0;
      reply.on('data', (chunk: Buffer) => (bytes += chunk.length));
      reply.on('end', () => resolve({ bytes, ms: Math.round(performance.now() - started) }));
      reply.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'dumora-list-load-'));
  const db = openDatabase(dataDir);
  const { customerId, token } = seedComplaints(db, CONTACT, 0, 'OPEN');
  const text = 'कूड़ा नहीं उठाया गया है और सड़क पर फैला है। '.repeat(100).slice(0, 4000);
  db.transaction(() => {
    const insert = db.prepare(
      `INSERT INTO complaints (customer_id, customer_comments, image_url, latitude, longitude, status, created_at)
       VALUES (?, ?, 'http://127.0.0.1/seed.jpg', 12.97, 77.59, 'OPEN', ?)`,
    );
    for (let i = 0; i < COMPLAINTS; i += 1) insert.run(customerId, `${i} ${text}`, new Date(i * 1000).toISOString());
  })();
  db.close();
  const server = await startServerProcess(dataDir, { LIST_LIMIT_PER_CUSTOMER: '100000' });
  const pid = server.child.pid ?? 0;
  try {
    console.log(`at rest: ${memory(pid).rss} MB resident`);
    for (const encoding of ['identity', 'gzip']) {
      let reading = true;
      const waits: number[] = [];
      const probing = (async () => {
        while (reading) {
          const started = performance.now();
          await fetch(`${server.origin}/api/v1/customer/location`);
          waits.push(performance.now() - started);
        }
      })();
      let peakRss = 0;
      const sampler = setInterval(() => (peakRss = Math.max(peakRss, memory(pid).rss)), 50);
      const started = performance.now();
      const replies = await Promise.all(Array.from({ length: READERS }, () => read(server.origin, token, encoding)));
      const wall = Math.round(performance.now() - started);
      reading = false;
      await probing;
      clearInterval(sampler);
      waits.sort((a, b) => a - b);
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
      socket.pause();
      return socket;
    });
    await new Promise((resolve) => setTimeout(resolve, 3000));
    console.log(`${IDLE_READERS} readers that never read: ${memory(pid).rss} MB resident while they wait`);
    for (const socket of idle) socket.destroy();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    console.log(`after they closed: ${memory(pid).rss} MB resident (peak of the run ${memory(pid).peak} MB)`);
  } finally {
    await server.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
