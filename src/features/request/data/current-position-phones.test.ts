// The position flow over stand-ins of expo-location's iOS and Android native module.
import { device } from '@/testing/native/location';
import { BOTH_PHONES, onPhone, phone } from '@/testing/native/phone';

import { getCurrentLocation } from './current-position';

// Replaces only the native module, so expo-location's own JavaScript still runs above it. The
// `require` sits inside the factory because Jest lifts this call above the imports.
jest.mock('expo-location/build/ExpoLocation', () => require('@/testing/native/location').locationModule);

/**
 * Gives the error as text, or null when the call succeeds, so an unexpected success shows up as a
 * mismatch.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (error: unknown) => String(error),
  );

describe.each(BOTH_PHONES)('on %s', (os) => {
  beforeEach(() => {
    onPhone(os);
    device.reset();
  });

  test('first use asks once and gives the phone position; the next call asks nothing', async () => {
    await expect(getCurrentLocation()).resolves.toEqual({ latitude: 12.9716, longitude: 77.5946 });
    await expect(getCurrentLocation()).resolves.toEqual({ latitude: 12.9716, longitude: 77.5946 });
    // One prompt for two calls: the second finds the permission already granted.
    expect(phone.prompts).toEqual(['location']);
  });

  test('a fix without a longitude completes with it absent', async () => {
    device.permission.set('granted');
    device.position = { latitude: 1.5 };
    // The missing longitude must come back as null; `toEqual` would not accept undefined in its
    // place.
    await expect(getCurrentLocation()).resolves.toEqual({ latitude: 1.5, longitude: null });
  });

  test('a refusal fails with "Location permission not granted"', async () => {
    phone.answers.location = false;
    await expect(failureOf(getCurrentLocation())).resolves.toBe('Exception: Location permission not granted');
  });
});

test('iOS asks only once: after a refusal the next call goes on to the fix, whose own error comes through', async () => {
  onPhone('ios');
  device.reset();
  phone.answers.location = false;
  // The refusal itself is checked above; here it only serves to use up the one prompt iOS allows.
  await failureOf(getCurrentLocation());
  // The prefix tells the two failures apart: "Exception:" marks the flow's own refusal, "Error:"
  // the one raised when the fix is requested.
  await expect(failureOf(getCurrentLocation())).resolves.toBe(
    'Error: Location permission is required to do this operation',
  );
  expect(phone.prompts).toEqual(['location']);
});

test('Android asks again after a first refusal, and a grant then gives the fix', async () => {
  onPhone('android');
  device.reset();
  phone.answers.location = false;
  await failureOf(getCurrentLocation());
  // The answer changes between the calls, so the second prompt is granted and both prompts are on
  // record.
  phone.answers.location = true;
  await expect(getCurrentLocation()).resolves.toEqual({ latitude: 12.9716, longitude: 77.5946 });
  expect(phone.prompts).toEqual(['location', 'location']);
});

describe('the location service switched off', () => {
  beforeEach(() => {
    // The reset comes first because it would undo the two settings after it. With the permission
    // already granted, any prompt recorded is about the location service.
    device.reset();
    device.permission.set('granted');
    device.servicesOn = false;
  });

  // The second column is the failure text; null means that the position was delivered.
  test.each([
    [true, null],
    [false, 'Exception: GPS service not enabled'],
  ])('Android shows the switch-on dialog; accepted %s gives %s', async (accept, failure) => {
    onPhone('android');
    phone.answers['location service'] = accept;
    const outcome = await getCurrentLocation().then(
      () => null,
      (error: unknown) => String(error),
    );
    expect(outcome).toBe(failure);
    expect(phone.prompts).toEqual(['location service']);
  });

  test('iOS cannot ask: "GPS service not enabled" at once', async () => {
    onPhone('ios');
    await expect(failureOf(getCurrentLocation())).resolves.toBe('Exception: GPS service not enabled');
    // The empty list shows that the call failed without putting up any dialog.
    expect(phone.prompts).toEqual([]);
  });
});
