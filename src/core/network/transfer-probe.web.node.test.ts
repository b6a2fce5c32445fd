// The browser's engine is fetch, which Node has too: the time limits over it,
// watched the browser's way, against a real server.
import { create, getAdapter } from 'axios';

import { exchangePerTest } from './testing/local-server';
import { timedAdapter, TimeLimitExceeded } from './timed-adapter';
import { engineEnv } from './transfer-probe.web';

// Makes timedAdapter use the browser's probe. Its instrumentTransfer and the engineEnv imported
// above must share one module instance, because the events travel under a symbol created when that
// module loads.
jest.mock('./transfer-probe', () => jest.requireActual('./transfer-probe.web'));

const exchange = exchangePerTest();

const LIMITS = { connectTimeoutMs: 300, receiveTimeoutMs: 250 };

function get(path: string) {
  const engine = create({ baseURL: exchange.server.baseUrl, responseType: 'text' });
  // The fetch adapter needs engineEnv: with plain fetch nobody would report the reply head or the
  // pieces, and the connect limit would run on through the body.
  engine.defaults.adapter = timedAdapter(getAdapter('fetch', { env: engineEnv }), LIMITS);
  return engine.get<string>(path).then(
    (reply) => ({ data: reply.data }),
    (error: unknown) => ({ failed: error instanceof TimeLimitExceeded ? error.kind : String(error) }),
  );
}

/** Writes the pieces at the given gaps (ms), then ends the reply unless told to hang. */
function pieces(gapsMs: number[], end = true) {
  return exchange.server.answer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/plain' });
    // Sends the head before any piece. Otherwise Node holds it until the first write, and the case
    // with a 600 ms gap would hit the 300 ms connect limit instead of the receive limit.
    response.flushHeaders();
    let at = 0;
    gapsMs.forEach((gap, index) => {
      // Gaps add up to times from the start: 0, 100, 600 writes at 0, 100 and 700 ms, so the 250
      // ms receive limit expires at about 350.
      at += gap;
      setTimeout(() => {
        // Once a limit has stopped the exchange, later timers still fire and find the response
        // destroyed.
        if (response.destroyed) return;
        response.write(String(index));
        if (end && index === gapsMs.length - 1) response.end();
      }, at);
    });
  });
}

describe('time limits over fetch', () => {
  test.each([
    ['pieces within the receive limit, however long in total', [0, 150, 150, 150, 150], true, { data: '01234' }],
    ['a pause between pieces over the receive limit', [0, 100, 600], true, { failed: 'receiveTimeout' }],
    ['a head, then no body within the receive limit', [600], true, { failed: 'receiveTimeout' }],
    ['a body that stops and never ends', [0, 100], false, { failed: 'receiveTimeout' }],
  ])('%s', async (_case, gapsMs, end, outcome) => {
    pieces(gapsMs, end);
    expect(await get('/pieces')).toEqual(outcome);
  });

  test('no reply head within the connect limit; the server sees the exchange stopped', async () => {
    // The handler never replies, so the socket closes only when the client gives up; without a
    // working abort, awaiting this promise would time the test out.
    const closed = new Promise<void>((resolve) =>
      exchange.server.answer((_request, response) => response.socket?.once('close', () => resolve())),
    );
    expect(await get('/never')).toEqual({ failed: 'connectionTimeout' });
    await closed;
  });

  test('a reply with no body at all', async () => {
    exchange.server.answer((_request, response) => {
      // A 204 has a null body, so watchedFetch returns the response as it is; rebuilding it around
      // a stream would throw for this status.
      response.writeHead(204);
      response.end();
    });
    expect(await get('/empty')).toEqual({ data: '' });
  });
});
