import type { FastifyInstance } from 'fastify';

export type LineLog = (line: string) => void;

// Query parameters whose value may grant something; their names are kept, their values never.
const SECRET_NAME = /token|auth|key|secret|pass|pw|session|sig|code|bearer|jwt|otp|pin|cred/i;

/** The path and the query as sent, with the value of any parameter that might be a secret left out. */
export function loggedTarget(url: string): string {
  const mark = url.indexOf('?');
  if (mark === -1) return url;
  const query = url
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const [name = ''] = pair.split('=', 1);
      let decoded = name;
      try {
        decoded = decodeURIComponent(name.replaceAll('+', ' '));
      } catch {
        // Not percent-encoded properly: judged as written.
      }
      return SECRET_NAME.test(decoded) && pair.includes('=') ? `${name}=[hidden]` : pair;
    });
  return `${url.slice(0, mark)}?${query.join('&')}`;
}

/**
 * One line per exchange: method, path and query, status and time; or that the
 * client went away before the reply was whole. Never headers or bodies.
 */
export function requestLogHook(app: FastifyInstance, log: LineLog): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.raw.once('close', () => {
      if (!reply.raw.writableFinished) log(`${request.method} ${loggedTarget(request.url)} aborted by the client`);
    });
  });
  app.addHook('onResponse', async (request, reply) => {
    log(`${request.method} ${loggedTarget(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });
}
