import * as SecureStore from 'expo-secure-store';

import type { StoreBackend } from './secure-store';

// Held once so every read, write and delete opens the same keychain entry.
export const storeOptions: SecureStore.SecureStoreOptions = {};

export const platformBackend: StoreBackend = {
  getItem: (key) => SecureStore.getItemAsync(key, storeOptions),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, storeOptions),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, storeOptions),
};
