// How every screen looks at a phone's, a tablet's and a desktop's size,
// compared picture by picture with e2e/pictures/ (`npm run pictures` makes
// them anew). Run through e2e/run.ts.

import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { messages as hindi } from '../src/core/i18n/messages/hi';
import { messages as tamil } from '../src/core/i18n/messages/ta';
import { messages as urdu } from '../src/core/i18n/messages/ur';
import { checkAccessibility } from './accessibility';
import {
  cardOf,
  commentField,
  continueButton,
  emptyState,
  fillComplaint,
  logOut,
  numberField,
  openTab,
  photoShown,
  sheetDialog,
  signIn,
  signInHeading,
  signUpHeading,
  spinner,
  submitButton,
  takePhoto,
} from './customer';
import { type Run, runForFile } from './harness';
import { zoomText } from './large-text';
import { Album, type DeviceName, DEVICES, steadyPage } from './pictures';
import { waitOffScreen, waitOnScreen, waitUntil } from './screen';
import { journey, Session } from './session';

const PHOTO = join(__dirname, 'fixtures', 'photo.jpg');
const POSITION = { latitude: 12.9716, longitude: 77.5946 };
const JOURNEY_MS = 180_000;

// Fixed data, so every run draws the same cards.
const OPEN_COMMENT =
  'The bins behind the market hall have not been emptied since Thursday, and the lids no longer close over the bags';
const OPEN_SHORT = 'Lid of the green bin broken';
const CLOSED_COMMENT = 'Glass bank overflowing';
const ADMIN_COMMENT = 'Emptied this morning; sorry for the wait.';
const TYPED_COMMENT =
  'Overflowing bins at the corner of Lake Road and Mill Lane since Monday; crows spread the rubbish across the pavement every morning';
const CREATED_AT = [
  new Date('2024-03-05T09:30:00Z'),
  new Date('2024-03-02T16:10:00Z'),
  new Date('2024-02-20T08:00:00Z'),
];

const NOT_REGISTERED = 'No customer is registered with this mobile number';
const PHOTO_NOT_SENT = 'The photo was not sent.';
const LISTS_NOT_LOADED = 'The complaints could not be loaded.';

let run: Run;
let photoUrl: string;

/** The fixture photo, uploaded to the image host as the app uploads it. */
async function uploadPhoto(): Promise<string> {
  const form = new FormData();
  form.append('upload_preset', 'tide');
  form.append('file', new Blob([readFileSync(PHOTO)], { type: 'image/jpeg' }), 'photo.jpg');
  const reply = await fetch(`${run.backend.imageOrigin}/v1_1/tidewell/image/upload`, { method: 'POST', body: form });
  assert.equal(reply.status, 200);
  return ((await reply.json()) as { url: string }).url;
}

runForFile(async (started) => {
  run = started;
  photoUrl = await uploadPhoto();
});

let nextContact = 8100000000;

/** A customer with two open complaints and a closed one, each with the photo, on fixed dates. */
function customerWithComplaints(): string {
  nextContact += 1;
  const contact = String(nextContact);
  const { store } = run.backend;
  const location = store.locationId('FT-NORTH-01');
  assert.ok(location !== null && store.addCustomer(contact, '1 Test Lane', location) !== null);
  const customerId = store.customerId(contact);
  assert.ok(customerId !== null);
  const complaint = (comment: string, at: Date) =>
    store.addComplaint(
      customerId,
      { customer_comments: comment, image_url: photoUrl, latitude: null, longitude: null },
      'OPEN',
      at,
    );
  const closed = complaint(CLOSED_COMMENT, CREATED_AT[2]!);
  assert.ok(store.closeComplaint(Number(closed.complaint_id), ADMIN_COMMENT));
  complaint(OPEN_SHORT, CREATED_AT[1]!);
  complaint(OPEN_COMMENT, CREATED_AT[0]!);
  return contact;
}

/** Holds back the requests that match until `release` is called. */
async function holdRequests(session: Session, matches: (url: URL) => boolean): Promise<() => Promise<void>> {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await session.page.route(matches, async (route) => {
    await held;
    await route.fallback();
  });
  return async () => {
    release();
    await session.page.unroute(matches);
  };
}

const isList = (url: URL) => url.pathname === '/api/v1/customer';

