// Every journey of a customer, in a real Chromium at a phone's size, against
// the development back end. Run through e2e/run.ts.

import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test, type TestContext } from 'node:test';

import { checkAccessibility } from './accessibility';
import { LAN_NAME } from './chromium';
import {
  cardOf,
  commentField,
  continueButton,
  dragDown,
  emptyState,
  fillComplaint,
  homeTitle,
  logOut,
  numberField,
  openTab,
  photoShown,
  raisedAt,
  registerCustomer,
  requestsSoFar,
  sheetDialog,
  signIn,
  signInHeading,
  signUpHeading,
  spinner,
  submitButton,
  takePhoto,
  watchListRequests,
  watchScripts,
} from './customer';
import { startDevServer } from './dev-server';
import { ARTIFACTS, ROOT, type Run, runCommand, runForFile } from './harness';
import { focusSeen, tabTo, waitForFocus } from './keyboard';
import { textProblems, zoomText } from './large-text';
import {
  countOnScreen,
  holdsFor,
  isOnScreen,
  pathOf,
  waitFadedIn,
  waitOffScreen,
  waitOnScreen,
  waitUntil,
} from './screen';
import { journey, Session } from './session';

const PHOTO = join(__dirname, 'fixtures', 'photo.jpg');
const POSITION = { latitude: 12.9716, longitude: 77.5946 };
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const JOURNEY_MS = 90_000;

/** The card's date line for a moment: its UTC calendar date as "dd MMM yyyy". */
function dateLine(moment: Date): string {
  // `getUTCMonth` counts from 0, so `MONTHS` has to start with January: day 5 of month 2 gives "05
  // Mar" and the year. Reading the UTC fields keeps the result the same in whatever time zone the
  // tests run.
  return `${String(moment.getUTCDate()).padStart(2, '0')} ${MONTHS[moment.getUTCMonth()]} ${moment.getUTCFullYear()}`;
}

let run: Run;

runForFile((started) => {
  run = started;
});

after(() => {
  // The pictures in docs/ change only when asked for, so a test run leaves the tree clean.
  if (process.env.E2E_DOCS === '1') {
    mkdirSync(join(ROOT, 'docs'), { recursive: true });
    // Each name is a picture that a journey has to have taken by now: `sign-in` by the sign-up,
    // `home` and `sheet` by the new request, `large-text-home` by the readings at 200 %. Should
    // one be absent, `copyFileSync` throws; one left in the artifacts folder by an earlier run
    // would be copied, since `startRun` does not empty that folder.
    for (const name of ['sign-in', 'home', 'sheet', 'large-text-home']) {
      copyFileSync(join(ARTIFACTS, `${name}.png`), join(ROOT, 'docs', `${name}.png`));
    }
  }
});

// Each journey starts from a customer and a session of its own, so that one
// failing leaves the others their start.

/** A session of its own (closed when the journey ends), at "/" and not signed in. */
async function freshSession(t: TestContext, name: string): Promise<Session> {
  const session = await Session.open(run, name, POSITION);
  // Registered right after the session opens, so it is closed whether the journey passes or fails.
  // Journeys that call `Session.open` themselves do the same with `finally`.
  t.after(() => session.close());
  return session;
}

async function signInAfresh(session: Session, contact: string): Promise<void> {
  await session.goto('/');
  await signIn(session.page, contact);
}

/**
 * Sends the complaint the sheet holds and finds it in the back end. The back
 * end's clock is this process's, so its stamp falls between the tap and the
 * sheet closing, whatever the day.
 */
async function submitAndFind(session: Session, contact: string, comment: string) {
  const { page } = session;
  // Both moments lie outside the exchange: `tapped` is taken before the click and `closed` once
  // the sheet has gone. With a tap at 1,000 ms and the sheet gone at 1,400, a stamp of 1,000 or
  // 1,400 still passes and one of 999 does not.
  const tapped = Date.now();
  await submitButton(page).click();
  await waitOffScreen(commentField(page), 'the request sheet');
  const closed = Date.now();
  const customerId = run.backend.store.customerId(contact);
  assert.ok(customerId !== null);
  const complaints = run.backend.store.complaintsOf(customerId, 'OPEN').filter((c) => c.customer_comments === comment);
  // A length of 1 rules out both a complaint that was lost and one sent twice. The filter matches
  // on the comment, so a journey has to give each open complaint of a customer a comment of its
  // own.
  assert.equal(complaints.length, 1, 'the back end holds the complaint, once');
  const complaint = complaints[0]!;
  const createdAt = new Date(complaint.createdAt);
  assert.ok(
    createdAt.getTime() >= tapped && createdAt.getTime() <= closed,
    `created at ${complaint.createdAt}, between the tap and the sheet closing`,
  );
  return { complaint, createdAt };
}

/**
 * The number must not be registered by anything else in this run before the sign-up, which would
 * then be refused. The line break in the address has to survive the journey: the row in the
 * database is compared with this very string.
 */
const story = { contact: '9876543210', address: '12 Lake Road\nNear the old mill' };

