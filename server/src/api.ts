// The service API: sign-in, sign-up, service locations and complaints.

import { isUtf8 } from 'node:buffer';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import rateLimit, { normalizeIP } from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { refuseEncodedBodies } from './content-encoding';
import { corsOptions } from './cors';
import { isBusy } from './database';
import { DatabaseBusy } from './group-commit';
import { refuseOtherHosts } from './host-names';
import { isOutOfSpace } from './out-of-space';
import { type Limiter, limiter } from './rate-limits';
import { type LineLog, requestLogHook } from './request-log';
import { serverOptions } from './server-options';
import type { Limits, Timeouts } from './settings';
import { NumbersUsedUp, type Store } from './store';
import { checkLogin, checkNewComplaint, checkSignUp, checkStatus } from './validation';

/**
 * Limits and timeouts arrive complete: createBackend merges them with their defaults first, so
 * nothing here falls back to one.
 */
export interface ApiOptions {
  store: Store;
  corsOrigins: readonly string[];
  /** Host names the API answers (see host-names.ts). */
  hostNames: ReadonlySet<string>;
  log: LineLog | null;
  limits: Limits;
  timeouts: Timeouts;
  cacheableLists: boolean;
}

/**
 * 65,536 bytes. Compressed bodies are refused before parsing, so this bounds what is parsed as
 * well as what is sent.
 */
const BODY_LIMIT_BYTES = 64 * 1024;
/**
 * Takes plain and +json types, with or without parameters: "application/json; charset=utf-8"
 * matches, "application/jsonp" does not.
 */
const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json(?:;|$)/;

/**
 * The error handler reads statusCode. Below 500 the message goes to the client word for word, so
 * it must be written for them.
 */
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
  // The scheme matches in either case, with one space before the token: "bearer abc" gives abc,
  // while "Bearer a b" gives null.
  const match = typeof header === 'string' ? /^Bearer ([^\s]+)$/i.exec(header.trim()) : null;
  return match?.[1] ?? null;
}

// A structured-field string (quoted), or the bare token most clients send; printable ASCII.
const IDEMPOTENCY_KEY = /^(?:"([\x20\x21\x23-\x5b\x5d-\x7e]{1,255})"|([\x21\x23-\x2b\x2d-\x7e]{1,255}))$/;

/** The create's Idempotency-Key, null without one. */
function idempotencyKey(request: FastifyRequest): string | null {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return null;
  const match = typeof header === 'string' ? IDEMPOTENCY_KEY.exec(header.trim()) : null;
  // A malformed key is refused, not ignored: the client would otherwise believe its resend was
  // protected when it was not.
  if (match === null) {
    throw new HttpError(400, 'Idempotency-Key must be one quoted text of 1 to 255 printable ASCII characters');
  }
  // Group 1 holds the inside of a quoted key, group 2 a bare one, so "k1" with quotes and k1
  // without are the same key.
  return match[1] ?? match[2] ?? null;
}

/** The number an account call is about, before the body is checked. */
function contactOf(body: unknown): string | null {
  const contact = (body as { customer_contact?: unknown } | null)?.customer_contact;
  return typeof contact === 'string' && contact !== '' ? contact : null;
}

/**
 * Answers a server that is not listening yet; createBackend does that after its configure step.
 * The plugins are awaited before the routes are declared because compression and rate limiting
 * attach to each route as it is added: a route declared above them would go without.
 */