/** Fails when the snack bar lies over the link below the form or over "Continue". */
async function snackBarLeavesInSight(page: Page, link: string): Promise<void> {
  const snackBar = await page.getByRole('alert').boundingBox();
  assert.ok(snackBar !== null, 'the snack bar on screen');
  for (const control of [page.getByRole('link', { name: link }), continueButton(page)]) {
    const box = await control.boundingBox();
    assert.ok(box !== null);
    const apart =
      box.y + box.height <= snackBar.y ||
      snackBar.y + snackBar.height <= box.y ||
      box.x + box.width <= snackBar.x ||
      snackBar.x + snackBar.width <= box.x;
    assert.ok(apart, `the snack bar (${JSON.stringify(snackBar)}) covers ${JSON.stringify(box)}`);
  }
}

/** Whether the comment field shows two whole lines, below its floating label (once the label has settled). */
function showsTwoLinesUnderLabel(page: Page): Promise<boolean> {
  return commentField(page).evaluate((field) => {
    const style = getComputedStyle(field);
    const lines =
      (field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)) /
      parseFloat(style.lineHeight);
    // Paper draws the label twice, the floating one and a hidden one at full size in the field.
    const labels = Array.from(field.parentElement?.querySelectorAll('*') ?? []).filter(
      (element) => element.children.length === 0 && element.textContent === 'Comment',
    );
    const labelBottom = Math.min(...labels.map((element) => element.getBoundingClientRect().bottom));
    // Where the first line's letters begin: its top, less the half of the line height above them.
    const lettersTop =
      field.getBoundingClientRect().top +
      parseFloat(style.paddingTop) +
      (parseFloat(style.lineHeight) - parseFloat(style.fontSize)) / 2;
    return Math.floor(lines + 0.01) === 2 && labelBottom <= lettersTop;
  });
}

