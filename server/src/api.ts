// The service API: sign-in, sign-up, service locations and complaints.

import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { corsOptions } from './cors';
import { requestLogHook, type LineLog } from './request-log';
import type { Store } from './store';
import { checkLogin, checkNewComplaint, checkSignUp, checkStatus } from './validation';

export interface ApiOptions {
  store: Store;
  corsOrigins: readonly string[];
  log: LineLog | null;
}

const BODY_LIMIT_BYTES = 64 * 1024;

class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer ([^\s]+)$/.exec(header.trim()) : null;
  return match?.[1] ?? null;
}

export async function buildApi({ store, corsOrigins, log }: ApiOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT_BYTES });
  await app.register(cors, corsOptions(corsOrigins));
  if (log !== null) requestLogHook(app, log);

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      log?.(`API error: ${error.stack ?? error.message}`);
      return reply.status(500).send({ message: 'Something went wrong on the server' });
    }
    return reply.status(status).send({ message: error.message });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.status(404).send({ message: `No such call: ${request.method} ${request.url.split('?')[0]}` }),
  );

  function customerOf(request: FastifyRequest): number {
    const token = bearerToken(request);
    const customerId = token === null ? null : store.customerForToken(token);
    if (customerId === null) throw new HttpError(401, 'Sign in to continue: the authorization is missing or not valid');
    return customerId;
  }

  function unwrap<T>(checked: { ok: true; value: T } | { ok: false; message: string }): T {
    if (!checked.ok) throw new HttpError(400, checked.message);
    return checked.value;
  }

  app.post('/api/v1/customer/login', async (request) => {
    const { contact } = unwrap(checkLogin(request.body));
    const customerId = store.customerId(contact);
    if (customerId === null) throw new HttpError(404, 'No customer is registered with this mobile number');
    return { token: store.openSession(customerId) };
  });

  app.post('/api/v1/customer/sign_up', async (request, reply) => {
    const { contact, address, fteid } = unwrap(checkSignUp(request.body));
    const locationId = store.locationId(fteid);
    if (locationId === null) throw new HttpError(400, 'Unknown service location');
    const customerId = store.addCustomer(contact, address, locationId);
    if (customerId === null) throw new HttpError(409, 'This mobile number is already registered');
    return reply.status(201).send({ token: store.openSession(customerId) });
  });

  app.get('/api/v1/customer/location', async () => ({ data: store.listLocations() }));

  app.get('/api/v1/customer', async (request) => {
    const customerId = customerOf(request);
    const query = request.query as Record<string, unknown>;
    const status = unwrap(checkStatus(query.status));
    return { data: { data: store.complaintsOf(customerId, status) } };
  });

  app.post('/api/v1/customer', async (request, reply) => {
    const customerId = customerOf(request);
    const complaint = unwrap(checkNewComplaint(request.body));
    return reply.status(201).send({ data: { data: store.addComplaint(customerId, complaint) } });
  });

  return app;
}
