// The photo's upload in the create sheet, over the fake network and the
// camera's native stand-in: progress, a stuck upload, "Try again" with the
// same picture, "Cancel", a newer photo in place of one on its way, and a
// preview that loads again.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureLogs } from '@/core/logging';
import { UPLOAD_STALL_MS } from '@/core/settings';
import { drained } from '@/testing/drained';
import { type Exchange, type FakeNetwork, installFakeNetwork } from '@/testing/fake-network';
import { camera, picture } from '@/testing/native/image-picker';
import { phoneNetwork } from '@/testing/native/netinfo';
import { onPhone } from '@/testing/native/phone';
import { keychain } from '@/testing/native/secure-store';
import { pressOwn } from '@/testing/press-own';

import { nextExchange, openCreateSheet, photoBox, submitButton, UPLOAD, uploadPhoto } from './create-sheet.fixture';
import { loadSheetLayer, SHEET_LAYER_MS } from './sheet-layer.fixture';

// Jest lifts these mocks above the imports, so each factory calls require itself instead of using
// an imported name that would not be set yet.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('@/testing/native/secure-store').secureStoreModule);
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottom-sheet-modal-mock').bottomSheetModule);
jest.mock(
  '@react-native-community/netinfo/lib/commonjs/internal/nativeModule',
  () => require('@/testing/native/netinfo').netInfoModule,
);
jest.mock(
  'expo-image-picker/src/ExponentImagePicker',
  () => require('@/testing/native/image-picker').imagePickerModule,
);

/**
 * The two notices are kept apart on purpose: the first is for an upload that has ended in failure,
 * the second for one that is still open but not moving.
 */
const NOT_SENT = 'The photo was not sent.';
const STUCK = 'The photo is not getting through.';

let network: FakeNetwork;
let logs: ReturnType<typeof captureLogs>;

// The second argument is Jest's time limit for this hook, so loading the sheet layer has its own
// allowance and does not eat into the first test's.
beforeAll(loadSheetLayer, SHEET_LAYER_MS);

beforeEach(() => {
  network = installFakeNetwork();
  logs = captureLogs();
  keychain.reset();
  keychain.entries.set('token', 'tok-123');
  onPhone('ios');
  camera.reset();
});

afterEach(async () => {
  // Some tests switch to fake timers. The real ones come back first, and here rather than in the
  // tests, so that it happens even when an expectation fails and the cleanup below does not wait
  // on a stopped clock.
  jest.useRealTimers();
  network.uninstall();
  await act(drained);
  // Restored last, so that anything logged while the remaining work drains still falls within the
  // capture.
  logs.restore();
});

/** The camera file the upload's form names (React Native's FormData part). */
const fileOf = (exchange: Exchange) =>
  (exchange.body as { getParts(): { fieldName: string; uri?: string }[] })
    .getParts()
    .find((part) => part.fieldName === 'file')?.uri;

/**
 * The source is turned into text so that a test can look for a file name without depending on the
 * shape of the prop.
 */
const shownPhoto = () => JSON.stringify(screen.getByLabelText('Complaint photo').props.source);

async function openWithComment() {
  openCreateSheet();
  fireEvent.changeText(await screen.findByLabelText('Comment'), 'Bins not collected');
}

/**
 * Draining inside act lets the work started by the press settle and render, so callers can check
 * the screen straight away.
 */
async function press(name: string) {
  pressOwn(screen.getByRole('button', { name }));
  await act(drained);
}

test('progress is told; a photo not sent says so, and "Try again" sends the same picture without the camera', async () => {
  await openWithComment();
  camera.willGive(picture('file:///camera/lid.jpg'));
  pressOwn(photoBox());
  const upload = await nextExchange(network, 'POST', UPLOAD);
  // 1,200,000 of 3,000,000 bytes is 0.4, hence the 40 % expected below.
  await act(async () => upload.uploadProgress(1_200_000, 3_000_000));
  expect(screen.getByText('Sending the photo: 40 %')).toBeTruthy();
  await act(async () => upload.fail());

  expect(screen.getByText(NOT_SENT)).toBeTruthy();
  expect(submitButton()).toBeDisabled();
  await press('Try again');
  const again = await nextExchange(network, 'POST', UPLOAD);
  // Still one opening after two uploads: the retry reuses the picture it has, and the file named
  // in the second form confirms it.
  expect(camera.opened).toBe(1);
  expect(fileOf(again)).toBe('file:///camera/lid.jpg');
  expect(screen.queryByText(NOT_SENT)).toBeNull();
  await act(async () => again.respond(200, { url: 'http://images.test/lid.jpg' }));

  expect(shownPhoto()).toContain('lid.jpg');
  expect(submitButton()).toBeEnabled();
  expect(logs.uncaught).toEqual([]);
});

test('"Cancel" on a photo not sent leaves the photo sent before, and "Submit Complaint" takes it', async () => {
  await openWithComment();
  await uploadPhoto(network, 'http://images.test/first.jpg');
  pressOwn(photoBox());
  // The server's refusal ends in the same notice as the broken connection of the test before; its
  // own message, "Bad", is not what the customer is told.
  await act(async () => (await nextExchange(network, 'POST', UPLOAD)).respond(400, { error: { message: 'Bad' } }));
  expect(screen.getByText(NOT_SENT)).toBeTruthy();
  expect(submitButton()).toBeDisabled();

  await press('Cancel');
  expect(screen.queryByText(NOT_SENT)).toBeNull();
  // The failed upload never replaced the earlier photo, so dropping it is enough to make the draft
  // complete again.
  expect(shownPhoto()).toContain('first.jpg');
  expect(submitButton()).toBeEnabled();
});

