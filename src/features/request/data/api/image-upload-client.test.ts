// The upload as a phone sends it: React Native's FormData hands the native
// networking a part that names the camera's file, which it reads itself.
import { create } from 'axios';

import { type FakeNetwork, installFakeNetwork } from '@/testing/fake-network';
import { BOTH_PHONES, onPhone } from '@/testing/native/phone';

import { ImageUploadClient, isUploadSuccessful, readPicture, uploadUrl } from './image-upload-client';

const URL = uploadUrl('http://images.test');
/**
 * The path part of `URL`; the fake network is asked for the exchange by this path, so the two must
 * agree.
 */
const PATH = '/v1_1/tidewell/image/upload';
const CAMERA_FILE = 'file:///var/mobile/Containers/Data/Application/A1/Library/Caches/ImagePicker/5F2C.jpg';

/** What React Native's FormData gives the native networking (Libraries/Network/convertRequestBody.js). */
const partsOf = (body: unknown) => (body as { getParts(): Record<string, unknown>[] }).getParts();

let network: FakeNetwork;
beforeEach(() => {
  network = installFakeNetwork();
});
afterEach(() => network.uninstall());

describe.each(BOTH_PHONES)('on %s', (os) => {
  // `readPicture` looks at the platform when it is called, so the phone must be chosen before each
  // test body runs.
  beforeEach(() => onPhone(os));

  test.each([
    ['with its type', 'image/jpeg', { type: 'image/jpeg' }],
    ['without a type', null, {}],
  ])('the file part names the camera file %s, under a name of digits only', async (_name, mimeType, typed) => {
    const before = Date.now();
    // The upload is not awaited here: it settles only after the exchange below has been answered,
    // so waiting at once would hang.
    const upload = new ImageUploadClient(create(), URL).upload(await readPicture({ uri: CAMERA_FILE, mimeType }));
    const exchange = await network.next('POST', PATH);
    const after = Date.now();
    exchange.respond(200, { url: 'http://images.test/a.jpg' });
    await upload;

    const [preset, folder, file] = partsOf(exchange.body);
    expect([preset, folder].map((part) => [part?.fieldName, part?.string])).toEqual([
      ['upload_preset', 'tide'],
      ['folder', 'tidewell'],
    ]);
    const name = String(file?.name);
    expect(name).toMatch(/^\d+$/);
    expect(Number(name)).toBeGreaterThanOrEqual(before);
    expect(Number(name)).toBeLessThanOrEqual(after);
    // The name is read from the part itself and must recur in the disposition header. Without a
    // mime type, the part has neither a `type` nor a content-type header.
    expect(file).toEqual({
      fieldName: 'file',
      uri: CAMERA_FILE,
      name,
      ...typed,
      headers: {
        'content-disposition': `form-data; name="file"; filename="${name}"`,
        ...(mimeType ? { 'content-type': mimeType } : {}),
      },
    });
  });

  test('a picture may take as long as it takes: the upload keeps no time limit of its own', async () => {
    // The fake clock has to be in place before the upload starts, or a timer set by the upload
    // would run on the real clock and escape the jump below.
    jest.useFakeTimers();
    try {
      const upload = new ImageUploadClient(create(), URL).upload(await readPicture({ uri: CAMERA_FILE }));
      const exchange = await network.next('POST', PATH);
      // Moves the clock on by 900,000 ms while the exchange is still open. A timeout set through a
      // timer would fire here and turn the reply into a failed one.
      jest.advanceTimersByTime(15 * 60_000);
      exchange.respond(200, { url: 'http://images.test/slow.jpg' });
      const reply = await upload;
      expect(reply).toMatchObject({ url: 'http://images.test/slow.jpg', error: null });
      expect(isUploadSuccessful(reply)).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the tests that follow do not inherit a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});
