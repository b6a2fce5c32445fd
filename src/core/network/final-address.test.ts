// Browsers and phones follow redirects inside XMLHttpRequest; all the client
// learns is the reply's responseURL, checked here over an engine that reports it.
import { create } from 'axios';

import { captureLogs } from '@/core/logging';
import { type FakeNetwork, installFakeNetwork } from '@/testing/fake-network';

import { DioClient } from './dio-client';
import { TransportError } from './transport-error';

const API = 'http://api.test:8787';
let network: FakeNetwork;
let logs: ReturnType<typeof captureLogs>;
// A new network and new log capture for each test, so no request or line carries over from the one
// before.
beforeEach(() => {
  network = installFakeNetwork();
  logs = captureLogs();
});
afterEach(() => {
  network.uninstall();
  logs.restore();
});

/**
 * Makes one call, answers it with the given status as if it had ended at finalAddress, and returns
 * a plain object for success or failure, so that toEqual can compare either.
 */
async function outcome(status: number, finalAddress: string) {
  const client = new DioClient(create(), { baseUrl: API, connectTimeoutMs: 0, receiveTimeoutMs: 0 });
  // Not awaited here: the call settles only once the fake network has answered it below.
  const call = client.get('/api/v1/customer', { status: 'OPEN' });
  (await network.next('GET', '/api/v1/customer')).respond(
    status,
    { data: ['mine?'] },
    'application/json',
    finalAddress,
  );
  // A failure shows its description and its reply; the markers for other errors make a wrong error
  // type visible in the comparison.
  return call.then(
    (reply) => ({ status: reply.statusCode, data: reply.data }),
    (error: unknown) => ({
      failed: error instanceof TransportError ? error.description : String(error),
      reply: error instanceof TransportError ? error.reply : 'not a TransportError',
    }),
  );
}

// An origin is scheme, host and port, so 8788 differs from the API's 8787 although the host is the
// same. Text that cannot be parsed has no origin and is shown whole.
test.each([
  ['a list that ended on another origin is refused', 200, 'http://elsewhere.test/list', 'http://elsewhere.test'],
  ['a 401 that ended on another origin is refused', 401, 'http://elsewhere.test/who', 'http://elsewhere.test'],
  ['another port is another origin', 200, 'http://api.test:8788/api/v1/customer', 'http://api.test:8788'],
  ['an address that is not a URL is refused as it is', 200, 'not a url', 'not a url'],
])('%s, its data never used', async (_name, status, finalAddress, shown) => {
  // The null reply matters as much as the message: the status and data from elsewhere must not
  // travel with the error. That is why the 401 row ends the same way as the 200 rows.
  expect(await outcome(status, finalAddress)).toEqual({
    failed: `The reply came from outside the API origin: ${shown}`,
    reply: null,
  });
});

test('a reply that ended on the API origin, after a redirect within it, is used', async () => {
  // Path and query differ from the request, but the origin is the same, and that alone decides.
  expect(await outcome(200, `${API}/api/v1/customer/moved?status=OPEN`)).toEqual({
    status: 200,
    data: { data: ['mine?'] },
  });
});
