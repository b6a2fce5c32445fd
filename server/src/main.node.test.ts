/*
 * Runs the server as a child process and checks what SIGTERM does to two half-sent logins: one
 * that is completed soon after, and one that trickles on. Both are open before the signal, and the
 * timings tell a cut after the one-second grace from the 30-second request timeout.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServerProcess } from './testing/server-process';

function open(port: number, first: string): Promise<{ socket: Socket; reply: Promise<string> }> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port }, () => {
      socket.write(first);
      const chunks: Buffer[] = [];
      socket.on('data', (chunk: Buffer) => chunks.push(chunk));
      const reply = new Promise<string>((done) => socket.on('close', () => done(Buffer.concat(chunks).toString())));
      resolve({ socket, reply });
    });
    // Once the connection is made this rejection has no effect, but the listener still keeps a
    // reset from being thrown.
    socket.on('error', reject);
  });
}

/**
 * The reply from open settles only when the socket closes, hence connection: close; a kept-alive
 * connection would hold it back.
 */
const loginHead = (length: number) =>
  'POST /api/v1/customer/login HTTP/1.1\r\nhost: 127.0.0.1\r\nconnection: close\r\n' +
  'content-type: application/json\r\n' +
  `content-length: ${length}\r\n\r\n`;

test('a stop lets an exchange under way finish, cuts a trickling client after the grace period, and exits', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'dumora-stop-'));
  const { child, port } = await startServerProcess(dataDir, { STOP_GRACE_S: '1', REQUEST_TIMEOUT_S: '30' });
  try {
    const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
    // One byte every 200 ms: never idle, never done.
    const trickler = await open(port, loginHead(60_000));
    const drip = setInterval(() => trickler.socket.write('x'), 200);
    const body = JSON.stringify({ customer_contact: '9876543210' });
    const finisher = await open(port, loginHead(body.length));
    // Gives both request heads time to reach the server, so they are under way when the signal
    // comes.
    await new Promise((done) => setTimeout(done, 300));

    const stoppedAt = Date.now();
    child.kill('SIGTERM');
    await new Promise((done) => setTimeout(done, 300));
    finisher.socket.write(body);
    expect(await finisher.reply).toMatch(/^HTTP\/1\.1 404 [^]*No customer is registered/);
    await expect(open(port, 'GET / HTTP/1.1\r\n\r\n')).rejects.toThrow(/ECONNREFUSED/);

    // A server that does not exit yields 'still running' after 8 s, which fails the check on the
    // code instead of hanging the test.
    const code = await Promise.race([exited, new Promise((done) => setTimeout(() => done('still running'), 8000))]);
    clearInterval(drip);
    expect(code).toBe(0);
    expect(Date.now() - stoppedAt).toBeGreaterThanOrEqual(950);
    expect(Date.now() - stoppedAt).toBeLessThan(3000);
    await trickler.reply;
  } finally {
    child.kill('SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
  }
});
