/*
 * Drives the request sheet as a customer would, with native modules, location and network replaced
 * by fakes. A test opens the sheet by writing to openRequestSheetProvider: null gives an empty
 * draft, a Request gives its read-only details. Uploads, creates and list fetches wait in the fake
 * network until the test takes the exchange and answers it, so the states between request and
 * reply can be checked. The fakes are shared between tests, so they are set up afresh before each
 * one, and outstanding work is drained after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { PaperProvider } from 'react-native-paper';

import { captureLogs } from '@/core/logging';
import { theme } from '@/core/theme';
import { ToastLayer } from '@/core/ui/toast';
import { Request } from '@/features/request/data/model/request';
import { requestProvider } from '@/features/request/provider/request-provider';
import { openRequestSheetProvider } from '@/features/request/provider/request-sheet-provider';
import { drained } from '@/testing/drained';
import { type Exchange, type FakeNetwork, installFakeNetwork } from '@/testing/fake-network';
import { clipboard } from '@/testing/native/clipboard';
import { camera, imagePickerModule, picture } from '@/testing/native/image-picker';
import { BOTH_PHONES, onPhone, phone } from '@/testing/native/phone';
import { keychain } from '@/testing/native/secure-store';
import { settings } from '@/testing/native/settings';
import { pressOwn } from '@/testing/press-own';

import { OpenRequestView } from './open-request-view';
import { RequestSheetHost } from './request-sheet-host';
import { loadSheetLayer, SHEET_LAYER_MS } from './sheet-layer.fixture';

// Where a path names an inner file of a library, only that file is replaced and the rest of the
// library's JavaScript still runs; the bottom sheet and expo-location are replaced whole. The
// factories call require themselves because jest hoists jest.mock above the imports.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('@/testing/native/secure-store').secureStoreModule);
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottom-sheet-modal-mock').bottomSheetModule);
jest.mock(
  'expo-image-picker/src/ExponentImagePicker',
  () => require('@/testing/native/image-picker').imagePickerModule,
);
jest.mock('expo-location', () => require('@/testing/expo-location-mock').expoLocationMock());
jest.mock('expo-clipboard/build/ExpoClipboard', () => require('@/testing/native/clipboard').clipboardModule);
// React Native's jest setup replaces Linking with a mock. The real one is brought back here, so
// that opening an address goes through to the native modules replaced below.
jest.mock('react-native/Libraries/Linking/Linking', () => jest.requireActual('react-native/Libraries/Linking/Linking'));
jest.mock(
  'react-native/Libraries/Linking/NativeIntentAndroid',
  () => require('@/testing/native/settings').intentAndroidModule,
);
jest.mock(
  'react-native/Libraries/Linking/NativeLinkingManager',
  () => require('@/testing/native/settings').linkingManagerModule,
);

const launchCamera = jest.mocked(imagePickerModule.launchCameraAsync);
const location = jest.mocked(Location);

const UPLOAD = '/v1_1/tidewell/image/upload';
const COMPLAINTS = '/api/v1/customer';

let network: FakeNetwork;
let logs: ReturnType<typeof captureLogs>;

// The sheet's layer loads with the first opening (request-sheet-host.test.tsx).
beforeAll(loadSheetLayer, SHEET_LAYER_MS);

beforeEach(() => {
  // Clears the recorded calls but keeps answers set with mockResolvedValue or mockReturnValue. An
  // arrangement from an earlier test therefore lasts until it is overridden, which grantLocation
  // does below for the three answers it sets.
  jest.clearAllMocks();
  network = installFakeNetwork();
  logs = captureLogs();
  keychain.reset();
  clipboard.reset();
  settings.reset();
  keychain.entries.set('token', 'tok-123');
  // A phone that has never been asked for the camera; its customer allows it.
  onPhone('ios');
  camera.reset();
  grantLocation({ latitude: 12.9716, longitude: 77.5946 });
});

afterEach(async () => {
  network.uninstall();
  // Requests still open fail now; let their failures reach the captured sinks.
  await settled();
  logs.restore();
});

/**
 * canAskAgain stays true even for a denial, so a test of a refusal also has to set the answer to
 * the request that may follow.
 */
