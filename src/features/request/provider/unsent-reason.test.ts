/*
 * Runs a table of errors through `whyUnsent` and checks two things for each: the reason with the
 * service's words, and the single way forward that the flags and predicates add up to. The rows
 * cover transport failures, replies by status code, a session that ended first and an error of no
 * known type.
 */
import { TransportError, type TransportErrorKind } from '@/core/network/transport-error';

import { goesByItself, needsChange, SignedOutBeforeSending, whyUnsent } from './unsent-reason';

const request = { method: 'POST', path: '/api/v1/customer', url: 'https://api.test/api/v1/customer' };
const failed = (kind: TransportErrorKind, extra: Partial<ConstructorParameters<typeof TransportError>[0]> = {}) =>
  new TransportError({ kind, request, ...extra });
const reply = (statusCode: number, data: unknown) => ({ reply: { statusCode, data, headers: {} } });
/**
 * The default body carries a message on purpose: the 429 row uses it and still expects a null
 * refusal, because `tooManyTries` drops the service's words.
 */
const refused = (statusCode: number, data: unknown = { message: 'comment too long' }) =>
  failed('badResponse', reply(statusCode, data));

// What a failed create comes to: why, the service's words, and whether it goes by itself, waits for a tap or needs a change.
test.each([
  ['no connection', failed('connectionError'), 'noConnection', null, 'by itself'],
  ['the connect limit', failed('connectionTimeout'), 'timedOut', null, 'tap, may have arrived'],
  ['the receive limit', failed('receiveTimeout'), 'timedOut', null, 'tap, may have arrived'],
  [
    'a line broken after connecting',
    failed('unknown', { breakdown: 'socket' }),
    'brokeOff',
    null,
    'tap, may have arrived',
  ],
  ['a 401', refused(401, { message: 'Unauthorized' }), 'signedOut', null, 'sign in'],
  ['a session that ended first', new SignedOutBeforeSending(), 'signedOut', null, 'sign in'],
  ['a 400 with its message', refused(400), 'refused', 'comment too long', 'change'],
  ['a 413', refused(413, { message: 'Too large' }), 'refused', 'Too large', 'change'],
  ['a 422 without a message', refused(422, {}), 'refused', null, 'change'],
  ['a 408', refused(408, { message: 'Request timeout' }), 'failed', 'Request timeout', 'tap'],
  ['a 429', refused(429), 'tooManyTries', null, 'tap'],
  ['a 500 with an empty message', refused(500, { message: '' }), 'failed', null, 'tap'],
  ['a 503 with a text body', refused(503, 'Service Unavailable'), 'failed', null, 'tap'],
  ['anything else', new TypeError('boom'), 'unknown', null, 'tap'],
])('%s', (_case, error, reason, refusal, way) => {
  const why = whyUnsent(error);
  expect({ reason: why.reason, refusal: why.refusal }).toEqual({ reason, refusal });
  // The first match wins, so a row's way also shows that the earlier checks were false. A receive
  // timeout is not signed out, not `noConnection` and not `refused`, so it reaches
  // `mayHaveArrived`, which is true for `timedOut`. A 408 takes the same path as `failed`, where
  // that flag is false, and ends at a plain 'tap'.
  const seen = why.signedOut
    ? 'sign in'
    : goesByItself(why)
      ? 'by itself'
      : needsChange(why)
        ? 'change'
        : why.mayHaveArrived
          ? 'tap, may have arrived'
          : 'tap';
  expect(seen).toBe(way);
});
