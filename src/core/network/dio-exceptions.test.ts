/*
 * Pins the text that DioExceptions gives for each kind of transport failure, without any network.
 * Small builders make TransportError values by hand, and messageOf runs them through fromDioError
 * and keeps the message. The tables go through the failure kinds, then the breakdowns of an
 * unknown failure, then status codes with various bodies. The last tests cover a missing reply,
 * the reuse of one message object per failure, and its text form.
 */
import { DioExceptions } from './dio-exceptions';
import { type Breakdown, TransportError, type TransportErrorKind } from './transport-error';

const request = { method: 'GET', path: '/api/v1/customer', url: 'https://api.example/api/v1/customer' };

/**
 * Builds a failure without a reply; breakdown and description default to null, so a test names
 * just what matters to it.
 */
const failure = (kind: TransportErrorKind, breakdown: Breakdown | null = null, description: string | null = null) =>
  new TransportError({ kind, breakdown, description, request });

const badResponse = (statusCode: number, data: unknown) =>
  new TransportError({ kind: 'badResponse', reply: { statusCode, data, headers: {} }, request });

const messageOf = (error: TransportError) => DioExceptions.fromDioError(error).message;

test.each<[TransportErrorKind, string]>([
  ['connectionTimeout', 'Connection timeout with API server'],
  ['sendTimeout', 'Send timeout in connection with API server'],
  ['receiveTimeout', 'Receive timeout in connection with API server'],
  ['badCertificate', 'Something went wrong'],
  ['cancel', 'Request to API server was cancelled'],
  ['connectionError', 'Something went wrong'],
])('%s gives "%s"', (kind, message) => {
  // Each kind is given the 'socket' breakdown on purpose. It must have no effect outside
  // 'unknown': a connectionError still reads 'Something went wrong', not 'No Internet'.
  expect(messageOf(failure(kind, 'socket'))).toBe(message);
});

test.each<[Breakdown | null, string | null, string]>([
  ['socket', 'SocketException: Connection reset by peer (ECONNRESET)', 'No Internet'],
  ['handshake', 'HandshakeException: wrong version number', 'Response data not found'],
  // Only the breakdown counts: a description is for the logs and is never parsed.
  [null, 'SocketException: Connection reset by peer', 'Unexpected error occurred'],
  [null, 'The reply is not valid JSON', 'Unexpected error occurred'],
  [null, null, 'Unexpected error occurred'],
])('an unknown failure with breakdown %j, described as %j, gives "%s"', (breakdown, description, message) => {
  expect(messageOf(failure('unknown', breakdown, description))).toBe(message);
});

// The rows fix the precedence. A string under "message" wins over the fallback, even an empty one;
// null, 42, a list or HTML text does not count. 420 ignores its body, and so do 418 and 503, which
// have no fallback of their own.
test.each([
  [400, { message: 'Mobile number is invalid' }, 'Mobile number is invalid'],
  [400, {}, 'Bad request'],
  [401, { message: 'Token expired' }, 'Token expired'],
  [401, {}, 'Unauthorized'],
  [401, { message: null }, 'Unauthorized'],
  [403, { message: 'Not yours' }, 'Not yours'],
  [403, { message: 42 }, 'Forbidden'],
  [404, { message: 'No such complaint' }, 'No such complaint'],
  [404, {}, 'Not found'],
  [404, null, 'Not found'],
  [420, { message: 'from the body' }, 'Session Expired. Please LogIn again'],
  [500, { message: '' }, ''],
  [500, '<html>oops</html>', 'Internal server error'],
  [502, [{ message: 'in a list' }], 'Server unavailable'],
  [502, { message: 'Upstream down' }, 'Upstream down'],
  [418, { message: 'I am a teapot' }, 'Oops something went wrong'],
  [503, { message: 'Maintenance' }, 'Oops something went wrong'],
])('a %i reply with body %j gives %j', (status, body, message) => {
  expect(messageOf(badResponse(status, body))).toBe(message);
});

test('a bad response without a reply gives the catch-all message', () => {
  // With no reply there is no status code to look up, so not even a fallback applies.
  expect(messageOf(failure('badResponse'))).toBe('Oops something went wrong');
});

test('one failure gives one message object, however often it is asked', () => {
  // Both calls must get the same error instance, because the message object is remembered by
  // identity; two equal errors would give two objects.
  const error = badResponse(404, {});
  expect(DioExceptions.fromDioError(error)).toBe(DioExceptions.fromDioError(error));
});

test('its text form is the message alone', () => {
  const error = DioExceptions.fromDioError(badResponse(401, { message: 'Token expired' }));
  // The text form inherited from Error would put the name in front: 'DioExceptions: Token
  // expired'.
  expect(String(error)).toBe('Token expired');
  expect(`${error}`).toBe('Token expired');
});
