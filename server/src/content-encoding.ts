import type { FastifyInstance } from 'fastify';

const ENCODED_BODY = 'Request bodies are read as they are sent: send this one without Content-Encoding (identity only)';

/**
 * Both servers take request bodies only as they are: no client of theirs
 * compresses one, and a decompressed body could be far larger than the bytes
 * its limit was counted on (RFC 7694: 415, and the encodings taken).
 */
export function refuseEncodedBodies(app: FastifyInstance, body: (message: string) => unknown): void {
  app.addHook('onRequest', async (request, reply) => {
    const encoding = request.headers['content-encoding'];
    if (encoding === undefined || encoding.trim().toLowerCase() === 'identity') return;
    return reply.status(415).header('accept-encoding', 'identity').send(body(ENCODED_BODY));
  });
}
