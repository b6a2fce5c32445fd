// The steps a customer takes, written once for every journey that needs them.

import type { Locator, Page } from 'playwright-core';

import type { Run } from './harness';
import { waitOnScreen, waitUntil } from './screen';

export const signInHeading = (page: Page) => page.getByRole('heading', { name: 'Enter your mobile number' });
export const signUpHeading = (page: Page) => page.getByRole('heading', { name: 'Enter your details to continue' });
export const homeTitle = (page: Page) => page.getByRole('heading', { name: 'Complaints' });
export const numberField = (page: Page) => page.getByRole('textbox', { name: 'Mobile number' });
export const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });
export const commentField = (page: Page) => page.getByRole('textbox', { name: 'Comment' });
/** The request sheet, in either mode. */
export const sheetDialog = (page: Page) => page.getByRole('dialog');
/** How the details say when a complaint was raised: the language's long date and short time, on this machine's clock. */
export const raisedAt = (createdAt: Date) =>
  new Intl.DateTimeFormat('en-US', { dateStyle: 'long', timeStyle: 'short' }).format(createdAt);
export const submitButton = (page: Page) => page.getByRole('button', { name: 'Submit Complaint' });
export const spinner = (page: Page) => page.getByRole('progressbar', { name: 'Loading complaints' });
export const emptyState = (page: Page) => page.getByText('No data found', { exact: true });

export async function signIn(page: Page, contact: string): Promise<void> {
  await waitOnScreen(signInHeading(page), 'the sign-in screen');
  await numberField(page).fill(contact);
  await continueButton(page).click();
  await waitOnScreen(homeTitle(page), 'the home screen');
}

/** Selects the tab of that name (in the language shown) and waits for its page to come to rest. */
export async function openTab(page: Page, name: string): Promise<void> {
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.click();
  await waitUntil(async () => (await tab.getAttribute('aria-selected')) === 'true', `the "${name}" tab to be selected`);
  // The pages slide; the journey goes on once whatever is in the middle stops moving.
  let last = '';
  await waitUntil(async () => {
    const now = await page.evaluate(() => {
      const box = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)?.getBoundingClientRect();
      return box ? `${box.left},${box.top},${box.width}` : '';
    });
    const settled = now === last;
    last = now;
    return settled;
  }, `the "${name}" page to settle`);
}

/**
 * Reloads once a closed sheet has taken its own history entry off: the Back
 * that does so is still on its way just after the sheet closes, and a reload
 * it overtakes is dropped by the browser.
 */
export async function reloadAfterSheet(page: Page): Promise<void> {
  await page.waitForFunction(() => (window.history.state as Record<string, unknown> | null)?.dumoraSheet === undefined);
  await page.reload();
}

export async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Log out' }).click();
}

/** Answers the camera with a picture file, as the browser's file chooser. */
export async function takePhoto(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /photo$/ }).click();
  await (await chooser).setFiles(file);
}

/** True once the photo box's picture has been decoded by the browser (not just requested). */
export function photoShown(page: Page, name = 'Complaint photo'): Promise<boolean> {
  return page.getByRole('img', { name }).evaluateAll((elements) =>
    elements.some((element) => {
      const picture = element instanceof HTMLImageElement ? element : element.querySelector('img');
      return picture !== null && picture.complete && picture.naturalWidth > 0;
    }),
  );
}

let nextContact = 7000000000;

/** Registers a customer straight in the back end, for journeys that start at sign-in. */
export function registerCustomer(run: Run): string {
  nextContact += 1;
  const contact = String(nextContact);
  const location = run.backend.store.locationId('FT-NORTH-01');
  if (location === null || run.backend.store.addCustomer(contact, '1 Test Lane', location) === null) {
    throw new Error(`Could not register ${contact}`);
  }
  return contact;
}

/** Opens "New Request", types the comment and takes the photo, up to "Submit Complaint" enabled. */
export async function fillComplaint(page: Page, comment: string, photo: string): Promise<void> {
  await page.getByRole('button', { name: 'New Request' }).click();
  await waitOnScreen(commentField(page), 'the request sheet');
  await commentField(page).fill(comment);
  await takePhoto(page, photo);
  await waitUntil(() => photoShown(page), 'the uploaded photo');
  await waitUntil(async () => await submitButton(page).isEnabled(), '"Submit Complaint" to be enabled');
}

/** A card of the list shown, found by its comment. */
export const cardOf = (page: Page, kind: 'Open' | 'Closed', comment: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${kind} complaint, .*, ${comment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
  });

export interface ListRequest {
  status: string | null;
  authorization: string | null;
}

/** The script files the page asks for from now on (the code of each screen is a file of its own). */
export function watchScripts(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

/** The font files the page fetches, by file name. */
export function watchFonts(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') seen.push(new URL(request.url()).pathname.split('/').pop()!);
  });
  return seen;
}

/** The faces the page has drawn with, as "family weight". */
export async function loadedFaces(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`)
      .sort();
  });
}

/** A finger put on the element and drawn straight down by `distance` px, in small moves. */
export async function dragDown(page: Page, from: Locator, distance: number): Promise<void> {
  const box = await from.boundingBox();
  if (box === null) throw new Error('Nothing on screen to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Every request for a complaints list that the page sends from now on, with its status and token. */
/** The Idempotency-Key of each create the page sends, as it goes (undefined: sent without one). */
export function watchCreateKeys(page: Page): (string | undefined)[] {
  const keys: (string | undefined)[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/customer') {
      keys.push(request.headers()['idempotency-key']);
    }
  });
  return keys;
}

export function watchListRequests(page: Page): ListRequest[] {
  const seen: ListRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/api/v1/customer' || request.method() !== 'GET') return;
    seen.push({ status: url.searchParams.get('status'), authorization: request.headers().authorization ?? null });
  });
  return seen;
}

let marks = 0;

/**
 * Returns once every request the page has begun so far has been seen by the
 * page's 'request' listeners: the page draws two more frames (by then the
 * effects of what it drew last have run) and then sends a marker request of
 * its own, whose event comes after those of every request begun before it.
 */
export async function requestsSoFar(page: Page): Promise<void> {
  marks += 1;
  const marker = `/requests-so-far-${marks}`;
  const seen = page.waitForRequest((request) => new URL(request.url()).pathname === marker);
  await page.evaluate(async (path) => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    await fetch(path);
  }, marker);
  await seen;
}
