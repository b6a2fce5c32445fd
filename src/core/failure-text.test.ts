import { failureText, NO_CONNECTION_TEXT, TIMED_OUT_TEXT, TOO_MANY_TRIES_TEXT } from './failure-text';
import { TransportError, type TransportErrorKind } from './network/transport-error';

const request = { method: 'POST', path: '/api/v1/customer/login', url: 'https://api.test/api/v1/customer/login' };

const refused = (statusCode: number, data: unknown) =>
  new TransportError({ kind: 'badResponse', reply: { statusCode, data, headers: {} }, request });

const failed = (kind: TransportErrorKind, breakdown: 'socket' | null = null) =>
  new TransportError({ kind, breakdown, request });

describe('failureText of a service step', () => {
  test.each([
    [
      'an unknown number (404 with a message)',
      refused(404, { message: 'No customer with this number' }),
      'No customer with this number',
    ],
    ['a taken number (409 with a message)', refused(409, { message: 'Already registered' }), 'Already registered'],
    [
      '429 with a message',
      refused(429, { message: 'Too many logins; try again in 30 s' }),
      'Too many logins; try again in 30 s',
    ],
    ['429 without one', refused(429, {}), TOO_MANY_TRIES_TEXT],
    ['a blank message', refused(500, { message: '  ' }), 'Something went wrong'],
    ['a message that is not text', refused(400, { message: 7 }), 'Bad request'],
    ['an unlisted status without a message', refused(418, 'teapot'), 'Oops something went wrong'],
    ['no connection', failed('connectionError'), NO_CONNECTION_TEXT],
    ['a socket that broke once connected', failed('unknown', 'socket'), NO_CONNECTION_TEXT],
    ['a connect time-out', failed('connectionTimeout'), TIMED_OUT_TEXT],
    ['a receive time-out', failed('receiveTimeout'), TIMED_OUT_TEXT],
    ['a reply of the wrong shape', new TypeError('Expected a list'), 'Something went wrong'],
  ])('%s', (_case, error, text) => {
    expect(failureText(error, 'service')).toBe(text);
  });
});

test("a device step tells the failure's own text form", () => {
  expect(failureText(new Error('GPS service not enabled'), 'device')).toBe('Error: GPS service not enabled');
});
