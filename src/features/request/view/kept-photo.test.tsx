// A complaint whose photo could not go for want of a connection: the photo
// waits in the sheet, is kept sealed on the device with the complaint, and is
// sent first when it can be, then the create with the address it got. Over the
// fake network and the phone's stand-ins (camera, keychain, AES, file system).
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { PaperProvider } from 'react-native-paper';

import { captureLogs } from '@/core/logging';
import { theme } from '@/core/theme';
import { ToastLayer } from '@/core/ui/toast';
import { requestProvider } from '@/features/request/provider/request-provider';
import { openRequestSheetProvider } from '@/features/request/provider/request-sheet-provider';
import { forgetUnsentProvider, sendWaitingProvider } from '@/features/request/provider/unsent-provider';
import { drained } from '@/testing/drained';
import { type Exchange, type FakeNetwork, installFakeNetwork } from '@/testing/fake-network';
import { disk } from '@/testing/native/file-system';
import { camera, picture, pictureBytes } from '@/testing/native/image-picker';
import { phoneNetwork } from '@/testing/native/netinfo';
import { onPhone } from '@/testing/native/phone';
import { keychain } from '@/testing/native/secure-store';
import { pressOwn } from '@/testing/press-own';

import { RequestSheetHost } from './request-sheet-host';
import { loadSheetLayer, SHEET_LAYER_MS } from './sheet-layer.fixture';
import { UnsentNotice } from './unsent-notice';

jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('@/testing/native/secure-store').secureStoreModule);
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottom-sheet-modal-mock').bottomSheetModule);
jest.mock(
  'expo-image-picker/src/ExponentImagePicker',
  () => require('@/testing/native/image-picker').imagePickerModule,
);
jest.mock('expo-location', () => require('@/testing/expo-location-mock').expoLocationMock());

const location = jest.mocked(Location);

/**
 * Matched as a part of the upload's address, while COMPLAINTS is matched at the end of one and
 * only for a POST, so fetching the list of complaints does not count as a create.
 */
const UPLOAD = '/v1_1/tidewell/image/upload';
const COMPLAINTS = '/api/v1/customer';
const CUSTOMER = '9000000001';
const SHOT = 'file:///camera/overflowing.jpg';
const STORED = 'http://images.test/overflowing.jpg';
const KEPT_FOLDER = 'file:///data/user/0/app/files/kept-photos/';

const WAITING = 'No connection: the photo waits on this device and goes with your complaint.';
const NO_CONNECTION =
  'Your complaint was not sent: there is no connection to the service. It will be sent by itself once the connection is back.';

/** When it was raised, as the language writes a date and time ("January 4, 2027 at 6:40 PM"). */
const RAISED = /^\w+ \d{1,2}, \d{4} at \d{1,2}:\d{2}\s[AP]M$/;

let network: FakeNetwork;
let logs: ReturnType<typeof captureLogs>;

// The second argument is Jest's time limit for this hook alone: loading the sheet's modules here
// keeps that time out of the first test's own limit.
beforeAll(loadSheetLayer, SHEET_LAYER_MS);

beforeEach(() => {
  // Clears the recorded calls but not the answers given with mockResolvedValue, so the position's
  // answers are set again below.
  jest.clearAllMocks();
  network = installFakeNetwork();
  logs = captureLogs();
  keychain.reset();
  // Put in after the reset, which would wipe them, and before any app starts. Neither name begins
  // with "unsent", so storedKeys() does not count them.
  keychain.entries.set('token', 'tok-1');
  keychain.entries.set('customer', CUSTOMER);
  disk.reset();
  phoneNetwork.reset();
  onPhone('android');
  camera.reset();
  location.getForegroundPermissionsAsync.mockResolvedValue({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  } as Location.LocationPermissionResponse);
  location.hasServicesEnabledAsync.mockResolvedValue(true);
  location.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 12.97, longitude: 77.59 },
    timestamp: 0,
  } as Location.LocationObject);
});

