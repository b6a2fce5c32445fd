// On a phone the layout's direction changes only from the next start.
import { phoneLanguage } from '@/testing/native/i18n-manager';

import { type Language, languageOf } from './languages';

// Jest hoists this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock(
  'react-native/Libraries/ReactNative/NativeI18nManager',
  () => require('@/testing/native/i18n-manager').i18nManagerModule,
);

/** The app as a start loads it: every module afresh, so the direction is read anew. */
function start(): typeof import('./page-language') {
  jest.resetModules();
  return require('./page-language') as typeof import('./page-language');
}

beforeEach(() => phoneLanguage.reset());

test.each<[string, boolean, Language['code'], boolean]>([
  ['Urdu on a phone set to English', false, 'ur', true],
  ['English on a phone set to Urdu', true, 'en', false],
  ['Urdu on a phone set to Urdu', true, 'ur', true],
  ['Hindi on a phone set to English', false, 'hi', false],
])(
  '%s: a restart is asked for only when the layout must turn, and the next start reads its way',
  (_case, phoneRtl, code, rtl) => {
    phoneLanguage.readsRightToLeft(phoneRtl);
    const language = languageOf(code)!;
    // The phone's direction must be set before this start, because the freshly loaded modules read
    // it as they load.
    const now = start();
    now.showLanguage(language);
    // Urdu on an English phone compares false with true, so a restart is due; Hindi there compares
    // false with false, so none is.
    expect(now.restartNeeded(language)).toBe(phoneRtl !== rtl);

    const next = start();
    expect(next.restartNeeded(language)).toBe(false);
  },
);

test('going back to a language read left to right turns the layout back at the next start', () => {
  start().showLanguage(languageOf('ur')!);
  // This second start already lays out right to left, which is why choosing English in it calls
  // for another restart.
  const urdu = start();
  urdu.showLanguage(languageOf('en')!);
  expect(urdu.restartNeeded(languageOf('en')!)).toBe(true);
  expect(start().restartNeeded(languageOf('en')!)).toBe(false);
});
