// expo-location with its position and permission calls as bare mocks (its
// enums kept), for tests that script each answer themselves:
// jest.mock('expo-location', () => require('@/testing/expo-location-mock').expoLocationMock())
export const expoLocationMock = () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
});
