// The way forward after a failure: a session the service ended leads back to
// sign-in, a refused comment opens for changing, a resend after a lost reply
// makes no second complaint, and a slow refresh never undoes a newer list. A
// complaint raised with no connection at all, its photo kept with it, goes
// when the app next opens online, once, whatever the number of tabs.
// Run through e2e/run.ts.

import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import type { BrowserContext, Page, Route } from 'playwright-core';

import {
  cardOf,
  commentField,
  emptyState,
  fillComplaint,
  homeTitle,
  photoShown,
  registerCustomer,
  signIn,
  signInHeading,
  submitButton,
  takePhoto,
  watchCreateKeys,
  watchListRequests,
} from './customer';
import { type CreateCutter, cutCreatesAfterStoring } from './cut-creates';
import { type Run, runCommand, runForFile } from './harness';
import { isOnScreen, waitOffScreen, waitOnScreen, waitUntil } from './screen';
import { journey, Session } from './session';

/**
 * Built from this folder, so the test finds the photo whatever directory it is started from.
 */
const PHOTO = join(__dirname, 'fixtures', 'photo.jpg');
/**
 * Most sessions open with this position. The offline journey opens with null, sets this one later,
 * and then expects its latitude on the stored complaint.
 */
const POSITION = { latitude: 12.9716, longitude: 77.5946 };
/**
 * The limit of every test here. It has to leave room for the longest single wait, the 30 s for the
 * kept complaint after a lost reply.
 */
const JOURNEY_MS = 90_000;

/**
 * Filled in by the callback below, so it may be read only while a test runs, not while the module
 * loads.
 */
let run: Run;

/**
 * One object shared by the service's set-up and the tests. A test changes its field; putting a new
 * object in its place would leave the service looking at the old one. It starts off, so the
 * creates of the other tests are left alone.
 */
const cut: CreateCutter = { on: false };

runForFile(
  (started) => {
    run = started;
  },
  {
    configure: ({ api }) => {
      cutCreatesAfterStoring(api, cut);
    },
  },
);

/**
 * Matches the path alone, and the lists are fetched from the same path, so a route using it has to
 * check the method as well.
 */
const isCreate = (url: URL) => url.pathname === '/api/v1/customer';
/**
 * A name given as a string matches any part of the label, so the first 40 characters are enough.
 * For the long comment below they are "Overflowing bins by the park gate. Still".
 */
const kept = (page: Page, comment: string) =>
  page.getByRole('group', { name: `Complaint not sent: ${comment.slice(0, 40)}` });
const sentConfirmation = (page: Page) => page.getByText('Your complaint was sent.', { exact: true });

/**
 * Asks the service's own store, not the page, so a test can tell what was kept from what the
 * screen claims. An unknown contact fails the test instead of passing for a customer without
 * complaints.
 */
function complaintsOf(contact: string) {
  const id = run.backend.store.customerId(contact);
  assert.ok(id !== null, `${contact} is registered`);
  return run.backend.store.complaintsOf(id, 'OPEN');
}

/** The idempotency key of every create the page sends from now on. */
test(
  'a session the service ended says so on the lists and leads to sign-in, and back to the lists with the new token',
  { timeout: JOURNEY_MS },
  async () => {
    const session = await Session.open(run, 'session-ended', POSITION);
    const { page } = session;
    const contact = registerCustomer(run);
    const comment = 'Street bins overflowing';
    const customerId = run.backend.store.customerId(contact)!;
    run.backend.store.addComplaint(customerId, {
      customer_comments: comment,
      image_url: '',
      latitude: null,
      longitude: null,
    });
    // Watched from before the first load, so that the first list request is in the array. The
    // array goes on growing as the page sends more.
    const lists = watchListRequests(page);
    session.expectConsole([/status of 401/]);
    await journey(session, 'session-ended', async () => {
      await session.goto('/');
      await signIn(page, contact);
      await waitOnScreen(cardOf(page, 'Open', comment), 'the open complaint');
      // Read once the card is up, when a list must have been fetched, and before the second
      // sign-in adds its own requests.
      const firstToken = lists[0]?.authorization;

      // The session is ended from another process, which is pointed at this run's data directory.
      // The two dashes make npm pass the rest on to the script.
      const ended = await runCommand('npm', ['run', '--silent', 'admin', '--', 'sessions', 'end', contact], {
        DATA_DIR: run.dataDir,
      });
      assert.equal(ended.code, 0, ended.output);
      // The page is made to ask again with its old token; the 401 expected above answers that.
      await page.getByRole('button', { name: 'Refresh' }).click();
      await waitOnScreen(
        page.getByText('Your session has ended. Sign in again to see your complaints.', { exact: true }),
        'the session ended, told on the list',
      );
      // This looks once and does not wait, so it has to follow the message: before it, a missing
      // button would prove nothing.
      assert.equal(
        await isOnScreen(page.getByRole('button', { name: 'Try again' })),
        false,
        'no retry that cannot work',
      );
      await session.shot('session-ended');
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await waitOnScreen(signInHeading(page), 'the sign-in screen');
      // Marks where the old session's requests end: with four recorded so far, slice(4) holds only
      // those made after signing in again.
      const before = lists.length;
      await signIn(page, contact);
      await waitOnScreen(cardOf(page, 'Open', comment), 'the open complaint again');
      const after = lists.slice(before);
      // The two lists may be asked for in either order, hence the sort. Exactly one request for
      // each is expected; a repeated one fails here.
      assert.deepEqual(after.map((list) => list.status).sort(), ['CLOSED', 'OPEN']);
      for (const list of after) assert.notEqual(list.authorization, firstToken, 'the new token');
    });
    await session.close();
  },
);

