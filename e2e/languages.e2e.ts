// The app in the customer's language: chosen by the browser, or in the app and
// kept across reloads, right to left in Urdu, and the wire the same in every
// language. Run through e2e/run.ts.

import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { loadedFaces, photoShown, registerCustomer, watchFonts, watchScripts } from './customer';
import { type Run, runForFile } from './harness';
import { focusSeen, tabTo, waitForFocus } from './keyboard';
import { countOnScreen, waitOffScreen, waitOnScreen, waitUntil } from './screen';
import { journey, Session } from './session';

/**
 * Each test takes this as its timeout. The first one signs in twice, in English and then in Hindi,
 * so there both sessions have to fit inside the one limit.
 */
const JOURNEY_MS = 90_000;
/**
 * A mid-morning hour in UTC keeps the calendar day the same across most time zones: in India, at
 * UTC+5:30, this is 15:00, still 5 March. An hour near midnight could move the date on the card by
 * a day and break the checks for "05 मार्च 2024".
 */
const CREATED_AT = new Date('2024-03-05T09:30:00Z');
const COMMENT = 'कूड़ा दो दिन से नहीं उठा';

/**
 * Unassigned until runForFile calls back, so read it only inside test bodies and the functions
 * they call, not while the module loads.
 */
let run: Run;
runForFile((started) => {
  run = started;
});

/** A registered customer with one open complaint, dated 5 March 2024. */
function customerWithComplaint(): string {
  // The contact is the number the customer signs in with, while the store files complaints under
  // its own customer id, so one has to be looked up from the other.
  const contact = registerCustomer(run);
  const { store } = run.backend;
  const customerId = store.customerId(contact);
  assert.ok(customerId !== null);
  // Written straight into the backend's store, not sent through the app, which is what lets the
  // date be fixed and has the complaint waiting at the first sign-in.
  store.addComplaint(
    customerId,
    { customer_comments: COMMENT, image_url: 'http://127.0.0.1:9/none.jpg', latitude: null, longitude: null },
    'OPEN',
    CREATED_AT,
  );
  return contact;
}

/**
 * Each call reads the root element afresh, so the answers follow a change of language or a reload
 * instead of keeping the values from when the helper was made.
 */
const page_ = (page: Page) => ({
  lang: () => page.evaluate(() => document.documentElement.lang),
  dir: () => page.evaluate(() => document.documentElement.dir),
});

/**
 * The body is null when a request carries no data. Only header names are kept, because a value
 * such as that of accept-language can rightly differ between locales.
 */
interface Login {
  body: string | null;
  headers: string[];
}

/** The login call as it leaves the browser: its body and the names of its headers. */
function watchLogin(page: Page): Login[] {
  // The array is handed back empty and filled later by the listener. Call this before signing in,
  // and keep the returned reference, since a request sent earlier is not recorded.
  const seen: Login[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/v1/customer/login') || request.method() !== 'POST') return;
    // Sorting the names makes two logins comparable with deepEqual whatever order the browser
    // listed the headers in.
    seen.push({ body: request.postData(), headers: Object.keys(request.headers()).sort() });
  });
  return seen;
}

/** Signs in in whatever language the screen is in, typing the number as given. */
async function signInTyping(page: Page, typed: string, continueName: string, homeTitle: string): Promise<void> {
  // Found by role and position, not by label, so the same line works in every language; the button
  // and heading names do depend on it and come from the caller.
  await page.getByRole('textbox').first().fill(typed);
  await page.getByRole('button', { name: continueName }).click();
  await waitOnScreen(page.getByRole('heading', { name: homeTitle }), 'the home screen');
}

/**
 * Matches a script such as "/hi-3fa9.js" and captures "hi" as group 1; the hash must be lowercase
 * hex. English is not in the list. The Hindi pass expects exactly one match, so a change in how
 * chunks are named fails there and does not leave the empty English list passing unnoticed. A new
 * language needs its code added here.
 */
const CATALOGUE_CHUNK = /\/(hi|bn|mr|te|ta|gu|ur|kn|ml|or|pa)-[0-9a-f]+\.js$/;

