// Stand-in for expo-location's native module, ExpoLocation; the library's own
// JavaScript runs above it. Install in a test file with
// jest.mock('expo-location/build/ExpoLocation', () => require('<path>/testing/native/location').locationModule)
import { CodedError } from 'expo-modules-core';

import { phone, RuntimePermission } from './phone';

const permission = new RuntimePermission('location');

export const device = {
  permission,
  /** The system's location switch. */
  servicesOn: true,
  /** Android reduced to coarse by the customer's choice in the prompt. */
  coarseOnly: false,
  position: { latitude: 12.9716, longitude: 77.5946 } as { latitude?: number; longitude?: number },
  reset() {
    permission.set('undetermined');
    device.servicesOn = true;
    device.coarseOnly = false;
    device.position = { latitude: 12.9716, longitude: 77.5946 };
  },
};

function foregroundAnswer() {
  const answer = permission.answer();
  if (phone.os === 'ios') {
    // ios/Requesters/EXForegroundPermissionRequester.m: scope and accuracy under "ios".
    const scope = answer.granted ? 'whenInUse' : 'none';
    return { ...answer, ios: { scope, accuracy: 'full' } };
  }
  // android/.../LocationModule.kt, getForegroundPermissionsAsync: accuracy under "android".
  const accuracy = !answer.granted ? 'none' : device.coarseOnly ? 'coarse' : 'fine';
  return { ...answer, android: { accuracy } };
}

export const locationModule = {
  getForegroundPermissionsAsync: jest.fn(async () => foregroundAnswer()),
  requestForegroundPermissionsAsync: jest.fn(async () => {
    permission.request();
    return foregroundAnswer();
  }),
  hasServicesEnabledAsync: jest.fn(async () => device.servicesOn),
  // android/.../LocationModule.kt, enableNetworkProviderAsync: the settings dialog; a "no" rejects.
  enableNetworkProviderAsync: jest.fn(async () => {
    if (device.servicesOn) return null;
    phone.prompts.push('location service');
    if (!phone.answers['location service']) {
      throw new CodedError(
        'ERR_LOCATION_SETTINGS_UNSATISFIED',
        'Location request failed due to unsatisfied device settings',
      );
    }
    device.servicesOn = true;
    return null;
  }),
  getCurrentPositionAsync: jest.fn(async () => {
    if (!permission.granted) {
      throw phone.os === 'ios'
        ? // ios/LocationModule.swift, ensureForegroundLocationPermissions.
          new CodedError(
            'ERR_DENIED_FOREGROUND_LOCATION_PERMISSION',
            'Location permission is required to do this operation',
          )
        : // android/.../LocationModule.kt, getCurrentPositionAsync.
          new CodedError('ERR_LOCATION_UNAUTHORIZED', 'Not authorized to use location services');
    }
    if (!device.servicesOn) {
      throw phone.os === 'ios'
        ? // ios/LocationExceptions.swift: the requester fails without a fix.
          new CodedError('ERR_LOCATION_UNAVAILABLE', 'Cannot obtain current location')
        : new CodedError(
            'ERR_LOCATION_SETTINGS_UNSATISFIED',
            'Location request failed due to unsatisfied device settings',
          );
    }
    return {
      coords: { accuracy: 5, altitude: null, heading: null, speed: null, altitudeAccuracy: null, ...device.position },
      timestamp: 0,
    };
  }),
};
