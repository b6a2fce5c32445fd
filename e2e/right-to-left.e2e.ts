// Every screen and state in Urdu, laid out from the right at a phone's, a
// tablet's and a desktop's size, and in Tamil and Malayalam on a small phone:
// checked by geometry, each state in sight, whole and starting where its
// reader starts. Run through e2e/run.ts.

import assert from 'node:assert/strict';
import { appendFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import type { Catalogue } from '../src/core/i18n/messages/en';
import { messages as malayalam } from '../src/core/i18n/messages/ml';
import { messages as tamil } from '../src/core/i18n/messages/ta';
import { messages as urdu } from '../src/core/i18n/messages/ur';
import { openTab, photoShown, registerCustomer, sheetDialog } from './customer';
import { ARTIFACTS, type Run, runForFile } from './harness';
import { heldStill, layoutProblems } from './layout-check';
import { steadyPage } from './pictures';
import { waitOffScreen, waitOnScreen, waitUntil } from './screen';
import { type Device, journey, Session } from './session';

/**
 * Walks the app once for each pairing of language and window size in a table, stopping at one
 * state after another to measure how it is laid out. Layout findings don't end a walk: they gather
 * in a map under the session's name, and the test compares that entry with an empty list when the
 * walk is over. Waits and plain assertions do end it at once. The steps lean on each other, since
 * complaints are put in the store before sign-in, routes are set before the clicks that need them,
 * and a sheet must be gone before the next tap. A last test reads the page's language and a card's
 * date under another region.
 */
const PHOTO = join(__dirname, 'fixtures', 'photo.jpg');
const POSITION = { latitude: 12.9716, longitude: 77.5946 };
/**
 * The limit for a whole walk. A single wait gives up after 15 seconds by default and names what it
 * waited for, so a stuck step normally reports itself long before this runs out.
 */
const JOURNEY_MS = 240_000;

const OPEN_COMMENT = 'بازار کے پیچھے کوڑے دان جمعرات سے خالی نہیں ہوئے';
const CLOSED_COMMENT = 'شیشے کا ڈبہ بھرا ہوا ہے';
const ADMIN_COMMENT = 'آج صبح خالی کر دیا گیا؛ انتظار کے لیے معذرت۔';
/**
 * Half past nine in UTC is 14:30 in Pakistan and 15:00 in India, so the day is 5 March in either
 * zone. The date read from the card in the last test rests on that.
 */
const CREATED_AT = new Date('2024-03-05T09:30:00Z');

/**
 * Filled in by the callback below, so it may be read inside test bodies and the functions they
 * call, but not while the tests are being registered.
 */
let run: Run;
runForFile((started) => {
  run = started;
});

/** A customer with an open complaint and a closed one that carries the admin's comment. */
function customerWithComplaints(comments: { open: string; closed: string }): string {
  const contact = registerCustomer(run);
  const { store } = run.backend;
  const customerId = store.customerId(contact);
  // Also narrows the type, so that the function below can pass the id on without a check of its
  // own.
  assert.ok(customerId !== null);
  const complaint = (comment: string) =>
    store.addComplaint(
      customerId,
      { customer_comments: comment, image_url: 'http://127.0.0.1:9/none.jpg', latitude: 12.9716, longitude: 77.5946 },
      'OPEN',
      CREATED_AT,
    );
  const closed = complaint(comments.closed);
  // Asserted here so that a complaint that could not be closed fails at once, not later as a long
  // wait for its card.
  assert.ok(store.closeComplaint(Number(closed.complaint_id), ADMIN_COMMENT));
  complaint(comments.open);
  return contact;
}

/**
 * Compares the whole path and ignores the query, so the lists match whatever status they ask for.
 * The login call has a longer path and doesn't match, which lets sign-in pass while the lists are
 * held or refused. A create has the same path and matches too.
 */
const isList = (url: URL) => url.pathname === '/api/v1/customer';

/** The language's words, as a customer reads them on screen. */
class Words {
  constructor(
    readonly page: Page,
    readonly words: Catalogue,
  ) {}

  /**
   * Exact, so that a message isn't mistaken for a longer one that contains it.
   */
  text(id: keyof Catalogue): Locator {
    return this.page.getByText(this.words[id], { exact: true });
  }
  button(id: keyof Catalogue): Locator {
    return this.page.getByRole('button', { name: this.words[id], exact: true });
  }
}

/** What is wrong with each state of the walk, told all at once at its end. */
const found = new Map<string, string[]>();

/** Notes what keeps the state shown from being in sight, whole and laid out for its reader. */
async function looksRight(session: Session, state: string, moving: Locator[] = []): Promise<void> {
  // A font that arrives late changes the width and height of text, so nothing is measured before
  // the fonts are ready. The promise is mapped to undefined because the font set itself is of no
  // use outside the page.
  await session.page.evaluate(() => document.fonts.ready.then(() => undefined));
  await heldStill(session.page, moving);
  const problems = await layoutProblems(session.page);
  if (problems.length === 0) return;
  // Each run of characters other than letters, digits and underscores becomes one dash: 'home,
  // "Opened"' gives "home-Opened-" in the file name.
  await session.shot(`${session.name}-${state.replace(/\W+/g, '-')}`);
  appendFileSync(join(ARTIFACTS, `${session.name}-layout.txt`), `${state}:\n  ${problems.join('\n  ')}\n`);
  // Added to what earlier states left under the same session, with the state in front, so that one
  // failure at the end lists all of them.
  found.set(session.name, [...(found.get(session.name) ?? []), ...problems.map((problem) => `${state}: ${problem}`)]);
}

/** Fails when the one box lies over the other. */
async function apart(over: Locator, under: Locator, what: string): Promise<void> {
  const a = await over.boundingBox();
  const b = await under.boundingBox();
  assert.ok(a !== null && b !== null, `${what}: both on screen`);
  // The boxes are apart if one ends where the other begins, or before, on either axis. Edges that
  // touch count as clear: a box at y 100 with height 50 ends at 150, and another starting at 150
  // passes.
  const clear = a.y + a.height <= b.y || b.y + b.height <= a.y || a.x + a.width <= b.x || b.x + b.width <= a.x;
  assert.ok(clear, `${what}: ${JSON.stringify(a)} lies over ${JSON.stringify(b)}`);
}

/** Where the element's own text is drawn (not its padding). */
function textBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // A heading's own box can be as wide as its line, which would seem to reach under the close
  // control. A range around its contents measures the text alone. The four numbers are copied into
  // a plain object to be handed back from the page.
  return target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/**
 * The sheet's close control clear of its title, at the end of the title's
 * line, and the comment's floating label at the field's start.
 */
async function sheetHeadClear(page: Page, words: Catalogue, rtl: boolean): Promise<void> {
  const close = (await sheetDialog(page).getByRole('button', { name: words['sheet.close'] }).boundingBox())!;
  const title = await textBox(sheetDialog(page).getByRole('heading'));
  // Clear means beside the title on either side, or wholly below it. Which side it must be is
  // settled by the next assertion.
  const clear =
    close.x + close.width <= title.x || title.x + title.width <= close.x || close.y >= title.y + title.height;
  assert.ok(clear, `the close control ${JSON.stringify(close)} lies over the title ${JSON.stringify(title)}`);
  // From the right, a title starting at 100 and a control at 16 give true, as wanted; from the
  // left, the control must not start before the title.
  assert.equal(close.x < title.x, rtl, "the close control at the end of the title's line");
  const field = (await page.getByRole('textbox', { name: words['sheet.comment'] }).boundingBox())!;
  // The same words may be matched by several elements. Those under aria-hidden or with an opacity
  // of 0 are dropped. No match gives an empty list without waiting, hence the length check before
  // the loop, which would otherwise pass with nothing to look at.
  const label = await sheetDialog(page)
    .getByText(words['sheet.comment'], { exact: true })
    .evaluateAll((elements) =>
      elements
        .filter(
          (element) => element.closest('[aria-hidden="true"]') === null && getComputedStyle(element).opacity !== '0',
        )
        .map((element) => element.getBoundingClientRect())
        .map(({ x, width }) => ({ x, width })),
    );
  assert.ok(label.length > 0, 'the floating label on show');
  for (const { x, width } of label) {
    // Measured from the edge where reading starts. From the right, a field at 16 with width 328
    // ends at 344, and a label at 250 with width 80 ends at 330, so the distance is 14. A negative
    // distance means that the label sticks out of the field.
    const fromStart = rtl ? field.x + field.width - (x + width) : x - field.x;
    assert.ok(fromStart >= 0 && fromStart < 40, `the floating label ${fromStart} px from the field's start`);
  }
}

/** Within the window, as a person would see it (not in the page beside it). */
async function inWindow(page: Page, target: Locator, what: string): Promise<void> {
  // Stricter than waitOnScreen, which is content with a box partly in view, as on a tab page still
  // sliding in. Here the full width must lie between 0 and the window's width; the height isn't
  // looked at.
  await waitUntil(async () => {
    const box = await target.boundingBox();
    const width = page.viewportSize()!.width;
    return box !== null && box.x >= 0 && box.x + box.width <= width;
  }, `${what} inside the window`);
}

async function walk(session: Session, words: Catalogue, rtl: boolean): Promise<void> {
  const { page } = session;
  const w = new Words(page, words);
  // Outside Urdu, two messages from the catalogue serve as the comments, to have text in the right
  // script. The same messages appear as themselves only later in the walk, for a second customer,
  // so the cards can be found by them here.
  const comments = rtl
    ? { open: OPEN_COMMENT, closed: CLOSED_COMMENT }
    : { open: words['requests.empty'], closed: words['requests.failed'] };
  const contact = customerWithComplaints(comments);
  const signInHeading = page.getByRole('heading', { name: words['account.signIn.heading'] });
  const numberField = page.getByRole('textbox', { name: words['account.number'] });

  await session.goto('/signin');
  await waitOnScreen(signInHeading, 'the sign-in screen');
  assert.equal(await page.evaluate(() => document.documentElement.dir), rtl ? 'rtl' : 'ltr');
  await looksRight(session, 'sign-in');
  await numberField.fill('98765');
  await w.button('account.continue').click();
  await waitOnScreen(w.text('account.number.invalid'), 'the snack bar');
  await looksRight(session, 'sign-in with its snack bar');
  await apart(page.getByRole('alert'), w.button('account.continue'), 'the snack bar and "Continue"');

  await page.getByRole('link', { name: words['account.signIn.toSignUp'] }).click();
  await waitOnScreen(page.getByRole('heading', { name: words['account.signUp.heading'] }), 'the sign-up screen');
  // Matched by its beginning alone, since the button's name may go on after the label.
  const location = page.getByRole('button', { name: new RegExp(`^${words['account.location']}`) });
  await waitUntil(async () => (await location.textContent())?.includes('North Ward') ?? false, 'the locations');
  await looksRight(session, 'sign-up');
  await location.click();
  await waitOnScreen(page.getByRole('menuitem', { name: 'Harbour District' }), 'the open drop-down');
  await looksRight(session, 'sign-up with the drop-down open');
  await page.getByRole('menuitem', { name: 'Harbour District' }).click();
  await page.getByRole('link', { name: words['account.signUp.toSignIn'] }).click();
  await waitOnScreen(signInHeading, 'the sign-in screen');

  // The lists held back: the screen while they load.
  let release = () => {};
  // The promise runs its function at once, so `release` is already the real one when the route
  // below is set.
  const held = new Promise<void>((done) => (release = done));
  // Set before sign-in, or the lists could arrive before the spinner is looked at. Once released,
  // the wait is over immediately for later requests as well. Falling back hands the request to the
  // session's own route, which keeps watch for other hosts.
  await page.route(isList, async (route) => {
    await held;
    await route.fallback();
  });
  await numberField.fill(contact);
  await w.button('account.continue').click();
  const spinner = page.getByRole('progressbar', { name: words['requests.loading'] });
  await waitOnScreen(spinner, 'the spinner');
  await looksRight(session, 'home while the lists load', [
    spinner,
    page.getByRole('button', { name: words['home.refresh'] }),
  ]);
  // Let through from now on; taken off with the refusing route below (both match alike).
  release();

  const openCard = page.getByText(comments.open, { exact: true });
  await waitOnScreen(openCard, 'the open complaint');
  await looksRight(session, 'home, "Opened"');
  // Log-out points out of the app, towards the end of the line.
  const logOutIcon = page.getByRole('button', { name: words['home.logOut'] }).locator('svg');
  // A mirrored element has a computed transform starting with "matrix(-1,", while one without a
  // transform reads "none". The mirroring is looked for on the icon's parent, not on the drawing
  // itself.
  const drawn = await logOutIcon.evaluate((svg) => getComputedStyle(svg.parentElement!).transform);
  assert.equal(drawn.startsWith('matrix(-1,'), rtl, `the log-out icon drawn with ${drawn}`);
  await page.getByRole('button', { name: new RegExp(`^${words['language.choose']}`) }).click();
  await waitOnScreen(page.getByRole('radio').first(), 'the language list');
  await looksRight(session, 'the language list');
  await page.keyboard.press('Escape');
  await waitOffScreen(page.getByRole('radio').first(), 'the language list');

  await openTab(page, words['home.closed']);
  const closedCard = page.getByText(comments.closed, { exact: true });
  await inWindow(page, closedCard, 'the closed complaint');
  await looksRight(session, 'home, "Closed"');
  await closedCard.click();
  await waitOnScreen(sheetDialog(page).getByText(ADMIN_COMMENT, { exact: true }), 'the admin comment');
  await looksRight(session, 'the closed complaint with its admin comment');
  await page.keyboard.press('Escape');
  await waitOffScreen(sheetDialog(page), 'the sheet');

  await openTab(page, words['home.opened']);
  await inWindow(page, openCard, 'the open complaint');
  await openCard.click();
  // Looked for inside the sheet, because the card behind it carries the same words.
  await waitOnScreen(sheetDialog(page).getByText(comments.open, { exact: true }), 'the open complaint');
  await looksRight(session, 'the open complaint');
  await page.keyboard.press('Escape');
  await waitOffScreen(sheetDialog(page), 'the sheet');

  // Locators are resolved anew at each use, so these three also serve when the sheet is opened
  // again from the unsent notice.
  const newRequest = page.getByRole('button', { name: words['home.newRequest'] });
  const commentField = page.getByRole('textbox', { name: words['sheet.comment'] });
  const submit = w.button('sheet.submit');
  await newRequest.click();
  await waitOnScreen(commentField, 'the request sheet');
  await looksRight(session, 'a new request');
  // Three lines' worth, in the language's own script.
  await commentField.fill(`${words['unsent.delete.text']}\n${words['requests.failed']}\n${words['photo.notSent']}`);
  await looksRight(session, 'a new request with its comment typed');
  await sheetHeadClear(page, words, rtl);
  // Listening starts before the click, as the event could otherwise pass unnoticed; the promise is
  // awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: words['photo.take'] }).click();
  await (await chooser).setFiles(PHOTO);
  await waitUntil(() => photoShown(page, words['photo.name']), 'the uploaded photo');
  await waitUntil(async () => await submit.isEnabled(), 'submit enabled');
  await looksRight(session, 'a new request with its photo');
  // Without the position, the toast says why and the sheet stays.
  await session.context.clearPermissions();
  await submit.click();
  const toast = page.getByText(words['sheet.position.refused'], { exact: true });
  await waitOnScreen(toast, 'the toast');
  await looksRight(session, 'the toast');
  await apart(toast, submit, 'the toast and "Submit"');
  await waitOffScreen(toast, 'the toast');

  // Refused by the service: kept, with what to do.
  await session.context.grantPermissions(['geolocation']);
  // The same test as isList, but a function of its own: unroute goes by the function it is given,
  // so this route can be taken off while the earlier one stays.
  const isCreate = (url: URL) => url.pathname === '/api/v1/customer';
  // Only the create is refused. Reading the lists goes on to the routes set before.
  await page.route(isCreate, (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 400, json: {} }) : route.fallback(),
  );
  await submit.click();
  await waitOffScreen(sheetDialog(page), 'the sheet');
  await waitOnScreen(w.button('unsent.change'), 'the kept complaint');
  await looksRight(session, 'the unsent notice');
  await w.button('unsent.delete').click();
  await waitOnScreen(w.text('unsent.delete.title'), 'the question');
  await looksRight(session, 'the question before deleting');
  await w.button('unsent.delete.keep').click();
  await waitOffScreen(w.text('unsent.delete.title'), 'the question');
  await page.unroute(isCreate);
  await w.button('unsent.change').click();
  // Nothing is typed or chosen again: the kept complaint has to bring back enough for submit to be
  // enabled.
  await waitUntil(async () => await submit.isEnabled(), 'submit enabled');
  await submit.click();
  await waitOnScreen(w.text('unsent.sent'), 'the snack bar');
  await looksRight(session, 'the snack bar once sent');
  await apart(
    page.getByRole('alert').filter({ hasText: words['unsent.sent'] }),
    newRequest,
    'the snack bar and "New Request"',
  );

  // The lists refused, then empty.
  await page.getByRole('button', { name: words['home.logOut'] }).click();
  await waitOnScreen(signInHeading, 'the sign-in screen');
  // The route set last is asked first, so this refusal wins over the released one with the same
  // matcher.
  await page.route(isList, (route) => route.abort('connectionrefused'));
  // A new customer without complaints, so that the lists come back empty once they are let
  // through.
  await numberField.fill(registerCustomer(run));
  await w.button('account.continue').click();
  await waitOnScreen(w.text('requests.failed').first(), 'the failed lists');
  await looksRight(session, 'the failed lists');
  await page.unroute(isList);
  await w.button('requests.tryAgain').first().click();
  await waitOnScreen(w.text('requests.empty').first(), 'the empty lists');
  await looksRight(session, 'the empty lists');

  await session.goto('/no/such/page');
  await waitOnScreen(w.text('notFound.title'), 'the error page');
  await looksRight(session, 'the error page');
}

