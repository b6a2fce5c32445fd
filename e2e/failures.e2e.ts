// Failures told with a way forward: lists that fail and are tried again or
// refreshed, account screens that say why they stay, an upload that says the
// photo was not sent. Run through e2e/run.ts.

import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { test } from 'node:test';

import { checkAccessibility } from './accessibility';
import {
  cardOf,
  commentField,
  continueButton,
  emptyState,
  homeTitle,
  numberField,
  openTab,
  photoShown,
  registerCustomer,
  requestsSoFar,
  signIn,
  signInHeading,
  signUpHeading,
  spinner,
  submitButton,
  takePhoto,
  watchListRequests,
} from './customer';
import { type Run, runCommand, runForFile } from './harness';
import { isOnScreen, waitOffScreen, waitOnScreen, waitUntil } from './screen';
import { journey, Session } from './session';

const PHOTO = join(__dirname, 'fixtures', 'photo.jpg');
const POSITION = { latitude: 12.9716, longitude: 77.5946 };
/**
 * The limit for one journey. Starting the back end and building the web export is not counted in
 * it: that work runs in the `before` hook of `runForFile`, which has its own limit of 300 seconds.
 */
const JOURNEY_MS = 90_000;
const NOT_LOADED = 'The complaints could not be loaded.';
const NO_CONNECTION = 'No connection to the service. Check your network and try again.';
const NOT_SENT = 'The photo was not sent.';
// The browser's own line for a request that the journey makes fail.
const FAILED_LOAD = /^Failed to load resource/;

/**
 * Filled by the `started` callback in the `before` hook, so it may be read only inside a test or a
 * helper that a test calls. At the top level of this module it is still undefined.
 */
let run: Run;
/** While set, the service answers each list with a redirect to this origin. */
let listsGoTo: string | null = null;

runForFile(
  (started) => {
    run = started;
  },
  {
    configure: ({ api }) => {
      // The hook reads `listsGoTo` at each request, so a test turns the redirect on or off by
      // setting the variable, with the back end running on. Once the redirect has been sent, the
      // list's own handler does not run.
      api.addHook('preHandler', async (request, reply) => {
        // With the question mark in the prefix, `/api/v1/customer?status=OPEN` is redirected and
        // `/api/v1/customer/login` is not, so sign-in still works while the lists go astray. Only
        // GET is caught: a browser refuses a redirect as the answer to a CORS preflight, and the
        // list would then fail before it was sent elsewhere.
        if (listsGoTo === null || request.method !== 'GET' || !request.url.startsWith('/api/v1/customer?')) return;
        await reply.redirect(`${listsGoTo}${request.url}`, 302);
      });
    },
  },
);

/** A customer with open complaints under the given comments, straight in the back end. */
function customerWith(comments: string[]): { contact: string; ids: string[] } {
  const contact = registerCustomer(run);
  const customerId = run.backend.store.customerId(contact);
  assert.ok(customerId !== null);
  const ids = comments.map(
    (comment) =>
      run.backend.store.addComplaint(customerId, {
        customer_comments: comment,
        image_url: '',
        latitude: null,
        longitude: null,
      }).complaint_id,
  );
  // The ids stand in the order of `comments`, since `map` adds the complaints one after the other;
  // the refresh journey relies on it when it closes `ids[0]` and expects the first comment to
  // move.
  return { contact, ids };
}

async function closeWithAdmin(id: string): Promise<void> {
  // The admin command runs as a process of its own on the run's data folder. Nothing here tells
  // the page of the change, so a card is expected to move only after the page has fetched its
  // lists again. The `--` ends npm's own options; what follows it goes to the script.
  const closed = await runCommand(
    'npm',
    ['run', '--silent', 'admin', '--', 'complaints', 'close', id, '--comment', 'Collected this morning'],
    { DATA_DIR: run.dataDir },
  );
  // `runCommand` resolves with whatever exit code the command gave and rejects only on the child's
  // `error` event, so the code has to be checked here. The captured output becomes the message.
  assert.equal(closed.code, 0, closed.output);
}

