// Finds and starts the browser the journeys run in.

import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first Chromium on PATH; the message says how to get one. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): { path: string } | { problem: string } {
  const setting = env.CHROMIUM_PATH?.trim();
  if (setting) {
    return isExecutable(setting)
      ? { path: setting }
      : { problem: `CHROMIUM_PATH is set to ${setting}, which is not an executable file.` };
  }
  for (const directory of (env.PATH ?? '').split(delimiter)) {
    if (directory === '') continue;
    for (const name of NAMES) {
      const path = join(directory, name);
      if (isExecutable(path)) return { path };
    }
  }
  return {
    problem: 'No Chromium found: install it with `apt-get install -y chromium` or set CHROMIUM_PATH to its executable.',
  };
}

/**
 * A name for this machine that is not loopback: a page served under it over
 * plain http is not a secure context, like the app opened at a LAN address.
 */
export const LAN_NAME = 'dumora-lan.test';

export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: [
      `--host-resolver-rules=MAP ${LAN_NAME} 127.0.0.1`,
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