test(
  'a browser set to Hindi shows sign-in and home in Hindi; the wire is as in English',
  { timeout: JOURNEY_MS },
  async () => {
    // Declared outside the loop because the two logins are compared only after both sessions have
    // closed.
    const logins: Record<string, Login[]> = {};
    for (const locale of ['en-US', 'hi-IN']) {
      const session = await Session.open(run, `language-${locale}`, null, run.appOrigin, { locale });
      const { page } = session;
      // The watchers go on before the first goto, so that scripts and fonts requested by the very
      // first load are counted too.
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
          // Leaves only the journey's callback, not the loop: the session is still closed below
          // and the Hindi pass follows.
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
        // The card's accessible name joins its state, its date and the customer's comment. The
        // first two are translated, and the comment stays as it was written.
        await waitOnScreen(
          page.getByRole('button', { name: `खुली शिकायत, 05 मार्च 2024, ${COMMENT}` }),
          'the card, dated in Hindi',
        );
        // An exact match, so that only an element whose whole text is the date counts, not a
        // longer text that contains it.
        await waitOnScreen(page.getByText('05 मार्च 2024', { exact: true }), "the card's date line");
        // Its letters are drawn with its own script's face, and nothing else is fetched for it.
        assert.deepEqual(await loadedFaces(page), ['Noto Sans Devanagari 400', 'Noto Sans Devanagari 700']);
        // The length is checked first because every() is true for an empty list, which would let a
        // page that fetched no font pass.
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
    // The first login of each locale; it is undefined if none was sent, which the next assertion
    // reports before the bodies are parsed.
    const [english] = logins['en-US']!;
    const [hindi] = logins['hi-IN']!;
    assert.ok(english && hindi, 'both logins were sent');
    assert.deepEqual(hindi.headers, english.headers);
    // Compares the field names and their order, not the values, since each locale signs in with a
    // customer registered for that pass.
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
    // The gap between the heading's right edge and the edge of the viewport. In a viewport 390
    // wide, a heading at x 20 and 350 wide ends at 370 and leaves 20, which passes; one ending at
    // 340 leaves 50 and fails.
    assert.ok(
      width - (headingBox.x + headingBox.width) < 40,
      `the heading ends ${headingBox.x + headingBox.width} of ${width}`,
    );
    const control = (await page.getByRole('button', { name: 'زبان، اردو' }).boundingBox())!;
    assert.ok(control.x < width / 2, 'the language control is at the start, on the left');
    // The hint reads right to left; the number typed keeps its own direction.
    const field = page.getByRole('textbox', { name: 'موبائل نمبر' });
    // A function, not a value, because the computed direction is read twice: with the field empty,
    // when the hint sets it, and again once digits are in it.
    const direction = () => field.evaluate((input) => getComputedStyle(input).direction);
    assert.equal(await direction(), 'rtl');
    await session.shot('language-urdu-sign-in');
    await field.fill('98');
    assert.equal(await direction(), 'ltr');
    // Emptied again so that the accessibility check sees the sign-in screen as a customer first
    // meets it.
    await field.fill('');
    await checkAccessibility(page, 'sign-in in Urdu');
    await signInTyping(page, contact, 'آگے بڑھیں', 'شکایات');
    const opened = (await page.getByRole('tab', { name: 'کھلی' }).boundingBox())!;
    const closed = (await page.getByRole('tab', { name: 'بند' }).boundingBox())!;
    assert.ok(opened.x > closed.x, 'the first tab is on the right');
    assert.deepEqual(await loadedFaces(page), ['Noto Naskh Arabic 400', 'Noto Naskh Arabic 700']);
    // This alone would also hold for an empty list; it is the check of loaded faces above that
    // demands the Naskh faces. Here the point is that no font of another script was fetched.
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
  'the language chosen in the app outlives a reload and opens a new tab in it; digits in another script reach the service as ASCII',
  { timeout: JOURNEY_MS },
  async () => {
    // No locale is given here, and the session starts in English, as the first heading shows.
    // Marathi can therefore only come from the choice made in the list.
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
      // A tab opened afresh, which shares none of this tab's own storage, opens in it too.
      const tab = await session.context.newPage();
      // A new page in the same context starts blank, so it needs the full origin. It shares the
      // context's cookies and local storage but has its own session storage.
      await tab.goto(`${session.origin}/`);
      await waitOnScreen(
        tab.getByRole('heading', { name: 'तुमचा मोबाइल नंबर टाका' }),
        'the sign-in screen in Marathi in a new tab',
      );
      await tab.close();
      // Typed in Devanagari digits.
      const devanagari = [...contact].map((digit) => String.fromCodePoint(0x966 + Number(digit))).join('');
      // Each digit is moved to the Devanagari block by adding its value to U+0966, the zero there:
      // "7" becomes U+096D, "७".
      await signInTyping(page, devanagari, 'पुढे जा', 'तक्रारी');
      // The count must be exactly one, so a login sent twice would not satisfy the wait if both
      // were recorded before it looked.
      await waitUntil(async () => logins.length === 1, 'the login call');
      // A strict comparison: the body must hold this one field and nothing else, with the number
      // as a string of ASCII digits.
      assert.deepEqual(JSON.parse(logins[0]!.body!), { customer_contact: contact });
    });
    await session.close();
  },
);

