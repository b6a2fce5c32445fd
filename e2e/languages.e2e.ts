// The app in the customer's language: chosen by the browser, or in the app and
// kept across reloads, right to left in Urdu, and the wire the same in every
// language. Run through e2e/run.ts.

import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { loadedFaces, registerCustomer, watchFonts, watchScripts } from './customer';
import { type Run, runForFile } from './harness';
import { waitOnScreen, waitUntil } from './screen';
import { journey, Session } from './session';

const JOURNEY_MS = 90_000;
const CREATED_AT = new Date('2024-03-05T09:30:00Z');
const COMMENT = 'कूड़ा दो दिन से नहीं उठा';

let run: Run;
runForFile((started) => {
  run = started;
});

/** A registered customer with one open complaint, dated 5 March 2024. */
function customerWithComplaint(): string {
  const contact = registerCustomer(run);
  const { store } = run.backend;
  const customerId = store.customerId(contact);
  assert.ok(customerId !== null);
  store.addComplaint(
    customerId,
    { customer_comments: COMMENT, image_url: 'http://127.0.0.1:9/none.jpg', latitude: null, longitude: null },
    'OPEN',
    CREATED_AT,
  );
  return contact;
}

const page_ = (page: Page) => ({
  lang: () => page.evaluate(() => document.documentElement.lang),
  dir: () => page.evaluate(() => document.documentElement.dir),
});

interface Login {
  body: string | null;
  headers: string[];
}

/** The login call as it leaves the browser: its body and the names of its headers. */
function watchLogin(page: Page): Login[] {
  const seen: Login[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/v1/customer/login') || request.method() !== 'POST') return;
    seen.push({ body: request.postData(), headers: Object.keys(request.headers()).sort() });
  });
  return seen;
}

/** Signs in in whatever language the screen is in, typing the number as given. */
async function signInTyping(page: Page, typed: string, continueName: string, homeTitle: string): Promise<void> {
  await page.getByRole('textbox').first().fill(typed);
  await page.getByRole('button', { name: continueName }).click();
  await waitOnScreen(page.getByRole('heading', { name: homeTitle }), 'the home screen');
}

const CATALOGUE_CHUNK = /\/(hi|bn|mr|te|ta|gu|ur|kn|ml|or|pa)-[0-9a-f]+\.js$/;

test(
  'a browser set to Hindi shows sign-in and home in Hindi; the wire is as in English',
  { timeout: JOURNEY_MS },
  async () => {
    const logins: Record<string, Login[]> = {};
    for (const locale of ['en-US', 'hi-IN']) {
      const session = await Session.open(run, `language-${locale}`, null, run.appOrigin, { locale });
      const { page } = session;
      const scripts = watchScripts(page);
      const fonts = watchFonts(page);
      logins[locale] = watchLogin(page);
      const contact = customerWithComplaint();
      await journey(session, `language-${locale}`, async () => {
        await session.goto('/');
        if (locale === 'en-US') {
          await waitOnScreen(page.getByRole('heading', { name: 'Enter your mobile number' }), 'the sign-in screen');
          assert.equal(await page_(page).lang(), 'en-US');
          await signInTyping(page, contact, 'Continue', 'Complaints');
          assert.deepEqual(
            scripts.filter((script) => CATALOGUE_CHUNK.test(script)),
            [],
            'no other language fetched',
          );
          assert.deepEqual(fonts, [], 'English is drawn with the system fonts');
          return;
        }
        await waitOnScreen(page.getByRole('heading', { name: 'अपना मोबाइल नंबर डालें' }), 'the sign-in screen in Hindi');
        assert.equal(await page_(page).lang(), 'hi-IN');
        assert.equal(await page_(page).dir(), 'ltr');
        assert.equal(await page.title(), 'Dumora');
        // Only its own catalogue is fetched, before "Continue" shows.
        assert.deepEqual(
          scripts.filter((script) => CATALOGUE_CHUNK.test(script)).map((script) => CATALOGUE_CHUNK.exec(script)![1]),
          ['hi'],
        );
        await checkAccessibility(page, 'sign-in in Hindi');
        await signInTyping(page, contact, 'आगे बढ़ें', 'शिकायतें');
        await waitOnScreen(page.getByRole('tab', { name: 'खुली' }), 'the "Opened" tab in Hindi');
        await waitOnScreen(page.getByRole('tab', { name: 'बंद' }), 'the "Closed" tab in Hindi');
        await waitOnScreen(
          page.getByRole('button', { name: `खुली शिकायत, 05 मार्च 2024, ${COMMENT}` }),
          'the card, dated in Hindi',
        );
        await waitOnScreen(page.getByText('05 मार्च 2024', { exact: true }), "the card's date line");
        // Its letters are drawn with its own script's face, and nothing else is fetched for it.
        assert.deepEqual(await loadedFaces(page), ['Noto Sans Devanagari 400', 'Noto Sans Devanagari 700']);
        assert.ok(
          fonts.length > 0 &&
            fonts.every((font) => /^noto-sans-devanagari-devanagari-(400|700)-normal\..*woff2$/.test(font)),
          `fonts fetched: ${fonts.join(', ')}`,
        );
        await session.shot('language-hindi-home');
        await checkAccessibility(page, 'home in Hindi');
      });
      await session.close();
    }
    const [english] = logins['en-US']!;
    const [hindi] = logins['hi-IN']!;
    assert.ok(english && hindi, 'both logins were sent');
    assert.deepEqual(hindi.headers, english.headers);
    assert.equal(
      JSON.stringify(Object.keys(JSON.parse(hindi.body!))),
      JSON.stringify(Object.keys(JSON.parse(english.body!))),
    );
  },
);

