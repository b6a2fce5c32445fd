import type { FastifyInstance } from 'fastify';

export type LineLog = (line: string) => void;

/** One line per exchange: method, path, status and time. Never headers or bodies. */
export function requestLogHook(app: FastifyInstance, log: LineLog): void {
  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0];
    log(`${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });
}
