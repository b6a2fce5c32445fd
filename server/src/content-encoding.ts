import type { FastifyInstance } from 'fastify';

const ENCODED_BODY = 'Request bodies are read as they are sent: send this one without Content-Encoding (identity only)';
const TRANSFER_CODING = 'Request bodies are taken whole or chunked: no other Transfer-Encoding is implemented';

/**
 * Both servers take request bodies only as they are (whole, or in chunks): no client of theirs
 * compresses one, and a decompressed body could be far larger than the bytes
 * its limit was counted on (RFC 7694: 415, and the encodings taken).
 */
export function refuseEncodedBodies(app: FastifyInstance, body: (message: string) => unknown): void {
  app.addHook('onRequest', async (request, reply) => {
    // Node reads "gzip, chunked" as chunked alone: the body would be taken for what it is not (RFC 9112: 501).
    const transfer = request.headers['transfer-encoding'];
    if (transfer !== undefined && transfer.trim().toLowerCase() !== 'chunked') {
      return reply.status(501).header('connection', 'close').send(body(TRANSFER_CODING));
    }
    const encoding = request.headers['content-encoding'];
    if (encoding === undefined) return;
    if (encoding.trim().toLowerCase() === 'identity') {
      // Codings are case-insensitive; what reads the body after this (the
      // compression plugin's request side) compares the header as written.
      delete request.headers['content-encoding'];
      return;
    }
    return reply.status(415).header('accept-encoding', 'identity').send(body(ENCODED_BODY));
  });
}
