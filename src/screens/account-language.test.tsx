/*
 * Checks how the app's language is chosen, remembered and picked at opening, as seen on the
 * sign-in screen. The keychain, the phone's language list and the service are fakes that each test
 * starts afresh. The active language is held outside the rendered screens, so tests may set it
 * before showing them, and it is put back to the source language after each test.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import ReactNative, { AccessibilityInfo } from 'react-native';

import { activate } from '@/core/i18n/catalogue';
import { languageOf, SOURCE_LANGUAGE } from '@/core/i18n/languages';
import { openInLanguage } from '@/core/i18n/start-language';
import { keychain } from '@/testing/native/secure-store';

import { fakeService, showAccountRoutes } from './account-screens.fixture';

// Jest lifts these calls above the imports, so the factories load their fakes with `require`
// instead of using imported names.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('@/testing/native/secure-store').secureStoreModule);
jest.mock('@/core/shared-provider', () => require('@/testing/fake-network').untimedSharedProviders);
// The phone's preferred languages, as expo-localization's native module lists them, most wanted first.
const mockPhoneLanguages = { tags: ['en-US'] };
// A lifted factory may refer to an outside variable when its name starts with `mock`. The tags are
// read at each call, so a test can swap the list after the modules have loaded: 'hi-IN' then gives
// the language code 'hi'.
jest.mock('expo-localization/build/ExpoLocalization', () => ({
  __esModule: true,
  default: {
    getLocales: () =>
      mockPhoneLanguages.tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] })),
    getCalendars: () => [],
  },
  // The listeners are accepted but never called, so no test sees the phone's languages change
  // while the app runs.
  addLocaleListener: () => ({ remove: () => undefined }),
  addCalendarListener: () => ({ remove: () => undefined }),
  removeSubscription: () => undefined,
}));

/**
 * Lets promises already under way settle, with the state updates they cause, before the next
 * check.
 */
const flush = () => act(async () => undefined);

let service: ReturnType<typeof fakeService>;

beforeEach(() => {
  keychain.reset();
  mockPhoneLanguages.tags = ['en-US'];
  service = fakeService();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => activate(SOURCE_LANGUAGE));
  await service.uninstall();
});

test('a language chosen on the sign-in screen redraws it in place, keeps the number typed and is remembered', async () => {
  showAccountRoutes('/signin');
  fireEvent.changeText(screen.getByLabelText('Mobile number'), '98765');
  fireEvent.press(screen.getByRole('button', { name: 'Language, English' }));
  fireEvent.press(await screen.findByRole('radio', { name: 'हिन्दी' }));
  await flush();

  expect(screen.getByText('अपना मोबाइल नंबर डालें')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'आगे बढ़ें' })).toBeTruthy();
  // The field is now found by its Hindi label and still holds the digits typed under the English
  // one.
  expect(screen.getByLabelText('मोबाइल नंबर').props.value).toBe('98765');
  expect(screen.queryByRole('radio', { name: 'हिन्दी' })).toBeNull();
  expect(keychain.entries.get('language')).toBe('hi');

  // The next start opens in it, whatever the phone prefers.
  await act(() => activate(SOURCE_LANGUAGE));
  // The line above undoes the choice in memory but leaves 'hi' in the keychain. The phone still
  // prefers 'en-US', so Hindi can come back only from what was remembered.
  await act(() => openInLanguage());
  expect(screen.getByRole('button', { name: 'भाषा, हिन्दी' })).toBeTruthy();
});

describe('the language the app opens in', () => {
  test.each([
    ["nothing remembered: the phone's", null, 'अपना मोबाइल नंबर डालें'],
    ["one the app does not speak: the phone's, not English", 'fr', 'अपना मोबाइल नंबर डालें'],
    ['one the app speaks: that one, whatever the phone prefers', 'mr', 'तुमचा मोबाइल नंबर टाका'],
  ])('with %s', async (_name, remembered, heading) => {
    // French comes first but is not spoken by the app, so the phone's choice falls to Hindi, ahead
    // of English. Marathi is not in the list at all, so the last row can pass only through the
    // keychain.
    mockPhoneLanguages.tags = ['fr-FR', 'hi-IN', 'en-GB'];
    if (remembered !== null) keychain.entries.set('language', remembered);
    await act(() => openInLanguage());
    showAccountRoutes('/signin');
    expect(screen.getByText(heading)).toBeTruthy();
  });
});

test('digits typed in another script reach the service as ASCII digits', async () => {
  showAccountRoutes('/signin');
  fireEvent.changeText(screen.getByLabelText('Mobile number'), '९८७६५४३२१०');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await flush();
  // Comparing the whole list also shows that a single POST was made.
  expect(service.posts()).toEqual([['/api/v1/customer/login', { customer_contact: '9876543210' }]]);
});

test('on a phone the list opens with the screen reader on the language in use, each language a radio saying whether it is chosen', async () => {
  await act(() => activate(languageOf('ta')!));
  showAccountRoutes('/signin');
  // The node a screen reader is sent to, as the element itself.
  jest.spyOn(ReactNative, 'findNodeHandle').mockImplementation((target) => target as unknown as number);
  // Both spies must be in place before the press, because opening the list is what moves the
  // focus.
  const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'மொழி, தமிழ்' }));
  const tamil = await screen.findByRole('radio', { name: 'தமிழ்' });

  // The screen reader is sent to the chosen radio, Tamil (a radio's view, compared by its props).
  const sentTo = focus.mock.lastCall?.[0] as unknown as { props: { role?: string; accessibilityState?: object } };
  expect(sentTo.props.role).toBe('radio');
  expect(sentTo.props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getAllByRole('radio', { checked: true })).toEqual([tamil]);
  // One radio for each language offered, so this count changes when a language is added or
  // dropped.
  expect(screen.getAllByRole('radio')).toHaveLength(12);
});
