// A complaint that does not reach the service is kept for the customer who
// wrote it, and no customer ever sees another's data, also when the service's
// replies allow caching. Run through e2e/run.ts.

import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import {
  cardOf,
  commentField,
  emptyState,
  fillComplaint,
  homeTitle,
  logOut,
  registerCustomer,
  reloadAfterSheet,
  signIn,
  signInHeading,
  submitButton,
} from './customer';
import { type Run, runForFile } from './harness';
import { waitOffScreen, waitOnScreen, waitUntil } from './screen';
import { journey, Session } from './session';

const PHOTO = join(__dirname, 'fixtures', 'photo.jpg');
const POSITION = { latitude: 12.9716, longitude: 77.5946 };
const JOURNEY_MS = 90_000;

/**
 * Set by the callback below, so it can be read in test bodies but not while the module loads.
 */
let run: Run;

// List replies say a browser may keep them ten minutes, as a service or a proxy may.
runForFile(
  (started) => {
    run = started;
  },
  { cacheableLists: true },
);

/**
 * Matches the start of the message, whatever the reason after it, so a count of zero rules out
 * every kind of unsent notice.
 */
const notice = (page: Page) => page.getByRole('status').getByText(/^Your complaint was not sent/);
/** A kept complaint of the outbox, by its comment. */
const kept = (page: Page, comment: string) => page.getByRole('group', { name: `Complaint not sent: ${comment}` });
const sendAgain = (page: Page) => page.getByRole('button', { name: 'Send again' });

/**
 * Reads the back end's store and not the page, so it tells what the service really took. An
 * unregistered contact fails the assertion instead of passing for a customer without complaints.
 */
function complaintsOf(contact: string) {
  const id = run.backend.store.customerId(contact);
  assert.ok(id !== null, `${contact} is registered`);
  return run.backend.store.complaintsOf(id, 'OPEN');
}

/** The names of what the web store keeps of unsent complaints (sealed; only the names are seen). */
function keptEntries(page: Page): Promise<string[]> {
  // Runs inside the page, where the app's IndexedDB is. The function cannot see this module's
  // variables, and its result has to be plain data, hence strings.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Without a version number the database opens as it stands, with no upgrade.
        const open = indexedDB.open('dumora-secure-store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('values').objectStore('values').getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => {
            // Closed before the result is handed back, as a connection left open would block the
            // app from upgrading or deleting the database.
            open.result.close();
            resolve(keys.result.map(String).filter((key) => key.startsWith('unsent')));
          };
        };
      }),
  );
}

/**
 * Makes every create fail as a line that breaks once the request is out (the
 * browser online all along), while everything else goes through.
 */
async function createsBreakOff(page: Page): Promise<() => Promise<void>> {
  // `pathname` leaves out the query, so the lists (`/api/v1/customer?status=…`) match as well.
  // That is why the handler looks at the method and lets everything but a POST fall through.
  const isCreate = (url: URL) => url.pathname === '/api/v1/customer';
  await page.route(isCreate, (route) =>
    route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.fallback(),
  );
  // Lifting the route takes the very function it was added with, so the undo is returned from
  // here, where that function is in reach.
  return () => page.unroute(isCreate);
}

