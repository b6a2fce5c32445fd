import { inTurns } from '@/core/in-turn';

import { type CameraPicture, readPicture } from './api/image-upload-client';
import { newComplaintKey } from './complaint-key';
import { KEPT_PHOTOS_LIMIT, type KeptPhotoRef, KeptPhotosFull, type PhotoVault, sealedFor } from './kept-photo';

// In a browser the kept photos live in IndexedDB, as the kept complaints do,
// sealed with AES-GCM under a key WebCrypto never lets out of the browser.

const DB_NAME = 'dumora-kept-photos';
const PHOTOS = 'photos';
const KEYS = 'keys';
const KEY_ID = 'aes-gcm';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

let database: Promise<IDBDatabase> | null = null;
let sealingKey: Promise<CryptoKey> | null = null;

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(PHOTOS);
      request.result.createObjectStore(KEYS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    database = null;
    throw error;
  });
  return database;
}

async function objectStore(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDatabase()).transaction(name, mode).objectStore(name);
}

function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  if (!api) throw new Error('This page is not a secure context (https or localhost): no photo can be kept');
  return api;
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = await requestResult<CryptoKey | undefined>((await objectStore(KEYS, 'readonly')).get(KEY_ID));
  if (existing) return existing;
  const made = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // `add` fails if another tab stored a key first; then that one wins.
  try {
    await requestResult((await objectStore(KEYS, 'readwrite')).add(made, KEY_ID));
    return made;
  } catch {
    const winner = await requestResult<CryptoKey | undefined>((await objectStore(KEYS, 'readonly')).get(KEY_ID));
    if (!winner) throw new Error('The kept photos key is missing');
    return winner;
  }
}

function key(): Promise<CryptoKey> {
  sealingKey ??= loadOrCreateKey().catch((error: unknown) => {
    sealingKey = null;
    throw error;
  });
  return sealingKey;
}

// The count and the write of a keep go together, so two keeps never pass the bound between them.
const inTurn = inTurns();

export const keptPhotos: PhotoVault = {
  keep: (owner, picture: CameraPicture) =>
    inTurn(async () => {
      const count = await requestResult((await objectStore(PHOTOS, 'readonly')).count());
      if (count >= KEPT_PHOTOS_LIMIT) throw new KeptPhotosFull();
      const id = newComplaintKey();
      const part = await readPicture(picture);
      if (!(part instanceof Blob)) throw new TypeError('A browser picture is its bytes');
      const plain = await part.arrayBuffer();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle().encrypt(
        { name: 'AES-GCM', iv, additionalData: sealedFor(owner, id) },
        await key(),
        plain,
      );
      await requestResult((await objectStore(PHOTOS, 'readwrite')).put({ iv, data } satisfies Sealed, id));
      return { id, type: picture.mimeType ?? null };
    }),
  open: async (owner, photo: KeptPhotoRef) => {
    const sealed = await requestResult<Sealed | undefined>((await objectStore(PHOTOS, 'readonly')).get(photo.id));
    if (!sealed) return null;
    const plain = await subtle().decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: sealedFor(owner, photo.id) },
      await key(),
      sealed.data,
    );
    const part = new Blob([plain], photo.type === null ? {} : { type: photo.type });
    const uri = URL.createObjectURL(part);
    return { part, uri, close: () => URL.revokeObjectURL(uri) };
  },
  forget: async (photo) => {
    await requestResult((await objectStore(PHOTOS, 'readwrite')).delete(photo.id));
  },
};
