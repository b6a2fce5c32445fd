/*
 * Drives the permission, service and position steps of `getCurrentLocation` against a mocked
 * expo-location, and checks the two functions that classify permission answers and failures.
 * `service` scripts what the mocked module answers and logs each call into the shared `calls`
 * array, so a test can assert the order of the steps as well as the result. A test first calls
 * `service`, then `getCurrentLocation`, then compares `calls`. The log is renewed and the platform
 * set to Android before each test, so an iOS case has to switch the platform itself.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { getCurrentLocation, LocationException, permissionStatusOf, positionProblemOf } from './current-position';

// Jest hoists this call above the imports, so the module under test already receives the mock. The
// factory loads its helper with `require` because the imported bindings are not ready when it
// runs.
jest.mock('expo-location', () => require('@/testing/expo-location-mock').expoLocationMock());

const location = jest.mocked(Location);

type Permission = Location.LocationPermissionResponse;
/**
 * `extra` is spread last, so it can override the defaults. With `canAskAgain` true by default, a
 * plain 'denied' reads as 'denied'; only `canAskAgain: false` turns it into 'deniedForever'.
 */
const permission = (status: 'granted' | 'denied' | 'undetermined', extra: Partial<Permission> = {}): Permission =>
  ({ status, granted: status === 'granted', canAskAgain: true, expires: 'never', ...extra }) as Permission;

/**
 * Takes partial coordinates and casts them, so that a test can leave out the latitude.
 */
const fix = (coords: Partial<Location.LocationObjectCoords>) => ({ coords, timestamp: 0 }) as Location.LocationObject;

/** Records the order in which the flow talks to the location service. */
let calls: string[];
/**
 * Installs all five answers at once. Calling it again within a test replaces the earlier answers
 * but keeps the log running.
 */
function service(options: {
  permission: Permission;
  requestAnswer?: Permission;
  servicesOn?: boolean[];
  enableDeclined?: boolean;
}) {
  // Copied because `shift` below consumes the list, which would otherwise empty the caller's
  // array.
  const servicesOn = [...(options.servicesOn ?? [true])];
  location.getForegroundPermissionsAsync.mockImplementation(async () => {
    calls.push('status');
    return options.permission;
  });
  location.requestForegroundPermissionsAsync.mockImplementation(async () => {
    calls.push('request permission');
    // Without a separate answer the prompt repeats the status already held.
    return options.requestAnswer ?? options.permission;
  });
  location.hasServicesEnabledAsync.mockImplementation(async () => {
    calls.push('service status');
    // Each check takes the next scripted answer, and an exhausted list answers true. `[false,
    // true]` is therefore off at the first check and on after the customer has been asked.
    return servicesOn.shift() ?? true;
  });
  location.enableNetworkProviderAsync.mockImplementation(async () => {
    calls.push('request service');
    if (options.enableDeclined) throw new Error('declined');
  });
  location.getCurrentPositionAsync.mockImplementation(async () => {
    calls.push('fix');
    return fix({ latitude: 12.97, longitude: 77 });
  });
}

function onPlatform(os: typeof Platform.OS) {
  // The replaced property lasts until `restoreAllMocks` in `afterEach` puts the real value back.
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  // The mocks push to the variable, not to a captured array, so a fresh array here starts an empty
  // log.
  calls = [];
  jest.clearAllMocks();
  onPlatform('android');
});

afterEach(() => jest.restoreAllMocks());