/** Every screen and state a customer meets, each pictured once; one `album.take` per state. */
async function walk(session: Session, album: Album): Promise<void> {
  const { page } = session;
  const contact = customerWithComplaints();

  await session.goto('/signin');
  await waitOnScreen(signInHeading(page), 'the sign-in screen');
  await album.take('sign-in');
  await numberField(page).fill('98765');
  await continueButton(page).click();
  await waitOnScreen(page.getByText('Please enter a valid mobile number', { exact: true }), 'the snack bar');
  await snackBarLeavesInSight(page, 'Sign Up');
  await album.take('sign-in-snack-bar');
  await numberField(page).fill(unregisteredContact());
  await continueButton(page).click();
  await waitOnScreen(page.getByText(NOT_REGISTERED, { exact: true }), "the service's refusal");
  await album.take('sign-in-refused');

  await page.getByRole('link', { name: 'Sign Up' }).click();
  await waitOnScreen(signUpHeading(page), 'the sign-up screen');
  const location = page.getByRole('button', { name: 'Service location' });
  await waitUntil(async () => (await location.textContent())?.includes('North Ward') ?? false, 'the locations');
  await album.take('sign-up');
  await location.click();
  await waitOnScreen(page.getByRole('menuitem', { name: 'Harbour District' }), 'the open drop-down');
  await album.take('sign-up-locations');
  await page.getByRole('menuitem', { name: 'Harbour District' }).click();
  await numberField(page).fill('98765');
  await page.getByRole('textbox', { name: 'Address' }).fill('12 Lake Road\nNear the old mill');
  await continueButton(page).click();
  await waitOnScreen(page.getByText(/^Please enter a valid mobile number/), 'the snack bar');
  await snackBarLeavesInSight(page, 'Sign In');
  await album.take('sign-up-snack-bar');

  await page.getByRole('link', { name: 'Sign In' }).click();
  const releaseLists = await holdRequests(session, isList);
  await signIn(page, contact);
  await waitOnScreen(spinner(page), 'the spinner');
  // Refresh turns into a spinner of its own while the lists are on their way.
  await album.take('home-loading', [spinner(page), page.getByRole('button', { name: 'Refresh' })]);
  await releaseLists();
  await waitOnScreen(cardOf(page, 'Open', OPEN_COMMENT), 'the open complaints');
  await album.take('home');
  await openTab(page, 'Closed');
  await waitOnScreen(cardOf(page, 'Closed', CLOSED_COMMENT), 'the closed complaint');
  await album.take('home-closed');

  await cardOf(page, 'Closed', CLOSED_COMMENT).click();
  await waitOnScreen(page.getByText(ADMIN_COMMENT, { exact: true }), 'the admin comment');
  await waitUntil(() => photoShown(page), 'the photo');
  await album.take('sheet-view-admin');
  await page.keyboard.press('Escape');
  await waitOffScreen(sheetDialog(page), 'the request sheet');
  await openTab(page, 'Opened');
  await cardOf(page, 'Open', OPEN_COMMENT).click();
  await waitOnScreen(sheetDialog(page).getByText(OPEN_COMMENT, { exact: true }), 'the complaint');
  await waitUntil(() => photoShown(page), 'the photo');
  await album.take('sheet-view');
  await page.keyboard.press('Escape');
  await waitOffScreen(sheetDialog(page), 'the request sheet');

  await page.getByRole('button', { name: 'New Request' }).click();
  await waitOnScreen(commentField(page), 'the request sheet');
  await album.take('sheet-new');
  await commentField(page).fill(TYPED_COMMENT);
  await waitUntil(() => showsTwoLinesUnderLabel(page), 'two whole lines under the label', 2_000);
  await album.take('sheet-long-comment');
  const isImageHost = (url: URL) => url.origin === run.backend.imageOrigin;
  await page.route(isImageHost, (route) => route.abort('connectionreset'));
  await takePhoto(page, PHOTO);
  await waitOnScreen(page.getByRole('alert').filter({ hasText: PHOTO_NOT_SENT }), 'the failed upload');
  await album.take('sheet-upload-failed');
  await page.unroute(isImageHost);
  const releaseUpload = await holdRequests(session, isImageHost);
  await takePhoto(page, PHOTO);
  const uploading = page.getByRole('progressbar', { name: 'Uploading photo' });
  await waitOnScreen(uploading, 'the upload spinner');
  await album.take('sheet-uploading', [uploading]);
  await releaseUpload();
  await waitUntil(() => photoShown(page), 'the uploaded photo');
  await waitUntil(async () => await submitButton(page).isEnabled(), '"Submit Complaint" enabled');
  await album.take('sheet-photo');
  // Without the position, the submit tells why in a toast and the sheet stays.
  await session.context.clearPermissions();
  await submitButton(page).click();
  await waitOnScreen(page.getByText('Exception: Location permission not granted', { exact: true }), 'the toast');
  await album.take('sheet-toast');
  await page.keyboard.press('Escape');
  await waitOffScreen(commentField(page), 'the request sheet');
  // The toast has its two seconds whatever comes next: the next pictures are taken without it.
  await waitOffScreen(page.getByText('Exception: Location permission not granted', { exact: true }), 'the toast');

  // The browser's text at 200 %: the same screens laid out in half the room.
  await zoomText(page, 200);
  await waitOnScreen(cardOf(page, 'Open', OPEN_COMMENT), 'the open complaints');
  await album.take('large-text-home');
  await page.getByRole('button', { name: 'New Request' }).click();
  await waitOnScreen(commentField(page), 'the request sheet');
  await album.take('large-text-sheet');
  await page.keyboard.press('Escape');
  await waitOffScreen(commentField(page), 'the request sheet');
  await logOut(page);
  await waitOnScreen(signInHeading(page), 'the sign-in screen');
  await album.take('large-text-sign-in');
  const { width, height } = DEVICES[album.device];
  await page.setViewportSize({ width, height });

  await session.goto('/no/such/page');
  await waitOnScreen(page.getByText('Page Not Found', { exact: true }), 'the error page');
  await album.take('not-found');

  await session.goto('/signin');
  await waitOnScreen(signInHeading(page), 'the sign-in screen');
  await page.route(isList, (route) => route.abort('connectionrefused'));
  await signIn(page, registerEmptyCustomer());
  await waitOnScreen(page.getByText(LISTS_NOT_LOADED, { exact: true }).first(), 'the failed lists');
  await album.take('home-failed');
  await page.unroute(isList);
  await page.getByRole('button', { name: 'Try again' }).first().click();
  await waitOnScreen(emptyState(page), '"No data found"');
  await album.take('home-empty');

  // A complaint the service refused, kept with its reason, and opened to be changed.
  await session.context.grantPermissions(['geolocation']);
  await fillComplaint(page, OPEN_SHORT, PHOTO);
  const isCreate = (url: URL) => url.pathname === '/api/v1/customer';
  await page.route(isCreate, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 400, json: { message: 'customer_comments must be at most 4000 characters' } })
      : route.fallback(),
  );
  await submitButton(page).click();
  await waitOffScreen(commentField(page), 'the request sheet');
  await waitOnScreen(page.getByRole('button', { name: 'Change' }), 'the refused complaint kept');
  await waitUntil(() => photoShown(page), "the kept complaint's photo");
  // When it was raised is this run's clock: covered.
  await album.take('home-unsent', [page.getByText(/\d{4} at \d{1,2}:\d{2}\s[AP]M$/)]);
  await page.getByRole('button', { name: 'Change' }).click();
  await waitUntil(async () => (await commentField(page).inputValue()) === OPEN_SHORT, 'the kept complaint');
  await waitUntil(() => photoShown(page), 'the photo');
  await album.take('sheet-unsent');
  await page.keyboard.press('Escape');
  await waitOffScreen(commentField(page), 'the request sheet');
  await page.unroute(isCreate);
  await logOut(page);
}