// The order matters: work still under way is drained inside act once the network is gone, and the
// logs are restored last, so whatever that work logs is still captured.
afterEach(async () => {
  network.uninstall();
  await act(drained);
  logs.restore();
});

/** The home screen's outbox and sheet over a fresh store: an app start, over the same keychain and disk. */
function startApp() {
  const store = createStore();
  // Jotai keeps an atom mounted only while something listens to it. The empty listener holds the
  // requests for the whole life of the store, whichever widgets are drawn.
  store.sub(requestProvider, () => undefined);
  const view = render(
    <JotaiProvider store={store}>
      <PaperProvider theme={theme}>
        <ToastLayer>
          <UnsentNotice signIn={jest.fn()} />
          <RequestSheetHost />
        </ToastLayer>
      </PaperProvider>
    </JotaiProvider>,
  );
  return { store, unmount: view.unmount };
}

const settle = () => act(drained);

/**
 * Waits for the request inside act, so the renders that lead up to it are applied. The exchange
 * comes back unanswered: the test decides when it succeeds or fails, and can look at the app in
 * between.
 */
async function next(method: string, part: string): Promise<Exchange> {
  let exchange: Exchange | undefined;
  await act(async () => {
    exchange = await network.next(method, part);
  });
  return exchange!;
}

/** The file the upload's form names (React Native's FormData part). */
const fileOf = (exchange: Exchange) =>
  (exchange.body as { getParts(): { fieldName: string; uri?: string }[] })
    .getParts()
    .find((part) => part.fieldName === 'file')?.uri;
const bodyOf = (exchange: Exchange) => JSON.parse(String(exchange.body)) as Record<string, unknown>;
const keyOf = (exchange: Exchange) => exchange.headers['Idempotency-Key'] ?? exchange.headers['idempotency-key'];
const created = (exchange: Exchange) => exchange.respond(201, { data: { data: { complaint_id: 'c-1' } } });
/**
 * Counts tries, not successes: an upload that failed stays in the list. After
 * submitWithoutConnection there are already two, the sheet's and the send's.
 */
const uploads = () => network.exchanges.filter((e) => e.url.includes(UPLOAD));
const creates = () => network.exchanges.filter((e) => e.method === 'POST' && e.url.endsWith(COMPLAINTS));
const storedKeys = () => [...keychain.entries.keys()].filter((key) => key.startsWith('unsent'));
const keptFiles = () => disk.filesUnder(KEPT_FOLDER);
const card = (comment: string) => screen.getByLabelText(`Complaint not sent: ${comment}`);
/** The card says it (a status line, or the time it was raised). */
const cardSays = (comment: string, text: string | RegExp) => within(card(comment)).getByText(text);
// Opening the seal is WebCrypto's work, off the promise turns: waited for as it shows.
const thumbnailOf = (comment: string) => within(card(comment)).findByLabelText('Complaint photo');

/** The phone loses its network; opens "New Request", writes the comment and takes a photo, which cannot go. */
async function photoWithoutConnection(store: ReturnType<typeof createStore>, comment: string, shot = SHOT) {
  // Must come before the upload fails: with the network gone a failed photo waits, with it there
  // the same failure counts as not sent and blocks the submit.
  act(() => phoneNetwork.set(false));
  act(() => store.set(openRequestSheetProvider, null));
  fireEvent.changeText(await screen.findByLabelText('Comment'), comment);
  // The picture is set up before the press, since the press is what asks the camera for it.
  camera.willGive(picture(shot));
  pressOwn(screen.getByRole('button', { name: 'Take photo' }));
  await act(async () => (await next('POST', UPLOAD)).fail());
}

/** As above, then "Submit Complaint": the send's own try at the photo finds no connection either. */
async function submitWithoutConnection(store: ReturnType<typeof createStore>, comment: string, shot = SHOT) {
  await photoWithoutConnection(store, comment, shot);
  fireEvent.press(screen.getByRole('button', { name: 'Submit Complaint' }));
  // Submitting starts an upload of its own, which has to be failed here too; left open, the
  // complaint would still be on its way and its card would not say that there is no connection.
  await act(async () => (await next('POST', UPLOAD)).fail());
  await settle();
}