describe('permissionStatusOf', () => {
  // The status is weighed before the accuracy: anything but a grant ends as 'denied' or
  // 'deniedForever', and only a grant is then split by 'reduced' or 'coarse'. A grant that carries
  // no accuracy counts as full.
  test.each<[string, Permission, string]>([
    ['never asked', permission('undetermined'), 'denied'],
    ['refused, may ask again', permission('denied'), 'denied'],
    ['refused for good', permission('denied', { canAskAgain: false }), 'deniedForever'],
    ['granted precisely', permission('granted', { android: { accuracy: 'fine' } }), 'granted'],
    [
      'granted on iOS, full accuracy',
      permission('granted', { ios: { scope: 'whenInUse', accuracy: 'full' } }),
      'granted',
    ],
    [
      'reduced accuracy on iOS',
      permission('granted', { ios: { scope: 'whenInUse', accuracy: 'reduced' } }),
      'grantedLimited',
    ],
    ['coarse accuracy on Android', permission('granted', { android: { accuracy: 'coarse' } }), 'grantedLimited'],
  ])('%s', (_name, response, expected) => {
    expect(permissionStatusOf(response)).toBe(expected);
  });
});

describe('getCurrentLocation', () => {
  test('granted and on: no prompt, the fix is the answer', async () => {
    service({ permission: permission('granted') });
    await expect(getCurrentLocation()).resolves.toEqual({ latitude: 12.97, longitude: 77 });
    expect(calls).toEqual(['status', 'service status', 'fix']);
  });

  test('denied: asks once, and a grant leads on to the fix', async () => {
    service({ permission: permission('denied'), requestAnswer: permission('granted') });
    await expect(getCurrentLocation()).resolves.toEqual({ latitude: 12.97, longitude: 77 });
    expect(calls).toEqual(['status', 'request permission', 'service status', 'fix']);
  });

  // A coarse grant given in answer to the prompt counts as a refusal, because the answer has to be
  // exactly 'granted'. The same limited grant found at the first status check passes, as the
  // "granted with limits" case below shows.
  test.each([
    ['refused', permission('denied')],
    ['granted only coarsely', permission('granted', { android: { accuracy: 'coarse' } })],
  ])('denied and the answer is %s: fails before the service is checked', async (_name, answer) => {
    service({ permission: permission('undetermined'), requestAnswer: answer });
    // Turning the rejection into a value lets one failure be checked for both class and text. Had
    // the call succeeded, the position would land here and fail the class check.
    const failure = await getCurrentLocation().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LocationException);
    expect(String(failure)).toBe('Exception: Location permission not granted');
    expect(calls).toEqual(['status', 'request permission']);
  });

  // Only the folded status 'denied' leads to a prompt, so both of these skip it even though
  // neither is a full grant.
  test.each([
    ['denied for good', permission('denied', { canAskAgain: false })],
    ['granted with limits', permission('granted', { ios: { scope: 'whenInUse', accuracy: 'reduced' } })],
  ])('%s: no prompt, straight on to the service and the fix', async (_name, status) => {
    service({ permission: status });
    await getCurrentLocation();
    expect(calls).toEqual(['status', 'service status', 'fix']);
  });

  test('denied for good: the fix error is passed on unchanged', async () => {
    service({ permission: permission('denied', { canAskAgain: false }) });
    const refused = new Error('Not authorized to use location services');
    // Has to follow `service`, which installs its own position answer and would overwrite this
    // one.
    location.getCurrentPositionAsync.mockRejectedValue(refused);
    await expect(getCurrentLocation()).rejects.toBe(refused);
  });

  test('service off on Android: the switch-on is asked, and accepting leads to the fix', async () => {
    // The first check takes false, the switch-on is asked, and the second check takes true; hence
    // 'service status' appears twice in the log.
    service({ permission: permission('granted'), servicesOn: [false, true] });
    await expect(getCurrentLocation()).resolves.toEqual({ latitude: 12.97, longitude: 77 });
    expect(calls).toEqual(['status', 'service status', 'request service', 'service status', 'fix']);
  });

  test('service off and the customer declines: "GPS service not enabled", no fix', async () => {
    // One false is enough: the declined request throws, and `requestService` returns false without
    // checking again.
    service({ permission: permission('granted'), servicesOn: [false], enableDeclined: true });
    const failure = await getCurrentLocation().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LocationException);
    expect(String(failure)).toBe('Exception: GPS service not enabled');
    expect(calls).not.toContain('fix');
  });

  test('service off where the platform cannot ask: the answer is no', async () => {
    // Overrides the Android default from `beforeEach`. Off Android the request returns false
    // before touching expo-location, so no 'request service' is logged.
    onPlatform('ios');
    service({ permission: permission('granted'), servicesOn: [false] });
    await expect(getCurrentLocation()).rejects.toThrow('GPS service not enabled');
    expect(calls).toEqual(['status', 'service status']);
  });

  test('denied and service off, both accepted: two prompts in turn, permission first', async () => {
    service({ permission: permission('denied'), requestAnswer: permission('granted'), servicesOn: [false, true] });
    await expect(getCurrentLocation()).resolves.toEqual({ latitude: 12.97, longitude: 77 });
    expect(calls).toEqual([
      'status',
      'request permission',
      'service status',
      'request service',
      'service status',
      'fix',
    ]);
  });

  test('a fix without a latitude completes, with that coordinate absent', async () => {
    service({ permission: permission('granted') });
    // The missing latitude is undefined in the fix and comes out as null, since only finite
    // numbers pass.
    location.getCurrentPositionAsync.mockResolvedValue(fix({ longitude: 77.5 }));
    await expect(getCurrentLocation()).resolves.toEqual({ latitude: null, longitude: 77.5 });
  });

  test('nothing is cached: a grant since the last call counts at once', async () => {
    service({ permission: permission('denied'), requestAnswer: permission('denied') });
    await expect(getCurrentLocation()).rejects.toThrow('Location permission not granted');
    service({ permission: permission('granted') });
    await expect(getCurrentLocation()).resolves.toEqual({ latitude: 12.97, longitude: 77 });
  });
});