test('a new customer signs up and lands on empty lists', { timeout: JOURNEY_MS }, async (t) => {
  const session = await freshSession(t, 'customer');
  const { page } = session;
  await journey(session, 'sign-up', async () => {
    await session.goto('/');
    await waitOnScreen(signInHeading(page), 'the sign-in screen');
    assert.equal(pathOf(page), '/signin');
    await session.shot('sign-in');
    await checkAccessibility(page, 'sign-in');

    await page.getByRole('link', { name: 'Sign Up' }).click();
    await waitOnScreen(signUpHeading(page), 'the sign-up screen');
    await numberField(page).fill(story.contact);
    const location = page.getByRole('button', { name: 'Service location' });
    await waitUntil(async () => (await location.textContent())?.includes('North Ward') ?? false, 'the first location');
    await checkAccessibility(page, 'sign-up, drop-down closed');
    await location.click();
    await waitOnScreen(page.getByRole('menuitem', { name: 'Harbour District' }), 'the open drop-down');
    await checkAccessibility(page, 'sign-up, drop-down open');
    await page.getByRole('menuitem', { name: 'Harbour District' }).click();
    await waitUntil(
      async () => (await location.textContent())?.includes('Harbour District') ?? false,
      'the chosen location',
    );
    // By keyboard: ArrowDown opens it on the marked current entry, the arrows move
    // and wrap around, Escape and a choice both bring the focus back to it.
    await location.focus();
    await page.keyboard.press('ArrowDown');
    await waitForFocus(page.getByRole('menuitem', { name: 'Harbour District, chosen' }), 'the current entry, marked');
    await page.keyboard.press('ArrowUp');
    // `exact` is needed here: a name is otherwise matched as a part, and the current entry carries
    // ", chosen" after its name. With it, this also shows that moving the focus to North Ward has
    // not chosen it.
    await waitForFocus(page.getByRole('menuitem', { name: 'North Ward', exact: true }), 'the entry above it');
    // The arrows wrap around at both ends.
    await page.keyboard.press('ArrowUp');
    await waitForFocus(
      page.getByRole('menuitem', { name: 'Market Square', exact: true }),
      'the last entry, from the first',
    );
    await page.keyboard.press('ArrowDown');
    await waitForFocus(
      page.getByRole('menuitem', { name: 'North Ward', exact: true }),
      'the first entry, from the last',
    );
    await page.keyboard.press('Escape');
    await waitForFocus(location, 'the drop-down, after Escape');
    await page.keyboard.press('ArrowDown');
    // The moves before Escape had no effect: the last entry focused was North Ward, yet the list
    // opens on Harbour District again. Enter then chooses that entry, and the row read from the
    // database below has to name its location.
    await waitForFocus(page.getByRole('menuitem', { name: 'Harbour District, chosen' }), 'the current entry again');
    await page.keyboard.press('Enter');
    await waitForFocus(location, 'the drop-down, after the choice');
    assert.equal(await countOnScreen(page.getByRole('menuitem')), 0, 'the drop-down closed');
    await page.getByRole('textbox', { name: 'Address' }).fill(story.address);
    await session.shot('sign-up');
    await continueButton(page).click();

    await waitOnScreen(homeTitle(page), 'the home screen');
    assert.equal(pathOf(page), '/');
    await waitOnScreen(emptyState(page), '"No data found" under "Opened"');
    await checkAccessibility(page, 'home, "Opened" empty');
    await openTab(page, 'Closed');
    await waitOnScreen(emptyState(page), '"No data found" under "Closed"');
    await session.shot('home-empty');
    await checkAccessibility(page, 'home, "Closed" empty');
    await openTab(page, 'Opened');

    // Read with SQL from the back end's own database, so the check does not lean on a reply of the
    // service. The `fteid` comes through the join, which shows that the chosen location was saved
    // and not the one the drop-down first showed.
    const customer = run.backend.db
      .prepare(
        'SELECT c.address, l.fteid FROM customers c JOIN locations l ON l.id = c.location_id WHERE c.contact = ?',
      )
      .get(story.contact);
    assert.deepEqual(customer, { address: story.address, fteid: 'FT-HARBOUR-02' });
  });
  // Without it, every later check for a leaked token would pass by default.
  assert.ok(run.tokens.size > 0, 'the token of the sign-up reply was seen');
});

test('a new request with a photo and the position appears under "Opened"', { timeout: JOURNEY_MS }, async (t) => {
  const session = await freshSession(t, 'new-request');
  const { page } = session;
  const contact = registerCustomer(run);
  const comment = 'Bins on Lake Road not collected for a week';
  await journey(session, 'new-request', async () => {
    await signInAfresh(session, contact);
    await waitOnScreen(emptyState(page), 'an empty "Opened" list');
    await page.getByRole('button', { name: 'New Request' }).click();
    await waitOnScreen(commentField(page), 'the request sheet');
    await checkAccessibility(page, 'request sheet, new');
    await commentField(page).fill(comment);
    assert.ok(await submitButton(page).isDisabled(), '"Submit Complaint" waits for a photo');
    await waitOnScreen(
      page.getByText('Add a photo to submit.', { exact: true }),
      'the line that says a photo is needed',
    );

    // The upload is held back until the sheet has been checked while it runs.
    let releaseUpload = () => {};
    // The promise's executor runs at once, so `releaseUpload` is the real resolver before the
    // route can use it. Requests to the image host wait on `uploadHeld`; once released it stays
    // resolved, and a later request passes straight through.
    const uploadHeld = new Promise<void>((done) => (releaseUpload = done));
    await page.route(`${run.backend.imageOrigin}/**`, async (route) => {
      await uploadHeld;
      await route.fallback();
    });
    await takePhoto(page, PHOTO);
    await waitOnScreen(page.getByRole('progressbar', { name: 'Uploading photo' }), 'the upload spinner');
    await checkAccessibility(page, 'request sheet, uploading');
    releaseUpload();
    await waitUntil(() => photoShown(page), 'the uploaded photo in the photo box');
    await waitUntil(async () => await submitButton(page).isEnabled(), '"Submit Complaint" to be enabled');
    await waitOffScreen(page.getByText('Add a photo to submit.', { exact: true }), 'the line once nothing is missing');
    await session.shot('sheet');
    await checkAccessibility(page, 'request sheet, with a photo');

    const { complaint, createdAt } = await submitAndFind(session, contact, comment);
    // The session was opened with `POSITION`, and both numbers must arrive unrounded. The sheet
    // shows them with five decimals further down: 12.9716 becomes 12.97160.
    assert.equal(complaint.latitude, POSITION.latitude);
    assert.equal(complaint.longitude, POSITION.longitude);

    // The context's own request is used and not the page, so neither CORS nor the app's code has a
    // part in it. Comparing the bytes with the file shows that nothing on the way shrank or
    // re-encoded the photo.
    const picture = await session.context.request.get(complaint.image_url);
    assert.equal(picture.status(), 200);
    assert.deepEqual(Buffer.from(await picture.body()), readFileSync(PHOTO), 'the address serves the uploaded bytes');

    // The name is put together from the back end's stamp, so the card is checked for the date the
    // service gave and not for the day on which the test happens to run.
    const card = page.getByRole('button', { name: `Open complaint, ${dateLine(createdAt)}, ${comment}` });
    await waitOnScreen(card, 'the new complaint under "Opened"');
    await session.shot('home');
    await checkAccessibility(page, 'home, "Opened" with a card');

    await card.click();
    const number = complaint.complaint_id;
    await waitOnScreen(
      page.getByRole('heading', { name: `Complaint ${number}` }),
      'the complaint in the request sheet',
    );
    const details = sheetDialog(page);
    for (const [text, what] of [
      ['Opened', 'the status'],
      [raisedAt(createdAt), 'the date and time raised'],
      [number, 'the complaint number'],
      ['12.97160, 77.59460', 'the position'],
      [comment, 'the comment as text'],
    ]) {
      await waitOnScreen(details.getByText(text!, { exact: true }), what!);
    }
    assert.equal(await countOnScreen(commentField(page)), 0, 'no comment field in view mode');
    const map = details.getByRole('link', { name: 'Open in maps' });
    assert.equal(await map.getAttribute('target'), '_blank');
    assert.match((await map.getAttribute('rel')) ?? '', /\bnoopener\b/);
    // The link carries the plain numbers, 12.9716 and not the 12.97160 shown in the sheet. The
    // dots are escaped so that they match only a dot.
    assert.match((await map.getAttribute('href')) ?? '', /mlat=12\.9716&mlon=77\.5946/);

    // Reading the clipboard from the page needs this permission; without the grant `readText`
    // could be refused, and the copied number could not be compared.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await details.getByRole('button', { name: 'Copy complaint number' }).click();
    await waitOnScreen(details.getByText('Complaint number copied.', { exact: true }), 'the word that it was copied');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), number);
    await checkAccessibility(page, 'request sheet, view without an admin comment');

    await details.getByRole('button', { name: 'Close' }).click();
    await waitOffScreen(details, 'the request sheet');
    await waitForFocus(card, 'the card that opened the sheet');
  });
});

