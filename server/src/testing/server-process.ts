// `npm run server` as its own process, for what only a process shows: a stop, a kill -9.

import { type ChildProcess, spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

export interface ServerProcess {
  child: ChildProcess;
  port: number;
  origin: string;
  imageOrigin: string;
  /** Kills the process as a crash would, and waits until it is gone. */
  kill(): Promise<void>;
  /** Settles once the server has written `count` more lines matching `pattern` to its log. */
  logged(pattern: RegExp, count: number): Promise<void>;
}

/** Starts the server on free ports over `dataDir`; answers once the API listens. */
export async function startServerProcess(dataDir: string, env: Record<string, string> = {}): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--require', 'tsx/cjs', 'server/src/main.ts'], {
    env: { ...process.env, HOST: '127.0.0.1', API_PORT: '0', IMAGE_PORT: '0', DATA_DIR: dataDir, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout! });
  // The image host starts listening after the API and says so on the next line.
  const { port, imageOrigin } = await new Promise<{ port: number; imageOrigin: string }>((resolve, reject) => {
    let apiPort: number | null = null;
    lines.on('line', (line) => {
      const listening = /^Service API listening on http:\/\/127\.0\.0\.1:(\d+)$/.exec(line);
      if (listening !== null) apiPort = Number(listening[1]);
      const images = /^Image host listening on (http:\/\/127\.0\.0\.1:\d+) /.exec(line);
      if (images !== null && apiPort !== null) resolve({ port: apiPort, imageOrigin: images[1] ?? '' });
    });
    child.once('exit', (code) => reject(new Error(`the server exited with ${code} before listening`)));
  });
  return {
    child,
    port,
    origin: `http://127.0.0.1:${port}`,
    imageOrigin,
    async kill() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const gone = new Promise((done) => child.once('exit', done));
      child.kill('SIGKILL');
      await gone;
    },
    logged(pattern, count) {
      return new Promise((resolve, reject) => {
        let seen = 0;
        const onLine = (line: string) => {
          if (!pattern.test(line) || ++seen < count) return;
          lines.off('line', onLine);
          child.off('exit', onExit);
          resolve();
        };
        const onExit = () => reject(new Error(`the server exited after ${seen} of ${count} lines like ${pattern}`));
        lines.on('line', onLine);
        child.once('exit', onExit);
      });
    },
  };
}
