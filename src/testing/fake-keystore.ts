// An in-memory stand-in for the phone's keystore (expo-secure-store), for
// component tests: jest.mock('expo-secure-store', () => require('<path>/testing/fake-keystore').keystoreModule)
// Node tests use the real web store over fake-indexeddb instead.

export const keystore = new Map<string, string>();

export const keystoreModule = {
  getItemAsync: jest.fn(async (key: string) => keystore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    keystore.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    keystore.delete(key);
  }),
};