const isList = (url: URL) => url.pathname === '/api/v1/customer';

const listen = (server: Server) =>
  new Promise<string>((done) =>
    server.listen(0, '127.0.0.1', () => done(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)),
  );

test(
  'lists that fail at start say so in each tab, and both load through one "Try again" once the service answers',
  {
    timeout: JOURNEY_MS,
  },
  async () => {
    const session = await Session.open(run, 'list-failure', POSITION);
    const { page } = session;
    const open = 'Skip left on the pavement';
    const { contact } = customerWith([open]);
    try {
      session.expectConsole([FAILED_LOAD]);
      await journey(session, 'list-failure', async () => {
        // The service cannot be reached for the lists.
        await page.route(isList, (route) => route.abort('connectionrefused'));
        // The route is in place before the page loads, so the first lists asked for after sign-in
        // already fail. `isList` compares the whole path, so the login goes through to the
        // service.
        await session.goto('/');
        await signIn(page, contact);

        const notLoaded = page.getByText(NOT_LOADED, { exact: true });
        await waitOnScreen(notLoaded, 'the failure under "Opened"');
        await waitOnScreen(page.getByText(NO_CONNECTION, { exact: true }), 'why');
        assert.equal(await isOnScreen(spinner(page)), false, 'no spinner once the fetch has failed');
        await session.shot('list-failure');
        await checkAccessibility(page, 'home, "Opened" failed');
        await openTab(page, 'Closed');
        await waitOnScreen(notLoaded, 'the failure under "Closed"');
        await openTab(page, 'Opened');

        // The route has to go before the click, or the retry would be aborted like the first
        // fetch. `unroute` finds it by the same `isList` function that set it.
        await page.unroute(isList);
        await page.getByRole('button', { name: 'Try again' }).click();
        await waitOnScreen(cardOf(page, 'Open', open), 'the open complaint after "Try again"');
        assert.equal(await isOnScreen(notLoaded), false, 'the failure went with the reply');
        // "Try again" fetched every list that failed: the other tab's too.
        await openTab(page, 'Closed');
        await waitOnScreen(page.getByText('No data found', { exact: true }), 'the empty "Closed" list');
      });
    } finally {
      await session.close();
    }
  },
);

// Written as text: the test runner's compiler would add helpers to a function
// that the page does not have.

/** Hides the tab, or shows it again, as switching browser tabs does. */
async function setVisibility(session: Session, state: 'hidden' | 'visible'): Promise<void> {
  // The properties are defined on `document` itself and hide the getters it inherits.
  // `configurable: true` lets the next call define them again; without it, showing the tab after
  // hiding it would throw. The event comes last, so that a listener reading the state sees the new
  // one. For 'hidden' the text sent holds `get: () => true` for `document.hidden`.
  await session.page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${state === 'hidden'} });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/** Moves the page's clock on, as time spent away would. */
async function moveClock(session: Session, minutes: number): Promise<void> {
  // `now` keeps the clock as it was before this call, so calls add up: 1 minute adds 60,000 ms and
  // a later 6 minutes adds 360,000, which leaves `Date.now()` 7 minutes ahead. Timers and `new
  // Date()` keep real time, and a reload undoes the shift.
  await session.page.evaluate(`(() => {
    const now = Date.now.bind(Date);
    Date.now = () => now() + ${minutes * 60_000};
  })()`);
}