/** The main screens in a browser set to dark, each pictured and checked with axe. */
async function darkWalk(session: Session, album: Album): Promise<void> {
  const { page } = session;
  const contact = customerWithComplaints();
  await session.goto('/signin');
  await waitOnScreen(signInHeading(page), 'the sign-in screen');
  await album.take('dark-sign-in');
  await signIn(page, contact);
  await waitOnScreen(cardOf(page, 'Open', OPEN_COMMENT), 'the open complaints');
  await checkAccessibility(page, 'home in dark');
  await album.take('dark-home');
  await openTab(page, 'Closed');
  await cardOf(page, 'Closed', CLOSED_COMMENT).click();
  await waitOnScreen(page.getByText(ADMIN_COMMENT, { exact: true }), 'the admin comment');
  await waitUntil(() => photoShown(page), 'the photo');
  await checkAccessibility(page, 'the details in dark');
  await album.take('dark-sheet-view-admin');
  await page.keyboard.press('Escape');
  await waitOffScreen(sheetDialog(page), 'the request sheet');
  await page.getByRole('button', { name: 'New Request' }).click();
  await waitOnScreen(commentField(page), 'the request sheet');
  await checkAccessibility(page, 'a new request in dark');
  await album.take('dark-sheet-new');
  await page.keyboard.press('Escape');
  await waitOffScreen(sheetDialog(page), 'the request sheet');
  await logOut(page);
}

type Words = typeof hindi;

/** Sign-in, home with its cards, the sheet and the failed lists, in a language of its own script. */
async function languageWalk(session: Session, album: Album, code: string, words: Words): Promise<void> {
  const { page } = session;
  const contact = customerWithComplaints();
  const signInScreen = page.getByRole('heading', { name: words['account.signIn.heading'] });
  const signInAs = async (customer: string) => {
    await waitOnScreen(signInScreen, 'the sign-in screen');
    await page.getByRole('textbox', { name: words['account.number'] }).fill(customer);
    await page.getByRole('button', { name: words['account.continue'] }).click();
  };
  await session.goto('/signin');
  await waitOnScreen(signInScreen, 'the sign-in screen');
  await album.take(`${code}-sign-in`);
  await page.getByRole('link', { name: words['account.signIn.toSignUp'] }).click();
  const location = page.getByRole('button', { name: new RegExp(`^${words['account.location']}`) });
  await waitUntil(async () => (await location.textContent())?.includes('North Ward') ?? false, 'the locations');
  await location.click();
  await waitOnScreen(page.getByRole('menuitem', { name: 'Harbour District' }), 'the open drop-down');
  await album.take(`${code}-sign-up-locations`);
  await page.getByRole('menuitem', { name: 'Harbour District' }).click();
  await page.getByRole('link', { name: words['account.signUp.toSignIn'] }).click();
  await signInAs(contact);
  await waitOnScreen(page.getByText(OPEN_COMMENT, { exact: true }), 'the open complaints');
  await album.take(`${code}-home`);
  await page.getByText(OPEN_COMMENT, { exact: true }).click();
  await waitOnScreen(sheetDialog(page).getByText(OPEN_COMMENT, { exact: true }), 'the complaint');
  await waitUntil(() => photoShown(page, words['photo.name']), 'the photo');
  await album.take(`${code}-sheet-view`);
  await page.keyboard.press('Escape');
  await waitOffScreen(sheetDialog(page), 'the request sheet');
  await openTab(page, words['home.closed']);
  await album.take(`${code}-home-closed`);
  await page.getByText(CLOSED_COMMENT, { exact: true }).click();
  await waitOnScreen(page.getByText(ADMIN_COMMENT, { exact: true }), 'the admin comment');
  await waitUntil(() => photoShown(page, words['photo.name']), 'the photo');
  await album.take(`${code}-sheet-view-admin`);
  await page.keyboard.press('Escape');
  await waitOffScreen(sheetDialog(page), 'the request sheet');
  await openTab(page, words['home.opened']);
  await page.getByRole('button', { name: words['home.newRequest'] }).click();
  const comment = page.getByRole('textbox', { name: words['sheet.comment'] });
  await waitOnScreen(comment, 'the request sheet');
  // Three lines of the language's own words.
  await comment.fill(`${words['unsent.delete.text']}\n${words['requests.failed']}\n${words['photo.notSent']}`);
  // Back to its start: the first line whole under the label (and the picture the same at every run).
  await comment.evaluate((field: HTMLTextAreaElement) => {
    field.setSelectionRange(0, 0);
    field.scrollTop = 0;
  });
  await album.take(`${code}-sheet-typed`);
  await page.keyboard.press('Escape');
  await waitOffScreen(sheetDialog(page), 'the request sheet');
  await page.getByRole('button', { name: words['home.logOut'] }).click();

  await page.route(isList, (route) => route.abort('connectionrefused'));
  await signInAs(registerEmptyCustomer());
  await waitOnScreen(page.getByText(words['requests.failed'], { exact: true }).first(), 'the failed lists');
  await album.take(`${code}-home-failed`);
  await page.unroute(isList);
}