function permission(status: 'granted' | 'denied'): Location.LocationPermissionResponse {
  return {
    status,
    granted: status === 'granted',
    canAskAgain: true,
    expires: 'never',
  } as Location.LocationPermissionResponse;
}

/**
 * Sets the three answers a position needs: permission held, services on, and a fix. The
 * coordinates may be partial, so a test can leave the longitude out. A later call within a test
 * overrides the answers given in beforeEach.
 */
function grantLocation(coords: Partial<Location.LocationObjectCoords>) {
  location.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
  location.hasServicesEnabledAsync.mockResolvedValue(true);
  location.getCurrentPositionAsync.mockResolvedValue({ coords, timestamp: 0 } as Location.LocationObject);
}

/** Lets work started by a tap run to its end. */
const settled = () => act(drained);

/** A promise the test settles when it chooses. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is assigned before the function
  // returns; the ! tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Mounts the sheet host with a store of its own, so state held in the store does not carry over
 * between tests. withOpenList also mounts the open list behind the sheet; without it, a bare
 * subscription keeps the requests state alive in the list's place. The returned open writes to the
 * sheet's provider inside act, so the sheet is on screen when it returns.
 */
function renderHome(options: { withOpenList?: boolean } = {}) {
  const store = createStore();
  // The sheet opens over the lists, which have made the requests state.
  if (!options.withOpenList) store.sub(requestProvider, () => undefined);
  render(
    <JotaiProvider store={store}>
      <PaperProvider theme={theme}>
        <ToastLayer>
          {options.withOpenList ? <OpenRequestView /> : null}
          <RequestSheetHost />
        </ToastLayer>
      </PaperProvider>
    </JotaiProvider>,
  );
  return {
    store,
    open: (request: Request | null = null) => act(() => store.set(openRequestSheetProvider, request)),
  };
}

/**
 * The method tells a create from the list fetches, which use the same path with GET.
 */
const isCreate = (exchange: Exchange) => exchange.method === 'POST' && exchange.url.includes(COMPLAINTS);

const sheet = () => screen.getByLabelText('Bottom sheet');
const submitButton = () => screen.getByRole('button', { name: 'Submit Complaint' });
const commentField = () => screen.getByLabelText('Comment');
/** The line under "Submit Complaint" that says what is missing, if any. */
const hint = () => screen.queryByText(/^Add a .* to submit\.$/)?.props.children ?? null;
/**
 * The loose pattern finds the box both while it is empty and once it holds a photo, which the
 * tests that take a second photo rely on.
 */
const photoBox = () => screen.getByRole('button', { name: /photo/ });

/** Waits, letting React settle, for the next matching exchange. */
async function nextExchange(method: string, part: string): Promise<Exchange> {
  // Assigned inside act, whose promise settles only after the callback has finished, so the ! on
  // the return holds.
  let exchange: Exchange | undefined;
  await act(async () => {
    exchange = await network.next(method, part);
  });
  return exchange!;
}

async function answer(exchange: Exchange, status: number, body: unknown, contentType?: string) {
  await act(async () => exchange.respond(status, body, contentType));
}

/** Takes a photo and lets the image host store it under `url`. */
async function uploadPhoto(url: string) {
  pressOwn(photoBox());
  // An http address gets an https twin under secure_url. In the other forms there is no "http:" to
  // replace, so both fields are the same.
  await answer(await nextExchange('POST', UPLOAD), 200, { url, secure_url: url.replace('http:', 'https:') });
}

