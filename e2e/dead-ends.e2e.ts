// No dead ends: the account links by keyboard, Back closing the sheet, a
// failed location list tried again, the position refused and then allowed,
// uploads that stall, fail and are sent again. Run through e2e/run.ts.

import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test, type TestContext } from 'node:test';
import type { Request } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import {
  cardOf,
  commentField,
  continueButton,
  fillComplaint,
  homeTitle,
  numberField,
  photoShown,
  registerCustomer,
  sheetDialog,
  signIn,
  signInHeading,
  signUpHeading,
  submitButton,
  takePhoto,
} from './customer';
import { type Run, runForFile } from './harness';
import { tabTo } from './keyboard';
import { isOnScreen, pathOf, waitFadedIn, waitOffScreen, waitOnScreen, waitUntil } from './screen';
import { journey, Session } from './session';

/**
 * Built from this file's own folder, so the picture is found whatever directory the run starts in.
 */
const PHOTO = join(__dirname, 'fixtures', 'photo.jpg');
/**
 * Handed to the browser and also compared with what the store holds, so both sides of the check
 * come from one value.
 */
const POSITION = { latitude: 12.9716, longitude: 77.5946 };
/**
 * The limit for a whole test, opening the session included. The upload test sets 120 seconds
 * instead, as one of its waits alone may take 30.
 */
const JOURNEY_MS = 90_000;
/**
 * Looked up with `exact: true`, both in the alert on the form and in the snack bar, so it has to
 * match the app's text to the last character.
 */
const NO_CONNECTION = 'No connection to the service. Check your network and try again.';
// The browser's own line for a request that the journey makes fail.
const FAILED_LOAD = /^Failed to load resource/;

/**
 * Unset until `runForFile` hands over the started run. Read it inside a test body, not at module
 * level, where it may still be undefined.
 */
let run: Run;

runForFile((started) => {
  run = started;
});

/**
 * Closing is registered with `t.after`, so the session is closed also when the test fails halfway.
 * The default position stands in for an omitted argument but not for `null`: `freshSession(t,
 * 'x')` opens with `POSITION`, `freshSession(t, 'x', null)` passes the `null` on.
 */
async function freshSession(t: TestContext, name: string, position: typeof POSITION | null = POSITION) {
  const session = await Session.open(run, name, position);
  t.after(() => session.close());
  return session;
}

// One round trip: sign-in to sign-up by Enter, back by Space, and to sign-up again by Space. Each
// step starts on the screen the one before it left, so they cannot be reordered.
test('"Sign Up" and "Sign In" follow Enter and Space', { timeout: JOURNEY_MS }, async (t) => {
  const session = await freshSession(t, 'account-links-keyboard');
  const { page } = session;
  await journey(session, 'account-links-keyboard', async () => {
    await session.goto('/signin');
    await waitOnScreen(signInHeading(page), 'the sign-in screen');
    await tabTo(page, page.getByRole('link', { name: 'Sign Up' }), '"Sign Up"');
    await page.keyboard.press('Enter');
    await waitOnScreen(signUpHeading(page), 'the sign-up screen');

    await tabTo(page, page.getByRole('link', { name: 'Sign In' }), '"Sign In"');
    // Measured after the tabbing and right before the key, because moving the focus can scroll the
    // page too. What changes from here on is down to Space.
    const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
    // A browser follows a focused link on Enter, but on Space it scrolls the page. Following the
    // link and holding back the scroll are therefore both the app's own work.
    await page.keyboard.press(' ');
    await waitOnScreen(signInHeading(page), 'the sign-in screen');
    assert.equal(
      await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0),
      scrolled,
      'Space did not scroll',
    );

    await tabTo(page, page.getByRole('link', { name: 'Sign Up' }), '"Sign Up"');
    await page.keyboard.press(' ');
    await waitOnScreen(signUpHeading(page), 'the sign-up screen');
  });
});

