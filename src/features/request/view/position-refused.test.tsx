// A refused position in the sheet, over the stand-ins of expo-location's and
// React Native Linking's native modules: the toast, the way forward, and the
// same draft sent once the customer has allowed it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureLogs } from '@/core/logging';
import { drained } from '@/testing/drained';
import { type FakeNetwork, installFakeNetwork } from '@/testing/fake-network';
import { camera } from '@/testing/native/image-picker';
import { device, locationModule } from '@/testing/native/location';
import { onPhone, phone, type PhoneOS } from '@/testing/native/phone';
import { keychain } from '@/testing/native/secure-store';
import { settings } from '@/testing/native/settings';

import { commentField, nextExchange, openCreateSheet, submitButton, uploadPhoto } from './create-sheet.fixture';
import { loadSheetLayer, SHEET_LAYER_MS } from './sheet-layer.fixture';

jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('@/testing/native/secure-store').secureStoreModule);
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottom-sheet-modal-mock').bottomSheetModule);
// The picker is replaced at its native module, so the package's own JavaScript still runs in these
// tests.
jest.mock(
  'expo-image-picker/src/ExponentImagePicker',
  () => require('@/testing/native/image-picker').imagePickerModule,
);
jest.mock('expo-location/build/ExpoLocation', () => require('@/testing/native/location').locationModule);
// React Native's Jest setup replaces Linking with a mock. The real one is put back so that opening
// the settings runs through to the native modules replaced below, where the tests can see which
// page was asked for.
jest.mock('react-native/Libraries/Linking/Linking', () => jest.requireActual('react-native/Libraries/Linking/Linking'));
jest.mock(
  'react-native/Libraries/Linking/NativeIntentAndroid',
  () => require('@/testing/native/settings').intentAndroidModule,
);
jest.mock(
  'react-native/Libraries/Linking/NativeLinkingManager',
  () => require('@/testing/native/settings').linkingManagerModule,
);

/**
 * The permission text is the same on both phones, while the texts for a switched-off service
 * differ by platform. They are matched whole, so a change of wording in the messages has to be
 * made here too.
 */
const PERMISSION_HELP =
  'Dumora may not use your position. Allow location for Dumora in the settings, then submit again.';
const ANDROID_SERVICE_HELP = 'Location is switched off. Switch it on in the settings, then submit again.';
const IOS_SERVICE_HELP =
  'Location Services are off. Switch them on in Settings, Privacy & Security, Location Services, then submit again.';

let network: FakeNetwork;
let logs: ReturnType<typeof captureLogs>;

beforeAll(loadSheetLayer, SHEET_LAYER_MS);

// The device's permission and service state and the list of opened settings pages outlive a test.
// The tests compare that list as a whole, so a page left over from an earlier one would fail them.
beforeEach(() => {
  network = installFakeNetwork();
  logs = captureLogs();
  keychain.reset();
  keychain.entries.set('token', 'tok-123');
  camera.reset();
  device.reset();
  settings.reset();
});

afterEach(async () => {
  network.uninstall();
  await act(drained);
  logs.restore();
});

/** A sheet with a comment and an uploaded photo, up to "Submit Complaint" enabled. */
async function readyToSubmit(os: PhoneOS) {
  // The platform is set before anything renders, because the help text and the settings control
  // are chosen by it.
  onPhone(os);
  openCreateSheet();
  fireEvent.changeText(await screen.findByLabelText('Comment'), 'Bin lid broken');
  await uploadPhoto(network, 'http://images.test/lid.jpg');
}

async function submit() {
  fireEvent.press(submitButton());
  await act(drained);
}

/** Submits once allowed: the same draft goes to the service, and the sheet closes. */
async function submitsOnceAllowed() {
  // Nothing is typed or photographed again before this press, so the body checked below can only
  // come from the draft kept through the refusal.
  fireEvent.press(submitButton());
  const create = await nextExchange(network, 'POST', '/api/v1/customer');
  expect(JSON.parse(create.body as string)).toMatchObject({
    customer_comments: 'Bin lid broken',
    image_url: 'http://images.test/lid.jpg',
  });
  // The request has not been answered at this point, so the sheet closes without waiting for the
  // service's reply.
  expect(screen.queryByLabelText('Comment')).toBeNull();
}

// Two platforms times two kinds of refusal: a question still open that the customer answers with
// no, and a permission already denied before "Submit Complaint" is pressed. All four must end in
// the same toast and the same help.
test.each<[PhoneOS, 'refuses now' | 'refused for good']>([
  ['ios', 'refuses now'],
  ['android', 'refuses now'],
  ['ios', 'refused for good'],
  ['android', 'refused for good'],
])(
  'on %s, a permission the customer %s: the toast, the way to the app settings, then the same draft sent once allowed there',
  async (os, refusal) => {
    await readyToSubmit(os);
    // Android stops asking after the second refusal, iOS after the first.
    device.permission.set(refusal === 'refuses now' ? 'undetermined' : 'denied', os === 'android' ? 2 : 1);
    // Answers the system's permission question with no, which matters in the cases where the
    // permission is still undetermined.
    phone.answers.location = false;

    await submit();
    expect(screen.getByText('Exception: Location permission not granted')).toBeTruthy();
    expect(screen.getByText(PERMISSION_HELP)).toBeTruthy();
    // The sheet is still open and the comment is untouched, so the customer does not have to start
    // again.
    expect(commentField().props.value).toBe('Bin lid broken');

    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    await act(drained);
    expect(settings.opened).toEqual(['app']);

    // Stands for the customer's change in the settings. The test sends the app no sign of it, so
    // the next submit has to look at the permission afresh.
    device.permission.set('granted');
    await submitsOnceAllowed();
  },
);

test('on Android, the location service left off: the way to its settings page, then sent once switched on', async () => {
  await readyToSubmit('android');
  // With the permission granted, the switched-off service is the one thing left that can stop the
  // submit.
  device.permission.set('granted');
  device.servicesOn = false;
  phone.answers['location service'] = false;

  await submit();
  expect(screen.getByText('Exception: GPS service not enabled')).toBeTruthy();
  expect(screen.getByText(ANDROID_SERVICE_HELP)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
  await act(drained);
  // This is Android's page for the location switch, unlike the app's own page that a refused
  // permission leads to.
  expect(settings.opened).toEqual(['android.settings.LOCATION_SOURCE_SETTINGS']);

  device.servicesOn = true;
  await submitsOnceAllowed();
});

test('on iOS, Location Services off: where to switch them on, and no control (iOS opens no page of that switch)', async () => {
  await readyToSubmit('ios');
  device.permission.set('granted');
  device.servicesOn = false;

  await submit();
  expect(screen.getByText('Exception: GPS service not enabled')).toBeTruthy();
  expect(screen.getByText(IOS_SERVICE_HELP)).toBeTruthy();
  // The help is still shown without the button, because canOpenSettingsFor decides on the control
  // separately from the text.
  expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();
});

test('a fix that fails for another reason says something went wrong, and shows no way to the settings', async () => {
  await readyToSubmit('android');
  device.permission.set('granted');
  // The rejection applies to the next call only. Permission and service are both in order, so the
  // failure comes from the fix itself and belongs to neither of the problems that have help of
  // their own.
  locationModule.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Location request timed out'));
  await submit();
  // Waits for the message, since the rejection may reach the screen only after the drain in
  // submit.
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByText('Exception: GPS service not enabled')).toBeNull();
  expect(screen.queryByText(PERMISSION_HELP)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();
});
