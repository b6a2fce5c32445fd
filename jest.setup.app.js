jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
// Components run as on a phone, where React Native's FormData (parts that name a file by its uri) is the global one.
globalThis.FormData = require('react-native/Libraries/Network/FormData').default;
