import { aesDecryptAsync, aesEncryptAsync, AESEncryptionKey, AESSealedData } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

import { inTurns } from '@/core/in-turn';
import { secureStore } from '@/core/secure-store';

import type { CameraPicture } from './api/image-upload-client';
import { newComplaintKey } from './complaint-key';
import { KEPT_PHOTOS_LIMIT, type KeptPhotoRef, KeptPhotosFull, type PhotoVault, sealedFor } from './kept-photo';

// On a phone a picture is far too large for the keychain: its sealed bytes
// go to a file of the app's own documents, and only the key to the keychain.

const KEY_ENTRY = 'kept-photos-key';

const folder = () => new Directory(Paths.document, 'kept-photos');
const sealedFile = (id: string) => new File(folder(), id);
// The opened picture, for the upload's form or the thumbnail: a copy of its own in the app's cache, deleted on close.
const openedFile = (id: string) => new File(Paths.cache, `kept-photo-${id}-${newComplaintKey()}`);

let sealingKey: Promise<AESEncryptionKey> | null = null;

async function loadOrCreateKey(): Promise<AESEncryptionKey> {
  const entry = secureStore.entry(KEY_ENTRY);
  const stored = await entry.read();
  if (stored !== null) return AESEncryptionKey.import(stored, 'base64');
  const key = await AESEncryptionKey.generate();
  await entry.write(await key.encoded('base64'));
  return key;
}

function key(): Promise<AESEncryptionKey> {
  sealingKey ??= loadOrCreateKey().catch((error: unknown) => {
    sealingKey = null;
    throw error;
  });
  return sealingKey;
}

const deleteIfThere = (file: File) => {
  if (file.exists) file.delete();
};

// The count and the write of a keep go together, so two keeps never pass the bound between them.
const inTurn = inTurns();

export const keptPhotos: PhotoVault = {
  keep: (owner, picture: CameraPicture) =>
    inTurn(async () => {
      const kept = folder();
      if (kept.exists && kept.list().length >= KEPT_PHOTOS_LIMIT) throw new KeptPhotosFull();
      const id = newComplaintKey();
      const plain = await new File(picture.uri).bytes();
      const sealed = await aesEncryptAsync(plain, await key(), { additionalData: sealedFor(owner, id) });
      if (!kept.exists) kept.create({ intermediates: true });
      sealedFile(id).write(await sealed.combined());
      return { id, type: picture.mimeType ?? null };
    }),
  open: (owner, photo: KeptPhotoRef) =>
    inTurn(async () => {
      const file = sealedFile(photo.id);
      if (!file.exists) return null;
      const sealed = AESSealedData.fromCombined(await file.bytes());
      const plain = await aesDecryptAsync(sealed, await key(), { additionalData: sealedFor(owner, photo.id) });
      const opened = openedFile(photo.id);
      opened.write(plain);
      return { part: { uri: opened.uri, type: photo.type }, uri: opened.uri, close: () => deleteIfThere(opened) };
    }),
  forget: (photo) =>
    inTurn(async () => {
      deleteIfThere(sealedFile(photo.id));
    }),
};