describe('positionProblemOf', () => {
  /** The browser's own error: thrown by navigator.geolocation with code 1 (refused), 2 (unavailable) or 3 (time-out). */
  class BrowserPositionError extends Error {
    /**
     * The parameter property makes `code` a number on the instance, which the browser lookup
     * requires along with the class.
     */
    constructor(readonly code: number) {
      super(`GeolocationPositionError ${code}`);
    }
  }
  // Shared by both runs below, so that the presence of the browser's error class is shown to
  // change none of these results.
  const failures: [string, unknown, string | null][] = [
    ['our own refusal', new LocationException('refused'), 'refused'],
    ['our own "service off"', new LocationException('off'), 'off'],
    ['Android: no permission', Object.assign(new Error('x'), { code: 'ERR_LOCATION_UNAUTHORIZED' }), 'refused'],
    ['Android: settings not met', Object.assign(new Error('x'), { code: 'ERR_LOCATION_SETTINGS_UNSATISFIED' }), 'off'],
    ['iOS: no fix to be had', Object.assign(new Error('x'), { code: 'ERR_LOCATION_UNAVAILABLE' }), null],
    ['an error without a code', new Error('boom'), null],
    ["a numbered error that is not the browser's", Object.assign(new Error('x'), { code: 1 }), null],
    ['nothing at all', null, null],
  ];

  // `GeolocationPositionError` is not defined here; the `typeof` guard keeps the lookup from
  // throwing a ReferenceError.
  test.each(failures)('on a phone (no browser errors): %s', (_name, error, problem) => {
    expect(positionProblemOf(error)).toBe(problem);
  });

  describe('in a browser', () => {
    // The class is looked up at call time, so installing it after the import is early enough.
    // Removing it afterwards keeps it from tests outside this block.
    beforeAll(() => Object.assign(globalThis, { GeolocationPositionError: BrowserPositionError }));
    afterAll(() => Reflect.deleteProperty(globalThis, 'GeolocationPositionError'));

    test.each<[string, unknown, string | null]>([
      ...failures,
      ['refused by the browser', new BrowserPositionError(1), 'refused'],
      ['no position to be had', new BrowserPositionError(2), 'off'],
      ['timed out', new BrowserPositionError(3), null],
    ])('%s', (_name, error, problem) => {
      expect(positionProblemOf(error)).toBe(problem);
    });
  });
});
