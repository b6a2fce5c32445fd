// Stand-in for React Native's native AppState module (RCTAppState on iOS,
// AppStateModule on Android); React Native's own AppState runs above it. As on
// a phone, the state at launch is a constant and each change arrives as the
// device event 'appStateDidChange' with { app_state }. React Native's test
// preset replaces AppState as a whole; a test file that wants the real one over
// this stand-in says
// jest.unmock('react-native/Libraries/AppState/AppState');
// jest.mock('react-native/Libraries/AppState/NativeAppState', () => require('<path>/testing/native/app-state').appStateModule);
import { DeviceEventEmitter } from 'react-native';

type State = 'active' | 'background' | 'inactive';

let current: State = 'active';

export const phoneApp = {
  /** The system moves the app, as the module tells it: Android goes straight to background, iOS by inactive. */
  moveTo(state: State) {
    current = state;
    DeviceEventEmitter.emit('appStateDidChange', { app_state: state });
  },
};

const module = {
  getConstants: () => ({ initialAppState: current }),
  getCurrentAppState: (success: (state: { app_state: State }) => void) => success({ app_state: current }),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

export const appStateModule = { __esModule: true, default: module };
