// `tsx e2e/run.ts`: builds the web app against a fresh development back end
// and walks every customer journey in Chromium. Extra arguments go to the
// test runner (for example --test-name-pattern).

import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { findChromium } from './chromium';

const chromium = findChromium();
if ('problem' in chromium) {
  console.error(chromium.problem);
  process.exit(1);
}

// Every *.e2e.ts file is a group of journeys with a back end and a build of its own.
// Files named among the arguments run alone (`tsx e2e/run.ts e2e/pictures.e2e.ts`).
const args = process.argv.slice(2);
const named = args.filter((arg) => arg.endsWith('.e2e.ts')).map((arg) => basename(arg));
const files = readdirSync(__dirname)
  .filter((name) => name.endsWith('.e2e.ts') && (named.length === 0 || named.includes(name)))
  .sort()
  .map((name) => join(__dirname, name));
const started = Date.now();
const child = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...args.filter((arg) => !arg.endsWith('.e2e.ts')), ...files],
  { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium.path } },
);
child.once('close', (code, signal) => {
  console.log(`End-to-end run (build and journeys): ${((Date.now() - started) / 1000).toFixed(1)} s`);
  process.exit(code ?? (signal ? 1 : 0));
});
