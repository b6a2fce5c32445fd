import { TransportError, type TransportErrorKind } from '@/core/network/transport-error';
import { englishOf } from '@/testing/english';

import { SignedOutBeforeSending, unsentText, whyUnsent } from './unsent-reason';

const request = { method: 'POST', path: '/api/v1/customer', url: 'https://api.test/api/v1/customer' };
const failed = (kind: TransportErrorKind, extra: Partial<ConstructorParameters<typeof TransportError>[0]> = {}) =>
  new TransportError({ kind, request, ...extra });
const reply = (statusCode: number, data: unknown) => ({ reply: { statusCode, data, headers: {} } });

test.each([
  ['no connection', failed('connectionError'), 'Your complaint was not sent: there is no connection to the service.'],
  [
    'the connect limit',
    failed('connectionTimeout'),
    'Your complaint was not sent: the service did not answer in time. It may have reached the service all the same: look under "Opened" first.',
  ],
  [
    'the receive limit',
    failed('receiveTimeout'),
    'Your complaint was not sent: the service did not answer in time. It may have reached the service all the same: look under "Opened" first.',
  ],
  [
    'a line broken after connecting',
    failed('unknown', { breakdown: 'socket' }),
    'Your complaint was not sent: the connection broke off. It may have reached the service all the same: look under "Opened" first.',
  ],
  [
    'a 401',
    failed('badResponse', reply(401, { message: 'Unauthorized' })),
    'Your complaint was not sent: you were signed out. Sign in again to send it.',
  ],
  [
    'a session that ended first',
    new SignedOutBeforeSending(),
    'Your complaint was not sent: you were signed out. Sign in again to send it.',
  ],
  [
    'a 400 with its message',
    failed('badResponse', reply(400, { message: 'customer_comments is too long' })),
    'Your complaint was not sent: the service refused it (customer_comments is too long).',
  ],
  [
    'a 500 with an empty message',
    failed('badResponse', reply(500, { message: '' })),
    'Your complaint was not sent: the service refused it.',
  ],
  ['anything else', new TypeError('boom'), 'Your complaint was not sent: something went wrong.'],
])('%s', (_case, error, text) => {
  expect(englishOf(unsentText(whyUnsent(error)))).toBe(text);
});