test(
  'a comment refused as too long opens for changing with the reason and a counter; the shortened one is sent and confirmed',
  { timeout: JOURNEY_MS },
  async () => {
    const session = await Session.open(run, 'refused-long', POSITION);
    const { page } = session;
    const contact = registerCustomer(run);
    // The opening is 35 characters and the repeated sentence 21, so 35 + 240 × 21 = 5,075, cut to
    // exactly 4,900. The counter's text below depends on that number, which is past the limit of
    // 4,000.
    const long = `Overflowing bins by the park gate. ${'Still not collected. '.repeat(240)}`.slice(0, 4900);
    session.expectConsole([/status of 400/]);
    await journey(session, 'refused-long', async () => {
      await session.goto('/');
      await signIn(page, contact);
      await waitOnScreen(emptyState(page), 'the empty "Opened" list');
      await fillComplaint(page, long, PHOTO);
      await waitOnScreen(
        page.getByText('4,900 of 4,000 characters: shorten it to send it.'),
        'the counter past the limit',
      );
      // The button still works past the limit, so the refusal told on the card comes from the
      // service, with the status 400 expected above.
      await submitButton(page).click();
      const card = kept(page, long);
      const reason =
        'The service refused your complaint (customer_comments must be at most 4000 characters). Change it and send it again.';
      await waitUntil(async () => (await card.getByRole('status').textContent()) === reason, 'the refusal told');
      // count() does not wait either; the reason is on the card by now, so its buttons belong to
      // the refused state.
      assert.equal(await card.getByRole('button', { name: 'Send again' }).count(), 0, 'no unchanged resend');
      await session.shot('refused-long');

      await card.getByRole('button', { name: 'Change' }).click();
      await waitOnScreen(commentField(page), 'the sheet on the refused complaint');
      // The sheet must give back all 4,900 characters, or the customer would be shortening a text
      // already cut.
      assert.equal(await commentField(page).inputValue(), long);
      // 3,000 is within the limit, and the cut falls inside a word ("Stil"), so the text has no
      // space at its end that trimming could take off before the comparison below.
      const shorter = long.slice(0, 3000);
      await commentField(page).fill(shorter);
      await waitUntil(async () => await submitButton(page).isEnabled(), '"Submit Complaint" enabled');
      await submitButton(page).click();
      await waitOnScreen(sentConfirmation(page), 'the confirmation');
      await waitOnScreen(
        page.getByRole('button', { name: /^Open complaint, .*, Overflowing bins by the park gate\./ }),
        'the complaint under "Opened"',
      );
      await waitOffScreen(card, 'the refused complaint');
      // A list of one proves two things: the shortened text was stored as typed, and the refused
      // one was never stored.
      assert.deepEqual(
        complaintsOf(contact).map((complaint) => complaint.customer_comments),
        [shorter],
      );
    });
    await session.close();
  },
);