test(
  'two complaints kept, one cut on its way and one raised offline, go once each, by themselves, when the browser is back online; the lists failed meanwhile load again',
  { timeout: JOURNEY_MS },
  async () => {
    const session = await Session.open(run, 'drafts-offline', POSITION);
    const { page, context } = session;
    const contact = registerCustomer(run);
    const comments = ['Bins on Hill Street not collected', 'Glass left by the bottle bank'];
    session.expectConsole([/ERR_INTERNET_DISCONNECTED/]);
    // One entry for each create the page issues, in order, those that fail included. A create
    // without the header leaves `undefined`.
    const keys: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/customer') {
        keys.push(request.headers()['idempotency-key']);
      }
    });
    await journey(session, 'drafts-offline', async () => {
      await session.goto('/');
      await signIn(page, contact);
      await waitOnScreen(emptyState(page), 'the empty "Opened" list');
      // The first one's line breaks once it is out; it went with its key, so a resend is safe.
      const allowCreates = await createsBreakOff(page);
      await fillComplaint(page, comments[0]!, PHOTO);
      await submitButton(page).click();
      await waitOffScreen(commentField(page), 'the request sheet');
      // The second is raised with the browser offline: it never leaves.
      await fillComplaint(page, comments[1]!, PHOTO);
      // Goes offline only after the sheet is filled in, since the photo has to be uploaded first.
      await context.setOffline(true);
      await submitButton(page).click();
      await waitOffScreen(commentField(page), 'the request sheet');
      // In the order of `comments`: the loop below pairs them by index, so the first complaint
      // must say the line broke off and the second that there was no connection.
      const waiting = [
        'Your complaint was not sent: the connection broke off. It will be sent by itself once the connection is back.',
        'Your complaint was not sent: there is no connection to the service. It will be sent by itself once the connection is back.',
      ];
      for (const [at, comment] of comments.entries()) {
        // Looked up inside the complaint's own group, because two notices are on the page at once.
        const status = kept(page, comment).getByRole('status');
        await waitUntil(async () => (await status.textContent()) === waiting[at], `why "${comment}" waits`);
      }
      await session.shot('home-unsent');
      await checkAccessibility(page, 'home, two complaints kept unsent');
      // "New Request" is a new complaint, whatever is kept.
      await page.getByRole('button', { name: 'New Request' }).click();
      await waitOnScreen(commentField(page), 'the request sheet');
      assert.equal(await commentField(page).inputValue(), '');
      await page.keyboard.press('Escape');
      await waitOffScreen(commentField(page), 'the request sheet');

      // Offline, the lists fail too.
      await page.getByRole('button', { name: 'Refresh' }).click();
      await waitOnScreen(page.getByText('The complaints could not be loaded.', { exact: true }), 'the failed list');
      // Lifted while still offline. The resend starts by itself once the browser is online, and a
      // route still in place would cut it off again.
      await allowCreates();
      assert.equal(complaintsOf(contact).length, 0);
      // Two by now, one create for each complaint; what comes after this index was sent once the
      // connection was back.
      const before = keys.length;

      await context.setOffline(false);
      for (const comment of comments) await waitOnScreen(cardOf(page, 'Open', comment), `"${comment}" under "Opened"`);
      await waitOffScreen(page.getByText('The complaints could not be loaded.', { exact: true }), 'the failure');
      await waitOnScreen(page.getByText('Your complaint was sent.', { exact: true }), 'the confirmation');
      assert.equal(await page.getByRole('group', { name: /^Complaint not sent/ }).count(), 0);
      const stored = complaintsOf(contact);
      // Sorted on both sides because the order of the resends does not matter here. `comments` is
      // copied first, as `sort` changes an array in place.
      assert.deepEqual(stored.map((complaint) => complaint.customer_comments).sort(), [...comments].sort());
      assert.equal(stored[0]?.latitude, POSITION.latitude);
      // Each went once, under the key it was first sent with.
      assert.equal(keys.length - before, 2);
      // With keys A and B before, the resends have to carry A and B again, in either order. A new
      // key would make the service see a new complaint.
      assert.deepEqual(keys.slice(before).sort(), keys.slice(0, before).sort());
      assert.deepEqual(await keptEntries(page), []);
    });
    await session.close();
  },
);

test(
  "a create refused after a log-out in another tab is kept for the customer's next sign-in, across a reload",
  { timeout: JOURNEY_MS },
  async () => {
    const session = await Session.open(run, 'drafts-refused', POSITION);
    const { page, context } = session;
    const contact = registerCustomer(run);
    const comment = 'Overflowing bin by the school gate';
    session.expectConsole([/status of 401/]);
    await journey(session, 'drafts-refused', async () => {
      await session.goto('/');
      await signIn(page, contact);
      // Filled in while the customer is still signed in, so the log-out falls between writing and
      // sending.
      await fillComplaint(page, comment, PHOTO);

      // The same customer logs out in another tab of the same browser.
      const other = await context.newPage();
      await other.goto(`${session.origin}/`);
      await waitOnScreen(homeTitle(other), 'the home screen in the other tab');
      await logOut(other);
      await waitOnScreen(signInHeading(other), 'the sign-in screen in the other tab');
      await other.close();

      await submitButton(page).click();
      await waitOnScreen(notice(page), 'the unsent notice');
      assert.match((await notice(page).textContent()) ?? '', /you were signed out\. Sign in again to send it\./);
      assert.equal(complaintsOf(contact).length, 0);

      // A reload empties the page's memory, so the notice after the next sign-in can come only
      // from what was stored.
      await reloadAfterSheet(page);
      await signIn(page, contact);
      await waitOnScreen(notice(page), 'the complaint kept for the next sign-in');
      await sendAgain(page).click();
      await waitOffScreen(notice(page), 'the unsent notice');
      await waitOnScreen(cardOf(page, 'Open', comment), 'the complaint under "Opened"');
      assert.equal(complaintsOf(contact).length, 1, 'sent exactly once');
    });
    await session.close();
  },
);

