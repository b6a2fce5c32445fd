import * as SecureStore from 'expo-secure-store';

import type { StoreBackend } from './secure-store';

// Held once so every read, write and delete opens the same keychain entry.
export const storeOptions: SecureStore.SecureStoreOptions = {};

/** No guess (null): a phone's bundle holds every screen, so there is no download for one to steer. */
export const mayHoldValue = (_key: string): boolean | null => null;

export const platformBackend: StoreBackend = {
  getItem: (key) => SecureStore.getItemAsync(key, storeOptions),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, storeOptions),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, storeOptions),
};
