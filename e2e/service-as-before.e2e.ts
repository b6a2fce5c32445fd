// The web build against a service whose CORS allows only the headers the app
// has always sent (authorization, source, content-type). The sessions here
// set no routes: a routed context has its preflights answered by the test
// driver, not by the service. Run through e2e/run.ts.

import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import {
  cardOf,
  emptyState,
  fillComplaint,
  registerCustomer,
  requestsSoFar,
  signIn,
  submitButton,
  watchCreateKeys,
} from './customer';
import { type CreateCutter, cutCreatesAfterStoring } from './cut-creates';
import { type Run, runForFile } from './harness';
import { waitOnScreen, waitUntil } from './screen';
import { journey, Session } from './session';

/**
 * Rewrites the back end's preflight answers to a short list of headers, then drives the web build
 * through sign-in and a create while noting the idempotency key of each create sent. The first
 * test expects a plain create to arrive once without the key. The second cuts the connection after
 * storing and expects the complaint to wait for a tap. Both share one back end, the list of
 * preflights and the switch that cuts creates, so that switch must be off whenever a test ends.
 */
const PHOTO = join(__dirname, 'fixtures', 'photo.jpg');
const POSITION = { latitude: 12.9716, longitude: 77.5946 };
const JOURNEY_MS = 90_000;
const HEADERS_BEFORE = 'authorization, source, content-type';

let run: Run;
/** The request headers each preflight asked for. */
const preflights: string[] = [];
/**
 * Handed to the hook as an object, so that a test can flip `on` while the back end is running. It
 * starts off, which lets the first test's create through.
 */
const cut: CreateCutter = { on: false };

runForFile(
  (started) => {
    run = started;
  },
  {
    configure: ({ api }) => {
      // Whatever the development back end allows, its preflights here allow the headers of before only.
      api.addHook('onSend', async (request, reply) => {
        // At this stage the reply's headers are set but not yet sent, so the allowed ones can
        // still be replaced. Preflight replies without that header are left alone.
        if (request.method === 'OPTIONS' && reply.hasHeader('access-control-allow-headers')) {
          // A preflight that names no headers is noted as "undefined", which the first test's
          // check would turn down.
          preflights.push(String(request.headers['access-control-request-headers']));
          reply.header('access-control-allow-headers', HEADERS_BEFORE);
        }
      });
      cutCreatesAfterStoring(api, cut);
    },
  },
  // The build is not told that the service allows the idempotency key.
  { EXPO_PUBLIC_API_ALLOWS_IDEMPOTENCY_KEY: '0' },
);

test(
  'signs in, loads the lists and raises a complaint through a service that allows only the headers of before',
  { timeout: JOURNEY_MS },
  async () => {
    const session = await Session.open(run, 'service-as-before', POSITION, run.appOrigin, { httpCache: true });
    const { page } = session;
    const contact = registerCustomer(run);
    // One entry for each create, undefined when it had no key, so comparing with [undefined]
    // checks the count and the missing key together.
    const keys: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/customer') {
        keys.push(request.headers()['idempotency-key']);
      }
    });
    const comment = 'Bin lorry skipped Elm Road';
    await journey(session, 'service-as-before', async () => {
      await session.goto('/');
      await signIn(page, contact);
      await waitOnScreen(emptyState(page), 'the empty "Opened" list');
      await fillComplaint(page, comment, PHOTO);
      await submitButton(page).click();
      await waitOnScreen(cardOf(page, 'Open', comment), 'the complaint under "Opened"');
      assert.equal(run.backend.store.complaintsOf(run.backend.store.customerId(contact)!, 'OPEN').length, 1);
      assert.deepEqual(keys, [undefined], 'one create, without the key');
      // Without this, the loop below would pass on an empty list.
      assert.notEqual(preflights.length, 0, 'the calls were preflighted');
      for (const asked of preflights) {
        for (const header of asked.split(',')) assert.ok(HEADERS_BEFORE.includes(header.trim()), `asked for ${asked}`);
      }
    });
    await session.close();
  },
);

test(
  'a create cut after the service stored it is not sent again by itself without the key: it waits for a tap, with the warning',
  { timeout: JOURNEY_MS },
  async () => {
    const session = await Session.open(run, 'cut-create-no-key', POSITION, run.appOrigin, { httpCache: true });
    const { page, context } = session;
    const contact = registerCustomer(run);
    const creates = watchCreateKeys(page);
    const comment = 'Skip blocking the lane behind the market';
    const stored = () => run.backend.store.complaintsOf(run.backend.store.customerId(contact)!, 'OPEN');
    session.expectConsole([/net::ERR_/]);
    try {
      await journey(session, 'cut-create-no-key', async () => {
        await session.goto('/');
        await signIn(page, contact);
        await waitOnScreen(emptyState(page), 'the empty "Opened" list');
        await fillComplaint(page, comment, PHOTO);
        // Turned on only now, with sign-in and the form behind it, so that the submit is what
        // meets the cut.
        cut.on = true;
        await submitButton(page).click();
        // The card's name holds at most 40 characters of the comment. This comment has exactly 40,
        // so it appears whole.
        const card = page.getByRole('group', { name: `Complaint not sent: ${comment.slice(0, 40)}` });
        await waitUntil(
          async () => /may have reached the service/.test((await card.getByRole('status').textContent()) ?? ''),
          'the complaint kept with the warning',
        );
        assert.equal(stored().length, 1, 'the service has it');
        // Off before the connection returns: a create sent again would then go through normally
        // and show up in the counts below.
        cut.on = false;

        // The connection's return sends by itself what never left; a refresh after it shows what went.
        await context.setOffline(true);
        // Going offline and back gives the page the signal on which it might send by itself.
        await context.setOffline(false);
        // Waiting begins before the click, so that a quick answer isn't missed.
        const refreshed = page.waitForResponse(
          (response) => new URL(response.url()).searchParams.get('status') === 'OPEN',
        );
        await page.getByRole('button', { name: 'Refresh' }).click();
        await refreshed;
        await requestsSoFar(page);
        assert.deepEqual(creates, [undefined], 'one create, without the key, and none by itself');
        assert.equal(stored().length, 1, 'no second complaint');
        assert.ok(await card.getByRole('button', { name: 'Send again' }).isVisible(), 'waiting for a tap');
      });
    } finally {
      // A step that failed before the switch was turned off would otherwise leave it on for
      // whatever uses this back end next.
      cut.on = false;
      await session.close();
    }
  },
);
