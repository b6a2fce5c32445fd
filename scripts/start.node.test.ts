// `npm start` as a newcomer runs it: every address the terminal names is the one it says to open.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../e2e/free-port';

const PROJECT = join(__dirname, '..');

let child: ChildProcess | null = null;
let workDir: string | null = null;
let squatter: Server | null = null;

afterEach(async () => {
  if (child && child.exitCode === null) {
    const exited = new Promise((done) => child?.once('exit', done));
    child.kill('SIGINT');
    await exited;
  }
  if (workDir) rmSync(workDir, { recursive: true, force: true });
  await new Promise((done) => (squatter ? squatter.close(done) : done(undefined)));
  squatter = null;
});

/** Another process's hold on a port of localhost, as a stray dev server would have it. */
async function takePort(): Promise<number> {
  const port = await freePort();
  squatter = createServer((socket) => socket.destroy());
  await new Promise<void>((done) => squatter?.listen(port, 'localhost', done));
  return port;
}

/** Runs `npm start` until it says it is running; answers what the terminal showed, or why it stopped. */
function start(env: NodeJS.ProcessEnv): Promise<{ running: boolean; terminal: string }> {
  const started: ChildProcess = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: PROJECT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child = started;
  const output: string[] = [];
  return new Promise((done) => {
    const read = (chunk: Buffer) => {
      output.push(chunk.toString('utf8'));
      if (output.join('').includes('allows the Idempotency-Key header'))
        done({ running: true, terminal: output.join('') });
    };
    started.stdout?.on('data', read);
    started.stderr?.on('data', read);
    started.once('exit', () => done({ running: false, terminal: output.join('') }));
  });
}

test("the terminal names only the address it says to open, when another process holds the dev server's first port", async () => {
  const devServerPort = await takePort();
  workDir = mkdtempSync(join(tmpdir(), 'dumora-start-'));
  // The back end's and the relay's ports are found free here and bound later by
  // npm start: should another process take one meanwhile, start again on others.
  let web = 0;
  let run = { running: false, terminal: '' };
  for (let attempt = 1; attempt <= 3 && !run.running; attempt += 1) {
    const [api, image] = [await freePort(), await freePort()];
    web = await freePort();
    run = await start({
      ...process.env,
      // As from a terminal, not Jest's "test" (the dev server's debugger refuses to start in a test).
      NODE_ENV: 'development',
      CI: '1',
      API_PORT: String(api),
      IMAGE_PORT: String(image),
      WEB_PORT: String(web),
      DEV_SERVER_PORT: String(devServerPort),
      DATA_DIR: join(workDir, 'data', String(attempt)),
      TMPDIR: workDir,
    });
    if (!run.running && !/EADDRINUSE/.test(run.terminal)) break;
  }
  const { terminal } = run;
  expect(run).toEqual({ running: true, terminal: expect.any(String) });
  expect(terminal).toContain(`[web] port ${devServerPort} was taken by another process; starting on another`);
  expect(terminal).toContain(`Open http://127.0.0.1:${web} in a browser.`);
  // The web app it serves sends a key with each complaint: the back end it started allows the header.
  expect(terminal).toContain('The service allows the Idempotency-Key header');
  const webAddresses = [...terminal.matchAll(/https?:\/\/[\w.[\]:-]+:(\d+)/g)]
    .filter((match) => match[1] === String(web))
    .map((match) => match[0]);
  expect(new Set(webAddresses)).toEqual(new Set([`http://127.0.0.1:${web}`]));
  expect((await fetch(`http://127.0.0.1:${web}/`)).status).toBe(200);
  // Offline, nothing at start reaches for the network (Expo's DevTools download warned when it failed).
  expect(terminal).not.toMatch(/WARN|Failed to download/);
}, 180_000);