test(
  'closed by the admin command, it shows under "Closed" with the admin comment',
  { timeout: JOURNEY_MS },
  async (t) => {
    const session = await freshSession(t, 'closed-request');
    const { page } = session;
    const contact = registerCustomer(run);
    const comment = 'Bins on Mill Lane not collected for a week';
    const adminComment = 'Collected on Monday; the route is back on schedule.';
    await journey(session, 'closed-request', async () => {
      await signInAfresh(session, contact);
      // The complaint is made through the sheet and not put straight in the store, since its photo
      // and the date on its card are checked again once it is closed.
      await fillComplaint(page, comment, PHOTO);
      const { complaint, createdAt } = await submitAndFind(session, contact, comment);
      await waitOnScreen(cardOf(page, 'Open', comment), 'the complaint under "Opened"');
      // The command runs in a process of its own that finds the run's data through `DATA_DIR`.
      // Nothing here tells the open page about it, which is why the customer logs out and in again
      // before the lists are looked at.
      const closed = await runCommand(
        'npm',
        ['run', '--silent', 'admin', '--', 'complaints', 'close', complaint.complaint_id, '--comment', adminComment],
        { DATA_DIR: run.dataDir },
      );
      assert.equal(closed.code, 0, closed.output);
      assert.match(closed.output, new RegExp(`Closed complaint #${complaint.complaint_id}\\.`));

      await logOut(page);
      await signIn(page, contact);
      await waitOnScreen(emptyState(page), 'an empty "Opened" list');
      await openTab(page, 'Closed');
      const card = page.getByRole('button', { name: `Closed complaint, ${dateLine(createdAt)}, ${comment}` });
      await waitOnScreen(card, 'the closed complaint');
      await checkAccessibility(page, 'home, "Closed" with a card');
      await card.click();

      await waitOnScreen(page.getByText('Admin Comment', { exact: true }), 'the "Admin Comment" block');
      await waitOnScreen(page.getByText(adminComment, { exact: true }), 'the admin comment');
      const details = sheetDialog(page);
      for (const [text, what] of [
        [`Complaint ${complaint.complaint_id}`, 'the title'],
        ['Closed', 'the status'],
        [raisedAt(createdAt), 'the date and time raised'],
        [comment, 'the comment as text'],
      ]) {
        await waitOnScreen(details.getByText(text!, { exact: true }), what!);
      }
      assert.equal(await countOnScreen(commentField(page)), 0, 'the comment is not a field');
      await waitUntil(() => photoShown(page), 'the photo');
      assert.equal(await countOnScreen(submitButton(page)), 0, 'no "Submit Complaint" in view mode');
      await session.shot('sheet-view');
      await checkAccessibility(page, 'request sheet, view with an admin comment');

      // A tap beside the sheet closes it: the backdrop, the "Close" outside the dialog.
      const backdrop = page
        .getByRole('button', { name: 'Close', exact: true })
        .and(page.locator(':not([role="dialog"] *)'));
      // Two buttons can be called "Close"; the selector above leaves out whatever lies inside a
      // dialog. The click goes near the top left corner because the default, the middle of the
      // backdrop, may lie under the sheet.
      await backdrop.click({ position: { x: 20, y: 20 } });
      await waitOffScreen(page.getByText('Admin Comment', { exact: true }), 'the request sheet');

      // So does a drag down; a short one lets it settle back.
      await card.click();
      const heading = page.getByText('Admin Comment', { exact: true });
      await waitOnScreen(heading, 'the request sheet again');
      // The two drags bracket the distance that closes the sheet: 30 must not, 400 must. Staying
      // open can only be shown over time, so the state is watched for a second; a check made at
      // once would pass even if the sheet were about to go.
      await dragDown(page, heading, 30);
      await holdsFor(
        async () => (await isOnScreen(heading)) || 'it closed',
        'the sheet to stay open after a short drag',
        1_000,
      );
      await dragDown(page, heading, 400);
      await waitOffScreen(heading, 'the request sheet after a drag down');
    });
  },
);

/** Lines of the back end's request log for the complaint lists, from `mark` on. */
const listLinesSince = (mark: number) =>
  run.backendLines.slice(mark).filter((line) => line.startsWith('GET /api/v1/customer?status='));

/**
 * A start with the stored token (`start` reloads or opens "/"): both lists show
 * their complaints, and each was fetched exactly once, by the page and at the back end.
 */
async function startsWithStoredSession(session: Session, start: () => Promise<unknown>, open: string, closed: string) {
  const { page } = session;
  // The log holds the lines of the whole run, so its length now marks where this start begins. The
  // two watchers are set before `start()` as well, because the first lists and scripts are asked
  // for while the page loads.
  const mark = run.backendLines.length;
  const requests = watchListRequests(page);
  const scripts = watchScripts(page);
  await start();
  await waitOnScreen(homeTitle(page), 'the home screen');
  assert.equal(pathOf(page), '/');
  // A stored token should lead straight home. Had the start gone by way of the sign-in screen, its
  // code would be among the scripts even if the screen was gone too fast to be seen.
  assert.ok(
    !scripts.some((path) => path.includes('sign-in-screen')),
    `no sign-in code fetched on the way home: ${scripts.join(', ')}`,
  );
  await waitOnScreen(cardOf(page, 'Open', open), 'the open complaint under "Opened"');
  await openTab(page, 'Closed');
  await waitOnScreen(cardOf(page, 'Closed', closed), 'the closed complaint under "Closed"');
  await openTab(page, 'Opened');
  // Counted only after both tabs have been opened and the requests have settled, so a tab that
  // fetched its list again on being shown would appear here as a third entry.
  await requestsSoFar(page);
  assert.deepEqual(
    requests.map((request) => request.status).sort(),
    ['CLOSED', 'OPEN'],
    'each list fetched once by the page',
  );
  // The same count from the other side. The prefix takes in GET alone, so preflights are left out,
  // and starting from `mark` keeps out the lists fetched before this start.
  assert.equal(listLinesSince(mark).length, 2, `the back end served two lists: ${listLinesSince(mark).join(' / ')}`);
}