export async function buildApi(options: ApiOptions): Promise<FastifyInstance> {
  const { store, corsOrigins, log, limits, timeouts, cacheableLists } = options;
  const app = Fastify({ ...serverOptions(timeouts, timeouts.apiRequestMs), bodyLimit: BODY_LIMIT_BYTES });
  refuseOtherHosts(app, options.hostNames, (message) => ({ message }));
  refuseEncodedBodies(app, (message) => ({ message }));
  await app.register(cors, corsOptions(corsOrigins));
  // JSON replies go compressed to clients that accept it, as a production
  // service sends them: a long list shrinks about twentyfold.
  await app.register(compress, { customTypes: JSON_TYPE });
  await app.register(rateLimit, { global: false });
  if (log !== null) requestLogHook(app, log);

  // Bytes that are not UTF-8 would be read as U+FFFD and stored as something else than sent.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  // Taken as a buffer because the check needs the raw bytes: in a decoded string the bad ones
  // would already have been replaced. Well-formed text then goes on to Fastify's own JSON parser.
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    const bytes = body as Buffer;
    if (!isUtf8(bytes)) return done(new HttpError(400, 'The request body is not well-formed UTF-8'), undefined);
    parseJson(request, bytes.toString('utf8'), done);
  });

  // The particular failures are picked out first, since the general rule below would turn one
  // without a statusCode into a plain 500 and the client would not learn that nothing was saved or
  // whether to try again.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error instanceof NumbersUsedUp) {
      log?.('API: every complaint number up to 9223372036854775807 is used; no create can be stored');
      return reply
        .status(500)
        .send({ message: 'The service can give no more complaint numbers; nothing was saved. Tell its operator.' });
    }
    if (isOutOfSpace(error)) {
      log?.(`API out of space: ${error.message}`);
      return reply
        .status(507)
        .send({ message: 'The server is out of storage space; nothing was saved. Try again later.' });
    }
    // Another process (the admin command, say) held the write lock for as long as a write may wait.
    if (error instanceof DatabaseBusy || isBusy(error)) {
      log?.(`API: the database is locked by another process; answered 503`);
      return reply
        .status(503)
        .header('retry-after', 1)
        .send({ message: 'The server is busy; nothing was saved. Try again in a moment.' });
    }
    // An error without a statusCode counts as 500. From 500 up the details go only to the log and
    // the client gets a fixed text, always with status 500, so even a 502 would leave as 500.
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

  // An IPv6 client is counted by its /64, the block one machine can pick addresses from.
  const perAddress = limiter(
    app,
    limits.accountAttemptsPerAddress,
    (request) => normalizeIP(request.ip),
    'sign-in and sign-up attempts from this address',
  );
  const perNumber = limiter(
    app,
    limits.accountAttemptsPerNumber,
    (request) => contactOf(request.body),
    'sign-in and sign-up attempts for this number',
  );
  // Hooks run in array order, the address before the number. They have to be preHandlers:
  // contactOf needs the parsed body, which does not exist in earlier hooks.
  const accountLimits: Limiter[] = [perAddress, perNumber];
  // The customer found here is the one the call is for: the handler reads it back.
  const customers = new WeakMap<FastifyRequest, number>();
  // Finding the key also signs the caller in: customerOf throws 401 for a bad token. The count
  // goes by customer, not by token, so signing in again does not start a fresh one. The WeakMap
  // lets an entry go together with its request.
  const perCustomer = (max: number, what: string) =>
    limiter(
      app,
      max,
      (request) => {
        const customerId = customerOf(request);
        customers.set(request, customerId);
        return String(customerId);
      },
      what,
    );
  const createsPerCustomer = perCustomer(limits.createsPerCustomer, 'new complaints in a short time');
  const listsPerCustomer = perCustomer(limits.listsPerCustomer, 'list requests in a short time');

  function customerOf(request: FastifyRequest): number {
    const token = bearerToken(request);
    const customerId = token === null ? null : store.customerForToken(token);
    if (customerId === null) throw new HttpError(401, 'Sign in to continue: the authorization is missing or not valid');
    return customerId;
  }

  // Turns a failed check into a 400 with the checker's own message, so handlers go on with a valid
  // value only.
  function unwrap<T>(checked: { ok: true; value: T } | { ok: false; message: string }): T {
    if (!checked.ok) throw new HttpError(400, checked.message);
    return checked.value;
  }

  app.post('/api/v1/customer/login', { preHandler: accountLimits }, async (request) => {
    const { contact } = unwrap(checkLogin(request.body));
    const customerId = store.customerId(contact);
    if (customerId === null) throw new HttpError(404, 'No customer is registered with this mobile number');
    return { token: await store.signIn(customerId) };
  });

  app.post('/api/v1/customer/sign_up', { preHandler: accountLimits }, async (request, reply) => {
    const { contact, address, fteid } = unwrap(checkSignUp(request.body));
    const locationId = store.locationId(fteid);
    if (locationId === null) throw new HttpError(400, 'Unknown service location');
    const token = await store.signUp(contact, address, locationId);
    // The store's answer to the write itself decides this, so the handler needs no separate
    // look-up that a second sign-up could slip past.
    if (token === null) throw new HttpError(409, 'This mobile number is already registered');
    return reply.status(201).send({ token });
  });

  // Open without a token, because sign-up has to name a location before there is a session.
  app.get('/api/v1/customer/location', async () => ({ data: store.listLocations() }));

  app.get('/api/v1/customer', { preHandler: listsPerCustomer }, async (request, reply) => {
    // The limiter has normally found the customer already; without an entry the token is checked
    // here, so the list is never read for an unknown caller.
    const customerId = customers.get(request) ?? customerOf(request);
    const query = request.query as Record<string, unknown>;
    const status = unwrap(checkStatus(query.status));
    // Set after the status check, so a 400 for a bad status does not carry it.
    if (cacheableLists) reply.header('cache-control', 'private, max-age=600');
    // The type is set by hand: Fastify labels a string text/plain, which JSON_TYPE would not match
    // for compression.
    return reply.type('application/json; charset=utf-8').send(store.listBody(customerId, status));
  });

  app.post('/api/v1/customer', { preHandler: createsPerCustomer }, async (request, reply) => {
    const customerId = customers.get(request) ?? customerOf(request);
    const complaint = unwrap(checkNewComplaint(request.body));
    const outcome = await store.createComplaint(customerId, complaint, idempotencyKey(request));
    // Two refusals concern the key: 409 while the first create is under way, where a retry can
    // help, and 422 when the key came with a different complaint, where repeating it cannot. Keys
    // count per customer, so two customers may use the same one.
    if (outcome.kind === 'key in use') {
      throw new HttpError(409, 'A request with this Idempotency-Key is still being handled; try again shortly');
    }
    if (outcome.kind === 'key reused with another body') {
      throw new HttpError(422, 'This Idempotency-Key was already used for another complaint');
    }
    if (outcome.kind === 'too many open') {
      throw new HttpError(
        409,
        // The app shows it inside its own sentence, as it does every refusal's reason.
        `You already have ${outcome.limit} open complaints, the most one customer may have; ` +
          'raise a new one once some of them are closed',
      );
    }
    return reply.status(201).type('application/json; charset=utf-8').send(outcome.reply);
  });

  return app;
}