test(
  'a complaint the service closed moves to "Closed" on "Refresh", and on coming back to the tab after minutes away',
  {
    timeout: JOURNEY_MS,
  },
  async () => {
    const session = await Session.open(run, 'refresh', POSITION);
    const { page } = session;
    const first = 'Recycling crate not returned';
    const second = 'Bulky waste pickup missed';
    const { contact, ids } = customerWith([first, second]);
    try {
      await journey(session, 'refresh', async () => {
        await session.goto('/');
        await signIn(page, contact);
        await waitOnScreen(cardOf(page, 'Open', first), 'the first open complaint');
        await checkAccessibility(page, 'home, with "Refresh"');

        await closeWithAdmin(ids[0]!);
        const requests = watchListRequests(page);
        await page.getByRole('button', { name: 'Refresh' }).click();
        await waitOffScreen(cardOf(page, 'Open', first), 'the closed complaint leaving "Opened"');
        assert.ok(await isOnScreen(cardOf(page, 'Open', second)), 'the other one stays');
        // The two lists are asked for in no promised order, so the statuses are sorted before they
        // are compared.
        assert.deepEqual(requests.map((request) => request.status).sort(), ['CLOSED', 'OPEN'], 'both lists refreshed');
        await openTab(page, 'Closed');
        await waitOnScreen(cardOf(page, 'Closed', first), 'the complaint under "Closed"');
        await openTab(page, 'Opened');

        // A short time away fetches nothing.
        requests.length = 0;
        // The array was emptied and not replaced, because the watcher goes on adding to that same
        // array. The clock moves between the two events, so to the page the minute passes while it
        // is hidden.
        await setVisibility(session, 'hidden');
        await moveClock(session, 1);
        await setVisibility(session, 'visible');
        // An empty list of requests proves nothing while a request may still be on its way to the
        // watcher, so the page is given its chance first.
        await requestsSoFar(page);
        assert.deepEqual(
          requests.map((request) => request.status),
          [],
          'no fetch after a minute away',
        );

        await closeWithAdmin(ids[1]!);
        await setVisibility(session, 'hidden');
        // With the minute before, the page's clock now runs 7 minutes ahead. The single minute
        // away brought no fetch; after this absence both lists are expected, once each.
        await moveClock(session, 6);
        await setVisibility(session, 'visible');
        await waitOffScreen(cardOf(page, 'Open', second), 'the second closed complaint leaving "Opened"');
        await waitOnScreen(page.getByText('No data found', { exact: true }), 'the empty "Opened" list');
        await openTab(page, 'Closed');
        await waitOnScreen(cardOf(page, 'Closed', second), 'the second complaint under "Closed"');
        assert.deepEqual(requests.map((request) => request.status).sort(), ['CLOSED', 'OPEN']);
      });
    } finally {
      await session.close();
    }
  },
);

