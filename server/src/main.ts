// Starts the development back end with the settings from the environment.

import { resolve } from 'node:path';

import { createBackend } from './backend';
import type { LineLog } from './request-log';
import { readSettings } from './settings';

/** The lines of one event-loop turn go out in one write, not in one a request. */
function batchedLog(write: (text: string) => void): LineLog {
  let pending: string[] = [];
  return (line) => {
    if (pending.length === 0) {
      setImmediate(() => {
        write(`${pending.join('\n')}\n`);
        pending = [];
      });
    }
    pending.push(line);
  };
}

async function main(): Promise<void> {
  const settings = readSettings();
  const backend = await createBackend({
    ...settings,
    dataDir: resolve(settings.dataDir),
    log: batchedLog((text) => process.stdout.write(text)),
  });
  console.log(`Service API listening on ${backend.apiOrigin}`);
  console.log(`Image host listening on ${backend.imageOrigin} (cloud "${settings.cloudName}")`);
  console.log(`Data in ${resolve(settings.dataDir)}`);

  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