test('a log-out deletes the kept complaint, and another number never sees it', { timeout: JOURNEY_MS }, async () => {
  const session = await Session.open(run, 'drafts-log-out', POSITION);
  const { page } = session;
  const writer = registerCustomer(run);
  const neighbour = registerCustomer(run);
  const comment = 'Broken bin lid on Mill Lane';
  session.expectConsole([/ERR_INTERNET_DISCONNECTED/]);
  await journey(session, 'drafts-log-out', async () => {
    await session.goto('/');
    await signIn(page, writer);
    await fillComplaint(page, comment, PHOTO);
    // The undo function is not kept, so creates go on failing to the end of the journey. A
    // complaint missing later was therefore deleted and not sent, which the empty store at the end
    // confirms.
    await createsBreakOff(page);
    await submitButton(page).click();
    await waitOnScreen(notice(page), 'the unsent notice');

    await reloadAfterSheet(page);
    await waitOnScreen(notice(page), 'the kept complaint after a reload');
    // Shows that `keptEntries` does find a kept complaint, which gives the empty result at the end
    // its meaning.
    assert.notDeepEqual(await keptEntries(page), []);

    await logOut(page);
    await signIn(page, neighbour);
    await waitOnScreen(emptyState(page), "the neighbour's empty list");
    // `count()` does not wait, so the neighbour's list has to be on screen first.
    assert.equal(await notice(page).count(), 0);
    await page.getByRole('button', { name: 'New Request' }).click();
    await waitOnScreen(commentField(page), 'the request sheet');
    assert.equal(await commentField(page).inputValue(), '');
    await page.keyboard.press('Escape');
    await waitOffScreen(commentField(page), 'the request sheet');

    await logOut(page);
    // The writer comes back because a notice hidden from the neighbour might still be stored; this
    // sign-in tells hidden from deleted.
    await signIn(page, writer);
    await waitOnScreen(emptyState(page), "the writer's empty list");
    assert.equal(await notice(page).count(), 0, 'deleted at the log-out');
    assert.deepEqual(await keptEntries(page), []);
    assert.equal(complaintsOf(writer).length, 0);
  });
  await session.close();
});

test('a create answered 201 with an odd body is taken as sent and not kept', { timeout: JOURNEY_MS }, async () => {
  const session = await Session.open(run, 'drafts-odd-body', POSITION);
  const { page } = session;
  const contact = registerCustomer(run);
  const comment = 'Litter around the market bins';
  await journey(session, 'drafts-odd-body', async () => {
    await session.goto('/');
    await signIn(page, contact);
    await waitOnScreen(emptyState(page), 'the empty "Opened" list');
    // The service takes the complaint; its reply body is not the one the app reads.
    await page.route(`${run.backend.apiOrigin}/api/v1/customer`, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      // The request really goes to the service, so the complaint is stored. The reply keeps its
      // status 201, and just the body and its type are replaced.
      const response = await route.fetch();
      return route.fulfill({ response, body: 'Created', contentType: 'text/plain' });
    });
    // Starts listening before the submit and is awaited after it, as `waitForEvent` misses
    // messages logged before it was called.
    const logged = page.waitForEvent('console', (message) =>
      message.text().includes('The service took the complaint (status 201)'),
    );
    await fillComplaint(page, comment, PHOTO);
    await submitButton(page).click();
    await logged;
    await waitOnScreen(cardOf(page, 'Open', comment), 'the complaint under "Opened"');
    assert.equal(await notice(page).count(), 0);
    assert.deepEqual(await keptEntries(page), []);
    // One, not two: the unreadable reply did not make the app send the complaint again.
    assert.equal(complaintsOf(contact).length, 1);
  });
  await session.close();
});

test('list replies marked cacheable are never reused for the next customer', { timeout: JOURNEY_MS }, async () => {
  // The browser's HTTP cache has to work for this test to mean anything. Playwright turns it off
  // once a route is set, so do not add `page.route` to this journey.
  const session = await Session.open(run, 'drafts-cache', POSITION, run.appOrigin, { httpCache: true });
  const { page } = session;
  const first = registerCustomer(run);
  const second = registerCustomer(run);
  const comment = 'Only the first customer may read this';
  const firstId = run.backend.store.customerId(first);
  assert.ok(firstId !== null);
  run.backend.store.addComplaint(firstId, {
    customer_comments: comment,
    image_url: 'http://127.0.0.1:1/none.jpg',
    latitude: null,
    longitude: null,
  });
  // Counts the calls that reached the service: a list served from the browser's cache leaves no
  // line there. It is a function because the lines grow during the run.
  const listCalls = () => run.backendLines.filter((line) => line.startsWith('GET /api/v1/customer?status=')).length;
  await journey(session, 'drafts-cache', async () => {
    await session.goto('/');
    await signIn(page, first);
    await waitOnScreen(cardOf(page, 'Open', comment), "the first customer's complaint");
    const before = listCalls();

    await logOut(page);
    await signIn(page, second);
    await waitOnScreen(emptyState(page), "the second customer's empty list");
    assert.equal(await cardOf(page, 'Open', comment).count(), 0);
    // The empty screen could show while one list is still loading, so this waits for both. If the
    // first customer caused 2 calls, the second has to bring the count to at least 4.
    await waitUntil(async () => listCalls() >= before + 2, 'both lists asked of the service again');
  });
  await session.close();
});
