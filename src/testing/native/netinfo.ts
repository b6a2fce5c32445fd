// Stand-in for @react-native-community/netinfo's native module, RNCNetInfo;
// the library's own JavaScript runs above it. As on a phone, the current
// state is asked for once and every change arrives as the module's event
// 'netInfo.networkStatusDidChange' (android/.../ConnectivityReceiver.java,
// ios/RNCConnectionStateWatcher.m). Install in a test file with
// jest.mock('@react-native-community/netinfo/lib/commonjs/internal/nativeModule', () => require('<path>/testing/native/netinfo').netInfoModule)
import { DeviceEventEmitter } from 'react-native';

const CHANGE = 'netInfo.networkStatusDidChange';

function stateOf(connected: boolean) {
  return connected
    ? { type: 'wifi', isConnected: true, isWifiEnabled: true, details: { isConnectionExpensive: false } }
    : { type: 'none', isConnected: false, isWifiEnabled: true, details: null };
}

let connected = true;

export const phoneNetwork = {
  reset() {
    connected = true;
  },
  /** The phone loses or regains its network, as the system tells the module. */
  set(now: boolean) {
    connected = now;
    DeviceEventEmitter.emit(CHANGE, stateOf(now));
  },
};

const module = {
  configure: jest.fn(),
  getCurrentState: jest.fn(async () => stateOf(connected)),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

export const netInfoModule = { __esModule: true, default: module };
