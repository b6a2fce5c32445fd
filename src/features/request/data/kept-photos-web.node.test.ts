// The browser's kept photos: IndexedDB (fake) and WebCrypto (Node's), as the
// node project resolves the browser's module.
import type { PhotoVault } from './kept-photo';
import { keptPhotos } from './kept-photos';

const OWNER = '9000000001';
const bytes = new TextEncoder().encode('JPEG bytes of an overflowing bin');
const picture = () => ({ uri: 'blob:camera', mimeType: 'image/jpeg', file: new Blob([bytes]) });

/** The module as another tab loads it: its own connection, no key known yet. */
function newTab(): PhotoVault {
  let vault: PhotoVault | undefined;
  jest.isolateModules(() => {
    // Expo's modules load once a test file; the keys are made as before.
    jest.doMock('./complaint-key', () => ({ newComplaintKey: () => crypto.randomUUID() }));
    vault = (require('./kept-photos') as { keptPhotos: PhotoVault }).keptPhotos;
  });
  return vault!;
}

/** What the store's database holds, sealed: every value's bytes. */
function rawValues(): Promise<Buffer[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('dumora-secure-store');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const all = open.result.transaction('values').objectStore('values').getAll();
      all.onsuccess = () => {
        open.result.close();
        resolve((all.result as { data: ArrayBuffer }[]).map(({ data }) => Buffer.from(data)));
      };
    };
  });
}

test('kept sealed, opened by another tab for its owner alone, and gone once forgotten', async () => {
  const photo = await keptPhotos.keep(OWNER, picture());
  for (const sealed of await rawValues()) {
    expect(sealed.includes(Buffer.from(bytes))).toBe(false);
    expect(sealed.includes(Buffer.from(Buffer.from(bytes).toString('base64')))).toBe(false);
  }

  const other = newTab();
  const opened = await other.open(OWNER, photo);
  expect(opened?.part).toBeInstanceOf(Blob);
  expect(new Uint8Array(await (opened!.part as Blob).arrayBuffer())).toEqual(bytes);
  expect((opened!.part as Blob).type).toBe('image/jpeg');
  opened!.close();
  await expect(other.open('9000000002', photo)).resolves.toBeNull();

  await keptPhotos.forget(photo);
  await expect(other.open(OWNER, photo)).resolves.toBeNull();
});

test('keeps at most ten at once, whoever they belong to', async () => {
  const kept = [];
  for (let index = 0; index < 10; index += 1) kept.push(await keptPhotos.keep(`90000000${10 + index}`, picture()));
  await expect(keptPhotos.keep(OWNER, picture())).rejects.toMatchObject({ name: 'KeptPhotosFull' });
  await Promise.all(kept.map((photo) => keptPhotos.forget(photo)));
  await expect(keptPhotos.keep(OWNER, picture())).resolves.toMatchObject({ type: 'image/jpeg' });
});
