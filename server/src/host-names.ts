// Both servers answer only the Host names they were given. A page on a
// rebinding domain reaches a local server under its own name, as if the
// server were its own origin; that name is refused here.

import { networkInterfaces } from 'node:os';
import type { FastifyInstance } from 'fastify';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];
const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);

export const MISDIRECTED =
  'This server does not answer for that host name; add it to ALLOWED_HOSTS if it is meant to reach this server';

export const TWO_HOSTS = 'A request names one host: this one has more than one Host header';

// An IPv6 address in brackets, or a name or IPv4 address; either with a port or none.
const BRACKETED = /^\[([0-9a-f:.]+)\](?::\d*)?$/;
const PLAIN = /^([^\s:[\]/?#@\\]+)(?::\d*)?$/;

/**
 * The name in a Host header or a URL host: lower case, without port, brackets
 * or a final dot; null when it is not one host with at most a port after it.
 */
function hostName(host: string): string | null {
  const lower = host.trim().toLowerCase();
  const name = BRACKETED.exec(lower)?.[1] ?? PLAIN.exec(lower)?.[1];
  return name === undefined ? null : name.replace(/\.$/, '');
}

const names = (hosts: readonly string[]) => hosts.map(hostName).filter((name) => name !== null);

/** The host an absolute-form request target names, null for the usual path form (or "*"). */
function targetHost(target: string): string | null {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(target)) return null;
  try {
    return new URL(target).host;
  } catch {
    return '';
  }
}

/**
 * This machine's loopback names, the address the servers listen on (every
 * address of this machine when that is a wildcard), and the extra names.
 */
export function allowedHostNames(listenHost: string, extra: readonly string[]): Set<string> {
  const hosts = [...LOOPBACK_NAMES, ...extra];
  if (WILDCARD_HOSTS.has(listenHost.trim())) {
    for (const addresses of Object.values(networkInterfaces())) {
      for (const { address } of addresses ?? []) hosts.push(address.includes(':') ? `[${address}]` : address);
    }
  } else {
    hosts.push(listenHost.includes(':') && !listenHost.startsWith('[') ? `[${listenHost}]` : listenHost);
  }
  return new Set(names(hosts));
}

/**
 * Answers 421 with `body(message)` to a request whose Host, or whose
 * absolute-form target (which names the host over the header), is not among
 * `allowed`, and 400 to one with more than one Host; add it before any other hook.
 */
export function refuseOtherHosts(
  app: FastifyInstance,
  allowed: ReadonlySet<string>,
  body: (message: string) => unknown,
): void {
  const isAllowed = (host: string | undefined) => {
    const name = host === undefined ? null : hostName(host);
    return name !== null && allowed.has(name);
  };
  app.addHook('onRequest', async (request, reply) => {
    // Node keeps the first of several Host headers; a proxy before it may have read another.
    const { rawHeaders } = request.raw;
    let hosts = 0;
    for (let i = 0; i < rawHeaders.length; i += 2) if (rawHeaders[i]?.toLowerCase() === 'host') hosts += 1;
    if (hosts > 1) return reply.status(400).send(body(TWO_HOSTS));
    const target = targetHost(request.raw.url ?? '');
    if (isAllowed(request.headers.host) && (target === null || isAllowed(target))) return;
    return reply.status(421).send(body(MISDIRECTED));
  });
}
