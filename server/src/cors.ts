import type { FastifyCorsOptions } from '@fastify/cors';

const DEVELOPMENT_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

/** The app's web origins: this machine on any port, plus the configured ones. */
export function corsOptions(extraOrigins: readonly string[]): FastifyCorsOptions {
  const allowed = new Set(extraOrigins.map((origin) => origin.replace(/\/+$/, '')));
  return {
    origin: (origin, callback) => {
      callback(null, origin !== undefined && (DEVELOPMENT_ORIGIN.test(origin) || allowed.has(origin)));
    },
    methods: ['GET', 'HEAD', 'POST'],
    // The app asks every cache on the way not to answer for the service, and
    // names each complaint it creates so a resend cannot store it twice.
    allowedHeaders: ['authorization', 'source', 'content-type', 'cache-control', 'idempotency-key'],
    maxAge: 600,
  };
}
