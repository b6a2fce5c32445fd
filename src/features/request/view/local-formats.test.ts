/*
 * Compares the written date and position, character for character, with what each language and
 * region should give. Most rows go through the Intl of the machine running the tests, so they
 * depend on its locale data. Two tests take a part of Intl away to act as a phone without it, and
 * put it back in a finally block so that later tests are not affected. The module is loaded anew
 * for each check, since a date format kept from an earlier one would hide such a change.
 */
import { type Language, languageOf } from '@/core/i18n/languages';

// A wall-clock afternoon on whatever zone the tests run in: the same words in any zone.
const AFTERNOON = new Date(2027, 0, 4, 15, 54);
/**
 * Unicode's invisible marks that open and close an isolated run of text, named here so that the
 * expected strings show where they stand.
 */
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * Without a locale the language's own is used; Urdu's rows name theirs, because India and Pakistan
 * write different digits.
 */
const inUse = (code: string, locale?: string) => {
  const language = languageOf(code) as Language;
  return { language, locale: locale ?? language.locale };
};

/** The module afresh: its formats are made once per locale. */
function formats(): typeof import('./local-formats') {
  let loaded: typeof import('./local-formats') | null = null;
  jest.isolateModules(() => {
    loaded = require('./local-formats') as typeof import('./local-formats');
  });
  return loaded!;
}

describe('when a complaint was raised', () => {
  test.each([
    ['en', 'en-US', 'January 4, 2027 at 3:54 PM'],
    ['hi', 'hi-IN', '4 जनवरी 2027 को दोपहर 3:54 बजे'],
    ['bn', 'bn-IN', '৪ জানুয়ারি, ২০২৭ এ ৩:৫৪ দুপুর'],
    ['mr', 'mr-IN', '४ जानेवारी, २०२७ रोजी दुपार ३:५४ वाजता'],
    ['te', 'te-IN', '4 జనవరి, 2027 3:54 మధ్యాహ్నంకి'],
    ['ta', 'ta-IN', '4 ஜனவரி, 2027 அன்று பிற்பகல் 3:54'],
    ['gu', 'gu-IN', '4 જાન્યુઆરી, 2027 3:54 બપોરે'],
    ['ur', 'ur-IN', `${FSI}۴ جنوری، ۲۰۲۷ کو ۳:۵۴ دوپہر${PDI}`],
    ['ur', 'ur-PK', `${FSI}4 جنوری، 2027 کو 3:54 دوپہر${PDI}`],
    ['kn', 'kn-IN', 'ಜನವರಿ 4, 2027 ರಂದು 3:54 ಮಧ್ಯಾಹ್ನ ಸಮಯಕ್ಕೆ'],
    ['ml', 'ml-IN', '2027 ജനുവരി 4, വൈകുന്നേരം 3:54-ന്'],
    // Odia has no day period of its own in the locale data: a 24-hour clock, not "PM".
    ['or', 'or-IN', '15:54 ଠାରେ ଜାନୁଆରୀ 4, 2027'],
    ['pa', 'pa-IN', '4 ਜਨਵਰੀ 2027 ਦੁਪਹਿਰੇ 3:54'],
  ])('%s (%s): %s', (code, locale, expected) => {
    expect(formats().formatRaisedAt(AFTERNOON, inUse(code, locale))).toBe(expected);
  });

  test('an Intl without day periods (as on some phones) gives a 24-hour clock, never "PM" in another script', () => {
    const RealFormat = Intl.DateTimeFormat;
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(((locale, options = {}) => {
      const { dayPeriod: _ignored, ...rest } = options;
      return new RealFormat(locale, rest);
    }) as typeof Intl.DateTimeFormat);
    try {
      // With the day period dropped, Hindi's afternoon comes out with a Latin "PM", which makes
      // the module switch to the 24-hour clock: 3:54 becomes 15:54.
      expect(formats().formatRaisedAt(AFTERNOON, inUse('hi'))).toBe('4 जनवरी 2027 को 15:54 बजे');
      expect(formats().formatRaisedAt(AFTERNOON, inUse('ta'))).toBe('4 ஜனவரி, 2027 அன்று 15:54');
    } finally {
      spy.mockRestore();
    }
  });
});

describe('a position', () => {
  test.each([
    ['en', 'en-US', '12.97160, 77.59460'],
    ['hi', 'hi-IN', '12.97160, 77.59460'],
    // Each number kept whole, between them Urdu's own comma; the language's digits.
    ['ur', 'ur-IN', `${FSI}۱۲٫۹۷۱۶۰${PDI}، ${FSI}۷۷٫۵۹۴۶۰${PDI}`],
    ['ur', 'ur-PK', `${FSI}12.97160${PDI}، ${FSI}77.59460${PDI}`],
  ])('%s (%s): %s', (code, locale, expected) => {
    expect(formats().formatPosition(12.9716, 77.5946, inUse(code, locale))).toBe(expected);
  });

  test("an Intl without list formats (a phone) still writes Urdu's comma", () => {
    const listFormat = Object.getOwnPropertyDescriptor(Intl, 'ListFormat')!;
    // A phone's Intl, which has none.
    Reflect.deleteProperty(Intl, 'ListFormat');
    try {
      expect(formats().formatPosition(1, 2, inUse('ur', 'ur-PK'))).toBe(`${FSI}1.00000${PDI}، ${FSI}2.00000${PDI}`);
      expect(formats().formatPosition(1, 2, inUse('hi'))).toBe('1.00000, 2.00000');
    } finally {
      Object.defineProperty(Intl, 'ListFormat', listFormat);
    }
  });
});
