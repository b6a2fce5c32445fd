import { inTurns } from '@/core/in-turn';
import { secureStore } from '@/core/secure-store';

import { readPicture } from './api/image-upload-client';
import { newComplaintKey } from './complaint-key';
import { KEPT_PHOTOS_LIMIT, KeptPhotosFull, type PhotoVault } from './kept-photo';

// In a browser the kept photos go where the kept complaints are: the secure
// store's IndexedDB, sealed with AES-GCM under a key WebCrypto never lets out.
// Each is an entry named for its customer (the name is sealed in), listed in
// one more entry for the bound.

const LIST = secureStore.entry('kept-photos');
const nameOf = (owner: string | null, id: string) => `kept-photo.${owner ?? ''}.${id}`;

const listed = async (): Promise<string[]> => JSON.parse((await LIST.read().catch(() => null)) ?? '[]') as string[];

// The store keeps text: the bytes as base64, a slice at a time (an argument list has a limit).
function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(text);
}

// Each keep and forget reads the list and writes it back: one at a time.
const inTurn = inTurns();

export const keptPhotos: PhotoVault = {
  keep: (owner, picture) =>
    inTurn(async () => {
      const list = await listed();
      if (list.length >= KEPT_PHOTOS_LIMIT) throw new KeptPhotosFull();
      const part = await readPicture(picture);
      const id = newComplaintKey();
      await secureStore.entry(nameOf(owner, id)).write(toBase64(new Uint8Array(await (part as Blob).arrayBuffer())));
      await LIST.write(JSON.stringify([...list, nameOf(owner, id)]));
      return { id, type: picture.mimeType ?? null };
    }),
  open: async (owner, { id, type }) => {
    const text = await secureStore.entry(nameOf(owner, id)).read();
    if (text === null) return null;
    const part = new Blob([Uint8Array.from(atob(text), (byte) => byte.charCodeAt(0))], type === null ? {} : { type });
    const uri = URL.createObjectURL(part);
    return { part, uri, close: () => URL.revokeObjectURL(uri) };
  },
  forget: ({ id }) =>
    inTurn(async () => {
      const list = await listed();
      const gone = list.filter((name) => name.endsWith(`.${id}`));
      for (const name of gone) await secureStore.entry(name).delete();
      if (gone.length > 0) await LIST.write(JSON.stringify(list.filter((name) => !gone.includes(name))));
    }),
};