test(
  'a returning customer: after a reload and after opening "/" afresh, each list is fetched once and shows its complaints',
  { timeout: JOURNEY_MS },
  async (t) => {
    const session = await freshSession(t, 'stored-session');
    const { page } = session;
    const { contact, open, closed } = customerWithComplaints();
    await journey(session, 'stored-session', async () => {
      await signInAfresh(session, contact);
      // The token's write is not waited for at sign-in; a list sent with it
      // shows the write has landed (the store keeps its operations in order).
      await waitOnScreen(cardOf(page, 'Open', open), 'the open complaint under "Opened"');
      await startsWithStoredSession(session, () => page.reload(), open, closed);
      await startsWithStoredSession(session, () => session.goto('/'), open, closed);

      // The lists have shown that the stored token serves for reading. Creating a complaint shows
      // that sending works after the reload too, and that the new card joins the earlier one
      // instead of taking its place.
      const later = 'Bin left in the middle of the road';
      await fillComplaint(page, later, PHOTO);
      await submitButton(page).click();
      await waitOffScreen(commentField(page), 'the request sheet');
      await waitOnScreen(cardOf(page, 'Open', later), 'the complaint created after the reload under "Opened"');
      await waitOnScreen(cardOf(page, 'Open', open), 'the earlier open complaint beside it');
    });
  },
);

test(
  'log-out, then another customer signs in: no card of the first one ever shows',
  { timeout: JOURNEY_MS },
  async (t) => {
    const session = await freshSession(t, 'switch-customer');
    const { page } = session;
    const first = customerWithComplaints();
    const other = registerCustomer(run);
    const otherId = run.backend.store.customerId(other);
    assert.ok(otherId !== null);
    const othersComment = 'Street sweeper skipped our lane';
    run.backend.store.addComplaint(otherId, {
      customer_comments: othersComment,
      image_url: `${run.backend.imageOrigin}/none.jpg`,
      latitude: null,
      longitude: null,
    });
    const firstCustomersComments = [first.open, first.closed];
    await journey(session, 'switch-customer', async () => {
      await signInAfresh(session, first.contact);
      await waitOnScreen(cardOf(page, 'Open', first.open), "the first customer's open complaint");
      // The second customer's lists are held back, as by a slow service, until the page has been checked.
      let releaseLists = () => {};
      const listsHeld = new Promise<void>((done) => (releaseLists = done));
      // Set only now, when the first customer's card is already on screen, so that customer's
      // lists were not held. Until `releaseLists()` the second customer has nothing to show, which
      // is the stretch in which a leftover card would be seen.
      await page.route(
        (url) => url.pathname === '/api/v1/customer',
        async (route) => {
          await listsHeld;
          await route.fallback();
        },
      );
      const requests = watchListRequests(page);
      // Set up before the sign-in and awaited after it. Waiting for the response only after
      // `signIn` could miss a reply that had already come.
      const login = page.waitForResponse((response) => response.url().endsWith('/api/v1/customer/login'));
      // `count` takes in elements that are in the page but hidden, so a card tucked away behind
      // the new list is found too. The string names the comment found, and the assertions show it
      // when they fail.
      const noFirstCustomerCard = async (): Promise<true | string> => {
        for (const comment of firstCustomersComments) {
          if ((await page.getByText(comment, { exact: true }).count()) > 0) return `"${comment}" was on the page`;
        }
        return true;
      };

      await logOut(page);
      await signIn(page, other);
      const token = ((await (await login).json()) as { token: string }).token;
      // Held requests still count as asked for. Both must be out before the page is searched, so
      // that it has already moved on to the second customer by then.
      await waitUntil(async () => requests.length === 2, "the second customer's two lists asked for");
      await waitOnScreen(spinner(page), 'the "Opened" spinner while the lists are held back');
      // Drawn since the lists were asked for: nothing of the first customer's.
      await requestsSoFar(page);
      assert.equal(await noFirstCustomerCard(), true, 'no card of the first customer while the lists are held back');
      releaseLists();
      await waitOnScreen(cardOf(page, 'Open', othersComment), "the second customer's complaint");
      assert.equal(await noFirstCustomerCard(), true);
      await page.unroute((url) => url.pathname === '/api/v1/customer');

      assert.deepEqual(requests.map((request) => request.status).sort(), ['CLOSED', 'OPEN']);
      // The token is taken from the reply to the second login. A list sent with the first
      // customer's token would be a request made under the wrong name, even if its cards were not
      // drawn.
      for (const request of requests) assert.equal(request.authorization, `Bearer ${token}`, 'only the second token');
    });
  },
);

test('log-out shows sign-in at once, and a reload stays there', { timeout: JOURNEY_MS }, async () => {
  const session = await Session.open(run, 'log-out', POSITION);
  const { page } = session;
  const contact = registerCustomer(run);
  try {
    await journey(session, 'log-out', async () => {
      await signInAfresh(session, contact);
      await waitOnScreen(emptyState(page), 'the empty "Opened" list');
      // At once: with the service held back, nothing it would answer stands in the way.
      let releaseService = () => {};
      const serviceHeld = new Promise<void>((done) => (releaseService = done));
      // Goes by the origin alone, whatever the path, so a log-out that waited for a reply of the
      // service would stay on the home screen, and the wait for the sign-in screen would fail.
      const toService = (url: URL) => url.origin === run.backend.apiOrigin;
      await page.route(toService, async (route) => {
        await serviceHeld;
        await route.fallback();
      });
      await logOut(page);
      await waitOnScreen(signInHeading(page), 'the sign-in screen while the service is held back');
      releaseService();
      await page.unroute(toService);
      assert.equal(pathOf(page), '/signin');
      assert.equal(await numberField(page).inputValue(), '', 'sign-in starts with an empty field');

      // Watched from before the reload, so a list asked for while the page starts is caught.
      const requests = watchListRequests(page);
      await page.reload();
      await waitOnScreen(signInHeading(page), 'the sign-in screen after a reload');
      // Start-up would replace /signin with home, and ask for the lists, if a token were still stored.
      await requestsSoFar(page);
      assert.deepEqual(
        requests.map((request) => request.status),
        [],
        'no list asked for after the reload',
      );
      assert.equal(pathOf(page), '/signin');
      assert.equal(await isOnScreen(homeTitle(page)), false, 'no home screen');
    });
  } finally {
    await session.close();
  }
});