test('Back closes the open sheet and keeps the customer on the home screen', { timeout: JOURNEY_MS }, async (t) => {
  const session = await freshSession(t, 'back-closes-sheet');
  const { page } = session;
  const contact = registerCustomer(run);
  const customerId = run.backend.store.customerId(contact);
  assert.ok(customerId !== null);
  const comment = 'Bins not emptied on Elm Street';
  // Put straight into the store before the sign-in, so the first list the customer gets already
  // has a card to open.
  run.backend.store.addComplaint(customerId, {
    customer_comments: comment,
    image_url: '',
    latitude: null,
    longitude: null,
  });
  await journey(session, 'back-closes-sheet', async () => {
    await session.goto('/');
    await signIn(page, contact);
    // Counted after the sign-in, so whatever entries the way to the home screen made are part of
    // the baseline.
    const entries = await page.evaluate(() => history.length);

    await page.getByRole('button', { name: 'New Request' }).click();
    await waitOnScreen(commentField(page), 'the request sheet');
    await commentField(page).fill('Lid broken');
    // The sheet has text in it by now, and Back has to close it all the same, without leaving the
    // home screen.
    await page.goBack();
    await waitOffScreen(commentField(page), 'the request sheet');
    assert.equal(pathOf(page), '/', 'still on the home screen');
    assert.ok(await isOnScreen(homeTitle(page)), 'the home screen shows');

    // Closed another way, the sheet takes its entry off again: the next Back is the next sheet's.
    await cardOf(page, 'Open', comment).click();
    await waitOnScreen(sheetDialog(page), 'the complaint in the sheet');
    await page.keyboard.press('Escape');
    await waitOffScreen(sheetDialog(page), 'the request sheet');
    // Opened again right after Escape: had Escape left the sheet's entry in place, the entries
    // would pile up and the count below would be too high.
    await cardOf(page, 'Open', comment).click();
    await waitOnScreen(sheetDialog(page), 'the complaint in the sheet');
    await page.goBack();
    await waitOffScreen(sheetDialog(page), 'the request sheet');
    assert.equal(pathOf(page), '/', 'still on the home screen');
    assert.ok(await isOnScreen(homeTitle(page)), 'the home screen shows');
    // `history.length` counts forward entries too. With 3 entries at the start, opening the sheet
    // makes 4, and Back leaves it at 4 because the entry stays ahead. The next opening overwrites
    // that one, so three openings still end at 4, not 6.
    assert.equal(await page.evaluate(() => history.length), entries + 1, 'no entry left behind but the one Back left');

    // With no sheet open, Back leaves the app as before.
    await page.goBack();
    // Checked by origin and not by path, since the page before the app lies outside it. This also
    // needs the sign-in to have left no entry of its own before the home screen.
    await waitUntil(async () => !page.url().startsWith(run.appOrigin), 'the page before the app');
  });
});

// Fails in two stages, first the code that talks to the service and then the list alone, so "Try
// again" has to recover from each of them.
test(
  'with no signal, sign-up says the locations could not be loaded and "Continue" says there is no connection; "Try again" loads them once the signal is back',
  { timeout: JOURNEY_MS },
  async (t) => {
    const session = await freshSession(t, 'locations-failed');
    const { page } = session;
    session.expectConsole([FAILED_LOAD]);
    await journey(session, 'locations-failed', async () => {
      // The service's code (the HTTP stack's chunk) and the list cannot be fetched, as on a lost signal.
      const isStack = (url: URL) => /\/http-stack-[^/]*\.js$/.test(url.pathname);
      // Kept in a constant because `unroute` finds a route by the same function it was added with;
      // an equal function written inline would leave the route in place.
      const isLocations = (url: URL) => url.pathname === '/api/v1/customer/location';
      // Set before the first page load, so the chunk cannot have arrived already. An aborted route
      // fails the request while the browser still counts itself online.
      await page.route(isStack, (route) => route.abort('internetdisconnected'));
      await session.goto('/signin');
      await page.getByRole('link', { name: 'Sign Up' }).click();
      await waitOnScreen(signUpHeading(page), 'the sign-up screen');
      // A locator searches afresh at each use, so this one serves for the first failure, the
      // second one and the check that it went.
      const failed = page.getByRole('alert').filter({ hasText: 'The service locations could not be loaded.' });
      await waitOnScreen(failed, 'the failed list told');
      assert.ok(await isOnScreen(failed.getByText(NO_CONNECTION, { exact: true })), 'the reason told');
      await checkAccessibility(page, 'sign-up, locations failed');

      // Typed while the locations are missing and not typed again: the last "Continue" goes
      // through only if the form kept both values over the failed tries.
      await numberField(page).fill('6000000009');
      await page.getByRole('textbox', { name: 'Address' }).fill('3 Quay Street');
      await continueButton(page).click();
      // The alert about the locations gives the same reason, so the text can be there twice;
      // `.last()` picks the later one in the document.
      await waitOnScreen(page.getByText(NO_CONNECTION, { exact: true }).last(), 'no connection in the snack bar');

      // The code arrives, but the list itself fails once more.
      await page.unroute(isStack);
      await page.route(isLocations, (route) => route.abort('internetdisconnected'));
      await page.getByRole('button', { name: 'Try again' }).click();
      await waitOnScreen(failed, 'the failed list told again');
      await page.unroute(isLocations);
      await page.getByRole('button', { name: 'Try again' }).click();
      const location = page.getByRole('button', { name: /^Service location/ });
      // The list arrives some time after the click, so the button's text is read until the name is
      // in it. A missing text counts as not yet.
      await waitUntil(async () => (await location.textContent())?.includes('North Ward') ?? false, 'the locations');
      assert.equal(await isOnScreen(failed), false, 'the failure went');

      await continueButton(page).click();
      await waitOnScreen(homeTitle(page), 'the home screen');
    });
  },
);