const SIZES: Record<string, Device> = {
  '360×740': { width: 360, height: 740, scale: 1, touch: true },
  '768×1024': { width: 768, height: 1024, scale: 1, touch: true },
  '1366×900': { width: 1366, height: 900, scale: 1, touch: false },
};

const WALKS = [
  ...Object.keys(SIZES).map((size) => ({ locale: 'ur-IN', words: urdu, size, rtl: true })),
  { locale: 'ta-IN', words: tamil, size: '360×740', rtl: false },
  { locale: 'ml-IN', words: malayalam, size: '360×740', rtl: false },
];

for (const { locale, words, size, rtl } of WALKS) {
  test(
    `in ${locale} at ${size} every screen and state is in sight, whole and starts where its reader starts`,
    {
      timeout: JOURNEY_MS,
    },
    async () => {
      // Names the session, its entry in `found` and its files, for example "layout-ur-IN-360x740",
      // so the walks don't mix.
      const name = `layout-${locale}-${size.replace('×', 'x')}`;
      const session = await Session.open(run, name, POSITION, run.appOrigin, { device: SIZES[size], locale });
      // The sign-in background's animation held, so that each state comes to rest.
      await steadyPage(session.page);
      // The refused and failed calls of the walk.
      session.expectConsole([/^Failed to load resource: /]);
      try {
        // If this throws, the assertion after it isn't reached, but the layout findings so far are
        // already in the artifacts.
        await journey(session, name, () => walk(session, words, rtl));
        assert.deepEqual(found.get(name) ?? [], []);
      } finally {
        await session.close();
      }
    },
  );
}

test(
  "a browser set to ur-PK keeps its region: the page's language and Pakistan's digits",
  { timeout: JOURNEY_MS },
  async () => {
    const session = await Session.open(run, 'layout-ur-PK', POSITION, run.appOrigin, { locale: 'ur-PK' });
    const { page } = session;
    try {
      await journey(session, 'layout-ur-PK', async () => {
        const contact = customerWithComplaints({ open: OPEN_COMMENT, closed: CLOSED_COMMENT });
        await session.goto('/signin');
        await waitOnScreen(page.getByRole('heading', { name: urdu['account.signIn.heading'] }), 'the sign-in screen');
        assert.equal(await page.evaluate(() => document.documentElement.lang), 'ur-PK');
        await page.getByRole('textbox', { name: urdu['account.number'] }).fill(contact);
        await page.getByRole('button', { name: urdu['account.continue'], exact: true }).click();
        // 5 March 2024 in Pakistan's digits, kept whole inside the card's words.
        await waitOnScreen(page.getByText('\u206805 مارچ، 2024\u2069', { exact: true }), "the card's date");
      });
    } finally {
      await session.close();
    }
  },
);