/** A number no customer has: the service refuses it at sign-in. */
function unregisteredContact(): string {
  nextContact += 1;
  return String(nextContact);
}

function registerEmptyCustomer(): string {
  nextContact += 1;
  const contact = String(nextContact);
  const location = run.backend.store.locationId('FT-NORTH-01');
  assert.ok(location !== null && run.backend.store.addCustomer(contact, '1 Test Lane', location) !== null);
  return contact;
}

for (const device of Object.keys(DEVICES) as DeviceName[]) {
  test(`every screen and state at the ${device}'s size looks as its picture`, { timeout: JOURNEY_MS }, async () => {
    const session = await Session.open(run, `pictures-${device}`, POSITION, run.appOrigin, {
      device: DEVICES[device],
    });
    await steadyPage(session.page);
    const album = new Album(session.page, device);
    // The walk's refused, failed and offline calls.
    session.expectConsole([/^Failed to load resource: /]);
    try {
      await journey(session, `pictures-${device}`, () => walk(session, album));
    } finally {
      await session.close();
    }
    album.check();
  });
}

for (const device of Object.keys(DEVICES) as DeviceName[]) {
  test(
    `in a browser set to dark, the screens at the ${device}'s size look as their pictures`,
    { timeout: JOURNEY_MS },
    async () => {
      const session = await Session.open(run, `dark-${device}`, POSITION, run.appOrigin, {
        device: DEVICES[device],
        colorScheme: 'dark',
      });
      await steadyPage(session.page);
      const album = new Album(session.page, device);
      try {
        await journey(session, `dark-${device}`, () => darkWalk(session, album));
      } finally {
        await session.close();
      }
      album.check();
    },
  );
}

const ALL_SIZES = Object.keys(DEVICES) as DeviceName[];

const LANGUAGES = [
  { code: 'hindi', locale: 'hi-IN', words: hindi, colorScheme: 'light', devices: ALL_SIZES },
  { code: 'urdu', locale: 'ur-IN', words: urdu, colorScheme: 'light', devices: ALL_SIZES },
  { code: 'tamil', locale: 'ta-IN', words: tamil, colorScheme: 'light', devices: ALL_SIZES },
  // Right to left in the dark scheme too.
  { code: 'dark-urdu', locale: 'ur-IN', words: urdu, colorScheme: 'dark', devices: ['phone'] },
] as const;

