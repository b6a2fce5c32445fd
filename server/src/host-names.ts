// Both servers answer only the Host names they were given. A page on a
// rebinding domain reaches a local server under its own name, as if the
// server were its own origin; that name is refused here.

import { networkInterfaces } from 'node:os';
import type { FastifyInstance } from 'fastify';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];
const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);

export const MISDIRECTED =
  'This server does not answer for that host name; add it to ALLOWED_HOSTS if it is meant to reach this server';

/** The name in a Host header or a URL host: lower case, without port, brackets or a final dot. */
export function hostName(host: string): string {
  const lower = host.trim().toLowerCase();
  const name = lower.startsWith('[') ? lower.slice(1, lower.indexOf(']')) : lower.replace(/:\d*$/, '');
  return name.replace(/\.$/, '');
}

/**
 * This machine's loopback names, the address the servers listen on (every
 * address of this machine when that is a wildcard), and the extra names.
 */
export function allowedHostNames(listenHost: string, extra: readonly string[]): Set<string> {
  const names = new Set([...LOOPBACK_NAMES, ...extra].map(hostName));
  if (WILDCARD_HOSTS.has(listenHost.trim())) {
    for (const addresses of Object.values(networkInterfaces())) {
      for (const { address } of addresses ?? []) names.add(hostName(address.includes(':') ? `[${address}]` : address));
    }
  } else {
    names.add(hostName(listenHost.includes(':') && !listenHost.startsWith('[') ? `[${listenHost}]` : listenHost));
  }
  return names;
}

/** Answers 421 with `body(message)` to a request whose Host is not among `names`; add it before any other hook. */
export function refuseOtherHosts(
  app: FastifyInstance,
  names: ReadonlySet<string>,
  body: (message: string) => unknown,
): void {
  app.addHook('onRequest', async (request, reply) => {
    const host = request.headers.host;
    if (host !== undefined && names.has(hostName(host))) return;
    return reply.status(421).send(body(MISDIRECTED));
  });
}