/** The phone's network is back; the home screen then sends what waits. */
function connectionBack(store: ReturnType<typeof createStore>) {
  // The network is back before the send starts, in an act of its own. The send is started and not
  // waited for, because the replies it needs are given by the caller afterwards.
  act(() => phoneNetwork.set(true));
  act(() => void store.set(sendWaitingProvider));
}

describe('a photo taken without a connection', () => {
  test('waits in the sheet, shown, with the bound told; "Submit Complaint" takes it and keeps it sealed with the complaint', async () => {
    const { store } = startApp();
    await photoWithoutConnection(store, 'Overflowing bin by the lane');
    expect(screen.getByText(WAITING)).toBeTruthy();
    expect(JSON.stringify(screen.getByLabelText('Complaint photo').props.source)).toContain(SHOT);
    expect(screen.getByRole('button', { name: 'Submit Complaint' })).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Submit Complaint' }));
    // Held open without an answer, so that the check below sees the keychain as it stands in the
    // middle of the upload.
    const tried = await next('POST', UPLOAD);
    // Kept before it is tried: the app may stop during the upload.
    expect(storedKeys().length).toBeGreaterThan(0);
    await act(async () => tried.fail());
    await settle();

    // The comment field gone means the sheet has closed: the complaint now lives on its card.
    expect(screen.queryByLabelText('Comment')).toBeNull();
    expect(cardSays('Overflowing bin by the lane', NO_CONNECTION)).toBeTruthy();
    expect(creates()).toEqual([]);
    // Sealed on the disk: the camera's bytes are nowhere in it.
    const [sealed] = keptFiles();
    const plain = Buffer.from(pictureBytes(SHOT));
    expect(Buffer.from(disk.bytesAt(sealed!)!).includes(plain)).toBe(false);
    // The card shows the photo, opened from the device, and when it was raised.
    const thumbnail = await thumbnailOf('Overflowing bin by the lane');
    expect(Buffer.from(disk.bytesAt(thumbnail.props.source.uri)!)).toEqual(plain);
    // The moment comes from the running clock, so only its shape is checked. The pattern takes any
    // white space before AM or PM, as newer locale data puts a narrow no-break space there.
    expect(cardSays('Overflowing bin by the lane', RAISED)).toBeTruthy();
    expect(logs.uncaught).toEqual([]);
  });

  test('goes first once the connection is back, its progress told; then the create with the address it got, and nothing is kept', async () => {
    const { store } = startApp();
    await submitWithoutConnection(store, 'Dump by the highway');

    connectionBack(store);
    const upload = await next('POST', UPLOAD);
    // The create needs the address the upload returns, so none may have gone while the upload is
    // open.
    expect(creates()).toEqual([]);
    // The camera's picture, opened from its seal, is what goes.
    expect(Buffer.from(disk.bytesAt(fileOf(upload)!)!)).toEqual(Buffer.from(pictureBytes(SHOT)));
    // 600 of 1000 bytes is 0.6, shown on the card as 60 %.
    await act(async () => upload.uploadProgress(600, 1000));
    expect(cardSays('Dump by the highway', 'Sending the photo: 60 %')).toBeTruthy();
    await act(async () => upload.respond(200, { url: STORED }));

    const create = await next('POST', COMPLAINTS);
    expect(bodyOf(create)).toMatchObject({ customer_comments: 'Dump by the highway', image_url: STORED });
    await act(async () => created(create));
    await settle();
    expect(screen.queryByLabelText(/^Complaint not sent/)).toBeNull();
    expect(storedKeys()).toEqual([]);
    // Looks at the whole data folder, wider than KEPT_FOLDER, so an opened copy left elsewhere in
    // it would be found as well.
    expect(disk.filesUnder('file:///data/')).toEqual([]);
    // The sheet's try, the send's, and the one that went.
    expect(uploads()).toHaveLength(3);
    expect(creates()).toHaveLength(1);
  });

  test('is read back after a restart, shown, and sent then, once', async () => {
    const first = startApp();
    await submitWithoutConnection(first.store, 'Bins not collected');
    // The first app is taken down before the second starts, or both would draw a card for the same
    // complaint and both could send it.
    first.unmount();

    const { store } = startApp();
    await settle();
    const thumbnail = await thumbnailOf('Bins not collected');
    expect(Buffer.from(disk.bytesAt(thumbnail.props.source.uri)!)).toEqual(Buffer.from(pictureBytes(SHOT)));
    expect(cardSays('Bins not collected', NO_CONNECTION)).toBeTruthy();

    act(() => phoneNetwork.set(true));
    // Two sends started in the same turn, before either has a reply: together they may make one
    // upload and one create. The third, further down, runs when nothing is left and must add no
    // create.
    act(() => {
      void store.set(sendWaitingProvider);
      void store.set(sendWaitingProvider);
    });
    await act(async () => (await next('POST', UPLOAD)).respond(200, { url: STORED }));
    await act(async () => created(await next('POST', COMPLAINTS)));
    await settle();
    act(() => void store.set(sendWaitingProvider));
    await settle();
    expect(creates()).toHaveLength(1);
    expect(keptFiles()).toEqual([]);
  });

  // The phone's network is left as beforeEach set it, which is the one difference from
  // photoWithoutConnection: the same failed upload now ends as "not sent".
  test('one whose upload fails while the phone has a network is not sent, as before: no waiting, no submit', async () => {
    const { store } = startApp();
    act(() => store.set(openRequestSheetProvider, null));
    fireEvent.changeText(await screen.findByLabelText('Comment'), 'Line broke');
    pressOwn(screen.getByRole('button', { name: 'Take photo' }));
    await act(async () => (await next('POST', UPLOAD)).fail());
    expect(screen.getByText('The photo was not sent.')).toBeTruthy();
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit Complaint' })).toBeDisabled();
  });

  test('past the bound is not kept: the sheet stays open with its photo and says why, and nothing goes', async () => {
    // Fills the bound before the app starts. These files have no complaint in the keychain, so it
    // is the files in the folder that count towards the ten, and all ten must still be there at
    // the end.
    for (let index = 0; index < 10; index += 1) disk.put(`${KEPT_FOLDER}earlier-${index}`, new Uint8Array([index]));
    const { store } = startApp();
    await photoWithoutConnection(store, 'One too many');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Complaint' }));
    await settle();
    expect(screen.getByText('10 photos already wait on this device. Send or delete one first.')).toBeTruthy();
    expect(screen.getByLabelText('Comment').props.value).toBe('One too many');
    expect(screen.getByText(WAITING)).toBeTruthy();
    expect(keptFiles()).toHaveLength(10);
    expect(storedKeys()).toEqual([]);
    // Only the sheet's own try: the submit stopped at the bound before it uploaded anything.
    expect(uploads()).toHaveLength(1);
  });

  test('is deleted with its complaint, and every one at log-out', async () => {
    const { store } = startApp();
    await submitWithoutConnection(store, 'First', 'file:///camera/first.jpg');
    await submitWithoutConnection(store, 'Second', 'file:///camera/second.jpg');
    await submitWithoutConnection(store, 'Third', 'file:///camera/third.jpg');
    expect(keptFiles()).toHaveLength(3);

    fireEvent.press(within(card('First')).getByRole('button', { name: 'Delete' }));
    // The query also finds the Delete buttons on the cards, so the last one in the tree is taken,
    // the one that confirms.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Delete' })).at(-1)!);
    await settle();
    expect(keptFiles()).toHaveLength(2);

    act(() => store.set(forgetUnsentProvider));
    await settle();
    expect(keptFiles()).toEqual([]);
    expect(storedKeys()).toEqual([]);
  });
});

