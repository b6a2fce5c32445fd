/*
 * Checks which words a customer reads for each sort of failed call. Two small builders make the
 * errors, one for replies with a status and body, one for calls that ended without a reply, and a
 * table pairs each error with the expected text.
 */
import { failureText, NO_CONNECTION, SOMETHING_WENT_WRONG, TIMED_OUT, TOO_MANY_TRIES } from './failure-text';
import { TransportError, type TransportErrorKind } from './network/transport-error';

const request = { method: 'POST', path: '/api/v1/customer/login', url: 'https://api.test/api/v1/customer/login' };

/**
 * The body is `unknown` so that rows can pass malformed ones, such as a bare string or a numeric
 * message.
 */
const refused = (statusCode: number, data: unknown) =>
  new TransportError({ kind: 'badResponse', reply: { statusCode, data, headers: {} }, request });

const failed = (kind: TransportErrorKind, breakdown: 'socket' | null = null) =>
  new TransportError({ kind, breakdown, request });

describe('failureText', () => {
  // Rows with a usable message show that it wins over the status, even for 429; the rest fall back
  // on the status, then on the kind of failure.
  test.each([
    [
      'an unknown number (404 with a message)',
      refused(404, { message: 'No customer with this number' }),
      { verbatim: 'No customer with this number' },
    ],
    [
      'a taken number (409 with a message)',
      refused(409, { message: 'Already registered' }),
      { verbatim: 'Already registered' },
    ],
    [
      '429 with a message',
      refused(429, { message: 'Too many logins; try again in 30 s' }),
      { verbatim: 'Too many logins; try again in 30 s' },
    ],
    ['429 without one', refused(429, {}), TOO_MANY_TRIES],
    ['a blank message', refused(500, { message: '  ' }), SOMETHING_WENT_WRONG],
    // The debug log's account ("Bad request", "Oops something went wrong") stays in the log.
    ['a message that is not text', refused(400, { message: 7 }), SOMETHING_WENT_WRONG],
    ['an unlisted status without a message', refused(418, 'teapot'), SOMETHING_WENT_WRONG],
    ['a session expired (420)', refused(420, {}), SOMETHING_WENT_WRONG],
    ['a cancelled request', failed('cancel'), SOMETHING_WENT_WRONG],
    ['no connection', failed('connectionError'), NO_CONNECTION],
    ['a socket that broke once connected', failed('unknown', 'socket'), NO_CONNECTION],
    ['a connect time-out', failed('connectionTimeout'), TIMED_OUT],
    ['a receive time-out', failed('receiveTimeout'), TIMED_OUT],
    ['a reply of the wrong shape', new TypeError('Expected a list'), SOMETHING_WENT_WRONG],
  ])('%s', (_case, error, text) => {
    // A service message arrives in a newly built object, so it is compared by content, not by
    // identity.
    expect(failureText(error)).toEqual(text);
  });
});
