// `npm start` as a newcomer runs it: every address the terminal names is the one it says to open.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../e2e/free-port';

const PROJECT = join(__dirname, '..');

let child: ChildProcess | null = null;
let workDir: string | null = null;

afterEach(async () => {
  if (child && child.exitCode === null) {
    const exited = new Promise((done) => child?.once('exit', done));
    child.kill('SIGINT');
    await exited;
  }
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

test('the terminal names only the address it says to open', async () => {
  const [api, image, web] = [await freePort(), await freePort(), await freePort()];
  workDir = mkdtempSync(join(tmpdir(), 'dumora-start-'));
  const env = {
    ...process.env,
    // As from a terminal, not Jest's "test" (the dev server's debugger refuses to start in a test).
    NODE_ENV: 'development' as const,
    CI: '1',
    API_PORT: String(api),
    IMAGE_PORT: String(image),
    WEB_PORT: String(web),
    DATA_DIR: join(workDir, 'data'),
    TMPDIR: workDir,
  };
  const started: ChildProcess = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: PROJECT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child = started;
  const output: string[] = [];
  await new Promise<void>((done, fail) => {
    const read = (chunk: Buffer) => {
      output.push(chunk.toString('utf8'));
      if (output.join('').includes('allows the Idempotency-Key header')) done();
    };
    started.stdout?.on('data', read);
    started.stderr?.on('data', read);
    started.once('exit', (code) => fail(new Error(`npm start stopped (${code}):\n${output.join('')}`)));
  });
  const terminal = output.join('');
  expect(terminal).toContain(`Open http://127.0.0.1:${web} in a browser.`);
  // The web app it serves sends a key with each complaint: the back end it started allows the header.
  expect(terminal).toContain('The service allows the Idempotency-Key header');
  const webAddresses = [...terminal.matchAll(/https?:\/\/[\w.[\]:-]+:(\d+)/g)]
    .filter((match) => match[1] === String(web))
    .map((match) => match[0]);
  expect(new Set(webAddresses)).toEqual(new Set([`http://127.0.0.1:${web}`]));
}, 120_000);