test(
  'a create whose reply was lost is sent again under the same key, and the service keeps one',
  { timeout: JOURNEY_MS },
  async () => {
    const session = await Session.open(run, 'lost-reply', POSITION);
    const { page } = session;
    const contact = registerCustomer(run);
    const comment = 'Broken bin lid on Station Road';
    const keys = watchCreateKeys(page);
    // Both the request left hanging and the sign that the first create has been caught.
    let held: Route | null = null;
    session.expectConsole([/ERR_FAILED|ERR_ABORTED/]);
    await journey(session, 'lost-reply', async () => {
      await session.goto('/');
      await signIn(page, contact);
      await waitOnScreen(emptyState(page), 'the empty "Opened" list');
      // The service takes the first create; its reply never reaches the app.
      await page.route(isCreate, async (route) => {
        // List requests and the second create go on to the service; only the first POST is held.
        if (route.request().method() !== 'POST' || held !== null) return route.fallback();
        // Set before the await, so that a create arriving while the first is being fetched is
        // already let through.
        held = route;
        // The service really handles the request, but the route is neither fulfilled nor aborted.
        // The page hears nothing until its own time limit ends the wait.
        await route.fetch();
      });
      await fillComplaint(page, comment, PHOTO);
      await submitButton(page).click();
      // Waits on the store because the page cannot know yet. From here on the complaint exists,
      // and a resend under a new key could make a second one.
      await waitUntil(async () => complaintsOf(contact).length === 1, 'the service to store it');
      const card = kept(page, comment);
      // It went with its key: it would go again by itself, and the customer may send it sooner.
      await waitUntil(
        async () =>
          /did not answer in time\. It will be sent by itself/.test(
            (await card.getByRole('status').textContent()) ?? '',
          ),
        'the complaint kept after the time limit',
        30_000,
      );

      await card.getByRole('button', { name: 'Send again' }).click();
      await waitOnScreen(sentConfirmation(page), 'the confirmation');
      await waitOnScreen(cardOf(page, 'Open', comment), 'the complaint under "Opened"');
      // Exactly two: the first send and the click. A resend by the app itself in the meantime
      // would make three.
      assert.equal(keys.length, 2);
      assert.equal(keys[0], keys[1], 'one key for both sends');
      assert.equal(complaintsOf(contact).length, 1, 'no second complaint');
    });
    // The cast is needed because the compiler does not follow the assignment inside the route's
    // callback and takes the variable for null. The page may have given the request up already, so
    // a failing abort is ignored.
    await (held as Route | null)?.abort().catch(() => undefined);
    await session.close();
  },
);

test(
  'a slow refresh that answers after a create never takes the new complaint off the screen',
  { timeout: JOURNEY_MS },
  async () => {
    const session = await Session.open(run, 'refresh-race', POSITION);
    const { page } = session;
    const contact = registerCustomer(run);
    const comment = 'Missed collection on Oak Avenue';
    await journey(session, 'refresh-race', async () => {
      await session.goto('/');
      await signIn(page, contact);
      await waitOnScreen(emptyState(page), 'the empty "Opened" list');

      // The refresh's open list is taken now (empty) and handed over only later.
      let release: (() => Promise<void>) | null = null;
      // Only the open list is held back; the closed one, on the same path, is answered as usual.
      const isOpenList = (url: URL) => url.pathname === '/api/v1/customer' && url.searchParams.get('status') === 'OPEN';
      // Set up after the lists have loaded, so the first match is the request made by the click on
      // Refresh.
      await page.route(isOpenList, async (route) => {
        // Once one reply is in hand, later requests pass, among them the one that fetches the list
        // after the create.
        if (release !== null) return route.fallback();
        // Fetched before the complaint exists, so this reply says the list is empty however late
        // it is handed over.
        const response = await route.fetch();
        release = () => route.fulfill({ response });
      });
      const refresh = page.getByRole('button', { name: 'Refresh' });
      await refresh.click();
      // The variable is set only after the fetch has ended, so the empty reply is surely taken
      // before the complaint is sent.
      await waitUntil(async () => release !== null, 'the refresh on its way');
      await waitUntil(async () => (await refresh.getAttribute('aria-busy')) === 'true', 'Refresh showing it works');

      await fillComplaint(page, comment, PHOTO);
      await submitButton(page).click();
      await waitOnScreen(cardOf(page, 'Open', comment), 'the new complaint after its own refresh');
      // Listening starts before the release; started after it, the wait could miss the reply and
      // run out.
      const oldReply = page.waitForResponse((response) => isOpenList(new URL(response.url())));
      await release!();
      await oldReply;
      // The old reply handled: the refresh is over, and the new complaint stays.
      await waitUntil(async () => (await refresh.getAttribute('aria-busy')) !== 'true', 'Refresh done');
      // Looked at only after Refresh has stopped being busy. Any earlier, the card would still be
      // there simply because the old reply had not been handled.
      assert.equal(await isOnScreen(cardOf(page, 'Open', comment)), true, 'the new complaint stays');
    });
    await session.close();
  },
);

