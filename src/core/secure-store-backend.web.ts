import type { StoreBackend } from './secure-store';

// Browsers have no keystore: values live in IndexedDB, sealed with AES-GCM
// under a key that WebCrypto will never export, so script can use it but not
// read it out.

const DB_NAME = 'dumora-secure-store';
const VALUES = 'values';
const KEYS = 'keys';
const KEY_ID = 'aes-gcm';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

let database: Promise<IDBDatabase> | null = null;
let sealingKey: Promise<CryptoKey> | null = null;

// Without WebCrypto (a page that is not a secure context) nothing is kept:
// never the token in the clear.
function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  if (!api) throw new Error('This page is not a secure context (https or localhost): the token cannot be kept');
  return api;
}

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
      request.result.createObjectStore(VALUES);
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

/**
 * Whether the database may hold anything. A read never makes it: on a first
 * visit making it writes to disk, and start-up waits for that read.
 */
async function databaseMayExist(): Promise<boolean> {
  if (database !== null || typeof indexedDB.databases !== 'function') return true;
  // A browser that cannot tell opens the store, as one without the call does.
  const existing = await indexedDB.databases().catch(() => null);
  return existing === null || existing.some(({ name }) => name === DB_NAME);
}

async function objectStore(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const db = await openDatabase();
  return db.transaction(name, mode).objectStore(name);
}

const newKey = () => subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = await requestResult<CryptoKey | undefined>((await objectStore(KEYS, 'readonly')).get(KEY_ID));
  if (existing) return existing;
  const key = await newKey();
  // `add` fails if another tab stored a key first; then that one wins.
  try {
    await requestResult((await objectStore(KEYS, 'readwrite')).add(key, KEY_ID));
    return key;
  } catch {
    const winner = await requestResult<CryptoKey | undefined>((await objectStore(KEYS, 'readonly')).get(KEY_ID));
    if (!winner) throw new Error('secure store key is missing');
    return winner;
  }
}

/** A fresh key in place of one that cannot seal (damaged, or of the wrong kind). */
async function replaceKey(): Promise<CryptoKey> {
  const key = await newKey();
  await requestResult((await objectStore(KEYS, 'readwrite')).put(key, KEY_ID));
  sealingKey = Promise.resolve(key);
  return key;
}

function getKey(): Promise<CryptoKey> {
  sealingKey ??= loadOrCreateKey().catch((error: unknown) => {
    sealingKey = null;
    throw error;
  });
  return sealingKey;
}

/**
 * The last entry opened, with the exact bytes it was read as. The store is
 * read anew every time; only when it hands back the very same sealed bytes,
 * under the same key, is the value known without another trip through
 * WebCrypto. Another tab's write or damaged bytes never match, so they are
 * opened (or fail) as before; a write or a delete here forgets it.
 */
interface Opened {
  key: string;
  openWith: CryptoKey;
  iv: Uint8Array;
  data: Uint8Array;
  value: string;
}

let lastOpened: Opened | null = null;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

// A damaged entry may hold anything; only the kinds a seal is made of can
// match (told by their tags, which hold across realms).
const kindOf = (value: unknown) => Object.prototype.toString.call(value);

const sameSeal = (opened: Opened, sealed: Sealed) =>
  kindOf(sealed.iv) === '[object Uint8Array]' &&
  kindOf(sealed.data) === '[object ArrayBuffer]' &&
  sameBytes(opened.iv, sealed.iv) &&
  sameBytes(opened.data, new Uint8Array(sealed.data));

// The entry name is bound into the ciphertext, so a value cannot be moved
// to another entry unnoticed.
const associated = (key: string) => new TextEncoder().encode(key);

// Beside each entry, in the clear, only whether it holds a non-empty value,
// readable at once: start-up uses it to begin fetching the start screen's
// code while the real read is under way. It steers that download and nothing
// else; a wrong answer costs one needless download.
const HOLDS = 'dumora-secure-store-holds:';

function noteHolds(key: string, holds: boolean): void {
  try {
    if (holds) localStorage.setItem(HOLDS + key, '1');
    else localStorage.removeItem(HOLDS + key);
  } catch {
    // No local storage (private mode, a sandbox): start-up guesses the sign-in screen.
  }
}

/** Whether the entry was last given a non-empty value here: a guess, never the answer to a read. */
export function mayHoldValue(key: string): boolean | null {
  try {
    return localStorage.getItem(HOLDS + key) === '1';
  } catch {
    return false;
  }
}

export const platformBackend: StoreBackend = {
  async getItem(key) {
    if (!(await databaseMayExist())) return null;
    const sealed = await requestResult<Sealed | undefined>((await objectStore(VALUES, 'readonly')).get(key));
    if (!sealed) return null;
    const openWith = await getKey();
    const remembered = lastOpened;
    if (
      remembered !== null &&
      remembered.key === key &&
      remembered.openWith === openWith &&
      sameSeal(remembered, sealed)
    ) {
      return remembered.value;
    }
    const plain = await subtle().decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: associated(key) },
      openWith,
      sealed.data,
    );
    const value = new TextDecoder().decode(plain);
    lastOpened = { key, openWith, iv: sealed.iv.slice(), data: new Uint8Array(sealed.data.slice(0)), value };
    return value;
  },
  async setItem(key, value) {
    const plain = new TextEncoder().encode(value);
    const seal = async (sealWith: CryptoKey): Promise<Sealed> => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle().encrypt({ name: 'AES-GCM', iv, additionalData: associated(key) }, sealWith, plain);
      return { iv, data };
    };
    // A key that cannot seal could never open anything either: a write, the
    // only way out for an entry that cannot be read, replaces it.
    const sealed = await seal(await getKey()).catch(async () => seal(await replaceKey()));
    lastOpened = null;
    await requestResult((await objectStore(VALUES, 'readwrite')).put(sealed, key));
    noteHolds(key, value !== '');
  },
  async deleteItem(key) {
    lastOpened = null;
    noteHolds(key, false);
    await requestResult((await objectStore(VALUES, 'readwrite')).delete(key));
  },
};
