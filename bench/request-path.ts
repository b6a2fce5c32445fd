// GETs of the open list through the app's DioClient, with its whole chain (the
// token read from the web secure store, the interceptors, reply decoding),
// against bare axios on the same loopback server, straight or through a proxy
// that adds a round trip of a phone's network. Run by run.ts under
// node --require tsx/cjs --require ./bench/node-platform.cjs, which loads the
// app's modules as a release web build; prints one JSON line.

import { connect, createServer, type Server, type Socket } from 'node:net';
import { create } from 'axios';

import { setLogSinks } from '../src/core/logging';
import { DioClient } from '../src/core/network/dio-client';
import { tokenStore } from '../src/core/secure-store';
import { OPEN_LIST_PATH } from './backend-process';

export interface RequestPathResult {
  requests: number;
  roundTripMs: number;
  dioClientPerSecond: number;
  bareAxiosPerSecond: number;
}

const ROUNDS = 16;

async function timed(count: number, call: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i += 1) await call();
  return performance.now() - start;
}

/**
 * A TCP proxy on loopback that holds every chunk half the round trip in each
 * direction. Timers of one delay fire in order, so the streams stay intact.
 */
async function delayingProxy(target: URL, roundTripMs: number): Promise<{ origin: string; server: Server }> {
  const half = roundTripMs / 2;
  const later = (to: Socket) => (chunk: Buffer) => setTimeout(() => to.write(chunk), half);
  const server = createServer((client) => {
    const upstream = connect(Number(target.port), target.hostname);
    client.on('data', later(upstream));
    upstream.on('data', later(client));
    client.on('end', () => setTimeout(() => upstream.end(), half));
    upstream.on('end', () => setTimeout(() => client.end(), half));
    client.on('error', () => upstream.destroy());
    upstream.on('error', () => client.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The proxy has no port');
  return { origin: `http://127.0.0.1:${address.port}`, server };
}

async function measure(
  target: string,
  token: string,
  requests: number,
  roundTripMs: number,
): Promise<RequestPathResult> {
  const proxy = roundTripMs > 0 ? await delayingProxy(new URL(target), roundTripMs) : null;
  const origin = proxy?.origin ?? target;
  // Release: the full exchange log is dropped already; the one-line developer
  // log goes to the platform's log, not a terminal, so it is dropped here too.
  setLogSinks({ developer: () => undefined, network: () => undefined });
  await tokenStore.write(token);

  // Pointed at the plain-http loopback server directly, as the tests do.
  const client = new DioClient(create(), { baseUrl: origin });
  const bare = create();
  const [path, query] = OPEN_LIST_PATH.split('?');
  const params = Object.fromEntries(new URLSearchParams(query));
  const viaClient = async () => {
    const reply = await client.get(path ?? '', params);
    if (typeof reply.data !== 'object' || reply.data === null) throw new Error('DioClient: no JSON body');
  };
  const viaAxios = async () => {
    const reply = await bare.get(`${origin}${path}`, {
      params,
      headers: { authorization: `Bearer ${token}`, source: 'customer_app' },
    });
    if (typeof reply.data !== 'object' || reply.data === null) throw new Error('axios: no JSON body');
  };

  const warmUp = Math.min(100, Math.ceil(requests / 10));
  await timed(warmUp, viaClient);
  await timed(warmUp, viaAxios);
  // Alternating rounds, so a slow patch of the machine falls on both.
  const perRound = Math.ceil(requests / ROUNDS);
  let clientMs = 0;
  let axiosMs = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    clientMs += await timed(perRound, viaClient);
    axiosMs += await timed(perRound, viaAxios);
  }
  const sent = perRound * ROUNDS;
  return {
    requests: sent,
    roundTripMs,
    dioClientPerSecond: (sent / clientMs) * 1000,
    bareAxiosPerSecond: (sent / axiosMs) * 1000,
  };
}

if (require.main === module) {
  const [origin, token, count, roundTrip] = process.argv.slice(2);
  if (origin === undefined || token === undefined) {
    console.error('usage: request-path.ts <api origin> <token> [requests] [added round trip in ms]');
    process.exit(2);
  }
  measure(origin, token, Number(count ?? 2000), Number(roundTrip ?? 0)).then(
    // Kept-alive connections would hold the process open.
    (result) => process.stdout.write(`${JSON.stringify(result)}\n`, () => process.exit(0)),
    (error: unknown) => {
      console.error(error instanceof Error ? (error.stack ?? error.message) : error);
      process.exit(1);
    },
  );
}