test(
  'a create cut after the service stored it goes again by itself once the connection is back, under its key, and the service keeps one',
  { timeout: JOURNEY_MS },
  async () => {
    const session = await Session.open(run, 'cut-create', POSITION);
    const { page, context } = session;
    const contact = registerCustomer(run);
    const comment = 'Bins knocked over on Ferry Lane';
    const keys = watchCreateKeys(page);
    session.expectConsole([/net::ERR_/]);
    try {
      await journey(session, 'cut-create', async () => {
        await session.goto('/');
        await signIn(page, contact);
        await waitOnScreen(emptyState(page), 'the empty "Opened" list');
        await fillComplaint(page, comment, PHOTO);
        // Switched on after the sheet is filled and off again before the connection returns, so
        // that the first create is cut and the resend is not.
        cut.on = true;
        await submitButton(page).click();
        const card = kept(page, comment);
        const waits =
          'Your complaint was not sent: the connection broke off. It will be sent by itself once the connection is back.';
        await waitUntil(async () => (await card.getByRole('status').textContent()) === waits, 'why it waits');
        // The card says "not sent" while the store already holds one: the state in which only the
        // key prevents a second complaint.
        assert.equal(complaintsOf(contact).length, 1, 'the service has it');
        cut.on = false;

        // The browser itself was online all along. Going offline and back makes it report a
        // returning connection; nothing in this test presses "Send again".
        await context.setOffline(true);
        await context.setOffline(false);
        await waitOnScreen(sentConfirmation(page), 'the confirmation');
        await waitOnScreen(cardOf(page, 'Open', comment), 'the complaint under "Opened"');
        await waitOffScreen(card, 'the kept complaint');
        assert.equal(keys.length, 2, 'sent again once, by itself');
        assert.equal(keys[0], keys[1], 'under the same key');
        assert.equal(complaintsOf(contact).length, 1, 'no second complaint');
      });
    } finally {
      // The switch serves the whole file. If a check fails while it is on, the creates of the
      // later tests would be cut too.
      cut.on = false;
      await session.close();
    }
  },
);

const OFFLINE_LOAD = /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/;
const WAITING =
  'Your complaint was not sent: there is no connection to the service. It will be sent by itself once the connection is back.';
const isUpload = (line: string) => /^POST \/v1_1\/tidewell\/image\/upload 200 /.test(line);
/**
 * Any status from 200 to 209 counts, so a create answered as a repeat would be seen too; a refused
 * one is not counted.
 */
const isCreateLine = (line: string) => /^POST \/api\/v1\/customer 20\d /.test(line);

/** The photos the browser keeps waiting: entries of the secure store's IndexedDB (sealed; only the names are seen). */
function keptPhotoCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opened without a version, which takes the database as the app made it. The app must have
        // created its "values" store before this is called.
        const open = indexedDB.open('dumora-secure-store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('values').objectStore('values').getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database by the
            // app.
            open.result.close();
            // Keys in IndexedDB need not be strings, hence the conversion before the prefix is
            // compared.
            resolve(keys.result.filter((key) => String(key).startsWith('kept-photo.')).length);
          };
        };
      }),
  );
}

/** With the browser offline: "New Request", the comment and a photo that waits to go with it. */
async function raiseOffline(page: Page, comment: string): Promise<void> {
  // Stops short of submitting: one caller expects its first submit to be refused, the other
  // expects it to be kept.
  await page.getByRole('button', { name: 'New Request' }).click();
  await waitOnScreen(commentField(page), 'the request sheet');
  await commentField(page).fill(comment);
  await takePhoto(page, PHOTO);
  await waitOnScreen(page.getByText(/^No connection: the photo waits on this device/), 'the photo waiting');
  await waitUntil(
    async () => await submitButton(page).isEnabled(),
    '"Submit Complaint" enabled with the photo waiting',
  );
}

async function offline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  // Cutting the connection applies to all tabs of the context, but the wait is for this page alone
  // to have noticed. A test that went on sooner could meet the app still acting as if online.
  await page.waitForFunction(() => !navigator.onLine);
}