test('a newer photo takes the place of one on its way: the older is given up, and "Submit Complaint" waits for the newest', async () => {
  await openWithComment();
  await uploadPhoto(network, 'http://images.test/first.jpg');
  expect(submitButton()).toBeEnabled();

  pressOwn(photoBox());
  const second = await nextExchange(network, 'POST', UPLOAD);
  // The draft still holds the first photo here, yet submitting is blocked; otherwise the complaint
  // could go out with a picture the customer is just replacing.
  expect(submitButton()).toBeDisabled();
  expect(shownPhoto()).toContain('first.jpg');
  expect(screen.getByText('Sending the new photo…')).toBeTruthy();

  pressOwn(photoBox());
  const third = await nextExchange(network, 'POST', UPLOAD);
  // Checked before the third upload is answered: it is the start of a newer upload that aborts the
  // older one, not its success. A late answer to the second can therefore not overwrite the third.
  expect(second.aborted).toBe(true);
  await act(async () => third.respond(200, { url: 'http://images.test/third.jpg' }));
  expect(shownPhoto()).toContain('third.jpg');
  expect(submitButton()).toBeEnabled();
});

test('an upload with no sign of moving for a while is told as stuck, goes on, and can be cancelled or sent again', async () => {
  // Switched on before the sheet opens, so that the timers the upload starts run on the clock the
  // test moves by hand.
  jest.useFakeTimers();
  await openWithComment();
  pressOwn(photoBox());
  const upload = await nextExchange(network, 'POST', UPLOAD);

  // This step and the next pin the limit to the millisecond: one short of it nothing is said, and
  // the last one brings the notice.
  await act(async () => jest.advanceTimersByTime(UPLOAD_STALL_MS - 1));
  expect(screen.queryByText(STUCK)).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText(STUCK)).toBeTruthy();
  // The notice alone does not end the request, which is why the progress reported next still
  // counts.
  expect(upload.answered).toBe(false);

  // Moving again, it is no longer stuck; then it stops again.
  await act(async () => upload.uploadProgress(500, 1000));
  expect(screen.getByText('Sending the photo: 50 %')).toBeTruthy();
  // The progress event began a new wait, so a whole UPLOAD_STALL_MS without movement is needed
  // before the notice returns.
  await act(async () => jest.advanceTimersByTime(UPLOAD_STALL_MS));
  expect(screen.getByText(STUCK)).toBeTruthy();

  await press('Try again');
  const again = await nextExchange(network, 'POST', UPLOAD);
  expect(upload.aborted).toBe(true);
  expect(camera.opened).toBe(1);
  // The second upload is left to stall as well, so that "Cancel" is tried on a stuck upload and
  // not on a fresh one.
  await act(async () => jest.advanceTimersByTime(UPLOAD_STALL_MS));
  await press('Cancel');
  expect(again.aborted).toBe(true);
  expect(screen.queryByText(STUCK)).toBeNull();
  // No photo had been sent before in this test, so cancelling leads back to the empty box and the
  // draft still lacks its photo.
  expect(screen.getByRole('button', { name: 'Take photo' })).toBeTruthy();
  expect(submitButton()).toBeDisabled();
});

test('a slow upload that keeps moving has no time limit', async () => {
  jest.useFakeTimers();
  await openWithComment();
  pressOwn(photoBox());
  const upload = await nextExchange(network, 'POST', UPLOAD);
  // Fifteen steps of half the limit add up to 7.5 times UPLOAD_STALL_MS, but no single pause is
  // longer than half of it. A limit on the total time would fail here, while one on the pause
  // between events does not.
  for (let minute = 1; minute <= 15; minute += 1) {
    await act(async () => jest.advanceTimersByTime(UPLOAD_STALL_MS / 2));
    await act(async () => upload.uploadProgress(minute, 15));
  }
  expect(screen.queryByText(STUCK)).toBeNull();
  await act(async () => upload.respond(200, { url: 'http://images.test/slow.jpg' }));
  expect(shownPhoto()).toContain('slow.jpg');
});

test('a picture that could not be loaded loads again when the phone has its network back', async () => {
  // This is the one test here that changes the phone's network, so it sets the starting state
  // itself.
  phoneNetwork.reset();
  await openWithComment();
  await uploadPhoto(network, 'http://images.test/one.jpg');
  fireEvent(screen.getByLabelText('Complaint photo'), 'error', { nativeEvent: { error: 'offline' } });
  await act(drained);
  // Losing the network leaves the broken-photo icon in place; it is the step from offline to
  // online that starts the reload.
  act(() => phoneNetwork.set(false));
  expect(screen.getByLabelText('Photo could not be loaded')).toBeTruthy();

  act(() => phoneNetwork.set(true));
  expect(screen.queryByLabelText('Photo could not be loaded')).toBeNull();
  expect(screen.getByLabelText('Loading photo')).toBeTruthy();
});

test('a picture that could not be loaded loads again on a tap, without the camera', async () => {
  await openWithComment();
  await uploadPhoto(network, 'http://images.test/one.jpg');
  fireEvent(screen.getByLabelText('Complaint photo'), 'error', { nativeEvent: { error: 'offline' } });
  expect(screen.getByLabelText('Photo could not be loaded')).toBeTruthy();

  // A press on this button must not be taken for a retake: the camera count stays at the one
  // opening that took the photo, and "Retake photo" remains a control of its own.
  await press('Load the photo again');
  expect(screen.queryByLabelText('Photo could not be loaded')).toBeNull();
  expect(screen.getByLabelText('Loading photo')).toBeTruthy();
  expect(camera.opened).toBe(1);
  expect(screen.getByRole('button', { name: 'Retake photo' })).toBeTruthy();
});