test('with the position refused, submitting shows the toast and keeps the draft', { timeout: JOURNEY_MS }, async () => {
  // The null in place of a position is what sets this journey apart: the session has no position
  // to give, and the submission has to run into that.
  const session = await Session.open(run, 'position-refused', null);
  const { page } = session;
  const contact = registerCustomer(run);
  const comment = 'Overflowing bin at the bus stop';
  try {
    await journey(session, 'position-refused', async () => {
      await session.goto('/');
      await signIn(page, contact);
      await fillComplaint(page, comment, PHOTO);

      await submitButton(page).click();
      const toast = page.getByRole('alert').filter({ hasText: 'Exception: Location permission not granted' });
      await waitOnScreen(toast, 'the toast');
      // The toast is already on screen while it fades in. A picture or a contrast check taken then
      // would see half-transparent text, so both wait until it has faded in.
      await waitFadedIn(toast, 'the toast');
      await session.shot('position-refused');
      await checkAccessibility(page, 'toast');

      assert.ok(await isOnScreen(commentField(page)), 'the sheet stays open');
      // Comment, photo and an enabled button together are the draft that the customer can send
      // again. The empty list read from the store shows that the submission stopped before a
      // complaint was created and not after it.
      assert.equal(await commentField(page).inputValue(), comment);
      assert.ok(await photoShown(page), 'the photo stays');
      assert.ok(await submitButton(page).isEnabled(), 'the customer may submit again');
      const customerId = run.backend.store.customerId(contact);
      assert.ok(customerId !== null);
      assert.deepEqual(run.backend.store.complaintsOf(customerId, 'OPEN'), [], 'nothing was created');
    });
  } finally {
    await session.close();
  }
});

test('an unknown number and a nine-digit sign-up stay on their screens', { timeout: JOURNEY_MS }, async () => {
  const session = await Session.open(run, 'refused-accounts', POSITION);
  const { page } = session;
  const unknown = '6000000001';
  try {
    // The service's refusal of the unknown number, as the browser reports it.
    session.expectConsole([/^Failed to load resource: the server responded with a status of 404/]);
    await journey(session, 'refused-accounts', async () => {
      await session.goto('/signin');
      await waitOnScreen(signInHeading(page), 'the sign-in screen');
      await numberField(page).fill(unknown);
      const requests = watchListRequests(page);
      // The wait for the response is set up before the click, as the reply could otherwise be over
      // before anyone waits for it. The status is checked apart from the snack bar, so the text is
      // known to follow a real 404.
      const login = page.waitForResponse((response) => response.url().endsWith('/api/v1/customer/login'));
      await continueButton(page).click();
      assert.equal((await login).status(), 404);
      await waitOnScreen(
        page.getByText('No customer is registered with this mobile number', { exact: true }),
        "the service's refusal in the snack bar",
      );
      // Nothing follows the refusal: no list asked for, the sign-in screen stays.
      await requestsSoFar(page);
      assert.deepEqual(
        requests.map((request) => request.status),
        [],
        'no list asked for after the refusal',
      );
      assert.equal(pathOf(page), '/signin');
      assert.equal(await isOnScreen(signInHeading(page)), true, 'the sign-in screen stays');
      assert.equal(await numberField(page).inputValue(), unknown, 'the number stays in the field');

      await page.getByRole('link', { name: 'Sign Up' }).click();
      await waitOnScreen(signUpHeading(page), 'the sign-up screen');
      const location = page.getByRole('button', { name: 'Service location' });
      await waitUntil(async () => (await location.textContent())?.includes('North Ward') ?? false, 'the location list');
      // The number typed below has nine digits, and the app must refuse it by itself. The snack
      // bar alone could come from a reply of the service; the empty list of addresses shows that
      // nothing was sent.
      const signUps: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/sign_up')) signUps.push(request.url());
      });
      await numberField(page).fill('987654321');
      await page.getByRole('textbox', { name: 'Address' }).fill('4 Hill Street');
      await continueButton(page).click();
      await waitOnScreen(page.getByText(/^Please enter a valid mobile number/), 'the snack bar');
      await session.shot('sign-up-refused');
      await checkAccessibility(page, 'snack bar');
      assert.equal(pathOf(page), '/signup');
      assert.deepEqual(signUps, [], 'no sign-up was sent');
    });
  } finally {
    await session.close();
  }
});

/**
 * Every frame from the page's first: its shell drawn, a screen of the app
 * (each has a heading), or neither; each change once, in `shellFrames`.
 * Source text, as the browser runs it.
 */
const FRAME_WATCH = `
  const frames = [];
  window.shellFrames = frames;
  const tick = () => {
    const shell = document.getElementById('shell');
    if (shell !== null) {
      const drawn = !shell.hidden ? 'shell' : document.querySelector('#root [role="heading"]') ? 'screen' : 'neither';
      if (frames[frames.length - 1] !== drawn) frames.push(drawn);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/** A promise that waits until `open` is called. */
function gate(): { opened: Promise<void>; open: () => void } {
  // The executor runs as the promise is made, so `open` already holds the resolver when the object
  // is returned; returning it earlier would hand out the placeholder. A gate stays open: whoever
  // awaits `opened` later goes on at once, and a second `open()` does nothing.
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

test(
  "the first pixels come with the page, before any script; each screen's code is awaited on the loading screen, never a blank page",
  { timeout: JOURNEY_MS },
  async () => {
    const session = await Session.open(run, 'first-pixels', POSITION);
    const { page } = session;
    const contact = registerCustomer(run);
    try {
      await journey(session, 'first-pixels', async () => {
        // An init script runs before the page's own scripts, at each navigation, so the record
        // starts with the page. It writes down changes only: shell, shell, shell, screen, screen
        // becomes two entries.
        await page.addInitScript({ content: FRAME_WATCH });
        const scripts = gate();
        const signInCode = gate();
        const homeCode = gate();
        await page.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, async (route) => {
          const path = new URL(route.request().url()).pathname;
          // Each script matched waits at the first gate, and the chunks of the two screens at one
          // more. The gates are opened one by one below, which stops the start at each stage for
          // as long as the checks need.
          await scripts.opened;
          if (path.includes('/sign-in-screen-')) await signInCode.opened;
          if (path.includes('/home-screen-')) await homeCode.opened;
          await route.continue();
        });
        const shell = page.locator('#shell');
        const loading = page.getByRole('progressbar', { name: 'Loading', exact: true });

        // `commit` returns as soon as the reply starts to arrive. Waiting for the load event would
        // not end, because the page's scripts are held behind a gate that opens only further down.
        await page.goto(`${session.origin}/`, { waitUntil: 'commit' });
        await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
        assert.equal(await shell.innerText(), 'Dumora');
        assert.ok(await isOnScreen(shell), 'the shell is drawn');
        assert.equal(await page.locator('#root').innerHTML(), '', 'no script has run');

        scripts.open();
        // Counted and not looked for on screen, as the loading screen lies beneath the shell at
        // this point.
        await waitUntil(async () => (await loading.count()) === 1, "the app's loading screen beneath the shell");
        assert.ok(await isOnScreen(shell), 'the shell stays while the sign-in code is on its way');
        signInCode.open();
        await waitOnScreen(signInHeading(page), 'the sign-in screen');
        assert.ok(await shell.isHidden(), 'the shell has gone');

        await numberField(page).fill(contact);
        await continueButton(page).click();
        await waitUntil(
          async () => (await loading.count()) === 1,
          "the loading screen while home's code is on its way",
        );
        assert.ok(await isOnScreen(shell), 'the shell is shown again');
        homeCode.open();
        await waitOnScreen(homeTitle(page), 'the home screen');
        assert.ok(await shell.isHidden(), 'the shell has gone again');
        assert.equal(await loading.count(), 0);
        const frames = await page.evaluate(() => (window as unknown as { shellFrames: string[] }).shellFrames);
        // Two stretches of shell, each followed by a screen, and no "neither" between them: a
        // single blank frame caught at either change would add an entry and fail this.
        assert.deepEqual(frames, ['shell', 'screen', 'shell', 'screen']);
      });
    } finally {
      await session.close();
    }
  },
);

/**
 * Counts the frames the page has asked for and not yet had: an animation that
 * goes on turning always has one. Source text, as the browser runs it.
 */
const FRAME_ASKS = `
  const asked = new Set();
  const ask = window.requestAnimationFrame.bind(window);
  const cancel = window.cancelAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    const id = ask((time) => {
      asked.delete(id);
      callback(time);
    });
    asked.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    asked.delete(id);
    cancel(id);
  };
  window.framesAskedFor = () => asked.size;