test(
  'raised with no connection, the position refused then allowed, the page closed: opened online, one upload, then one create with its address',
  { timeout: JOURNEY_MS },
  async () => {
    const session = await Session.open(run, 'offline-start', null);
    const { page, context } = session;
    const contact = registerCustomer(run);
    const comment = 'Overflowing bin in the lane, no signal here';
    session.expectConsole([OFFLINE_LOAD]);
    await journey(session, 'offline-start', async () => {
      await session.goto('/');
      await signIn(page, contact);
      await waitOnScreen(emptyState(page), 'the empty "Opened" list');
      await offline(context, page);
      await raiseOffline(page, comment);
      await submitButton(page).click();
      await waitOnScreen(
        page.getByRole('alert').filter({ hasText: 'Exception: Location permission not granted' }),
        'the position refused',
      );
      // The refused submit must leave the sheet as it was, since the second submit adds neither
      // comment nor photo again.
      assert.ok(await isOnScreen(page.getByText(/^No connection: the photo waits on this device/)), 'the photo waits');
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(POSITION);
      await submitButton(page).click();
      await waitOffScreen(commentField(page), 'the request sheet');
      const card = kept(page, comment);
      await waitUntil(async () => (await card.getByRole('status').textContent()) === WAITING, 'the complaint waiting');
      await waitUntil(() => photoShown(page), "the kept photo's thumbnail");
      // When it was raised, as the language writes a date and time.
      assert.match((await card.textContent()) ?? '', /\d{4} at \d{1,2}:\d{2}\s[AP]M/);
      await session.shot('offline-kept');
      assert.equal(await keptPhotoCount(page), 1);
      const linesBefore = run.backendLines.length;
      // Closed before the connection returns, so this page cannot be the one that sends. What
      // follows has to come from what the browser stored.
      await page.close();

      await context.setOffline(false);
      // A new page of the same context shares its storage, so it finds the kept complaint and
      // needs no sign-in.
      const again = await context.newPage();
      await again.goto(`${session.origin}/`);
      await waitOnScreen(homeTitle(again), 'the home screen, opened again');
      await waitOnScreen(cardOf(again, 'Open', comment), 'the complaint under "Opened"');
      await waitOffScreen(kept(again, comment), 'the kept complaint');
      const [stored, ...others] = complaintsOf(contact);
      assert.equal(others.length, 0, 'one complaint');
      assert.equal(stored?.latitude, POSITION.latitude);
      const lines = run.backendLines.slice(linesBefore);
      assert.equal(lines.filter(isUpload).length, 1, 'one upload');
      assert.equal(lines.filter(isCreateLine).length, 1, 'one create');
      // findIndex gives -1 for no match, which would pass as "first"; the two counts above rule
      // that out.
      assert.ok(lines.findIndex(isUpload) < lines.findIndex(isCreateLine), 'the photo first');
      // The address the image host gave for this very picture: it serves it.
      assert.ok(stored?.image_url?.startsWith(run.backend.imageOrigin), stored?.image_url ?? 'no address');
      const picture = await fetch(stored!.image_url!);
      assert.equal(picture.status, 200);
      assert.equal(await keptPhotoCount(again), 0);
      await again.close();
    });
    await session.close();
  },
);

test('two tabs open when the connection comes back send a kept complaint once', { timeout: JOURNEY_MS }, async () => {
  const session = await Session.open(run, 'two-tabs', POSITION);
  const { page, context } = session;
  const contact = registerCustomer(run);
  const comment = 'Dump by the highway';
  session.expectConsole([OFFLINE_LOAD]);
  await journey(session, 'two-tabs', async () => {
    await session.goto('/');
    await signIn(page, contact);
    await waitOnScreen(emptyState(page), 'the empty "Opened" list');
    // The second tab shares the sign-in and the stored complaint, so both tabs could send it.
    const other = await context.newPage();
    await other.goto(`${session.origin}/`);
    await waitOnScreen(emptyState(other), 'the other tab\'s empty "Opened" list');
    await offline(context, page);
    await raiseOffline(page, comment);
    await submitButton(page).click();
    await waitOffScreen(commentField(page), 'the request sheet');
    await waitUntil(
      async () => (await kept(page, comment).getByRole('status').textContent()) === WAITING,
      'the complaint waiting',
    );
    const linesBefore = run.backendLines.length;

    // The connection returns to both tabs at the same moment, which is when two sends would
    // happen. The lines counted below start just before it.
    await context.setOffline(false);
    await waitOnScreen(cardOf(page, 'Open', comment), 'the complaint under "Opened"');
    // This tab may not have been the sender, so it is made to fetch the list before its card is
    // looked for.
    await other.getByRole('button', { name: 'Refresh' }).click();
    await waitOnScreen(cardOf(other, 'Open', comment), 'the complaint in the other tab');
    assert.equal(complaintsOf(contact).length, 1, 'one complaint');
    const lines = run.backendLines.slice(linesBefore);
    assert.equal(lines.filter(isUpload).length, 1, 'one upload');
    assert.equal(lines.filter(isCreateLine).length, 1, 'one create');
    assert.equal(await other.getByRole('group', { name: /^Complaint not sent/ }).count(), 0);
    await other.close();
  });
  await session.close();
});