// The session opens with `null` for its position, and the refusal shows up at the submit, when the
// sheet is already filled in.
test(
  'with the position refused, the sheet says how to allow it in the browser; once allowed, the same complaint is sent',
  { timeout: JOURNEY_MS },
  async (t) => {
    const session = await freshSession(t, 'position-refused-then-allowed', null);
    const { page } = session;
    const contact = registerCustomer(run);
    const comment = 'Skip left on the pavement';
    await journey(session, 'position-refused-then-allowed', async () => {
      await session.goto('/');
      await signIn(page, contact);
      await fillComplaint(page, comment, PHOTO);
      await submitButton(page).click();
      const toast = page.getByRole('alert').filter({ hasText: 'Exception: Location permission not granted' });
      await waitOnScreen(toast, 'the toast');
      await waitFadedIn(toast, 'the toast');
      const help = page.getByRole('alert').filter({ hasText: 'Allow location for this site in your browser' });
      await waitOnScreen(help, 'how to allow the position');
      // `count()` reads once and does not wait. It comes after the help is on screen, so a zero is
      // not just a page that was still drawing.
      assert.equal(
        await page.getByRole('button', { name: 'Open settings' }).count(),
        0,
        'no settings control in a browser',
      );
      await checkAccessibility(page, 'request sheet, position refused');

      // The customer allows the site in the browser, and submits again.
      await session.context.grantPermissions(['geolocation']);
      // The session had no position at all, so the browser needs the coordinates as well as the
      // permission. Both go to the open context, without a reload that would lose the sheet.
      await session.context.setGeolocation(POSITION);
      // Nothing is filled in again: the comment and the photo have to have outlived the refusal.
      await submitButton(page).click();
      await waitOffScreen(commentField(page), 'the request sheet');
      await waitOnScreen(cardOf(page, 'Open', comment), 'the complaint under "Opened"');
      const customerId = run.backend.store.customerId(contact);
      assert.ok(customerId !== null);
      // The contact was registered for this test, so its list holds no other complaint. With an
      // empty list `complaint` is undefined, and the comparison below fails with a plain message.
      const [complaint] = run.backend.store.complaintsOf(customerId, 'OPEN');
      assert.equal(complaint?.customer_comments, comment);
      assert.equal(complaint?.latitude, POSITION.latitude);
    });
  },
);