for (const { code, locale, words, colorScheme, devices } of LANGUAGES) {
  for (const device of devices) {
    test(
      `in a browser set to ${locale}${colorScheme === 'dark' ? ' and dark' : ''}, the screens at the ${device}'s size look as their pictures`,
      { timeout: JOURNEY_MS },
      async () => {
        const session = await Session.open(run, `${code}-${device}`, POSITION, run.appOrigin, {
          device: DEVICES[device],
          locale,
          colorScheme,
        });
        await steadyPage(session.page);
        const album = new Album(session.page, device);
        // The failed lists' refused calls.
        session.expectConsole([/^Failed to load resource: /]);
        try {
          await journey(session, `${code}-${device}`, () => languageWalk(session, album, code, words));
        } finally {
          await session.close();
        }
        album.check();
      },
    );
  }
}

/** Every element scrolled sideways, and the window's own offset: what a tap on a moving page may leave behind. */
function sidewaysOffsets(session: Session): Promise<string[]> {
  return session.page.evaluate(() => {
    const found: string[] = [];
    if (window.scrollX !== 0) found.push(`the window by ${window.scrollX} px`);
    for (const element of Array.from(document.querySelectorAll('*'))) {
      if (element.scrollLeft !== 0) {
        const label = element.getAttribute('aria-label') ?? element.getAttribute('role') ?? element.tagName;
        found.push(`${label} by ${element.scrollLeft} px`);
      }
    }
    return found;
  });
}

/** Where the element's left edge is now, in page pixels. */
const leftOf = (inside: Locator) => inside.evaluate((element) => element.getBoundingClientRect().left);

/**
 * Returns at the first frame at which `inside`, moving with the tab pages, has
 * come `along` of the way from where it rests with "Closed" shown to where it
 * rests with "Opened" shown.
 */
function pagesSlid(inside: Locator, rest: { closed: number; opened: number }, along: number): Promise<void> {
  // One function literal: the page runs it as sent, without the helpers a build adds around named ones.
  return inside.evaluate(
    async (element, { closed, opened, target }) => {
      const giveUp = performance.now() + 10_000;
      for (;;) {
        const at = (element.getBoundingClientRect().left - closed) / (opened - closed);
        await new Promise((done) => requestAnimationFrame(done));
        if (at >= target) return;
        if (performance.now() > giveUp) throw new Error(`the pages stayed ${at} of the way, not ${target}`);
      }
    },
    { ...rest, target: along },
  );
}

test(
  'a card tapped while the tab pages slide opens the sheet without moving the screen sideways',
  {
    timeout: JOURNEY_MS,
  },
  async () => {
    const session = await Session.open(run, 'sideways', POSITION);
    const { page } = session;
    try {
      await journey(session, 'sideways', async () => {
        await session.goto('/signin');
        await signIn(page, customerWithComplaints());
        const card = cardOf(page, 'Open', OPEN_SHORT);
        await waitOnScreen(card, 'the open complaints');
        // The card's words, found also while "Opened" is off screen (and hidden from its role).
        const cardWords = page.getByText(OPEN_SHORT, { exact: true }).first();
        // Where the card rests with each tab shown: a tab is selected once its slide has ended.
        const selected = (name: string) => page.getByRole('tab', { name, selected: true });
        const opened = await leftOf(cardWords);
        await page.getByRole('tab', { name: 'Closed' }).click();
        await waitOnScreen(selected('Closed'), '"Closed" at the end of its slide');
        const rest = { closed: await leftOf(cardWords), opened };
        // Taps at points along the slide back to "Opened": at its start, on
        // the way, and once it has come to rest.
        for (const along of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) {
          if (along > 0) {
            await page.getByRole('tab', { name: 'Closed' }).click();
            await waitOnScreen(selected('Closed'), '"Closed" at the end of its slide');
          }
          await page.getByRole('tab', { name: 'Opened' }).click();
          if (along < 1) await pagesSlid(cardWords, rest, along);
          else await waitOnScreen(selected('Opened'), '"Opened" at the end of its slide');
          await card.click();
          await waitOnScreen(sheetDialog(page), 'the request sheet');
          await page.keyboard.press('Escape');
          await waitOffScreen(sheetDialog(page), 'the request sheet');
          // The slide has ended, and the page has drawn since the focus came back.
          await waitOnScreen(selected('Opened'), '"Opened" at the end of its slide');
          await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
          assert.deepEqual(
            await sidewaysOffsets(session),
            [],
            `nothing scrolled sideways with the card tapped ${along * 100} % of the way back to "Opened"`,
          );
        }
      });
    } finally {
      await session.close();
    }
  },
);
