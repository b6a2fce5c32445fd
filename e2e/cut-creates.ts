// A service whose line breaks once it has stored a create: the complaint is
// taken, and the app never gets the reply.

import type { FastifyInstance } from 'fastify';

export interface CreateCutter {
  /** While on, each create is stored, then its connection cut before the reply. */
  on: boolean;
}

/**
 * Installs the cut on the service. Every reply closes its connection, so none
 * is used twice: Chromium itself sends again a request whose reused connection
 * broke before the reply, which would hide whether the app sends it again.
 */
export function cutCreatesAfterStoring(api: FastifyInstance, cutter: CreateCutter): void {
  api.addHook('onSend', async (request, reply, payload) => {
    reply.header('connection', 'close');
    if (cutter.on && request.method === 'POST' && request.url === '/api/v1/customer') request.raw.socket.destroy();
    return payload;
  });
}