// Five uploads in order: the first is held and cancelled, the second held and overtaken, the third
// goes through, the fourth is cut off and the fifth is its retry. The counts and indexes below
// rest on that order.
test(
  'a stuck upload is told and cancelled, a new photo takes its place, and "Try again" sends the same picture again',
  { timeout: 120_000 },
  async (t) => {
    const session = await freshSession(t, 'upload-dead-ends');
    const { page } = session;
    const contact = registerCustomer(run);
    session.expectConsole([FAILED_LOAD]);
    await journey(session, 'upload-dead-ends', async () => {
      await session.goto('/');
      await signIn(page, contact);
      await page.getByRole('button', { name: 'New Request' }).click();
      await waitOnScreen(commentField(page), 'the request sheet');
      await commentField(page).fill('Glass bottles left by the bins');

      const isUpload = (url: URL) => url.origin === run.backend.imageOrigin && url.pathname.endsWith('/image/upload');
      const uploads: number[] = [];
      const uploadRequests: Request[] = [];
      // The event comes when the page issues a request, so held and aborted uploads are recorded
      // too. Both arrays grow together: index 2 is the third upload in each.
      page.on('request', (request) => {
        if (!isUpload(new URL(request.url()))) return;
        uploads.push(request.postDataBuffer()?.length ?? 0);
        uploadRequests.push(request);
      });
      // The image host takes the picture and never answers.
      await page.route(isUpload, () => undefined);
      // The route's handler neither answers, aborts nor passes on the request, which therefore
      // stays pending for as long as the app lets it.
      await takePhoto(page, PHOTO);
      const stuck = page.getByRole('alert').filter({ hasText: 'The photo is not getting through.' });
      await waitOnScreen(stuck, 'the stuck upload told', 30_000);
      assert.ok(await submitButton(page).isDisabled(), '"Submit Complaint" waits for the photo');
      await checkAccessibility(page, 'request sheet, upload stuck');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await waitOffScreen(stuck, 'the stuck upload');
      assert.ok(await isOnScreen(page.getByRole('button', { name: 'Take photo' })), 'the box offers a photo again');

      // Another photo while one is on its way: the newest counts.
      await takePhoto(page, PHOTO);
      // The second upload has to be out before the route is lifted, or it would not be held and no
      // photo would be on its way when the third is taken.
      await waitUntil(async () => uploads.length === 2, 'the second upload');
      await page.unroute(isUpload);
      // The held upload is let through now and may answer before or after the third photo is
      // taken: only the third one's answer says the newest photo is in.
      await takePhoto(page, PHOTO);
      await waitUntil(async () => uploads.length === 3, 'the third upload');
      await uploadRequests[2]!.response();
      await waitUntil(() => photoShown(page), 'the newest photo');
      await waitUntil(async () => await submitButton(page).isEnabled(), '"Submit Complaint" enabled');

      // Not sent: "Try again" sends the same picture, without the camera.
      await page.route(isUpload, (route) => route.abort('connectionreset'));
      await takePhoto(page, PHOTO);
      const notSent = page.getByRole('alert').filter({ hasText: 'The photo was not sent.' });
      await waitOnScreen(notSent, 'the photo not sent');
      assert.ok(await submitButton(page).isDisabled(), '"Submit Complaint" waits for the newest photo');
      await page.unroute(isUpload);
      let chooserOpened = false;
      page.once('filechooser', () => (chooserOpened = true));
      // Taken before the click, so the retry is not in it: 4 uploads so far, and 5 expected
      // afterwards.
      const sentBefore = uploads.length;
      await page.getByRole('button', { name: 'Try again' }).click();
      await waitOffScreen(notSent, 'the photo not sent');
      await waitUntil(async () => await submitButton(page).isEnabled(), '"Submit Complaint" enabled');
      assert.equal(chooserOpened, false, 'no camera for "Try again"');
      assert.equal(uploads.length, sentBefore + 1, 'one more upload');
      // The pictures are compared by the length of their request bodies: the last entry is the
      // retry, the one before it the upload that was cut off.
      assert.equal(uploads.at(-1), uploads.at(-2), 'the same picture');
      await waitUntil(() => photoShown(page), 'the photo');
    });
  },
);

test(
  'a photo that could not be loaded loads again when tapped, and when the connection is back',
  { timeout: JOURNEY_MS },
  async (t) => {
    const session = await freshSession(t, 'preview-reload');
    const { page } = session;
    const contact = registerCustomer(run);
    session.expectConsole([FAILED_LOAD]);
    await journey(session, 'preview-reload', async () => {
      await session.goto('/');
      await signIn(page, contact);
      await page.getByRole('button', { name: 'New Request' }).click();
      await waitOnScreen(commentField(page), 'the request sheet');
      // Uploads go to the same origin under `/v1_1/`. Leaving them out lets the photo be stored,
      // while loading the stored picture fails.
      const isStoredPicture = (url: URL) =>
        url.origin === run.backend.imageOrigin && !url.pathname.startsWith('/v1_1/');
      await page.route(isStoredPicture, (route) => route.abort('internetdisconnected'));
      await takePhoto(page, PHOTO);
      const reload = page.getByRole('button', { name: 'Load the photo again' });
      await waitOnScreen(reload, 'the photo that could not be loaded');
      await page.unroute(isStoredPicture);
      await reload.click();
      await waitUntil(() => photoShown(page), 'the photo loaded again');
      assert.ok(await isOnScreen(page.getByRole('button', { name: 'Retake photo' })), 'a tap takes a photo again');

      // Another photo, whose picture fails while the browser is offline: it loads once the browser is online.
      await page.route(isStoredPicture, (route) => route.abort('internetdisconnected'));
      await takePhoto(page, PHOTO);
      await waitOnScreen(reload, 'the photo that could not be loaded');
      await session.context.setOffline(true);
      // Lifted while the browser is still offline, so the load set off by coming online finds no
      // route in its way. The offline step itself is needed because an aborted route does not
      // change the browser's state, and no online event would follow.
      await page.unroute(isStoredPicture);
      await session.context.setOffline(false);
      // Nothing is clicked between going online and this wait, so the app has to load the picture
      // by itself.
      await waitUntil(() => photoShown(page), 'the photo loaded when the connection is back');
    });
  },
);
