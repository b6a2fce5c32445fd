/** The languages the app speaks, each named in its own script. */
export const LANGUAGES = [
  { code: 'en', name: 'English', locale: 'en-US', dir: 'ltr' },
  { code: 'hi', name: 'हिन्दी', locale: 'hi-IN', dir: 'ltr' },
  { code: 'bn', name: 'বাংলা', locale: 'bn-IN', dir: 'ltr' },
  { code: 'mr', name: 'मराठी', locale: 'mr-IN', dir: 'ltr' },
  { code: 'te', name: 'తెలుగు', locale: 'te-IN', dir: 'ltr' },
  { code: 'ta', name: 'தமிழ்', locale: 'ta-IN', dir: 'ltr' },
  { code: 'gu', name: 'ગુજરાતી', locale: 'gu-IN', dir: 'ltr' },
  { code: 'ur', name: 'اردو', locale: 'ur-IN', dir: 'rtl' },
  { code: 'kn', name: 'ಕನ್ನಡ', locale: 'kn-IN', dir: 'ltr' },
  { code: 'ml', name: 'മലയാളം', locale: 'ml-IN', dir: 'ltr' },
  { code: 'or', name: 'ଓଡ଼ିଆ', locale: 'or-IN', dir: 'ltr' },
  { code: 'pa', name: 'ਪੰਜਾਬੀ', locale: 'pa-IN', dir: 'ltr' },
] as const;

export type Language = (typeof LANGUAGES)[number];
export type LanguageCode = Language['code'];

export const SOURCE_LANGUAGE: Language = LANGUAGES[0];

export function languageOf(code: string): Language | null {
  return LANGUAGES.find((language) => language.code === code) ?? null;
}

/**
 * The first of the customer's preferred languages (BCP 47 tags, most wanted
 * first) that the app speaks, else English. Punjabi in another script than
 * Gurmukhi is not Punjabi as the app writes it.
 */
export function preferredLanguage(tags: readonly string[]): Language {
  for (const tag of tags) {
    const [code = '', script] = tag.toLowerCase().split(/[-_]/);
    if (code === 'pa' && script === 'arab') continue;
    const language = languageOf(code);
    if (language !== null) return language;
  }
  return SOURCE_LANGUAGE;
}

/**
 * The language's locale in the region the customer's own tags give it (a
 * browser set to "ur-PK" keeps Pakistan's digits), else the app's own, in
 * India. Punjabi in Shahmukhi lends no region to Gurmukhi.
 */
export function regionalLocale(language: Language, tags: readonly string[]): string {
  for (const tag of tags) {
    const [code = '', ...subtags] = tag.toLowerCase().split(/[-_]/);
    if (code !== language.code || (code === 'pa' && subtags.includes('arab'))) continue;
    const region = subtags.find((subtag) => /^([a-z]{2}|\d{3})$/.test(subtag));
    if (region !== undefined) return `${language.code}-${region.toUpperCase()}`;
  }
  return language.locale;
}

/**
 * Props that mark a text as written in `language`, for a browser's fonts and
 * screen readers (react-native-web passes `lang` on; React Native's types
 * leave it out, and phones ignore it).
 */
export const writtenIn = (language: Language): object => ({ lang: language.locale });

/**
 * A whole layout that reads in the language's direction (start and end
 * styles included). Its language is the page's own (`showLanguage`): given
 * here too, react-native-web would work out the direction from it again at
 * each of the layout's renders.
 */
export const laidOutIn = (language: Language): object => ({ dir: language.dir });

/** Text the customer or the service wrote keeps its own direction, whatever the app's language. */
export const OWN_DIRECTION: object = { dir: 'auto' };

/**
 * A field the customer writes in: what is typed keeps its own direction; while
 * it is empty its hint, in the app's words, reads in the language's direction.
 */
export const fieldDirection = (value: string, language: Language): object =>
  value === '' ? { dir: language.dir } : OWN_DIRECTION;