`;

test(
  'at rest, home asks for no frames; scrolling a long list, the card scrolled in is drawn in the elements of the card scrolled out',
  { timeout: JOURNEY_MS },
  async () => {
    const session = await Session.open(run, 'recycled-cards', POSITION);
    const { page } = session;
    const contact = registerCustomer(run);
    const customerId = run.backend.store.customerId(contact);
    assert.ok(customerId !== null);
    // Sixty complaints make the list much longer than the window, so that scrolling by ten cards
    // brings in ones that were not drawn before. The numbers make each label different, which the
    // comparison with `before` needs.
    for (let number = 1; number <= 60; number += 1) {
      run.backend.store.addComplaint(customerId, {
        customer_comments: `Complaint ${number}`,
        image_url: '',
        latitude: null,
        longitude: null,
      });
    }
    try {
      await journey(session, 'recycled-cards', async () => {
        // The wrapper has to be there before the app first asks for a frame, or that request would
        // go uncounted. `framesAskedFor()` falls to 0 only when the last frame asked for has come
        // or been cancelled, and its callback has not asked for another.
        await page.addInitScript({ content: FRAME_ASKS });
        await signInAfresh(session, contact);
        const cards = page.getByRole('button', { name: /^Open complaint, / });
        await waitOnScreen(cards.first(), 'the first card');
        // Whatever is drawn and still, hidden or not, takes no share of the frames a scroll needs.
        await waitUntil(
          () => page.evaluate(() => (window as unknown as { framesAskedFor(): number }).framesAskedFor() === 0),
          'home at rest, with no animation asking for frames',
        );
        const before = await cards.evaluateAll((elements) =>
          elements.map((element) => {
            // The mark is a property on the element itself. An element used again for another card
            // keeps it while its label changes; an element made anew lacks it.
            Object.assign(element, { drawnAtStart: true });
            return element.getAttribute('aria-label');
          }),
        );
        // Ten cards down, past the cards drawn beyond the window's edge.
        await cards.first().evaluate((card) => {
          // Climbs to the nearest ancestor that scrolls by itself, since the list moves and not
          // the window.
          let scroller = card.parentElement;
          while (scroller !== null && getComputedStyle(scroller).overflowY !== 'auto')
            scroller = scroller.parentElement;
          const next = card.parentElement?.nextElementSibling?.getBoundingClientRect().top ?? 0;
          // The distance between the tops of two neighbouring cards, gap included, times ten:
          // cards 120 pixels apart would scroll the list by 1,200. Measuring it in the page keeps
          // the journey free of the card's height.
          scroller?.scrollBy(0, 10 * (next - card.getBoundingClientRect().top));
        });
        await waitUntil(
          async () =>
            await cards.evaluateAll(
              (elements, seen) => elements.some((element) => !seen.includes(element.getAttribute('aria-label'))),
              before,
            ),
          'cards further down',
        );
        // Counts the elements without the mark. Zero means that each card now drawn sits in an
        // element that was there before the scroll, so the cards that came in needed no new ones.
        const fresh = await cards.evaluateAll(
          (elements) => elements.filter((element) => !('drawnAtStart' in element)).length,
        );
        assert.equal(fresh, 0, 'cards drawn in new elements');
      });
    } finally {
      await session.close();
    }
  },
);

test('an unknown path shows "Page Not Found" and "Home" leads on', { timeout: JOURNEY_MS }, async () => {
  const session = await Session.open(run, 'not-found', POSITION);
  const { page } = session;
  try {
    // "Home" without a token: the service refuses both lists; each tab says so,
    // and the failures stay out of the handler for uncaught errors.
    session.expectConsole([/^Failed to load resource: the server responded with a status of 401/]);
    await journey(session, 'not-found', async () => {
      await session.goto('/no/such/page');
      await waitOnScreen(page.getByText('Page Not Found', { exact: true }), 'the error page');
      await waitOnScreen(page.getByText('no routes for location: /no/such/page', { exact: true }), 'the location');
      await session.shot('not-found');
      await checkAccessibility(page, 'error page');
      await page.getByRole('button', { name: 'Home' }).click();
      await waitOnScreen(homeTitle(page), 'the home screen');
      assert.equal(pathOf(page), '/');
    });
  } finally {
    await session.close();
  }
});

/** A customer with one open complaint and one closed with an admin comment, straight in the back end. */
function customerWithComplaints(): { contact: string; open: string; closed: string } {
  const contact = registerCustomer(run);
  const customerId = run.backend.store.customerId(contact);
  assert.ok(customerId !== null);
  const open = 'The bins behind the market hall have not been emptied since Thursday';
  const closed = 'Glass bank overflowing';
  const none = { image_url: '', latitude: null, longitude: null };
  run.backend.store.addComplaint(customerId, { customer_comments: open, ...none });
  const done = run.backend.store.addComplaint(customerId, { customer_comments: closed, ...none });
  // The id is turned into a number for `closeComplaint`, whose result is checked because a
  // complaint left open would give the journeys two open cards and an empty "Closed" tab.
  assert.ok(run.backend.store.closeComplaint(Number(done.complaint_id), 'Emptied this morning; sorry for the wait.'));
  return { contact, open, closed };
}

test(
  'with the keyboard alone: sign in, open and close the sheet, log out, the focus always in sight',
  { timeout: JOURNEY_MS },
  async () => {
    const session = await Session.open(run, 'keyboard', POSITION);
    const { page } = session;
    const customer = customerWithComplaints();
    try {
      await journey(session, 'keyboard', async () => {
        // Whether the number field held the focus in the first frame that drew it.
        // (Plain text: the page runs it as it is.)
        await page.addInitScript({
          content: `(function look() {
            const field = document.querySelector('input[aria-label="Mobile number"]');
            if (field === null) requestAnimationFrame(look);
            else window.focusedWhenFirstDrawn = field === document.activeElement;
          })();`,
        });
        await session.goto('/');
        await waitOnScreen(signInHeading(page), 'the sign-in screen');
        await waitForFocus(numberField(page), 'the number field');
        // A focus given while the screen mounts makes React run every effect and
        // render once more before the browser may draw the screen at all.
        assert.equal(
          await page.evaluate(() => (window as unknown as { focusedWhenFirstDrawn?: boolean }).focusedWhenFirstDrawn),
          false,
          'the sign-in screen is drawn before its field takes the focus',
        );
        // Typed at the keyboard and not filled into a locator, so the text goes wherever the focus
        // is. The login that follows works only if the number field really had it.
        await page.keyboard.type(customer.contact);
        assert.ok((await focusSeen(page)).visible, "the number field's frame shows the focus");
        await tabTo(page, continueButton(page), '"Continue"');
        await page.keyboard.press('Enter');
        await waitOnScreen(homeTitle(page), 'the home screen');
        await waitForFocus(homeTitle(page), "the home screen's heading, after sign-in");

        // The comment goes into the pattern unescaped, so it must hold no character with a meaning
        // in regular expressions. The date between the two parts is left to `.*`.
        const card = page.getByRole('button', { name: new RegExp(`^Open complaint, .*${customer.open}$`) });
        await waitOnScreen(card, 'the open complaint');

        // The tabs: one Tab stop, the arrows switch.
        const opened = page.getByRole('tab', { name: 'Opened' });
        const closedTab = page.getByRole('tab', { name: 'Closed' });
        await tabTo(page, opened, 'the "Opened" tab');
        await page.keyboard.press('ArrowRight');
        await waitForFocus(closedTab, 'the "Closed" tab, by the arrow');
        assert.equal(await closedTab.getAttribute('aria-selected'), 'true', '"Closed" is selected');
        await waitOnScreen(cardOf(page, 'Closed', customer.closed), 'the closed complaint');
        // Going back from "Closed" has to leave the pair of tabs. If the focus landed on "Opened",
        // each tab would be a Tab stop of its own, and a keyboard user would have to pass through
        // both.
        await page.keyboard.press('Shift+Tab');
        assert.notEqual(
          await opened.evaluate((tab) => tab === document.activeElement),
          true,
          'one Tab stop for both tabs',
        );
        await tabTo(page, closedTab, 'the "Closed" tab again');
        await page.keyboard.press('ArrowLeft');
        await waitForFocus(opened, 'the "Opened" tab, by the arrow');
        await waitOnScreen(card, 'the open complaint again');
        const newRequest = page.getByRole('button', { name: 'New Request' });
        await tabTo(page, newRequest, '"New Request"');
        await page.keyboard.press('Enter');
        await waitOnScreen(commentField(page), 'the request sheet');
        // The focus may reach the sheet a moment after it is drawn, so this waits for it before
        // the Tab presses begin. Without the wait, the first Tab might still start from the button
        // beneath.
        await waitUntil(async () => (await focusSeen(page)).inDialog, 'the focus inside the sheet');
        for (let stop = 0; stop < 5; stop += 1) {
          await page.keyboard.press('Tab');
          assert.ok((await focusSeen(page)).inDialog, 'Tab stays inside the open sheet');
        }
        await page.keyboard.press('Escape');
        await waitOffScreen(commentField(page), 'the request sheet');
        await waitForFocus(newRequest, '"New Request", which opened the sheet');

        // Backwards, because the card comes before "New Request" in the Tab order and the focus
        // has just returned to that button.
        await tabTo(page, card, 'the card', 20, 'Shift+Tab');
        await page.keyboard.press('Enter');
        await waitOnScreen(sheetDialog(page).getByText(customer.open, { exact: true }), 'the complaint in the sheet');
        await page.keyboard.press('Escape');
        await waitOffScreen(sheetDialog(page), 'the request sheet');
        await waitForFocus(card, 'the card, which opened the sheet');

        await tabTo(page, page.getByRole('button', { name: 'Log out' }), '"Log out"', 20, 'Shift+Tab');
        await page.keyboard.press('Enter');
        await waitOnScreen(signInHeading(page), 'the sign-in screen');
      });
    } finally {
      await session.close();
    }
  },
);

test('with the text at 200 %, no text is cut off or overlaps on any screen', { timeout: JOURNEY_MS }, async () => {
  const session = await Session.open(run, 'large-text', POSITION);
  const { page } = session;
  const customer = customerWithComplaints();
  // The picture is taken before the check, so a failing screen can be looked at afterwards.
  // Comparing with an empty list, instead of a count, prints the problems found.
  const readable = async (screen: string) => {
    await session.shot(`large-text-${screen}`);
    assert.deepEqual(await textProblems(page), [], `every text reads on ${screen}`);
  };
  try {
    await journey(session, 'large-text', async () => {
      // The text size is set once, ahead of the first page, and has to hold for the screens that
      // follow.
      await zoomText(page, 200);
      await session.goto('/signin');
      await waitOnScreen(signInHeading(page), 'the sign-in screen');
      await readable('sign-in');
      await page.getByRole('link', { name: 'Sign Up' }).click();
      const location = page.getByRole('button', { name: 'Service location' });
      await waitUntil(async () => (await location.textContent())?.includes('North Ward') ?? false, 'the location list');
      // The drop-down is opened so that its entries are measured too; they are on screen only
      // while it is open.
      await location.click();
      await waitOnScreen(page.getByRole('menuitem', { name: 'Harbour District' }), 'the open drop-down');
      await readable('sign-up');
      await page.getByRole('link', { name: 'Sign In' }).click();
      await signIn(page, customer.contact);

      const openCard = page.getByRole('button', { name: new RegExp(`^Open complaint, .*${customer.open}$`) });
      await waitOnScreen(openCard, 'the open complaint');
      await readable('home');
      await page.getByRole('button', { name: 'New Request' }).click();
      await waitOnScreen(commentField(page), 'the request sheet');
      await readable('sheet');
      await page.keyboard.press('Escape');
      await waitOffScreen(commentField(page), 'the request sheet');

      await openTab(page, 'Closed');
      const closedCard = page.getByRole('button', { name: new RegExp(`^Closed complaint, .*${customer.closed}$`) });
      await waitOnScreen(closedCard, 'the closed complaint');
      await readable('home-closed');
      await closedCard.click();
      await waitOnScreen(sheetDialog(page).getByRole('heading'), 'the complaint in the sheet');
      await readable('sheet-view');
    });
  } finally {
    await session.close();
  }
});

test(
  'under the dev server, as `npm start` serves it: sign up, create and view a complaint, reload, with a quiet console',
  { timeout: 300_000 },
  async () => {
    // This journey has a server of its own in place of the static export, and the session is
    // pointed at its origin, with the run's back end behind it. The test's limit is longer for
    // that reason: the server is given 120 seconds to start, and the first screen another 150.
    const devServer = await startDevServer(run, 120_000);
    const session = await Session.open(run, 'dev-server', POSITION, devServer.origin);
    const { page } = session;
    const comment = 'Overflowing bin by the school gate';
    const accountLines: string[] = [];
    // The listener is set before the first page is opened. Only lines that start with three stars
    // and a space are kept, the form in which the app writes its account of an exchange.
    page.on('console', (message) => {
      if (message.text().startsWith('*** ')) accountLines.push(message.text());
    });
    try {
      await journey(session, 'dev-server', async () => {
        // The first load bundles the app.
        await session.goto('/');
        await waitOnScreen(signInHeading(page), 'the sign-in screen', 150_000);
        await page.getByRole('link', { name: 'Sign Up' }).click();
        await waitOnScreen(signUpHeading(page), 'the sign-up screen');
        await numberField(page).fill('9123456780');
        const location = page.getByRole('button', { name: 'Service location' });
        await waitUntil(
          async () => (await location.textContent())?.includes('North Ward') ?? false,
          'the first location',
        );
        await page.getByRole('textbox', { name: 'Address' }).fill('3 School Road');
        await continueButton(page).click();
        await waitOnScreen(homeTitle(page), 'the home screen');
        await waitOnScreen(emptyState(page), '"No data found" under "Opened"');

        await fillComplaint(page, comment, PHOTO);
        await submitButton(page).click();
        await waitOffScreen(commentField(page), 'the request sheet');
        const card = cardOf(page, 'Open', comment);
        await waitOnScreen(card, 'the new complaint under "Opened"');
        await card.click();
        await waitOnScreen(sheetDialog(page).getByText(comment, { exact: true }), 'the complaint in the sheet');
        await waitUntil(() => photoShown(page), 'the photo');
        await session.shot('dev-server');
        // As the README goes on: a reload, still signed in, the complaint still there.
        await page.reload();
        await waitOnScreen(homeTitle(page), 'the home screen after a reload', 60_000);
        // The locator made before the reload still works, since it is looked up in the new page.
        await waitOnScreen(card, 'the new complaint after a reload');
      });
      // The full account of each exchange stays in the browser; the terminal keeps the dev server's own lines.
      assert.ok(
        accountLines.includes('*** Request ***') && accountLines.includes('*** Response ***'),
        'the account in the browser console',
      );
      // Read at the end, when the sign-up, the complaint and the reload have all passed. The
      // account must be in the browser's console and absent here, so the same two headings are
      // looked for on both sides.
      const terminal = devServer.output();
      assert.ok(
        !terminal.includes('*** Request ***') && !terminal.includes('*** Response ***'),
        'no account in the terminal',
      );
      assert.ok(!terminal.includes(run.backend.apiOrigin), 'no request address in the terminal');
    } finally {
      await session.close();
      await devServer.stop();
    }
  },
);

test(
  'opened over plain http at a LAN address, one screen says to use https and nothing is sent',
  { timeout: JOURNEY_MS },
  async () => {
    // The context is made by hand and not by `Session.open`, so the listeners below have to gather
    // what goes wrong: uncaught errors and console errors land in the same list.
    const context = await run.browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const problems: string[] = [];
    const sent: string[] = [];
    page.on('pageerror', (error) => problems.push(String(error)));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    page.on('request', (request) => {
      // The app's own files come from the port of the static server, and the check goes by port
      // because the page is opened under another host name than `appOrigin` has. A request to the
      // back end or the image host goes to another port and is noted.
      if (new URL(request.url()).port !== new URL(run.appOrigin).port) sent.push(request.url());
    });
    try {
      await page.goto(`http://${LAN_NAME}:${new URL(run.appOrigin).port}/`);
      assert.equal(await page.evaluate(() => window.isSecureContext), false, 'the page is not a secure context');
      await waitOnScreen(page.getByRole('heading', { name: 'Open Dumora over https' }), 'the message');
      await waitOnScreen(page.getByText(/Open the app over https, or on this computer at localhost/), 'how to open it');
      await page.screenshot({ path: join(ARTIFACTS, 'insecure-context.png') });
      assert.equal(await isOnScreen(signInHeading(page)), false);
      assert.deepEqual(sent, [], 'no call to the back end or the image host');
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  },
);

