// The phone's kept photos over the stand-ins of its keychain, AES and file
// system: sealed for one customer, read back by a new run of the app, bounded.
import { disk, fileSystemModule } from '@/testing/native/file-system';
import { pictureBytes } from '@/testing/native/image-picker';
import { keychain, secureStoreModule } from '@/testing/native/secure-store';

import { KEPT_PHOTOS_LIMIT, type PhotoVault } from './kept-photo';

jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('@/testing/native/secure-store').secureStoreModule);

const OWNER = '9000000001';
const SHOT = 'file:///camera/1.jpg';

/** The module as a new run of the app loads it: nothing remembered but the keychain and the disk. */
function newRun(): PhotoVault {
  let vault: PhotoVault | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-secure-store/build/ExpoSecureStore', () => secureStoreModule);
    jest.doMock(`${process.cwd()}/node_modules/expo-file-system/src/ExpoFileSystem`, () => fileSystemModule);
    vault = (require('./kept-photos') as { keptPhotos: PhotoVault }).keptPhotos;
  });
  return vault!;
}

beforeEach(() => {
  keychain.reset();
  disk.reset();
  disk.put(SHOT, pictureBytes(SHOT));
});

test('is read back by a new run for its owner alone; its file holds no byte of the picture in the clear', async () => {
  const photo = await newRun().keep(OWNER, { uri: SHOT, mimeType: 'image/jpeg' });
  const [sealed] = disk.filesUnder('file:///data/');
  expect(Buffer.from(disk.bytesAt(sealed!)!).includes(Buffer.from(pictureBytes(SHOT)))).toBe(false);

  const later = newRun();
  const opened = await later.open(OWNER, photo);
  expect(opened?.part).toEqual({ uri: opened?.uri, type: 'image/jpeg' });
  expect(disk.bytesAt(opened!.uri)).toEqual(pictureBytes(SHOT));
  opened!.close();
  expect(disk.bytesAt(opened!.uri)).toBeUndefined();

  await expect(later.open('9000000002', photo)).rejects.toThrow();
  // Without the keychain's key nothing opens: never some other bytes.
  keychain.reset();
  await expect(newRun().open(OWNER, photo)).rejects.toThrow();
});

test(`keeps at most ${KEPT_PHOTOS_LIMIT}, and one more once one is gone`, async () => {
  const vault = newRun();
  const kept = [];
  for (let index = 0; index < KEPT_PHOTOS_LIMIT; index += 1) kept.push(await vault.keep(OWNER, { uri: SHOT }));
  await expect(vault.keep(OWNER, { uri: SHOT })).rejects.toMatchObject({ name: 'KeptPhotosFull' });
  await vault.forget(kept[0]!);
  await vault.forget(kept[0]!);
  expect(await vault.open(OWNER, kept[0]!)).toBeNull();
  await expect(vault.keep(OWNER, { uri: SHOT })).resolves.toMatchObject({ type: null });
});