/** The dialogs on the page, each with its name. */
const dialogs = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[role="dialog"]')].map((d) => d.getAttribute('aria-label')));

/** Waits for the page to hold these dialogs, by name: the modal layer takes its role once it has faded in. */
function waitForDialogs(page: Page, names: string[]): Promise<void> {
  // Names are compared in document order, and a dialog without a label counts as null, so it
  // matches no name. An empty list waits until no dialog is left.
  return waitUntil(
    async () => JSON.stringify(await dialogs(page)) === JSON.stringify(names),
    `the dialogs ${JSON.stringify(names)}`,
  );
}

test(
  'the language list by keyboard: one Tab stop, opened on the language in use, arrows move, Space chooses, Escape closes',
  {
    timeout: JOURNEY_MS,
  },
  async () => {
    const session = await Session.open(run, 'language-keyboard', null);
    const { page } = session;
    const contact = registerCustomer(run);
    await journey(session, 'language-keyboard', async () => {
      await session.goto('/');
      await waitOnScreen(page.getByRole('heading', { name: 'Enter your mobile number' }), 'the sign-in screen');
      const control = page.getByRole('button', { name: 'Language, English' });
      // From the number field, which has the focus, back up to the control at the top.
      await waitForFocus(page.getByRole('textbox').first(), 'the number field');
      // Goes backwards, because the control comes before the number field in the Tab order. Each
      // stop on the way must also show its focus, or tabTo throws.
      await tabTo(page, control, 'the language control', 20, 'Shift+Tab');
      await page.keyboard.press('Enter');

      const english = page.getByRole('radio', { name: 'English' });
      await waitForFocus(english, 'English, the language in use');
      // Waited for before the arrow steps, since focusSeen reports inDialog only once the layer
      // has the dialog role.
      await waitForDialogs(page, ['Language']);
      assert.equal(await english.getAttribute('aria-checked'), 'true');
      await checkAccessibility(page, 'the language list');

      // The whole list is one Tab stop, and the focus stays in the dialog.
      for (const key of ['Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        await waitForFocus(english, `English, after ${key}`);
      }

      // The arrows move round the list without choosing; Home and End go to its ends.
      const steps: [string, string][] = [
        ['ArrowDown', 'हिन्दी'],
        ['ArrowRight', 'বাংলা'],
        ['ArrowUp', 'हिन्दी'],
        ['ArrowLeft', 'English'],
        ['ArrowUp', 'ਪੰਜਾਬੀ'],
        ['ArrowDown', 'English'],
        ['End', 'ਪੰਜਾਬੀ'],
        ['Home', 'English'],
      ];
      // Each step starts where the one before it ended, so their order matters. ArrowUp from
      // English, the first entry, wraps round to ਪੰਜਾਬੀ, the last, and ArrowDown from there comes
      // back to English.
      for (const [key, name] of steps) {
        await page.keyboard.press(key);
        await waitForFocus(page.getByRole('radio', { name }), `${name}, after ${key}`);
        const seen = await focusSeen(page);
        assert.ok(seen.visible && seen.inDialog, `the focus on ${name} shows, inside the dialog`);
      }
      assert.equal(await english.getAttribute('aria-checked'), 'true', 'moving chose nothing');
      // The screen behind the list must still be in English as well: a checked mark left in place
      // would not by itself show that the app had not switched.
      assert.equal(await countOnScreen(page.getByRole('heading', { name: 'Enter your mobile number' })), 1);

      // Escape closes the list and gives the focus back to the control.
      await page.keyboard.press('Escape');
      await waitOffScreen(english, 'the language list');
      await waitForFocus(control, 'the language control, after Escape');
      await waitForDialogs(page, []);

      // Space chooses the language the focus is on; the list closes onto the control, now in that language.
      await page.keyboard.press('Enter');
      // Locators look the element up anew on every use, so this one finds the radio of the
      // reopened list, not the one that went away with Escape.
      await waitForFocus(english, 'English, on opening again');
      // Two steps down from English: past हिन्दी to বাংলা.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await waitForFocus(page.getByRole('radio', { name: 'বাংলা' }), 'Bengali');
      await page.keyboard.press(' ');
      await waitOnScreen(page.getByRole('heading', { name: 'আপনার মোবাইল নম্বর দিন' }), 'the sign-in screen in Bengali');
      // The control's name includes the language in use, so the English locator no longer matches
      // it and a Bengali one is needed until English is chosen again.
      const bengaliControl = page.getByRole('button', { name: 'ভাষা, বাংলা' });
      await waitForFocus(bengaliControl, 'the language control, after the choice');

      // Opened again, the list starts on the language now in use; Enter chooses too.
      await page.keyboard.press('Enter');
      const bengali = page.getByRole('radio', { name: 'বাংলা' });
      await waitForFocus(bengali, 'Bengali, the language now in use');
      assert.equal(await bengali.getAttribute('aria-checked'), 'true');
      await waitForDialogs(page, ['ভাষা']);
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowUp');
      await waitForFocus(english, 'English again');
      await page.keyboard.press('Enter');
      await waitOnScreen(
        page.getByRole('heading', { name: 'Enter your mobile number' }),
        'the sign-in screen in English',
      );
      await waitForFocus(control, 'the language control, in English again');

      // The home screen's control opens the same list, and Escape gives the focus back to it there too.
      await signInTyping(page, contact, 'Continue', 'Complaints');
      const homeControl = page.getByRole('button', { name: 'Language, English' });
      // With the default key, Tab, going forward from wherever signing in left the focus, in at
      // most 20 presses.
      await tabTo(page, homeControl, "the home screen's language control");
      await page.keyboard.press('Enter');
      await waitForFocus(english, 'English, from the home screen');
      await waitForDialogs(page, ['Language']);
      await page.keyboard.press('Escape');
      await waitForFocus(homeControl, "the home screen's language control, after Escape");
    });
    await session.close();
  },
);

test('a browser with no position to give says so of the device, not of a phone', { timeout: JOURNEY_MS }, async () => {
  // The session opens with real coordinates, which the override below replaces before the app is
  // first loaded.
  const session = await Session.open(
    run,
    'language-position-off',
    { latitude: 12.9716, longitude: 77.5946 },
    run.appOrigin,
    {
      locale: 'hi-IN',
    },
  );
  const { page } = session;
  // Chromium's own stand-in for a device that cannot tell where it is: an override without coordinates.
  await (await page.context().newCDPSession(page)).send('Emulation.setGeolocationOverride', {});
  const contact = registerCustomer(run);
  await journey(session, 'language-position-off', async () => {
    await session.goto('/');
    await waitOnScreen(page.getByRole('heading', { name: 'अपना मोबाइल नंबर डालें' }), 'the sign-in screen in Hindi');
    await signInTyping(page, contact, 'आगे बढ़ें', 'शिकायतें');
    await page.getByRole('button', { name: 'नई शिकायत' }).click();
    await page.getByRole('textbox', { name: 'टिप्पणी' }).fill(COMMENT);
    // The wait starts before the click and is awaited after it; begun later, it could miss a
    // chooser that had already opened.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'फ़ोटो लें' }).click();
    await (await chooser).setFiles(join(__dirname, 'fixtures', 'photo.jpg'));
    await waitUntil(() => photoShown(page, 'शिकायत की फ़ोटो'), 'the uploaded photo');
    const submit = page.getByRole('button', { name: 'शिकायत भेजें' });
    // Submitting is tried only once the photo is on show and the button has become enabled, so
    // that the toast which follows is about the position and not about a missing field.
    await waitUntil(() => submit.isEnabled(), 'Submit to be enabled');
    await submit.click();
    await waitOnScreen(
      page.getByRole('alert').filter({ hasText: 'इस डिवाइस की लोकेशन सेवा चालू नहीं है' }),
      "the toast, in a device's words",
    );
    // Checked only after the toast is on screen; any earlier, a count of zero would prove nothing.
    // The match is by substring, so the words are also found inside a longer sentence.
    assert.equal(await countOnScreen(page.getByText('फ़ोन का GPS', { exact: false })), 0, 'no word of a phone');
  });
  await session.close();
});
