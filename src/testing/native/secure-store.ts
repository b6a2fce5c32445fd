// Stand-in for expo-secure-store's native module, ExpoSecureStore; the
// library's own JavaScript runs above it. Install in a test file with
// jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('<path>/testing/native/secure-store').secureStoreModule)
import { CodedError } from 'expo-modules-core';

import { phone } from './phone';

const entries = new Map<string, string>();
let unreadable = new Set<string>();

/** The error each platform's native read throws for an entry it cannot open. */
function readFailure(key: string): CodedError {
  if (phone.os === 'ios') {
    // ios/SecureStoreModule.swift, searchKeyChain: any other status than success
    // or not-found; a locked device answers errSecInteractionNotAllowed.
    return new CodedError('ERR_KEY_CHAIN', 'User interaction is not allowed.');
  }
  // android/.../SecureStoreModule.kt, getItemImpl: a GeneralSecurityException
  // other than a bad padding or an invalidated key becomes a DecryptException.
  return new CodedError(
    'ERR_DECRYPT',
    `Could not decrypt the value for key '${key}' under keychain 'key_v1'. Caused by: Signature/MAC verification failed`,
  );
}

export const keychain = {
  entries,
  /** The entry stays, but the platform cannot open it until it is written again. */
  makeUnreadable(key: string) {
    unreadable.add(key);
  },
  reset() {
    entries.clear();
    unreadable = new Set();
  },
};

export const secureStoreModule = {
  getValueWithKeyAsync: jest.fn(async (key: string) => {
    if (unreadable.has(key) && entries.has(key)) throw readFailure(key);
    return entries.get(key) ?? null;
  }),
  // Both platforms write over an entry they could not read: iOS updates the
  // existing item (set, on errSecDuplicateItem), Android seals a new item.
  setValueWithKeyAsync: jest.fn(async (value: string, key: string) => {
    entries.set(key, value);
    unreadable.delete(key);
    return true;
  }),
  deleteValueWithKeyAsync: jest.fn(async (key: string) => {
    entries.delete(key);
    unreadable.delete(key);
  }),
};
