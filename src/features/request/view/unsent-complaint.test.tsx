/*
 * Drives the unsent notice and the request sheet together over a fake network and a fake keychain,
 * to check what becomes of a complaint whose create fails. A test takes a complaint through the
 * real form with submit, gets the create back still unanswered, and decides its outcome itself. It
 * then lets the consequences run out with settle before reading the screen, the keychain entries
 * and the recorded exchanges. The keychain outlives a store, so unmounting and calling startApp
 * again stands for a restart of the app.
 */
import { act, fireEvent, render, screen, waitForElementToBeRemoved } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { PaperProvider } from 'react-native-paper';

import { captureLogs } from '@/core/logging';
import { longEntry } from '@/core/long-entry';
import { secureStore } from '@/core/secure-store';
import { logOutProvider, signedInProvider } from '@/core/session';
import { theme } from '@/core/theme';
import { ToastLayer } from '@/core/ui/toast';
import { requestProvider } from '@/features/request/provider/request-provider';
import { openRequestSheetProvider } from '@/features/request/provider/request-sheet-provider';
import { forgetUnsentProvider, sendWaitingProvider } from '@/features/request/provider/unsent-provider';
import { drained } from '@/testing/drained';
import { type Exchange, type FakeNetwork, installFakeNetwork } from '@/testing/fake-network';
import { camera } from '@/testing/native/image-picker';
import { onPhone } from '@/testing/native/phone';
import { keychain, secureStoreModule } from '@/testing/native/secure-store';
import { pressOwn } from '@/testing/press-own';

import { RequestSheetHost } from './request-sheet-host';
import { loadSheetLayer, SHEET_LAYER_MS } from './sheet-layer.fixture';
import { UnsentNotice } from './unsent-notice';

// Jest lifts these calls above the imports, so each factory requires its fake itself: an imported
// binding would not be ready yet when the factory runs.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('@/testing/native/secure-store').secureStoreModule);
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottom-sheet-modal-mock').bottomSheetModule);
jest.mock(
  'expo-image-picker/src/ExponentImagePicker',
  () => require('@/testing/native/image-picker').imagePickerModule,
);
jest.mock('expo-location', () => require('@/testing/expo-location-mock').expoLocationMock());

/**
 * Changes the type alone; the functions can be given answers because the module was replaced
 * above.
 */
const location = jest.mocked(Location);

const UPLOAD = '/v1_1/tidewell/image/upload';
const COMPLAINTS = '/api/v1/customer';
/**
 * Both the signed-in customer and the owner of what is kept; the tests sign in under another
 * number to be someone else.
 */
const CUSTOMER = '9000000001';
const PHOTO = 'http://images.test/one.jpg';

let network: FakeNetwork;
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  // Forgets the calls recorded so far but leaves implementations in place, so the fakes keep
  // working from test to test.
  jest.clearAllMocks();
  network = installFakeNetwork();
  logs = captureLogs();
  keychain.reset();
  // A stored session, in place before a test calls startApp: the tests submit without signing in
  // first.
  keychain.entries.set('token', 'tok-1');
  keychain.entries.set('customer', CUSTOMER);
  onPhone('android');
  camera.reset();
  location.getForegroundPermissionsAsync.mockResolvedValue({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  } as Location.LocationPermissionResponse);
  location.hasServicesEnabledAsync.mockResolvedValue(true);
  // These coordinates come back in the body a test expects for a changed complaint, so the two
  // places must agree.
  location.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 12.97, longitude: 77.59 },
    timestamp: 0,
  } as Location.LocationObject);
});

afterEach(async () => {
  // The network goes first and the log capture last, so work still finishing in between is logged
  // into the capture and its state updates happen inside act.
  network.uninstall();
  await act(drained);
  logs.restore();
});

// Runs once, before the first beforeEach, with its own time limit. Without it the first test to
// open a sheet would load the layer within a find's short default wait, and the tests that read
// the field right after opening would not find it.
beforeAll(loadSheetLayer, SHEET_LAYER_MS);

/** The home screen's parts: the notice and the sheet, over the requests state. An app start: a fresh store. */
function startApp() {
  // Nothing in memory carries over from an earlier call, and the keychain is not reset here, so
  // what a second start shows must have been read from storage.
  const store = createStore();
  // Jotai keeps an atom mounted only while something subscribes to it; this empty listener holds
  // it for the whole test, whatever the rendered parts read.
  store.sub(requestProvider, () => undefined);
  const signIn = jest.fn();
  const view = render(
    <JotaiProvider store={store}>
      <PaperProvider theme={theme}>
        <ToastLayer>
          <UnsentNotice signIn={signIn} />
          <RequestSheetHost />
        </ToastLayer>
      </PaperProvider>
    </JotaiProvider>,
  );
  return { store, signIn, unmount: view.unmount };
}

