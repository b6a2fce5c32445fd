jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
// Components run as on a phone, where React Native's FormData (parts that name a file by its uri) is the global one.
globalThis.FormData = require('react-native/Libraries/Network/FormData').default;
// Every component test runs over the phone's network-state module's stand-in; a test changes the network through phoneNetwork.
jest.mock(
  '@react-native-community/netinfo/lib/commonjs/internal/nativeModule',
  () => require('./src/testing/native/netinfo').netInfoModule,
);
jest.mock('expo-crypto/build/ExpoCrypto', () => require('./src/testing/native/crypto').cryptoModule);
// And over the phone's AES and file system, where the outbox keeps its photos; a test reads the disk through `disk`.
jest.mock('expo-crypto/build/aes/ExpoCryptoAES', () => require('./src/testing/native/crypto-aes').aesModule);
jest.mock(
  './node_modules/expo-file-system/src/ExpoFileSystem',
  () => require('./src/testing/native/file-system').fileSystemModule,
);
