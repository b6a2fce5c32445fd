// An https front for the development back end. The web build the customer
// gets speaks https only, so the journeys reach the back end through this,
// with a throwaway certificate for 127.0.0.1 made for each run.

import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

export interface Certificate {
  key: Buffer;
  cert: Buffer;
}

/** A self-signed certificate for IP 127.0.0.1, valid for a day. */
export function makeCertificate(directory: string): Certificate {
  const key = join(directory, 'key.pem');
  const cert = join(directory, 'cert.pem');
  try {
    execFileSync(
      'openssl',
      [
        'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes',
        '-keyout', key, '-out', cert, '-days', '1',
        '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1',
      ],
      { stdio: 'pipe' },
    );
  } catch (error) {
    throw new Error(`Could not make a test certificate with openssl (apt-get install -y openssl): ${String(error)}`);
  }
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

export interface TlsProxy {
  origin: string;
  close(): Promise<void>;
}

/** Forwards every exchange to the http origin that `target` names at that moment. */
export async function startTlsProxy(certificate: Certificate, target: () => string): Promise<TlsProxy> {
  const server = createServer(certificate, (incoming, outgoing) => {
    const upstream = httpRequest(
      new URL(incoming.url ?? '/', target()),
      { method: incoming.method, headers: incoming.headers },
      (reply) => {
        outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(outgoing);
      },
    );
    upstream.once('error', () => outgoing.destroy());
    incoming.pipe(upstream);
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', done);
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `https://127.0.0.1:${port}`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
