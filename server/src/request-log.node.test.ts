/*
 * Checks what the request log writes: `loggedTarget` must hide the values of parameters with
 * secret-sounding names and leave the rest as sent, and a whole exchange must give a single line.
 * The first group calls the function directly; the last test reads the lines of a running back
 * end.
 */
import { loggedTarget } from './request-log';
import { call, startTestBackend } from './testing/test-backend';

describe('the logged target', () => {
  test.each([
    ['pw', '/x?pw=hunter2', '/x?pw=[hidden]'],
    ['PWD, in any case', '/x?PWD=hunter2', '/x?PWD=[hidden]'],
    ['bearer', '/x?bearer=abc.def', '/x?bearer=[hidden]'],
    ['jwt', '/x?jwt=eyJhbGciOi', '/x?jwt=[hidden]'],
    ['otp', '/x?otp=123456', '/x?otp=[hidden]'],
    ['pin', '/x?pin=1234', '/x?pin=[hidden]'],
    ['an encoded name', '/x?%6Awt=eyJ', '/x?%6Awt=[hidden]'],
    ['access_token beside a plain status', '/x?status=OPEN&access_token=t', '/x?status=OPEN&access_token=[hidden]'],
  ])('hides the value of %s', (_name, target, logged) => {
    // The name is decoded only to be judged: `%6Awt` is recognised as `jwt`, yet logged as it was
    // sent.
    expect(loggedTarget(target)).toBe(logged);
  });

  test('keeps plain parameters, a name without a value, and a path without a query as they are', () => {
    // `otp` is a hidden name, but without `=` there is no value to hide.
    for (const target of ['/api/v1/customer?status=CLOSED', '/x?otp', '/api/v1/customer/location']) {
      expect(loggedTarget(target)).toBe(target);
    }
  });
});

test('an exchange answered whole is one line, without an abort', async () => {
  const backend = await startTestBackend();
  await call(backend.apiOrigin, 'GET', '/api/v1/customer/location').finally(() => backend.stop());
  // Stopped, the server has closed every connection: each exchange has told all it will.
  expect(backend.lines.filter((line) => line.includes('/location'))).toEqual([
    expect.stringMatching(/^GET \/api\/v1\/customer\/location 200 \d+ms$/),
  ]);
});
