// The web dev server as `npm start` serves it (scripts/start.mjs): Expo's
// development build with its warnings and overlay, pointed at this run's back end.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ARTIFACTS, ROOT, type Run } from './harness';

export interface DevServer {
  origin: string;
  /** What the dev server has printed so far, as its terminal shows it. */
  output(): string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });
}

export async function startDevServer(run: Run, timeoutMs: number): Promise<DevServer> {
  const port = await freePort();
  // A cache of its own: Metro's cache does not see the inlined origins change.
  const workDir = mkdtempSync(join(tmpdir(), 'dumora-dev-'));
  mkdirSync(join(workDir, 'tmp'));
  const output: string[] = [];
  const child = spawn(
    process.execPath,
    ['node_modules/expo/bin/cli', 'start', '--web', '--offline', '--port', String(port)],
    {
      cwd: ROOT,
      // Its own process group, so stopping reaches Metro's workers too.
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        TMPDIR: join(workDir, 'tmp'),
        EXPO_PUBLIC_API_ORIGIN: run.backend.apiOrigin,
        EXPO_PUBLIC_IMAGE_ORIGIN: run.backend.imageOrigin,
      },
    },
  );
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString('utf8')));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString('utf8')));
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const stop = async () => {
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // Gone already.
    }
    await Promise.race([exited, new Promise((done) => setTimeout(done, 5_000))]);
    writeFileSync(join(ARTIFACTS, 'dev-server.log'), output.join(''));
    rmSync(workDir, { recursive: true, force: true });
  };
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && child.exitCode === null) {
    const answered = await fetch(`${origin}/`, { signal: AbortSignal.timeout(2_000) }).then(
      (response) => response.ok,
      () => false,
    );
    if (answered) return { origin, output: () => output.join(''), stop };
    await new Promise((done) => setTimeout(done, 250));
  }
  await stop();
  throw new Error(`The web dev server did not answer at ${origin}; see e2e/artifacts/dev-server.log`);
}
