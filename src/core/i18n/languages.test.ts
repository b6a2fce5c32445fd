import { languageOf, preferredLanguage, regionalLocale } from './languages';

test.each([
  [['hi-IN', 'en-IN'], 'hi'],
  [['en-GB', 'hi-IN'], 'en'],
  [['fr-FR', 'ta-IN'], 'ta'],
  [['ur'], 'ur'],
  [['pa-Guru-IN'], 'pa'],
  // Shahmukhi Punjabi is not written as the app writes Punjabi.
  [['pa-Arab-PK', 'ur-PK'], 'ur'],
  // Urdu itself is written in that script.
  [['ur-Arab-IN'], 'ur'],
  [['BN_in'], 'bn'],
  [['fr-FR', 'de'], 'en'],
  [[], 'en'],
])('%j → %s', (tags, code) => {
  expect(preferredLanguage(tags).code).toBe(code);
});

describe('the locale of the language in use follows the region the customer names for it', () => {
  test.each([
    ['ur', ['ur-PK'], 'ur-PK'],
    ['ur', ['ur-Arab-PK'], 'ur-PK'],
    ['ur', ['ur', 'en-GB'], 'ur-IN'],
    ['ur', ['en-GB'], 'ur-IN'],
    // Chosen in the app: the browser's tag for that language still gives the region.
    ['hi', ['en-US', 'hi_IN'], 'hi-IN'],
    ['bn', ['bn-BD'], 'bn-BD'],
    ['en', ['en-GB'], 'en-GB'],
    // A region of Shahmukhi Punjabi is not lent to Gurmukhi.
    ['pa', ['pa-Arab-PK'], 'pa-IN'],
  ])('%s with %j → %s', (code, tags, locale) => {
    expect(regionalLocale(languageOf(code)!, tags)).toBe(locale);
  });
});
