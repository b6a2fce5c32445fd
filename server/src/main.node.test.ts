/*
 * Runs the same stop twice, once on a spawned server process and once on a back end inside the
 * test. Two raw sockets each send a login head, and the server's 100 Continue proves that both
 * requests are under way before the stop begins. Once the port refuses connections, one body is
 * sent whole and must still be answered, while the other keeps dripping until the server cuts it.
 * The elapsed time is bounded on both sides, so neither an early cut nor an overlong wait passes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServerProcess } from './testing/server-process';
import { startTestBackend } from './testing/test-backend';

interface Exchange {
  socket: Socket;
  /** Settles once the server has read the head: it answers the head's `expect: 100-continue`. */
  headRead: Promise<void>;
  /** What came back after the 100 Continue, once the server has closed the connection. */
  reply: Promise<string>;
}

const CONTINUE = 'HTTP/1.1 100 Continue\r\n\r\n';

function open(port: number, first: string): Promise<Exchange> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port }, () => {
      socket.write(first);
      const chunks: Buffer[] = [];
      // Joined afresh from all chunks, so a 100 Continue split over two of them is still
      // recognised.
      const received = () => Buffer.concat(chunks).toString();
      const headRead = new Promise<void>((done) =>
        socket.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          if (received().startsWith(CONTINUE)) done();
        }),
      );
      // `close` fires for a finished reply and for a cut connection alike. If only the 100
      // Continue came, this settles with an empty string.
      const reply = new Promise<string>((done) => socket.on('close', () => done(received().replace(CONTINUE, ''))));
      resolve({ socket, headRead, reply });
    });
    // After the connect the promise is settled and this rejects nothing, but without a listener a
    // reset during a later write would be thrown as an uncaught error.
    socket.on('error', reject);
  });
}

/** Settles once the port refuses connections: the server has stopped listening. */
async function listenerGone(port: number): Promise<void> {
  for (;;) {
    const refused = await new Promise<boolean>((resolve) => {
      const probe = connect({ host: '127.0.0.1', port }, () => {
        // Dropped at once, so the probe itself does not stay open on a server that is stopping.
        probe.destroy();
        resolve(false);
      });
      // Any other error counts as not yet refused, and the loop probes again.
      probe.on('error', (error: NodeJS.ErrnoException) => resolve(error.code === 'ECONNREFUSED'));
    });
    if (refused) return;
  }
}

/** What `work` settles with, or 'still running' once `ms` have passed without it. */
async function within<T>(ms: number, work: Promise<T>): Promise<T | 'still running'> {
  let bound: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'still running'>((done) => {
    bound = setTimeout(() => done('still running'), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(bound);
  }
}

/**
 * At one byte per 200 ms, a declared length of 60,000 would take 12,000 s to arrive. `connection:
 * close` has the server close after its reply, which is what settles `reply`.
 */
const loginHead = (length: number) =>
  'POST /api/v1/customer/login HTTP/1.1\r\nhost: 127.0.0.1\r\nconnection: close\r\n' +
  'content-type: application/json\r\nexpect: 100-continue\r\n' +
  `content-length: ${length}\r\n\r\n`;

test('a stop lets an exchange under way finish, cuts a trickling client after the grace period, and exits', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'dumora-stop-'));
  // With 30 s allowed per request, the request timeout cannot be what cuts the trickler inside the
  // 3 s checked below.
  const { child, port } = await startServerProcess(dataDir, { STOP_GRACE_S: '1', REQUEST_TIMEOUT_S: '30' });
  let drip: ReturnType<typeof setInterval> | undefined;
  try {
    // Listened for before the signal is sent, so the exit cannot be missed. The code is null when
    // a signal ended the process, so expecting 0 also rules that out.
    const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
    // One byte every 200 ms: never idle, never done.
    const trickler = await open(port, loginHead(60_000));
    drip = setInterval(() => trickler.socket.write('x'), 200);
    const body = JSON.stringify({ customer_contact: '9876543210' });
    const finisher = await open(port, loginHead(body.length));
    // Both exchanges are under way: the server has read their heads.
    await Promise.all([trickler.headRead, finisher.headRead]);

    const stoppedAt = Date.now();
    child.kill('SIGTERM');
    await listenerGone(port);
    // Sent only after the listener is gone, so the answer comes from a server already stopping.
    // The 404 is the expected answer: the new data folder holds no such customer.
    finisher.socket.write(body);
    expect(await finisher.reply).toMatch(/^HTTP\/1\.1 404 [^]*No customer is registered/);

    const code = await within(8000, exited);
    expect(code).toBe(0);
    // The grace period is 1000 ms; 50 ms are left for timer rounding.
    expect(Date.now() - stoppedAt).toBeGreaterThanOrEqual(950);
    expect(Date.now() - stoppedAt).toBeLessThan(3000);
    await trickler.reply;
  } finally {
    clearInterval(drip);
    child.kill('SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
  }
});

// The same stop in the test's own process, where a planted fault in the stop reaches the test.
describe('a stop of the back end in process', () => {
  test('lets an exchange under way finish, and cuts a trickling client once the grace period is over', async () => {
    const backend = await startTestBackend({ timeouts: { stopGraceMs: 1000, apiRequestMs: 30_000 } });
    const port = Number(new URL(backend.apiOrigin).port);
    // Stays null until the close has begun; the cleanup chooses by it.
    let closed: Promise<void> | null = null;
    let drip: ReturnType<typeof setInterval> | undefined;
    try {
      const trickler = await open(port, loginHead(60_000));
      drip = setInterval(() => trickler.socket.write('x'), 200);
      const body = JSON.stringify({ customer_contact: '9876543210' });
      const finisher = await open(port, loginHead(body.length));
      await Promise.all([trickler.headRead, finisher.headRead]);

      const stoppedAt = Date.now();
      closed = backend.close();
      await listenerGone(port);
      finisher.socket.write(body);
      expect(await finisher.reply).toMatch(/^HTTP\/1\.1 404 [^]*No customer is registered/);
      // A finished close gives undefined, whereas one that overruns gives 'still running' and
      // fails here.
      expect(await within(3000, closed)).toBeUndefined();
      expect(Date.now() - stoppedAt).toBeGreaterThanOrEqual(950);
      expect(Date.now() - stoppedAt).toBeLessThan(3000);
      // Cut, not answered.
      expect(await trickler.reply).toBe('');
    } finally {
      clearInterval(drip);
      if (closed === null) await backend.stop();
      else rmSync(backend.dataDir, { recursive: true, force: true });
    }
  });
});
