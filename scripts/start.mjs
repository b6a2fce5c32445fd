// `npm start`: the development back end and the web app's dev server together,
// the app pointed at the back end. Ctrl-C stops both.

import { spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { withoutStyling } from './terminal-lines.js';

const root = fileURLToPath(new URL('..', import.meta.url));
const env = process.env;

const host = env.HOST?.trim() || '127.0.0.1';
const apiPort = env.API_PORT?.trim() || '8787';
const imagePort = env.IMAGE_PORT?.trim() || '8788';
const webPort = env.WEB_PORT?.trim() || '8081';

const wildcard = host === '0.0.0.0' || host === '::';
const loopback = wildcard || host === 'localhost' || host.startsWith('127.') || host === '::1';
const shownHost = wildcard ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
const origin = (port) => `http://${shownHost}:${port}`;
const webAddress = origin(webPort);

// A LAN address is also where the browser loads the app from, so the back end must allow it.
const corsOrigins = [env.CORS_ORIGINS ?? '', loopback ? '' : webAddress].filter((o) => o !== '').join(',');

const children = new Set();
let stopping = false;

/** `again` answers whether an unexpected exit was handled by starting anew. */
function run(name, args, childEnv, shows = () => true, again = () => false) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: childEnv,
    // Own process group, so stopping reaches the grandchildren too.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => {
      if (shows(line)) console.log(`[${name}] ${withoutStyling(line)}`);
    });
  }
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping && again()) return;
    if (!stopping) {
      console.error(`[${name}] stopped unexpectedly (${signal ?? `exit code ${code}`})`);
      stop(code === 0 || code === null ? 1 : code);
    } else if (children.size === 0) {
      process.exit(process.exitCode ?? 0);
    }
  });
  return child;
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  if (children.size === 0) process.exit(code);
  for (const child of children) signalGroup(child, 'SIGTERM');
  setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(code);
  }, 5000).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function waitFor(url, what, seconds, accept = () => true) {
  const deadline = Date.now() + seconds * 1000;
  while (!stopping && Date.now() < deadline) {
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await response.arrayBuffer();
      if (accept(response)) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  if (!stopping) {
    console.error(`${what} did not answer at ${url} within ${seconds} s`);
    stop(1);
  }
  return false;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// Expo's dev server listens on every address or on localhost only. For one
// address, it listens on localhost and this relay passes HOST:WEB_PORT to it,
// websockets (reloads) included.
function relay(port, targetPort) {
  const server = createServer((client) => {
    const upstream = connect({ host: 'localhost', port: targetPort() });
    client.pipe(upstream).pipe(client);
    const cut = () => {
      client.destroy();
      upstream.destroy();
    };
    for (const socket of [client, upstream]) socket.on('error', cut).on('close', cut);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(Number(port), host, () => resolve(server));
  });
}

const loopbackUrl = (port, path) => `http://${wildcard ? '127.0.0.1' : shownHost}:${port}${path}`;

run('server', ['node_modules/tsx/dist/cli.mjs', 'server/src/main.ts'], {
  ...env,
  HOST: host,
  API_PORT: apiPort,
  IMAGE_PORT: imagePort,
  CORS_ORIGINS: corsOrigins,
});

// Expo's own words when the port it was given is taken (by another process or
// another copy of this app), before or while it starts.
const PORT_TAKEN = /Port "?\d+"? (is being used|is running|became busy)|EADDRINUSE/;
const PORT_ATTEMPTS = 3;

let expoPort = '';

/**
 * Behind the relay the dev server takes a port found free, which another
 * process may take before Expo binds it: Expo then refuses to start, and it is
 * started again on another.
 */
async function startWeb(attempt) {
  expoPort = wildcard ? webPort : attempt === 1 && env.DEV_SERVER_PORT ? env.DEV_SERVER_PORT : String(await freePort());
  // EXPO_OFFLINE keeps Expo off the network either way; --offline would also pick every address.
  const listening = wildcard ? '--offline' : '--localhost';
  let portTaken = false;
  run(
    'web',
    ['node_modules/expo/bin/cli', 'start', '--web', listening, '--port', expoPort],
    {
      ...env,
      EXPO_OFFLINE: '1',
      // Headless, Expo does not fetch the standalone React Native DevTools shell at start (a
      // download that fails offline, with a warning); the debugger opens in the browser instead.
      EXPO_UNSTABLE_HEADLESS: env.EXPO_UNSTABLE_HEADLESS ?? '1',
      // The addresses Expo prints and hands to Expo Go are the relay's.
      ...(wildcard ? {} : { EXPO_PACKAGER_PROXY_URL: webAddress }),
      // Expo would otherwise rewrite the committed tsconfig.json on every start.
      EXPO_NO_TYPESCRIPT_SETUP: env.EXPO_NO_TYPESCRIPT_SETUP ?? '1',
      EXPO_PUBLIC_API_ORIGIN: origin(apiPort),
      EXPO_PUBLIC_IMAGE_ORIGIN: origin(imagePort),
      // The back end's CORS allows the header, so the web app sends a key with each complaint.
      EXPO_PUBLIC_API_ALLOWS_IDEMPOTENCY_KEY: '1',
    },
    (line) => {
      if (PORT_TAKEN.test(line)) portTaken = true;
      // Expo names localhost whatever the host; the address to open is the one printed below.
      return !line.startsWith('Waiting on ');
    },
    () => {
      if (wildcard || !portTaken || attempt === PORT_ATTEMPTS) return false;
      console.log(`[web] port ${expoPort} was taken by another process; starting on another`);
      startWeb(attempt + 1).catch((error) => {
        console.error(`The web dev server cannot start: ${error.message}`);
        stop(1);
      });
      return true;
    },
  );
}

if (await waitFor(loopbackUrl(apiPort, '/api/v1/customer/location'), 'The back end', 30, (r) => r.ok)) {
  await startWeb(1);
  if (!wildcard) {
    await relay(webPort, () => expoPort).catch((error) => {
      console.error(`The web dev server cannot listen on ${webAddress}: ${error.message}`);
      stop(1);
    });
  }
  if (await waitFor(loopbackUrl(webPort, '/'), 'The web dev server', 120)) {
    console.log('');
    console.log(`  Dumora is running. Open ${webAddress} in a browser.`);
    console.log(`  Service API ${origin(apiPort)}, image host ${origin(imagePort)}. Ctrl-C stops both.`);
    console.log('  The service allows the Idempotency-Key header: the web app sends one with each complaint.');
    console.log('');
  }
}
