/*
 * Runs each failure through whyUnsent twice, as sent without the key and then with it, and checks
 * the reason code, the service's words and the one outcome that follows. Small builders make the
 * TransportError values, so each row states just what sets its failure apart. The predicates and
 * flags are folded into a single word per run, which lets a row show side by side what the key
 * changes.
 */
import { TransportError, type TransportErrorKind } from '@/core/network/transport-error';

import { goesByItself, needsChange, SignedOutBeforeSending, whyUnsent } from './unsent-reason';

const request = { method: 'POST', path: '/api/v1/customer', url: 'https://api.test/api/v1/customer' };
/**
 * `extra` is spread last, so a row adds only the part its kind is judged by: a breakdown for
 * 'unknown', a reply for 'badResponse'.
 */
const failed = (kind: TransportErrorKind, extra: Partial<ConstructorParameters<typeof TransportError>[0]> = {}) =>
  new TransportError({ kind, request, ...extra });
const reply = (statusCode: number, data: unknown) => ({ reply: { statusCode, data, headers: {} } });
/**
 * The default body carries a message, so the 429 row, which passes no body and expects null, shows
 * that the words are dropped for that status.
 */
const refused = (statusCode: number, data: unknown = { message: 'comment too long' }) =>
  failed('badResponse', reply(statusCode, data));

const TAP_WARNED = 'tap, may have arrived';

// What a failed create comes to: why, the service's words, and whether it goes
// by itself, waits for a tap or needs a change, sent without the key and with it.
// (The engines tell a failure that never left as a connection error: a browser
// only when it was offline, see dio-client.web.node.test.ts.)
test.each([
  ['no connection', failed('connectionError'), 'noConnection', null, 'by itself', 'by itself'],
  ['the connect limit', failed('connectionTimeout'), 'timedOut', null, TAP_WARNED, 'by itself'],
  ['the receive limit', failed('receiveTimeout'), 'timedOut', null, TAP_WARNED, 'by itself'],
  [
    'a line broken after it may have left',
    failed('unknown', { breakdown: 'socket' }),
    'brokeOff',
    null,
    TAP_WARNED,
    'by itself',
  ],
  ['a reply cut off once begun', failed('unknown', { breakdown: 'reply' }), 'brokeOff', null, TAP_WARNED, 'by itself'],
  ['a failed handshake', failed('unknown', { breakdown: 'handshake' }), 'unknown', null, 'tap', 'tap'],
  ['a 401', refused(401, { message: 'Unauthorized' }), 'signedOut', null, 'sign in', 'sign in'],
  ['a session that ended first', new SignedOutBeforeSending(), 'signedOut', null, 'sign in', 'sign in'],
  ['a 400 with its message', refused(400), 'refused', 'comment too long', 'change', 'change'],
  [
    'a 400 with spaces about its message',
    refused(400, { message: ' too long\n' }),
    'refused',
    'too long',
    'change',
    'change',
  ],
  ['a 3xx not followed', refused(304, {}), 'failed', null, 'tap', 'tap'],
  ['a 413', refused(413, { message: 'Too large' }), 'refused', 'Too large', 'change', 'change'],
  ['a 422 without a message', refused(422, {}), 'refused', null, 'change', 'change'],
  ['a 408', refused(408, { message: 'Request timeout' }), 'failed', 'Request timeout', 'tap', 'tap'],
  [
    'a 409: the first send under the key still handled',
    refused(409, { message: 'Try shortly' }),
    'failed',
    'Try shortly',
    'tap',
    'tap',
  ],
  ['a 429', refused(429), 'tooManyTries', null, 'tap', 'tap'],
  ['a 500 with an empty message', refused(500, { message: '' }), 'failed', null, 'tap', 'tap'],
  ['a 503 with a text body', refused(503, 'Service Unavailable'), 'failed', null, 'tap', 'tap'],
  ['anything else', new TypeError('boom'), 'unknown', null, 'tap', 'tap'],
])('%s', (_case, error, reason, refusal, withoutKey, withKey) => {
  const way = (sentWithKey: boolean) => {
    const why = whyUnsent(error, sentWithKey);
    // Checked inside each run, so reason and refusal must come out the same with and without the
    // key; only sentWithKey may differ.
    expect({ reason: why.reason, refusal: why.refusal, sentWithKey: why.sentWithKey }).toEqual({
      reason,
      refusal,
      sentWithKey,
    });
    if (why.signedOut) return 'sign in';
    if (goesByItself(why)) return 'by itself';
    if (needsChange(why)) return 'change';
    // The warning is left for sends without the key: a receiveTimeout sent with it also has
    // mayHaveArrived set, but has already returned 'by itself' above.
    return why.mayHaveArrived ? TAP_WARNED : 'tap';
  };
  expect([way(false), way(true)]).toEqual([withoutKey, withKey]);
});
