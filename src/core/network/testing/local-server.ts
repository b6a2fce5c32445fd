// A real HTTP server on 127.0.0.1 for network tests: each test says how to
// answer, and every request that arrived is kept for inspection.
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { captureLogs } from '@/core/logging';
import { tokenStore } from '@/core/secure-store';

export interface ArrivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Handler = (request: ArrivedRequest, response: ServerResponse) => void;

export interface LocalServer {
  baseUrl: string;
  arrived: ArrivedRequest[];
  answer(handler: Handler): void;
  close(): Promise<void>;
}

/** Answers with a JSON body and the given status. */
export const json =
  (status: number, body: unknown, contentType = 'application/json'): Handler =>
  (_request, response) => {
    response.writeHead(status, { 'content-type': contentType });
    response.end(typeof body === 'string' ? body : JSON.stringify(body));
  };

export function listen(server: Server): Promise<string> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
  });
}

export async function startLocalServer(): Promise<LocalServer> {
  const arrived: ArrivedRequest[] = [];
  let handler: Handler = json(200, {});
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      arrived.push(entry);
      handler(entry, response);
    });
  });
  const baseUrl = await listen(server);
  return {
    baseUrl,
    arrived,
    answer(next) {
      handler = next;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * For each test of a file: a fresh server, captured logs and no stored token,
 * all put back afterwards. Read `server` and `logs` inside the tests.
 */
export function exchangePerTest() {
  const current = {} as { server: LocalServer; logs: ReturnType<typeof captureLogs> };
  beforeEach(async () => {
    current.server = await startLocalServer();
    current.logs = captureLogs();
    await tokenStore.delete();
  });
  afterEach(async () => {
    current.logs.restore();
    await current.server.close();
  });
  return current;
}