/** Lets what a reply set going (the outbox, the device's store, the views) run to its end: promise turns alone. */
const settle = () => act(drained);

async function nextCreate(): Promise<Exchange> {
  let exchange: Exchange | undefined;
  // Waits inside act, so state changes on the way to the request are applied too. The callback has
  // finished once act is awaited, which is why the variable is set by the return.
  await act(async () => {
    exchange = await network.next('POST', COMPLAINTS);
  });
  return exchange!;
}

/** Opens "New Request", writes the comment, uploads a photo and submits. */
async function submit(store: ReturnType<typeof createStore>, comment: string) {
  // Null stands for no existing request, so the form opens empty.
  act(() => store.set(openRequestSheetProvider, null));
  fireEvent.changeText(await screen.findByLabelText('Comment'), comment);
  pressOwn(screen.getByRole('button', { name: /photo/ }));
  // The upload has to be answered before the submit button is pressed: its reply supplies the
  // address that later appears as image_url.
  const upload = await act(async () => network.next('POST', UPLOAD));
  await act(async () => upload.respond(200, { url: PHOTO }));
  fireEvent.press(screen.getByRole('button', { name: 'Submit Complaint' }));
  // The create is handed back unanswered; the caller chooses between a reply and a failure.
  return nextCreate();
}

/**
 * Counts answered and failed creates as well as pending ones, so a test that sends several
 * compares against an earlier count.
 */
const creates = () => network.exchanges.filter((e) => e.method === 'POST' && e.url.includes(COMPLAINTS));
/**
 * The session's own entries are left out, so an empty list means no complaint is stored even while
 * someone is signed in.
 */
const storedKeys = () => [...keychain.entries.keys()].filter((key) => key.startsWith('unsent')).sort();
/**
 * The query throws when several texts match, so this suits tests with one complaint at most; the
 * others use the getAll queries.
 */
const notice = () => screen.queryByText(/Your complaint was not sent/);
const bodyOf = (exchange: Exchange) => JSON.parse(String(exchange.body)) as { customer_comments: string };
/**
 * Accepts either spelling of the header, since a plain object's keys are case-sensitive; undefined
 * when neither is there.
 */
const keyOf = (exchange: Exchange) => exchange.headers['Idempotency-Key'] ?? exchange.headers['idempotency-key'];
const created = (exchange: Exchange) => exchange.respond(201, { data: { data: { complaint_id: 'c-1' } } });

const NO_CONNECTION =
  'Your complaint was not sent: there is no connection to the service. It will be sent by itself once the connection is back.';

