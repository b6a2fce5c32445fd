// The web dev server as `npm start` serves it (scripts/start.mjs): Expo's
// development build with its warnings and overlay, pointed at this run's back end.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from './free-port';
import { ARTIFACTS, ROOT, type Run } from './harness';

export interface DevServer {
  origin: string;
  /** What the dev server has printed so far, as its terminal shows it. */
  output(): string;
  stop(): Promise<void>;
}

// Metro takes its port as a number and binds it itself, so the port is picked
// by asking the system for a free one; when another process takes it first,
// the dev server exits at once and is started again on another.
const STARTS = 3;
const TERM_GRACE_MS = 10_000;

/** Whether any process of the group is still there. */
function groupAlive(group: number): boolean {
  try {
    process.kill(-group, 0);
    return true;
  } catch {
    return false;
  }
}

async function groupGone(group: number, withinMs: number): Promise<boolean> {
  const until = Date.now() + withinMs;
  while (groupAlive(group)) {
    if (Date.now() > until) return false;
    await new Promise((done) => setTimeout(done, 100));
  }
  return true;
}

/** Stops the whole process group (the CLI, Metro and its workers) and waits until none of it is left. */
async function stopGroup(group: number): Promise<void> {
  try {
    process.kill(-group, 'SIGTERM');
  } catch {
    return; // Gone already.
  }
  if (await groupGone(group, TERM_GRACE_MS)) return;
  try {
    process.kill(-group, 'SIGKILL');
  } catch {
    return;
  }
  if (!(await groupGone(group, TERM_GRACE_MS)))
    throw new Error(`The dev server's processes (group ${group}) outlived SIGKILL`);
}

export async function startDevServer(run: Run, timeoutMs: number): Promise<DevServer> {
  // A cache of its own: Metro's cache does not see the inlined origins change.
  const workDir = mkdtempSync(join(tmpdir(), 'dumora-dev-'));
  mkdirSync(join(workDir, 'tmp'));
  const output: string[] = [];
  const deadline = Date.now() + timeoutMs;
  const cleanUp = () => {
    writeFileSync(join(ARTIFACTS, 'dev-server.log'), output.join(''));
    rmSync(workDir, { recursive: true, force: true });
  };
  try {
    for (let start = 1; start <= STARTS; start += 1) {
      const port = await freePort();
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
            EXPO_PUBLIC_API_ALLOWS_IDEMPOTENCY_KEY: '1',
          },
        },
      );
      const group = child.pid!;
      child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString('utf8')));
      child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString('utf8')));
      const origin = `http://127.0.0.1:${port}`;
      while (Date.now() < deadline && child.exitCode === null && child.signalCode === null) {
        const answered = await fetch(`${origin}/`, { signal: AbortSignal.timeout(2_000) }).then(
          (response) => response.ok,
          () => false,
        );
        if (answered) return { origin, output: () => output.join(''), stop: () => stopGroup(group).finally(cleanUp) };
        await new Promise((done) => setTimeout(done, 250));
      }
      await stopGroup(group);
      if (Date.now() >= deadline) break;
    }
  } catch (error) {
    cleanUp();
    throw error;
  }
  cleanUp();
  throw new Error('The web dev server did not answer; see e2e/artifacts/dev-server.log');
}