test(
  'sign-in and sign-up say why they stay; a double press of "Continue" sends one login',
  {
    timeout: JOURNEY_MS,
  },
  async () => {
    const session = await Session.open(run, 'account-failures', POSITION);
    const { page } = session;
    const contact = registerCustomer(run);
    try {
      session.expectConsole([FAILED_LOAD]);
      await journey(session, 'account-failures', async () => {
        await session.goto('/signin');
        await waitOnScreen(signInHeading(page), 'the sign-in screen');
        await numberField(page).fill('6000000002');
        await continueButton(page).click();
        await waitOnScreen(
          page.getByText('No customer is registered with this mobile number', { exact: true }),
          "the service's refusal in the snack bar",
        );
        assert.equal(await numberField(page).inputValue(), '6000000002', 'the number stays');

        // No connection: a plain sentence.
        const isLogin = (url: URL) => url.pathname === '/api/v1/customer/login';
        await page.route(isLogin, (route) => route.abort('internetdisconnected'));
        await continueButton(page).click();
        await waitOnScreen(page.getByText(NO_CONNECTION, { exact: true }), 'no connection in the snack bar');
        await page.unroute(isLogin);

        // The login is held until "Continue" has been pressed twice and seen busy.
        const logins: string[] = [];
        page.on('request', (request) => {
          if (isLogin(new URL(request.url()))) logins.push(request.method());
        });
        // The executor of a promise runs at once, so `release` is the real resolver by the next
        // statement. The empty function only gives the variable a value before that.
        let release = () => {};
        const held = new Promise<void>((done) => (release = done));
        await page.route(isLogin, async (route) => {
          // The listener above has counted the request, but it gets no reply until `release()`,
          // which keeps "Continue" busy. `fallback` then hands it to the routes set earlier, or to
          // the network.
          await held;
          await route.fallback();
        });
        await numberField(page).fill(contact);
        // Four presses in all: two here, then one more click and an Enter once the button shows
        // that it is busy. The login is released only after them, since an earlier reply could
        // bring the home screen and leave nothing to press.
        await continueButton(page).dblclick();
        await waitOnScreen(continueButton(page).getByRole('progressbar'), '"Continue" busy');
        await continueButton(page).click();
        await page.keyboard.press('Enter');
        release();
        await waitOnScreen(homeTitle(page), 'the home screen');
        assert.deepEqual(logins, ['POST'], 'one login sent');
        await page.unroute(isLogin);

        await page.getByRole('button', { name: 'Log out' }).click();
        await page.getByRole('link', { name: 'Sign Up' }).click();
        await waitOnScreen(signUpHeading(page), 'the sign-up screen');
        // The number is the one that has just signed in, so it is well formed and taken: the
        // refusal has to come from the service and not from a check of the field.
        await numberField(page).fill(contact);
        const location = page.getByRole('button', { name: 'Service location' });
        await waitUntil(async () => (await location.textContent())?.includes('North Ward') ?? false, 'the locations');
        await page.getByRole('textbox', { name: 'Address' }).fill('9 Mill Lane');
        await continueButton(page).click();
        await waitOnScreen(
          page.getByText('This mobile number is already registered', { exact: true }),
          'the taken number in the snack bar',
        );
        await checkAccessibility(page, 'sign-up, refused');
      });
    } finally {
      await session.close();
    }
  },
);

test(
  'a failed upload says the photo was not sent, and a tap on the box sends another',
  {
    timeout: JOURNEY_MS,
  },
  async () => {
    const session = await Session.open(run, 'upload-failure', POSITION);
    const { page } = session;
    const contact = registerCustomer(run);
    try {
      session.expectConsole([FAILED_LOAD]);
      await journey(session, 'upload-failure', async () => {
        await session.goto('/');
        await signIn(page, contact);
        await page.getByRole('button', { name: 'New Request' }).click();
        await waitOnScreen(commentField(page), 'the request sheet');
        await commentField(page).fill('Broken bin lid');

        await page.route(`${run.backend.imageOrigin}/**`, (route) => route.abort('connectionreset'));
        await takePhoto(page, PHOTO);
        const notSent = page.getByRole('alert').filter({ hasText: NOT_SENT });
        await waitOnScreen(notSent, 'the failed upload told');
        assert.ok(await submitButton(page).isDisabled(), '"Submit Complaint" still waits for a photo');
        await checkAccessibility(page, 'request sheet, upload failed');

        await page.unroute(`${run.backend.imageOrigin}/**`);
        await takePhoto(page, PHOTO);
        await waitUntil(() => photoShown(page), 'the photo sent on the second try');
        assert.equal(await isOnScreen(notSent), false, 'the failure went');
        await waitUntil(async () => await submitButton(page).isEnabled(), '"Submit Complaint" to be enabled');
      });
    } finally {
      await session.close();
    }
  },
);

