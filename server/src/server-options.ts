// Time limits shared by both servers: a client that goes silent, or trickles,
// is cut off instead of holding a connection for ever.

import type { Server } from 'node:http';
import type { FastifyHttpOptions } from 'fastify';

import type { Timeouts } from './settings';

export function serverOptions(timeouts: Timeouts, requestMs: number): FastifyHttpOptions<Server> {
  return {
    logger: false,
    connectionTimeout: timeouts.idleMs,
    // Node arms this one, not the one above, while a connection waits for its next
    // request, and closes a second after it (the reply advertises it to clients).
    keepAliveTimeout: Math.max(1, timeouts.idleMs - 1000),
    requestTimeout: requestMs,
    http: {
      headersTimeout: Math.min(timeouts.headersMs, requestMs),
      // Node checks the header and request limits on this beat (30 s unless told).
      connectionsCheckingInterval: Math.max(
        50,
        Math.min(1000, Math.floor(Math.min(timeouts.headersMs, requestMs) / 4)),
      ),
    },
  };
}
