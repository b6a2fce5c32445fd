// The request path's group loads the app's own modules in plain Node through
// node-platform.cjs: one that reaches a native library there stops the group.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ROOT = join(__dirname, '..');

test('the modules the request path measures load in plain Node', async () => {
  const modules = ['./src/core/logging', './src/core/network/dio-client', './src/core/secure-store'];
  const load = modules.map((module) => `require(${JSON.stringify(module)});`).join('');
  const { stderr } = await run(
    process.execPath,
    ['--require', 'tsx/cjs', '--require', join(__dirname, 'node-platform.cjs'), '-e', load],
    { cwd: ROOT },
  );
  expect(stderr).toBe('');
}, 30_000);