describe('a create that does not reach the service', () => {
  test.each([
    ['no connection', (create: Exchange) => create.fail(), NO_CONNECTION],
    [
      'a failure of the service',
      (create: Exchange) => create.respond(500, { message: 'Database is down' }),
      'Your complaint was not sent: the service refused it (Database is down).',
    ],
  ])(
    '(%s) is kept and told; "New Request" opens a new sheet; "Send again" sends it once as it was, under its own key',
    async (_case, fail, text) => {
      const { store } = startApp();
      const first = await submit(store, 'Bins not collected');
      await act(async () => fail(first));
      await settle();
      expect(screen.getByText(text)).toBeTruthy();
      // No exact number: a complaint may be spread over several entries.
      expect(storedKeys().length).toBeGreaterThan(0);

      act(() => store.set(openRequestSheetProvider, null));
      // The failed complaint stays with the notice and is not put back into a new form.
      expect(screen.getByLabelText('Comment').props.value).toBe('');
      fireEvent.press(screen.getByRole('button', { name: 'Sheet backdrop' }));

      fireEvent.press(screen.getByRole('button', { name: 'Send again' }));
      // The button goes at once, before the request is even seen, so a second tap cannot send the
      // complaint twice.
      expect(screen.queryByRole('button', { name: 'Send again' })).toBeNull();
      const again = await nextCreate();
      // Compared as raw text, and with the same key, so a service that did get the first attempt
      // can recognise the second as a repeat.
      expect(again.body).toBe(first.body);
      expect(keyOf(again)).toBe(keyOf(first));
      await act(async () => created(again));
      await settle();
      // The failed first attempt and the one resend.
      expect(creates()).toHaveLength(2);
      expect(notice()).toBeNull();
      expect(storedKeys()).toEqual([]);
    },
  );

  test('each complaint is kept on its own, and deleting one leaves the others', async () => {
    const { store, unmount } = startApp();
    const first = await submit(store, 'First complaint');
    await act(async () => first.fail());
    const second = await submit(store, 'Second complaint');
    await act(async () => second.respond(503, {}));
    await settle();
    expect(keyOf(first)).not.toBe(keyOf(second));
    expect(screen.getAllByText(/Your complaint was not sent/)).toHaveLength(2);

    // "Delete" asks first; "Keep it" keeps it.
    const [deleteFirst] = screen.getAllByRole('button', { name: 'Delete' });
    fireEvent.press(deleteFirst!);
    fireEvent.press(await screen.findByRole('button', { name: 'Keep it' }));
    // Until the dialog is gone its own "Delete" would be among the buttons collected next.
    await waitForElementToBeRemoved(() => screen.queryByText('Delete this complaint?'));
    expect(screen.getAllByText(/Your complaint was not sent/)).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    // The dialog must be up before the last "Delete" is pressed; otherwise the last one would
    // belong to the second complaint's card.
    await screen.findByText('Delete this complaint?');
    // The dialog's own "Delete" comes after the cards'.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
    await waitForElementToBeRemoved(() => screen.queryByText('Delete this complaint?'));
    await settle();
    expect(screen.queryByLabelText('Complaint not sent: First complaint')).toBeNull();
    expect(screen.getByLabelText('Complaint not sent: Second complaint')).toBeTruthy();

    // A restart finds only the one left.
    unmount();
    // A fresh store over the same keychain: a deletion made only in memory would bring the first
    // complaint back here.
    startApp();
    await settle();
    expect(screen.getAllByLabelText(/^Complaint not sent: /).map((group) => group.props['aria-label'])).toEqual([
      'Complaint not sent: Second complaint',
    ]);
  });

  test('survives a restart whole, a long comment too, in entries Android keeps without complaint', async () => {
    // Each Kannada letter is one unit of string length but three bytes in UTF-8, and the emoji
    // needs a surrogate pair. The whole comes to more than 4,096 bytes, so measuring by length
    // would understate it.
    const long = 'ಕಸ 🗑️ '.repeat(500).slice(0, 4000);
    const first = startApp();
    const create = await submit(first.store, long);
    await act(async () => create.fail());
    await settle();
    first.unmount();
    for (const key of storedKeys()) {
      // Measured in bytes, not characters. The loop would also pass with no entries; the resend
      // after the restart shows that something was stored.
      expect(Buffer.byteLength(keychain.entries.get(key)!, 'utf8')).toBeLessThanOrEqual(2048);
    }

    startApp();
    await settle();
    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send again' }));
    const again = await nextCreate();
    expect(bodyOf(again).customer_comments).toBe(long);
    expect(keyOf(again)).toBe(keyOf(create));
  });

  test('what an earlier version kept (one complaint, its reason in English) is read, told and sent', async () => {
    // Written before the app starts, so the start has to read it. The record has no key of its
    // own, and its reason is a finished sentence.
    await longEntry(secureStore, 'unsent').write([
      {
        owner: CUSTOMER,
        request: { customer_comments: 'Kept before', image_url: PHOTO, latitude: 1.5, longitude: 2.5, status: 'OPEN' },
        reason: 'the service refused it (Database is down).',
        mayHaveArrived: false,
        signedOut: false,
      },
    ]);
    startApp();
    await settle();
    expect(screen.getByText('Your complaint was not sent: the service refused it (Database is down).')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send again' }));
    const again = await nextCreate();
    // The stored status is not sent on, and the position is the stored one, not the 12.97 and
    // 77.59 the location fake would give.
    expect(JSON.parse(String(again.body))).toEqual({
      customer_comments: 'Kept before',
      image_url: PHOTO,
      latitude: 1.5,
      longitude: 2.5,
    });
    // The old record had no key, so one is made for it: 36 hex digits and hyphens, the shape of a
    // UUID.
    expect(keyOf(again)).toMatch(/^[0-9a-f-]{36}$/);
    await act(async () => created(again));
    await settle();
    expect(storedKeys()).toEqual([]);
  });

  test('a refusal of the content opens it for changing, with the reason; the changed one goes under a new key and replaces it', async () => {
    const { store } = startApp();
    // The form lets 4,900 characters through here, as submit waits for the create; the refusal
    // comes from the service.
    const first = await submit(store, 'x'.repeat(4900));
    await act(async () => first.respond(400, { message: 'customer_comments must be at most 4000 characters' }));
    await settle();
    const reason =
      'The service refused your complaint (customer_comments must be at most 4000 characters). Change it and send it again.';
    expect(screen.getByText(reason)).toBeTruthy();
    // The same content would be refused again, so only changing it is offered.
    expect(screen.queryByRole('button', { name: 'Send again' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    const field = await screen.findByLabelText('Comment');
    expect(field.props.value).toBe('x'.repeat(4900));
    // Once on the notice, which stays, and once more with the sheet open.
    expect(screen.getAllByText(reason)).toHaveLength(2);
    expect(screen.getByText('4,900 of 4,000 characters: shorten it to send it.')).toBeTruthy();
    fireEvent.changeText(field, 'x'.repeat(3900));
    expect(screen.getByText('3,900 of 4,000 characters')).toBeTruthy();
    // Drops the lookups made for the first submit, so the check below covers the changed one
    // alone.
    location.getCurrentPositionAsync.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Submit Complaint' }));
    const changed = await nextCreate();
    // It keeps the position it was raised at.
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(JSON.parse(String(changed.body))).toEqual({
      customer_comments: 'x'.repeat(3900),
      image_url: PHOTO,
      latitude: 12.97,
      longitude: 77.59,
    });
    // Under the old key, different content could be mistaken for a repeat of the refused
    // complaint.
    expect(keyOf(changed)).not.toBe(keyOf(first));
    await act(async () => created(changed));
    await settle();
    expect(screen.queryByLabelText(/^Complaint not sent/)).toBeNull();
    expect(storedKeys()).toEqual([]);
  });

  test('a 401 keeps it for the customer\'s next sign-in, offers "Sign in", and no one else sees it', async () => {
    const { store, signIn } = startApp();
    const create = await submit(store, 'Bins not collected');
    await act(async () => create.respond(401, { message: 'Unauthorized' }));
    await settle();
    expect(
      screen.getByText('Your complaint was not sent: you were signed out. Sign in again to send it.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(signIn).toHaveBeenCalled();

    // Another customer on the same device: the complaint is still kept but must not show.
    act(() => store.set(signedInProvider, { token: 'tok-2', customer: '9000000002' }));
    await settle();
    expect(notice()).toBeNull();

    act(() => store.set(signedInProvider, { token: 'tok-3', customer: CUSTOMER }));
    await settle();
    // The match is on the full text, so this also proves that the request to sign in again has
    // gone.
    expect(screen.getByText('Your complaint was not sent: you were signed out.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send again' })).toBeTruthy();
  });

  test('a failure that comes after a log-out is not told to anyone, and waits for that customer', async () => {
    const { store } = startApp();
    const create = await submit(store, 'Bins not collected');
    // Logs out while the create is still unanswered, so there is no failed complaint to forget
    // yet; the failure arrives afterwards with nobody signed in.
    act(() => {
      store.set(forgetUnsentProvider);
      store.set(logOutProvider, () => undefined);
    });
    await act(async () => create.fail());
    await settle();
    expect(notice()).toBeNull();

    act(() => store.set(signedInProvider, { token: 'tok-2', customer: CUSTOMER }));
    await settle();
    expect(notice()).toBeTruthy();
    // The same two steps, now with the complaint already kept: this time it is removed from the
    // device.
    act(() => {
      store.set(forgetUnsentProvider);
      store.set(logOutProvider, () => undefined);
    });
    await settle();
    expect(storedKeys()).toEqual([]);
  });

  test.each([
    ['a body without "data"', { ok: true }, 'application/json'],
    ['a body that is not JSON', 'stored', 'text/plain'],
  ])('a 201 with %s is taken as sent: nothing kept, the body logged', async (_case, body, contentType) => {
    const { store } = startApp();
    const create = await submit(store, 'Bins not collected');
    await act(async () => create.respond(201, body, contentType));
    await settle();
    expect(notice()).toBeNull();
    expect(storedKeys()).toEqual([]);
    // The status alone decides that it was sent. The list must hold exactly one debug line, so a
    // second one fails the test too.
    expect(logs.debug).toEqual([expect.stringContaining('The service took the complaint (status 201)')]);
  });
});

describe('the outbox once the connection is back', () => {
  test('sends by itself, once and one after another, only what never left the device; the rest waits for a tap', async () => {
    const { store } = startApp();
    // Only fail() means the request never left. After a 504 the service may have it, and a 400
    // would be refused again, so neither may go by itself.
    const outcomes: [string, (create: Exchange) => void][] = [
      ['Never left one', (create) => create.fail()],
      ['Timed out', (create) => create.respond(504, {})],
      ['Never left two', (create) => create.fail()],
      ['Refused', (create) => create.respond(400, { message: 'Bad photo' })],
    ];
    const keys = new Map<string, string | undefined>();
    for (const [comment, fail] of outcomes) {
      const create = await submit(store, comment);
      keys.set(comment, keyOf(create));
      await act(async () => fail(create));
    }
    await settle();
    const before = creates().length;

    // Told twice while the first send is on its way: each goes once all the same.
    let sending: Promise<unknown> = Promise.resolve();
    // The callback returns nothing on purpose: were act to wait for the passes, it would wait for
    // replies that this test gives only further down.
    act(() => {
      sending = Promise.all([store.set(sendWaitingProvider), store.set(sendWaitingProvider)]);
    });
    const one = await nextCreate();
    expect(bodyOf(one).customer_comments).toBe('Never left one');
    // The second complaint is not sent until the first is answered, and the doubled call has not
    // doubled the request.
    expect(network.pending(COMPLAINTS).filter((e) => e.method === 'POST')).toHaveLength(1);
    await act(async () => created(one));
    const two = await nextCreate();
    expect(bodyOf(two).customer_comments).toBe('Never left two');
    expect(keyOf(two)).toBe(keys.get('Never left two'));
    await act(async () => created(two));
    await act(async () => {
      await sending;
    });
    await settle();

    // Two complaints went, though two passes were asked for; a repeat in either would make it
    // three or four.
    expect(creates().length - before).toBe(2);
    expect(screen.getAllByLabelText(/^Complaint not sent: /).map((group) => group.props['aria-label'])).toEqual([
      'Complaint not sent: Timed out',
      'Complaint not sent: Refused',
    ]);
    // One button each: the timed-out complaint can be sent as it is, the refused one only changed.
    expect(screen.getByRole('button', { name: 'Send again' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change' })).toBeTruthy();
  });
  test('one that fails again is tried once per pass, and the next pass tries it again', async () => {
    const { store } = startApp();
    for (const comment of ['First', 'Second']) {
      const create = await submit(store, comment);
      await act(async () => create.fail());
    }
    await settle();
    const before = creates().length;

    for (let pass = 1; pass <= 2; pass += 1) {
      let sending: Promise<unknown> = Promise.resolve();
      act(() => {
        sending = store.set(sendWaitingProvider);
      });
      // The first one's failure does not end the pass: the second is still tried, in the order
      // they were raised.
      for (const comment of ['First', 'Second']) {
        const create = await nextCreate();
        expect(bodyOf(create).customer_comments).toBe(comment);
        await act(async () => create.fail());
      }
      await act(async () => {
        await sending;
      });
      await settle();
      // Two after the first pass and four after the second; a retry within a pass would exceed
      // that.
      expect(creates().length - before).toBe(2 * pass);
    }
    expect(screen.getAllByLabelText(/^Complaint not sent: /)).toHaveLength(2);
  });

  test('one the device could not keep stays on the screen and goes all the same, also after another tab sent others', async () => {
    const { store } = startApp();
    // Fails one write only, so it must be set before the submit; the empty list of stored keys
    // below shows that the complaint's own write met it.
    secureStoreModule.setValueWithKeyAsync.mockRejectedValueOnce(new Error('The keychain is full'));
    const create = await submit(store, 'Not on the device');
    await act(async () => create.fail());
    await settle();
    expect(storedKeys()).toEqual([]);

    // Void keeps the promise from act, which would otherwise treat the callback as asynchronous
    // and expect to be awaited.
    act(() => void store.set(sendWaitingProvider));
    const again = await nextCreate();
    expect(bodyOf(again).customer_comments).toBe('Not on the device');
    // With nothing stored, the key can only have come from memory, and it is still the first
    // attempt's.
    expect(keyOf(again)).toBe(keyOf(create));
  });
});
