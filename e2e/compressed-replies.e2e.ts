// The service's replies arrive compressed, and the app reads them as any other.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import { cardOf, homeTitle, registerCustomer, signIn } from './customer';
import { type Run, runForFile } from './harness';
import { waitOnScreen } from './screen';
import { journey, Session } from './session';

const COMPLAINTS = 40;

let run: Run;

runForFile((started) => {
  run = started;
});

test('a compressed list reply is read: its cards show', { timeout: 90_000 }, async () => {
  const contact = registerCustomer(run);
  const customer = run.backend.store.customerId(contact);
  // Stops before any complaint is added if the lookup gives null, and narrows the type for the
  // calls below.
  assert.ok(customer !== null);
  // Each complaint gets a day of its own, and Date.UTC carries past the month's end: i = 31 is 31
  // January, i = 40 is 9 February. The highest number is therefore also the newest.
  for (let i = 1; i <= COMPLAINTS; i += 1) {
    run.backend.store.addComplaint(
      customer,
      {
        customer_comments: `Overflowing bin number ${i}`,
        image_url: `${run.backend.imageOrigin}/tidewell/image/upload/v1/tidewell/bin-${i}.jpg`,
        latitude: 12.97,
        longitude: 77.59,
      },
      'OPEN',
      new Date(Date.UTC(2024, 0, i)),
    );
  }
  const session = await Session.open(run, 'compressed', null);
  try {
    const { page } = session;
    const encodings: (string | null)[] = [];
    // Attached before the page is opened, since replies that came earlier would go unrecorded. A
    // reply without the header is kept as null, so it still counts.
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname === '/api/v1/customer' && url.searchParams.get('status') === 'OPEN') {
        encodings.push(response.headers()['content-encoding'] ?? null);
      }
    });
    await journey(session, 'compressed-list', async () => {
      await page.goto(session.origin);
      await signIn(page, contact);
      await waitOnScreen(homeTitle(page), 'the home screen');
      // Newest first: the last complaint tops the list.
      await waitOnScreen(cardOf(page, 'Open', `Overflowing bin number ${COMPLAINTS}`), 'the newest card');
      // Exactly one open-list reply may have come: a repeated fetch fails here too.
      assert.equal(encodings.length, 1);
      // An uncompressed reply's null becomes 'none', which the pattern refuses.
      assert.match(encodings[0] ?? 'none', /^(br|gzip)$/, 'the open list came compressed');
    });
  } finally {
    await session.close();
  }
});