// Last: it stops the back end.
test(
  'with the back end stopped, both tabs say their complaints could not be loaded, and nothing breaks',
  { timeout: JOURNEY_MS },
  async () => {
    const session = await Session.open(run, 'back-end-down', POSITION);
    const { page } = session;
    const contact = registerCustomer(run);
    try {
      // The lists cannot be fetched once the back end is down; each tab tells
      // it, and nothing reaches the handler for uncaught errors.
      session.expectConsole([/^Failed to load resource: net::ERR_CONNECTION_REFUSED/]);
      await journey(session, 'back-end-down', async () => {
        await session.goto('/');
        await signIn(page, contact);
        // The list on screen shows that the sign-in has ended and its request was answered.
        // Stopping the back end sooner could break the sign-in, and the reload would then have no
        // stored token to start from.
        await waitOnScreen(emptyState(page), 'the empty "Opened" list');

        // The run's own `close` calls this again at the end of the file; the second call returns
        // at once because `backendRunning` is already false.
        await run.stopBackend();
        const requests = watchListRequests(page);
        await page.reload();
        await waitOnScreen(homeTitle(page), 'the home screen after a reload');
        // Gives true, or the first reason why the failure is not properly told. The waits ask only
        // whether it is true; the plain check between them compares the value itself, so it shows
        // the reason when it fails.
        const told = async (): Promise<true | string> => {
          if (await isOnScreen(spinner(page))) return 'the spinner stayed';
          if (await isOnScreen(emptyState(page))) return '"No data found" showed';
          if (!(await isOnScreen(page.getByText('The complaints could not be loaded.', { exact: true })))) {
            return 'the failure was not told';
          }
          return (await isOnScreen(page.getByRole('button', { name: 'Try again' }))) ? true : 'no "Try again"';
        };
        await waitUntil(async () => (await told()) === true, 'the "Opened" failure told');
        // Each list was tried once and is not tried again by itself; the failure stays told.
        await requestsSoFar(page);
        // One entry for each list: a retry made by the app on its own would add a third. `told()`
        // is asked again after the requests have settled, as a late change could put the spinner
        // back.
        assert.deepEqual(requests.map((request) => request.status).sort(), ['CLOSED', 'OPEN']);
        assert.equal(await told(), true);
        await openTab(page, 'Closed');
        await waitUntil(async () => (await told()) === true, 'the "Closed" failure told');
        await session.shot('back-end-down');
        await checkAccessibility(page, 'home, back end down');
      });
    } finally {
      await session.close();
    }
  },
);
