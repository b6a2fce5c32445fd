import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { PaperProvider } from 'react-native-paper';

import { captureLogs } from '@/core/logging';
import { logOutProvider, signedInProvider } from '@/core/session';
import { theme } from '@/core/theme';
import { ToastLayer } from '@/core/ui/toast';
import { requestProvider } from '@/features/request/provider/request-provider';
import { openRequestSheetProvider } from '@/features/request/provider/request-sheet-provider';
import { forgetUnsentProvider } from '@/features/request/provider/unsent-provider';
import { type Exchange, type FakeNetwork, installFakeNetwork } from '@/testing/fake-network';
import { camera } from '@/testing/native/image-picker';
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

const UPLOAD = '/v1_1/tidewell/image/upload';
const COMPLAINTS = '/api/v1/customer';
const CUSTOMER = '9000000001';
const PHOTO = 'http://images.test/one.jpg';

let network: FakeNetwork;
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  jest.clearAllMocks();
  network = installFakeNetwork();
  logs = captureLogs();
  keychain.reset();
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
  location.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 12.97, longitude: 77.59 },
    timestamp: 0,
  } as Location.LocationObject);
});

afterEach(async () => {
  network.uninstall();
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
  logs.restore();
});

beforeAll(loadSheetLayer, SHEET_LAYER_MS);

/** The home screen's parts: the notice and the sheet, over the requests state. An app start: a fresh store. */
function startApp() {
  const store = createStore();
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

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 50; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function nextCreate(): Promise<Exchange> {
  let exchange: Exchange | undefined;
  await act(async () => {
    exchange = await network.next('POST', COMPLAINTS);
  });
  return exchange!;
}

/** Opens "New Request", writes the comment, uploads a photo and submits. */
async function submit(store: ReturnType<typeof createStore>, comment: string) {
  act(() => store.set(openRequestSheetProvider, null));
  fireEvent.changeText(await screen.findByLabelText('Comment'), comment);
  pressOwn(screen.getByRole('button', { name: /photo/ }));
  const upload = await act(async () => network.next('POST', UPLOAD));
  await act(async () => upload.respond(200, { url: PHOTO }));
  pressOwn(screen.getByRole('button', { name: 'Submit Complaint' }));
  return nextCreate();
}

const creates = () => network.exchanges.filter((e) => e.method === 'POST' && e.url.includes(COMPLAINTS));
const storedKeys = () => [...keychain.entries.keys()].filter((key) => key.startsWith('unsent')).sort();
const notice = () => screen.queryByText(/Your complaint was not sent/);

describe('a create that does not reach the service', () => {
  test.each([
    ['no connection', (create: Exchange) => create.fail(), 'there is no connection to the service.'],
    [
      'a refusal',
      (create: Exchange) => create.respond(500, { message: 'Database is down' }),
      'the service refused it (Database is down).',
    ],
  ])('(%s) is kept, told, reopened by "New Request" and sent again once as it was', async (_case, fail, reason) => {
    const { store } = startApp();
    const first = await submit(store, 'Bins not collected');
    await act(async () => fail(first));
    await settle();
    expect(screen.getByText(`Your complaint was not sent: ${reason}`)).toBeTruthy();
    expect(storedKeys().length).toBeGreaterThan(0);

    act(() => store.set(openRequestSheetProvider, null));
    expect(screen.getByLabelText('Comment').props.value).toBe('Bins not collected');
    expect(screen.getAllByText(`Your complaint was not sent: ${reason}`)).toHaveLength(2);
    pressOwn(screen.getByRole('button', { name: 'Sheet backdrop' }));

    pressOwn(screen.getByRole('button', { name: 'Send again' }));
    // The second tap may land on the words that replaced the button: nothing there may send.
    fireEvent.press(screen.queryByRole('button', { name: 'Send again' }) ?? screen.getByText(/Sending/));
    const again = await nextCreate();
    expect(again.body).toBe(first.body);
    await act(async () => again.respond(201, { data: { data: { complaint_id: 'c-1' } } }));
    await settle();
    expect(creates()).toHaveLength(2);
    expect(notice()).toBeNull();
    expect(storedKeys()).toEqual([]);
  });

  test('a sheet reopened on a kept complaint sends it with the position it was raised at', async () => {
    const { store } = startApp();
    const create = await submit(store, 'Overflowing bin');
    await act(async () => create.fail());
    await settle();
    location.getCurrentPositionAsync.mockClear();

    act(() => store.set(openRequestSheetProvider, null));
    pressOwn(screen.getByRole('button', { name: 'Submit Complaint' }));
    const again = await nextCreate();
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(JSON.parse(String(again.body))).toEqual({
      customer_comments: 'Overflowing bin',
      image_url: PHOTO,
      latitude: 12.97,
      longitude: 77.59,
    });
  });

  test('survives a restart whole, a long comment too, in entries Android keeps without complaint', async () => {
    const long = 'ಕಸ 🗑️ '.repeat(500).slice(0, 4000);
    const first = startApp();
    const create = await submit(first.store, long);
    await act(async () => create.fail());
    await settle();
    first.unmount();
    for (const key of storedKeys()) {
      expect(Buffer.byteLength(keychain.entries.get(key)!, 'utf8')).toBeLessThanOrEqual(2048);
    }

    const { store } = startApp();
    await settle();
    expect(notice()).toBeTruthy();
    act(() => store.set(openRequestSheetProvider, null));
    expect(screen.getByLabelText('Comment').props.value).toBe(long);
  });

  test('a 401 keeps it for the customer\'s next sign-in, offers "Sign in", and no one else sees it', async () => {
    const { store, signIn } = startApp();
    const create = await submit(store, 'Bins not collected');
    await act(async () => create.respond(401, { message: 'Unauthorized' }));
    await settle();
    expect(screen.getByText(/you were signed out\. Sign in again to send it\./)).toBeTruthy();
    pressOwn(screen.getByRole('button', { name: 'Sign in' }));
    expect(signIn).toHaveBeenCalled();

    act(() => store.set(signedInProvider, { token: 'tok-2', customer: '9000000002' }));
    await settle();
    expect(notice()).toBeNull();
    act(() => store.set(openRequestSheetProvider, null));
    expect(screen.getByLabelText('Comment').props.value).toBe('');
    pressOwn(screen.getByRole('button', { name: 'Sheet backdrop' }));

    act(() => store.set(signedInProvider, { token: 'tok-3', customer: CUSTOMER }));
    await settle();
    expect(screen.getByText(/you were signed out/)).toBeTruthy();
  });

  test('a failure that comes after a log-out is not told to anyone, and waits for that customer', async () => {
    const { store } = startApp();
    const create = await submit(store, 'Bins not collected');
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
    expect(logs.debug).toEqual([expect.stringContaining('The service took the complaint (status 201)')]);
  });
});
