// Counted attempts per key over one minute, for either server.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { RATE_WINDOW_MS } from './settings';

export type Limiter = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/** A 429 refusal; each server's error handler writes it in its own reply shape. */
export class TooManyRequests extends Error {
  readonly statusCode = 429;
}

/**
 * Counts one attempt under the request's key (none is counted when the key is
 * null); past `max` in the window it answers 429 with Retry-After. The server
 * needs @fastify/rate-limit registered.
 */
export function limiter(
  app: FastifyInstance,
  max: number,
  keyOf: (request: FastifyRequest) => string | null,
  what: string,
): Limiter {
  const keys = new WeakMap<FastifyRequest, string>();
  const count = app.createRateLimit({
    max,
    timeWindow: RATE_WINDOW_MS,
    keyGenerator: (request: FastifyRequest) => keys.get(request) ?? '',
  });
  return async (request, reply) => {
    const key = keyOf(request);
    if (key === null) return;
    keys.set(request, key);
    const outcome = await count(request);
    if (outcome.isAllowed || !outcome.isExceeded) return;
    reply.header('retry-after', outcome.ttlInSeconds);
    throw new TooManyRequests(`Too many ${what}; try again in ${outcome.ttlInSeconds} s`);
  };
}