describe('create mode', () => {
  test('opens with an empty, editable comment, the add-photo box, a disabled submit and no admin block', () => {
    const { open } = renderHome();
    open();
    // A text input is editable unless the prop is explicitly false, so undefined would pass as
    // well.
    expect(commentField().props.editable).not.toBe(false);
    expect(commentField().props.value).toBe('');
    expect(screen.getByPlaceholderText('Enter your comment')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeTruthy();
    expect(screen.queryByLabelText('Uploading photo')).toBeNull();
    expect(submitButton()).toBeDisabled();
    expect(screen.queryByText('Admin Comment')).toBeNull();
  });

  // The address's form plays no part: the host's answer is taken as it is.
  test.each([
    ['http', 'http://images.test/one.jpg'],
    ['https', 'https://images.test/one.jpg'],
    ['another scheme', 'ftp://images.test/one.jpg'],
    ['a relative path', 'images/one.jpg'],
  ])(
    'submit needs both a comment and a photo address (%s), and the line under it says which is missing; spaces count as a comment',
    async (_form, url) => {
      const { open } = renderHome();
      open();
      expect(hint()).toBe('Add a comment and a photo to submit.');
      fireEvent.changeText(commentField(), 'Bins not collected');
      expect(submitButton()).toBeDisabled();
      expect(hint()).toBe('Add a photo to submit.');

      // The comment is emptied before the photo is taken, so the photo is the only part present
      // and the hint has to name the comment alone.
      fireEvent.changeText(commentField(), '');
      await uploadPhoto(url);
      expect(submitButton()).toBeDisabled();
      expect(hint()).toBe('Add a comment to submit.');

      // Three spaces enable the button while an empty string does not: the comment is not trimmed
      // before the check.
      fireEvent.changeText(commentField(), '   ');
      expect(submitButton()).toBeEnabled();
      expect(hint()).toBeNull();

      fireEvent.changeText(commentField(), '');
      expect(submitButton()).toBeDisabled();
      expect(hint()).toBe('Add a comment to submit.');
    },
  );

  test('reopening after a dismiss starts from an empty draft', async () => {
    const { open } = renderHome();
    open();
    // Both parts of the draft are filled, so the reopened sheet would show it if either one
    // outlived the dismissal.
    fireEvent.changeText(commentField(), 'typed and then dismissed');
    await uploadPhoto('http://images.test/one.jpg');
    pressOwn(screen.getByRole('button', { name: 'Sheet backdrop' }));
    expect(screen.queryByLabelText('Bottom sheet')).toBeNull();

    open();
    expect(commentField().props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeTruthy();
    expect(submitButton()).toBeDisabled();
  });
});

describe('view mode', () => {
  // A closed complaint with a comment, a date and a number. The given fields are spread last, so
  // they add to these defaults or override them, as status: 'OPEN' does below.
  const record = (fields: Partial<Request>) =>
    new Request({
      customer_comments: 'Overflowing bin',
      status: 'CLOSED',
      createdAt: '2024-03-05T10:00:00Z',
      complaint_id: '42',
      ...fields,
    });

  // Here the form of the address does matter: an ftp address gives no picture, whereas the draft
  // of a new complaint accepts one.
  test.each([
    ['absent', null],
    ['empty', ''],
    ['not http', 'ftp://images.test/a.jpg'],
  ])('an image address that is %s: no photo box and no button', (_name, image_url) => {
    const { open } = renderHome();
    open(record({ image_url }));
    expect(screen.getByRole('heading', { name: 'Complaint 42' })).toBeTruthy();
    expect(screen.getByText('Overflowing bin')).toBeTruthy();
    expect(screen.queryByLabelText('Complaint photo')).toBeNull();
    expect(screen.queryByRole('button', { name: /photo/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit Complaint' })).toBeNull();
  });

  // Null and the empty string are treated alike: the heading goes too, so no title stands above an
  // empty block.
  test.each([
    ['absent', null, false],
    ['empty', '', false],
    ['given', 'Cleared on Monday', true],
  ])('an admin comment that is %s', (_name, admin_comments, shown) => {
    const { open } = renderHome();
    open(record({ admin_comments }));
    expect(screen.queryByText('Admin Comment') !== null).toBe(shown);
    if (admin_comments) expect(screen.getByText(admin_comments)).toBeTruthy();
  });

  test('tells the status, the time raised, the number and the position, and the comment is text, not a field', () => {
    const { open } = renderHome();
    open(record({ status: 'OPEN', latitude: 12.9716, longitude: 77.5946 }));
    expect(screen.getByText('Opened')).toBeTruthy();
    // The phone's time zone: UTC under jest.
    expect(screen.getByText('March 5, 2024 at 10:00 AM')).toBeTruthy();
    expect(screen.getByText('42')).toBeTruthy();
    // The position is written with five decimals, so 12.9716 is padded to 12.97160.
    expect(screen.getByText('12.97160, 77.59460')).toBeTruthy();
    expect(screen.queryByLabelText('Comment')).toBeNull();
    expect(screen.getByLabelText('Complaint 42')).toBeTruthy();
  });

  test('what the record does not hold is said so, and there is nothing to copy or open', () => {
    const { open } = renderHome();
    // Built directly and not through record, whose defaults would fill in the very fields this
    // test needs absent.
    open(new Request({ status: 'CLOSED' }));
    expect(screen.getByRole('heading', { name: 'Complaint' })).toBeTruthy();
    expect(screen.getByText('Closed')).toBeTruthy();
    // getByText fails on two matches as well as on none, so each of these phrases has to appear
    // exactly once.
    expect(screen.getByText('Not known')).toBeTruthy();
    expect(screen.getByText('Not recorded')).toBeTruthy();
    expect(screen.getByText('No comment')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Copy complaint number' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Open in maps' })).toBeNull();
  });

  test('the copy control puts the number on the clipboard and says so', async () => {
    const { open } = renderHome();
    open(record({}));
    fireEvent.press(screen.getByRole('button', { name: 'Copy complaint number' }));
    // The clipboard call is asynchronous, and the word appears only after it has settled.
    await settled();
    expect(clipboard.text).toBe('42');
    expect(screen.getByText('Complaint number copied.')).toBeTruthy();
  });

  // Both addresses carry the coordinates twice: the first pair places the map, and q marks the
  // point on it. They hold the numbers as recorded, 12.9716 and not the padded 12.97160 that the
  // sheet displays.
  test.each([
    ['android', 'geo:12.9716,77.5946?q=12.9716,77.5946'],
    ['ios', 'https://maps.apple.com/?ll=12.9716,77.5946&q=12.9716,77.5946'],
  ] as const)('on %s the position opens in the maps app', async (os, url) => {
    onPhone(os);
    const { open } = renderHome();
    open(record({ latitude: 12.9716, longitude: 77.5946 }));
    fireEvent.press(screen.getByRole('link', { name: 'Open in maps' }));
    await settled();
    expect(settings.urls).toEqual([url]);
  });

  test('a tap on the photo does nothing', async () => {
    const { open } = renderHome();
    open(record({ image_url: 'https://images.test/closed.jpg', admin_comments: 'Done' }));
    // fireEvent looks for a handler on the picture and then on the views around it, so this also
    // shows that no enclosing view reacts to the tap.
    fireEvent.press(screen.getByLabelText('Complaint photo'));
    await settled();
    expect(phone.prompts).toEqual([]);
    expect(camera.opened).toBe(0);
    expect(screen.getByLabelText('Complaint photo')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /photo/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit Complaint' })).toBeNull();
  });

  test('the close control closes the sheet', async () => {
    const { open } = renderHome();
    open(record({}));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByLabelText('Complaint 42')).toBeNull());
  });
});

describe.each(BOTH_PHONES)('the camera on %s', (os) => {
  // Runs after the outer beforeEach and replaces the iOS phone set there, so each test below runs
  // once on each system.
  beforeEach(() => onPhone(os));

  test('the first tap asks for the camera once, then takes the photo that is uploaded; later taps do not ask', async () => {
    const { open } = renderHome();
    open();
    fireEvent.changeText(commentField(), 'Bins not collected');
    await uploadPhoto('http://images.test/one.jpg');
    expect(phone.prompts).toEqual(['camera']);
    expect(submitButton()).toBeEnabled();
    // The second round finds the permission already held: the list of prompts stays at one entry
    // while the camera's count goes to 2.
    await uploadPhoto('http://images.test/two.jpg');
    expect(phone.prompts).toEqual(['camera']);
    expect(camera.opened).toBe(2);
  });

  test('asks for the rear camera with full metadata and no reduction', async () => {
    const { open } = renderHome();
    open();
    await uploadPhoto('http://images.test/one.jpg');
    expect(launchCamera).toHaveBeenCalledWith({
      cameraType: ImagePicker.CameraType.back,
      exif: true,
      quality: 1,
      allowsEditing: false,
    });
    // toHaveBeenCalledWith treats a property that is undefined as absent, so these checks also
    // rule out a size limit passed as a bare key. The {} fallback cannot hide a launch that did
    // not happen, since the assertion above would have failed first.
    const options = launchCamera.mock.calls[0]?.[0] ?? {};
    expect(options).not.toHaveProperty('maxWidth');
    expect(options).not.toHaveProperty('maxHeight');
  });

  test('access refused: no camera, no spinner, no message, nothing sent, and the box still offers a photo', async () => {
    // The prompt will be answered with a refusal: it is recorded once, and the flow ends before
    // the camera opens.
    phone.answers.camera = false;
    const { open } = renderHome();
    open();
    pressOwn(photoBox());
    await settled();
    expect(phone.prompts).toEqual(['camera']);
    expect(camera.opened).toBe(0);
    expect(screen.queryByLabelText('Uploading photo')).toBeNull();
    // Only the lists behind the sheet were fetched: no upload, no create.
    expect(network.exchanges.filter((exchange) => exchange.method !== 'GET')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeTruthy();
    // An expected failure: in the debug log, not at the handler for uncaught errors.
    expect(logs.uncaught).toEqual([]);
    expect(logs.debug).toContain('No photo from the camera: CameraAccessRefused: Camera access refused');
  });

  test('a cancelled camera touches nothing and no spinner flashes', async () => {
    const { open } = renderHome();
    open();
    // Access is granted beforehand, so no prompt stands between the tap and the camera.
    camera.permission.set('granted');
    const cancelled = deferred<void>();
    // Only this one launch hangs until the test resolves it. It then reports what a cancelled
    // picker gives: canceled true and no assets.
    launchCamera.mockImplementationOnce(async () => {
      await cancelled.promise;
      return { canceled: true, assets: null };
    });
    // Two samples: one right after the tap and one after the cancellation. A spinner tied to the
    // tap, and not to the upload, would show in the first.
    const seen: boolean[] = [];
    pressOwn(photoBox());
    seen.push(screen.queryByLabelText('Uploading photo') !== null);
    await act(async () => cancelled.resolve());
    seen.push(screen.queryByLabelText('Uploading photo') !== null);
    expect(seen).toEqual([false, false]);
    // Only the lists under the sheet were fetched: no upload.
    expect(network.exchanges.map((exchange) => exchange.method)).toEqual(['GET', 'GET']);
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeTruthy();
  });
});

test('Android 9 asks for the storage the camera file needs together with the camera, and the photo goes through', async () => {
  // API level 28 is Android 9, the last version before scoped storage, where writing a file to
  // shared storage still needs a permission of its own.
  onPhone('android', 28);
  const { open } = renderHome();
  open();
  await uploadPhoto('http://images.test/one.jpg');
  expect(phone.prompts).toEqual(['camera', 'storage']);
  // Turning the source into a string finds the address whether the prop is one object or a list of
  // them.
  expect(JSON.stringify(screen.getByLabelText('Complaint photo').props.source)).toContain('one.jpg');
});

describe('the photo', () => {
  test('the spinner shows while uploading; the reply\'s "url", not "secure_url", goes into the photo box', async () => {
    const { open } = renderHome();
    open();
    pressOwn(photoBox());
    // Taken from the network but not answered yet, so the next checks see the sheet in the middle
    // of the upload.
    const upload = await nextExchange('POST', UPLOAD);
    expect(screen.getByLabelText('Uploading photo')).toBeTruthy();
    // The keychain holds a token during this test, and the request to the image host must go out
    // without it.
    expect(upload.headers).not.toHaveProperty('authorization');
    expect(upload.headers).not.toHaveProperty('source');

    // The two addresses differ in their file names as well as their schemes, so the check on
    // plain.jpg can only be met by the url field.
    await answer(upload, 200, { url: 'http://images.test/plain.jpg', secure_url: 'https://images.test/secure.jpg' });
    expect(screen.queryByLabelText('Uploading photo')).toBeNull();
    const picture = screen.getByLabelText('Complaint photo');
    expect(JSON.stringify(picture.props.source)).toContain('http://images.test/plain.jpg');
  });

  // The last row is a 200 reply with a usable address: its result field alone has to be enough to
  // discard it.
  test.each<[string, (upload: Exchange) => void]>([
    ['a 400 from the host', (upload) => upload.respond(400, { error: { message: 'Invalid image file' } })],
    ['no network', (upload) => upload.fail()],
    ['a "result" other than ok', (upload) => upload.respond(200, { url: 'http://images.test/x.jpg', result: 'error' })],
  ])('%s leaves the draft as it was and clears the spinner', async (_name, reply) => {
    const { open } = renderHome();
    open();
    // With a comment in place, the absent photo is the only reason left for the button to stay
    // disabled at the end.
    fireEvent.changeText(commentField(), 'Bins not collected');
    pressOwn(photoBox());
    const upload = await nextExchange('POST', UPLOAD);
    await act(async () => reply(upload));
    expect(screen.queryByLabelText('Uploading photo')).toBeNull();
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeTruthy();
    expect(submitButton()).toBeDisabled();
  });

  test('a second photo replaces the first, which stays visible while the second uploads', async () => {
    const { open } = renderHome();
    open();
    await uploadPhoto('http://images.test/first.jpg');

    camera.willGive(picture('file:///camera/2.jpg'));
    pressOwn(photoBox());
    const second = await nextExchange('POST', UPLOAD);
    expect(JSON.stringify(screen.getByLabelText('Complaint photo').props.source)).toContain('first.jpg');
    // Unlike a first upload, one that starts with a picture in the box shows no spinner.
    expect(screen.queryByLabelText('Uploading photo')).toBeNull();

    await answer(second, 200, { url: 'http://images.test/second.jpg' });
    expect(JSON.stringify(screen.getByLabelText('Complaint photo').props.source)).toContain('second.jpg');
  });

  test('while the picture loads, the spinner shows the fraction when the size is known', async () => {
    const { open } = renderHome();
    open();
    await uploadPhoto('http://images.test/one.jpg');
    const picture = screen.getByLabelText('Complaint photo');
    // A different wait from "Uploading photo": the upload is over, and the picture is now being
    // fetched from its address.
    expect(screen.getByLabelText('Loading photo')).toBeTruthy();

    // 30 of 120 is a quarter, so the progress bar has to stand at 25.
    fireEvent(picture, 'progress', { nativeEvent: { loaded: 30, total: 120 } });
    expect(screen.getByRole('progressbar', { name: 'Loading photo' })).toHaveAccessibilityValue({ now: 25 });

    // The load event removes the spinner by itself, although the last progress reported was only
    // 25 %.
    fireEvent(picture, 'load', { nativeEvent: { source: { url: 'http://images.test/one.jpg', width: 1, height: 1 } } });
    expect(screen.queryByLabelText('Loading photo')).toBeNull();
  });
});

describe('submitting', () => {
  // Fills both parts that submit requires. The sheet must already be open, since the field and the
  // photo box are looked up on the screen.
  async function fillDraft() {
    fireEvent.changeText(commentField(), 'Bins not collected');
    await uploadPhoto('http://images.test/one.jpg');
  }

  test('closes at once, before the service answers; the complaint then shows under the open list', async () => {
    const { open } = renderHome({ withOpenList: true });
    const firstFetch = await nextExchange('GET', `${COMPLAINTS}?status=OPEN`);
    // The list starts out empty, so the complaint found at the end cannot come from this first
    // fetch.
    await answer(firstFetch, 200, { data: { data: [] } });
    expect(await screen.findByText('No data found')).toBeTruthy();

    open();
    await fillDraft();
    // The fix now has no longitude. JSON leaves out undefined properties, so the null expected in
    // the body below shows that the gap is filled in before sending.
    grantLocation({ latitude: 12.9716 });
    pressOwn(submitButton());
    const create = await nextExchange('POST', COMPLAINTS);
    // The create has been sent but not answered, so the sheet's absence here shows that closing
    // does not wait for the reply.
    expect(screen.queryByLabelText('Bottom sheet')).toBeNull();
    expect(create.method).toBe('POST');
    expect(JSON.parse(String(create.body))).toEqual({
      customer_comments: 'Bins not collected',
      image_url: 'http://images.test/one.jpg',
      latitude: 12.9716,
      longitude: null,
    });

    await answer(create, 201, { data: { data: { complaint_id: 'c-1' } } });
    // A successful create is followed by a new fetch of the open list, and this reply contains the
    // complaint.
    const refresh = await nextExchange('GET', `${COMPLAINTS}?status=OPEN`);
    await answer(refresh, 200, {
      data: {
        data: [{ complaint_id: 'c-1', customer_comments: 'Bins not collected', createdAt: '2024-03-05T10:00:00Z' }],
      },
    });
    expect(await screen.findByText('Bins not collected')).toBeTruthy();
  });

  test.each([
    [
      'the location permission is refused',
      () => {
        // Both the current state and the answer to a new request are denied, so asking again does
        // not help.
        location.getForegroundPermissionsAsync.mockResolvedValue(permission('denied'));
        location.requestForegroundPermissionsAsync.mockResolvedValue(permission('denied'));
      },
      'Exception: Location permission not granted',
    ],
    [
      'the location service stays off',
      () => {
        location.hasServicesEnabledAsync.mockResolvedValue(false);
        location.enableNetworkProviderAsync.mockRejectedValue(new Error('declined'));
      },
      'Exception: GPS service not enabled',
    ],
  ])('when %s: a red toast, a debug line, and the sheet stays open with its draft', async (_name, arrange, text) => {
    const { open } = renderHome();
    open();
    await fillDraft();
    // Arranged only once the draft is complete, so the location is the one thing in the way of the
    // submit.
    arrange();
    pressOwn(submitButton());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(logs.debug).toContain(`Error: ${text}`);
    expect(sheet()).toBeTruthy();
    expect(commentField().props.value).toBe('Bins not collected');
    // Enabled again after the failure, so the customer can try once more with the same draft.
    expect(submitButton()).toBeEnabled();
    expect(network.exchanges.filter(isCreate)).toHaveLength(0);
  });

  test('a second tap while the position is pending is ignored', async () => {
    const { open } = renderHome();
    open();
    await fillDraft();
    // This fix stays pending until the test resolves it, which holds the first submit between its
    // tap and the create while the second tap lands.
    const fix = deferred<Location.LocationObject>();
    location.getCurrentPositionAsync.mockReturnValue(fix.promise);
    pressOwn(submitButton());
    pressOwn(submitButton());
    await act(async () =>
      fix.resolve({ coords: { latitude: 1, longitude: 2 }, timestamp: 0 } as Location.LocationObject),
    );
    await nextExchange('POST', COMPLAINTS);
    // One position read shows that the second tap stopped before asking for a location, and one
    // create shows that nothing was sent twice.
    expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(network.exchanges.filter(isCreate)).toHaveLength(1);
  });

  test('a position that arrives after the sheet was dismissed creates nothing', async () => {
    const { open } = renderHome();
    open();
    await fillDraft();
    const fix = deferred<Location.LocationObject>();
    location.getCurrentPositionAsync.mockReturnValue(fix.promise);
    pressOwn(submitButton());
    // The sheet is dismissed while the submit still waits for its position, so the fix resolved
    // below arrives for a draft that has been given up.
    pressOwn(screen.getByRole('button', { name: 'Sheet backdrop' }));
    await act(async () =>
      fix.resolve({ coords: { latitude: 1, longitude: 2 }, timestamp: 0 } as Location.LocationObject),
    );
    expect(network.exchanges.some(isCreate)).toBe(false);
  });
});
