// One end-to-end run: a fresh development back end, the web export built
// against it, a static server for the export and one Chromium.

import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';

import type { Backend, BackendOptions } from '../server/src/backend';
import { startTestBackend } from '../server/src/testing/test-backend';
import { findChromium, launchChromium } from './chromium';
import { serveStatic, type StaticServer } from './static-server';

export const ROOT = resolve(__dirname, '..');
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

export interface Run {
  dataDir: string;
  backend: Backend;
  /** Every line the back end logged during the run. */
  backendLines: string[];
  appOrigin: string;
  browser: Browser;
  /** Every auth token the back end handed out to the browser. */
  tokens: Set<string>;
  backendRunning: boolean;
  stopBackend(): Promise<void>;
  close(): Promise<void>;
}

interface Finished {
  code: number | null;
  output: string;
}

/** Runs a command from the project root; the output is kept, not shown. */
export function runCommand(command: string, args: string[], env: Record<string, string> = {}): Promise<Finished> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.once('error', fail);
    child.once('close', (code) => done({ code, output: Buffer.concat(chunks).toString('utf8') }));
  });
}

/** Build settings a file of journeys sets on top of the usual ones. */
export type BuildSettings = Readonly<Record<string, string>>;

async function buildWeb(
  workDir: string,
  outputDir: string,
  apiOrigin: string,
  imageOrigin: string,
  settings: BuildSettings,
): Promise<void> {
  // Metro keeps its transform cache under the temporary folder, and the cache
  // does not see EXPO_PUBLIC_* changes: a shared cache would bake in another
  // build's origins. A cache of its own costs a cold build.
  const tmp = join(workDir, 'tmp');
  mkdirSync(tmp);
  // The build a customer gets: no development overlay that would put the
  // app's own handled failures on screen.
  const build = await runCommand('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    EXPO_OFFLINE: '1',
    CI: '1',
    TMPDIR: tmp,
    EXPO_PUBLIC_API_ORIGIN: apiOrigin,
    EXPO_PUBLIC_IMAGE_ORIGIN: imageOrigin,
    // The development back end's CORS allows the header, so the web build sends it as a phone does.
    EXPO_PUBLIC_API_ALLOWS_IDEMPOTENCY_KEY: '1',
    ...settings,
  });
  writeFileSync(join(ARTIFACTS, 'build.log'), build.output);
  if (build.code !== 0) {
    throw new Error(`The web export failed (exit ${build.code}):\n${build.output.split('\n').slice(-30).join('\n')}`);
  }
}

export async function startRun(
  chromiumPath: string,
  backendOptions: Partial<BackendOptions> = {},
  buildSettings: BuildSettings = {},
): Promise<Run> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const workDir = mkdtempSync(join(tmpdir(), 'dumora-e2e-'));
  const backendLines: string[] = [];
  // The origins are inlined into the bundle, so the back end comes first. The
  // export, built without a release profile, may speak plain http to loopback.
  const backend = await startTestBackend({ ...backendOptions, log: (line) => backendLines.push(line) });
  const { dataDir } = backend;
  const stopBackend = () => backend.stop();
  let server: StaticServer | null = null;
  let browser: Browser | null = null;
  try {
    const dist = join(workDir, 'dist');
    await buildWeb(workDir, dist, backend.apiOrigin, backend.imageOrigin, buildSettings);
    server = await serveStatic(dist);
    browser = await launchChromium(chromiumPath);
  } catch (error) {
    await Promise.allSettled([stopBackend(), server?.close(), browser?.close()]);
    rmSync(workDir, { recursive: true, force: true });
    throw error;
  }
  const staticServer = server;
  const run: Run = {
    dataDir,
    backend,
    backendLines,
    appOrigin: staticServer.origin,
    browser,
    tokens: new Set(),
    backendRunning: true,
    async stopBackend() {
      if (!run.backendRunning) return;
      run.backendRunning = false;
      await stopBackend();
    },
    async close() {
      writeFileSync(join(ARTIFACTS, 'backend.log'), `${backendLines.join('\n')}\n`);
      await Promise.allSettled([run.stopBackend(), staticServer.close(), run.browser.close()]);
      rmSync(workDir, { recursive: true, force: true });
    },
  };
  return run;
}

/**
 * The run of one file of journeys: started before them (`started` then gets
 * it, with whatever the file sets up on top), closed after them.
 */
export function runForFile(
  started: (run: Run) => void | Promise<void>,
  backendOptions: Partial<BackendOptions> = {},
  buildSettings: BuildSettings = {},
): void {
  let run: Run | null = null;
  before(
    async () => {
      const chromium = findChromium();
      if ('problem' in chromium) throw new Error(chromium.problem);
      run = await startRun(chromium.path, backendOptions, buildSettings);
      await started(run);
    },
    { timeout: 300_000 },
  );
  after(async () => {
    await run?.close();
  });
}