test('a browser set to Urdu lays the page out right to left', { timeout: JOURNEY_MS }, async () => {
  const session = await Session.open(run, 'language-urdu', null, run.appOrigin, { locale: 'ur-IN' });
  const { page } = session;
  const fonts = watchFonts(page);
  const contact = customerWithComplaint();
  await journey(session, 'language-urdu', async () => {
    await session.goto('/');
    const heading = page.getByRole('heading', { name: 'اپنا موبائل نمبر درج کریں' });
    await waitOnScreen(heading, 'the sign-in screen in Urdu');
    assert.equal(await page_(page).lang(), 'ur-IN');
    assert.equal(await page_(page).dir(), 'rtl');
    // The heading starts at the right-hand edge of the form; the language control sits at the top left.
    const width = page.viewportSize()!.width;
    const headingBox = (await heading.boundingBox())!;
    assert.ok(
      width - (headingBox.x + headingBox.width) < 40,
      `the heading ends ${headingBox.x + headingBox.width} of ${width}`,
    );
    const control = (await page.getByRole('button', { name: 'زبان، اردو' }).boundingBox())!;
    assert.ok(control.x < width / 2, 'the language control is at the start, on the left');
    // The hint reads right to left; the number typed keeps its own direction.
    const field = page.getByRole('textbox', { name: 'موبائل نمبر' });
    const direction = () => field.evaluate((input) => getComputedStyle(input).direction);
    assert.equal(await direction(), 'rtl');
    await session.shot('language-urdu-sign-in');
    await field.fill('98');
    assert.equal(await direction(), 'ltr');
    await field.fill('');
    await checkAccessibility(page, 'sign-in in Urdu');
    await signInTyping(page, contact, 'آگے بڑھیں', 'شکایات');
    const opened = (await page.getByRole('tab', { name: 'کھلی' }).boundingBox())!;
    const closed = (await page.getByRole('tab', { name: 'بند' }).boundingBox())!;
    assert.ok(opened.x > closed.x, 'the first tab is on the right');
    assert.deepEqual(await loadedFaces(page), ['Noto Naskh Arabic 400', 'Noto Naskh Arabic 700']);
    assert.ok(
      fonts.every((font) => font.startsWith('noto-naskh-arabic-arabic-')),
      `fonts fetched: ${fonts.join(', ')}`,
    );
    await session.shot('language-urdu-home');
    await checkAccessibility(page, 'home in Urdu');
  });
  await session.close();
});

test(
  'the language chosen in the app outlives a reload; digits in another script reach the service as ASCII',
  { timeout: JOURNEY_MS },
  async () => {
    const session = await Session.open(run, 'language-chosen', null);
    const { page } = session;
    const logins = watchLogin(page);
    const contact = registerCustomer(run);
    await journey(session, 'language-chosen', async () => {
      await session.goto('/');
      await waitOnScreen(page.getByRole('heading', { name: 'Enter your mobile number' }), 'the sign-in screen');
      await page.getByRole('button', { name: 'Language, English' }).click();
      await page.getByRole('radio', { name: 'मराठी' }).click();
      const heading = page.getByRole('heading', { name: 'तुमचा मोबाइल नंबर टाका' });
      await waitOnScreen(heading, 'the sign-in screen in Marathi');
      await page.reload();
      await waitOnScreen(heading, 'the sign-in screen in Marathi after a reload');
      assert.equal(await page_(page).lang(), 'mr-IN');
      // Typed in Devanagari digits.
      const devanagari = [...contact].map((digit) => String.fromCodePoint(0x966 + Number(digit))).join('');
      await signInTyping(page, devanagari, 'पुढे जा', 'तक्रारी');
      await waitUntil(async () => logins.length === 1, 'the login call');
      assert.deepEqual(JSON.parse(logins[0]!.body!), { customer_contact: contact });
    });
    await session.close();
  },
);