describe('each step is tried again by the rules of the create', () => {
  test('a photo the image host refused waits for "Send again", which sends it and then the create', async () => {
    const { store } = startApp();
    await submitWithoutConnection(store, 'Refused photo');
    connectionBack(store);
    await act(async () => (await next('POST', UPLOAD)).respond(400, { error: { message: 'Invalid image file' } }));
    await settle();
    expect(cardSays('Refused photo', 'Your complaint was not sent: the service refused it.')).toBeTruthy();

    // A send that starts by itself must pass over a refused photo. The count stays at three: the
    // sheet's try, the submit's and the refused one. Only the tap below makes a fourth.
    act(() => void store.set(sendWaitingProvider));
    await settle();
    expect(uploads()).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Send again' }));
    await act(async () => (await next('POST', UPLOAD)).respond(200, { url: STORED }));
    expect(bodyOf(await next('POST', COMPLAINTS)).image_url).toBe(STORED);
  });

  // The title's two %s take the first two values of a row in order, so the case and the way it
  // goes again must stay in front.
  test.each([
    ['no connection', 'by itself', (create: Exchange) => create.fail(), NO_CONNECTION],
    [
      'a failure of the service',
      'on a tap',
      (create: Exchange) => create.respond(500, { message: 'Database is down' }),
      'Your complaint was not sent: the service refused it (Database is down).',
    ],
  ])(
    'after the photo went, a create that failed (%s) is kept with the address, and goes %s under its own key without the photo again',
    async (_case, how, fail, text) => {
      const { store } = startApp();
      await submitWithoutConnection(store, 'Photo went');
      connectionBack(store);
      await act(async () => (await next('POST', UPLOAD)).respond(200, { url: STORED }));
      const first = await next('POST', COMPLAINTS);
      await act(async () => fail(first));
      await settle();
      expect(cardSays('Photo went', text)).toBeTruthy();
      // The sealed file goes as soon as the image host has the photo, though the create failed:
      // from here the complaint carries only the address.
      expect(keptFiles()).toEqual([]);

      // Run in both cases. After a lost connection this alone sends the create again; after the
      // service's 500 it must send nothing, so the count stays at one until the tap.
      act(() => void store.set(sendWaitingProvider));
      await settle();
      if (how === 'on a tap') {
        expect(creates()).toHaveLength(1);
        fireEvent.press(screen.getByRole('button', { name: 'Send again' }));
      }
      const again = await next('POST', COMPLAINTS);
      expect(bodyOf(again).image_url).toBe(STORED);
      // The same key on both tries lets the service recognise one complaint, should the first have
      // reached it after all.
      expect(keyOf(again)).toBe(keyOf(first));
      expect(uploads()).toHaveLength(3);
    },
  );

  test('an app stopped while the create was on its way finds it "may have arrived": under its key it goes again by itself, photo not sent twice', async () => {
    const first = startApp();
    await submitWithoutConnection(first.store, 'Stopped midway');
    connectionBack(first.store);
    await act(async () => (await next('POST', UPLOAD)).respond(200, { url: STORED }));
    // Never answered: the app goes down with this create open, so the next start cannot know
    // whether it arrived.
    const cut = await next('POST', COMPLAINTS);
    // Three by now: the sheet's try, the submit's and the one that went. The restarted app must
    // not add to it.
    const uploadsBefore = uploads().length;
    first.unmount();

    const { store } = startApp();
    await settle();
    expect(cardSays('Stopped midway', /It will be sent by itself once the connection is back/)).toBeTruthy();
    act(() => void store.set(sendWaitingProvider));
    const again = await next('POST', COMPLAINTS);
    expect(bodyOf(again).image_url).toBe(STORED);
    expect(again.headers['idempotency-key']).toBe(cut.headers['idempotency-key']);
    expect(uploads()).toHaveLength(uploadsBefore);
  });
});