test(
  'with no signal when "Continue" first needs the service\'s code, sign-in says so, and signs in once the signal is back',
  { timeout: JOURNEY_MS },
  async () => {
    const session = await Session.open(run, 'stack-download', POSITION);
    const { page } = session;
    const contact = registerCustomer(run);
    try {
      session.expectConsole([FAILED_LOAD]);
      await journey(session, 'stack-download', async () => {
        // The HTTP stack's chunk cannot be downloaded, as on a lost signal.
        const isStack = (url: URL) => /\/http-stack-[^/]*\.js$/.test(url.pathname);
        const stackRequests: string[] = [];
        page.on('request', (request) => {
          if (isStack(new URL(request.url()))) stackRequests.push(request.url());
        });
        await page.route(isStack, (route) => route.abort('internetdisconnected'));
        await session.goto('/signin');
        await waitOnScreen(signInHeading(page), 'the sign-in screen');
        await numberField(page).fill(contact);
        await continueButton(page).click();
        await waitOnScreen(page.getByText(NO_CONNECTION, { exact: true }), 'no connection in the snack bar');
        assert.ok(stackRequests.length > 0, "the stack's chunk was asked for");

        await page.unroute(isStack);
        // The page is not reloaded, so this click has to make the app ask for the chunk again; a
        // failed import kept from the first click would fail here.
        await continueButton(page).click();
        await waitOnScreen(homeTitle(page), 'the home screen');
        await waitOnScreen(emptyState(page), 'the empty "Opened" list');
      });
    } finally {
      await session.close();
    }
  },
);

test(
  "a list redirected to another origin is refused: the customer is told it could not be loaded, and never sees that origin's list",
  { timeout: JOURNEY_MS },
  async () => {
    const session = await Session.open(run, 'list-elsewhere', POSITION);
    const { page } = session;
    const own = 'Overflowing bin by the bus stop';
    const { contact } = customerWith([own]);
    const neighbour = customerWith(['Not yours: dumped mattress on Canal Road']);
    // Only the neighbour's complaint begins with "Not yours", so a match for those words on this
    // customer's page could have come only from the other origin's list.
    const neighbourId = run.backend.store.customerId(neighbour.contact)!;
    // Another origin that answers anyone, with a list of the right shape.
    const elsewhere = createServer((request, response) => {
      response.setHeader('access-control-allow-origin', '*');
      // The other origin allows the cross-origin read, so the browser does not block it and a
      // refusal has to come from the app. `authorization` is spelled out because a wildcard in
      // this header does not cover it.
      response.setHeader('access-control-allow-headers', 'authorization, source, content-type, cache-control');
      if (request.method === 'OPTIONS') return response.writeHead(204).end();
      const status =
        new URL(request.url ?? '/', 'http://x').searchParams.get('status') === 'CLOSED' ? 'CLOSED' : 'OPEN';
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(run.backend.store.listBody(neighbourId, status));
    });
    const served: string[] = [];
    elsewhere.on('request', (request) => served.push(request.url ?? ''));
    listsGoTo = await listen(elsewhere);
    try {
      await journey(session, 'list-elsewhere', async () => {
        await session.goto('/');
        await signIn(page, contact);
        await waitOnScreen(page.getByText(NOT_LOADED, { exact: true }), 'the failure under "Opened"');
        // Without this, the journey would pass just as well if the redirect had failed before the
        // other server was reached, and would say nothing about refusing its list.
        assert.ok(
          served.some((url) => url.includes('status=OPEN')),
          'the redirect was followed to the other origin',
        );
        assert.equal(await page.getByText(/Not yours/).count(), 0, "the other origin's list is not shown");
        await openTab(page, 'Closed');
        await waitOnScreen(page.getByText(NOT_LOADED, { exact: true }), 'the failure under "Closed"');
        await openTab(page, 'Opened');

        listsGoTo = null;
        await page.getByRole('button', { name: 'Try again' }).click();
        await waitOnScreen(cardOf(page, 'Open', own), "the customer's own list from the service");
        assert.equal(await page.getByText(/Not yours/).count(), 0);
      });
    } finally {
      // The tests of this file share one back end, so a redirect left on after a failure would
      // spoil the lists of a later test.
      listsGoTo = null;
      await new Promise((done) => elsewhere.close(done));
      await session.close();
    }
  },
);
