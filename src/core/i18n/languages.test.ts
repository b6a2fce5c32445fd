import { preferredLanguage } from './languages';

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
