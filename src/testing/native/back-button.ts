// Stand-in for Android's back button. React Native's own Android BackHandler
// runs (the test platform would give the iOS one, which ignores everything),
// and a press arrives as the native side sends it: a "hardwareBackPress"
// device event (ReactActivity.onBackPressed → DeviceEventManagerModule).
// When no handler takes it, the back goes to the system (exitApp). Install with
// jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('<path>/testing/native/back-button').backHandlerModule)
import { DeviceEventEmitter } from 'react-native';

export const backHandlerModule = jest.requireActual<{ default: { exitApp(): void } }>(
  'react-native/Libraries/Utilities/BackHandler.android',
);

export const backButton = {
  /** Times the back went on to the system: Android leaves the app then. */
  toSystem: 0,
  press() {
    DeviceEventEmitter.emit('hardwareBackPress');
  },
};

backHandlerModule.default.exitApp = () => {
  backButton.toSystem += 1;
};
