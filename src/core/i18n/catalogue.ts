import { type I18n, type Messages, setupI18n } from '@lingui/core';

import { deviceLanguages } from './device-languages';
import { type Language, type LanguageCode, regionalLocale, SOURCE_LANGUAGE } from './languages';
import { type Catalogue, en } from './messages/en';
import { showLanguage } from './page-language';
import { messagesOf } from './shipped-words';

/**
 * The Lingui instance the app's words come from. The catalogues are compiled
 * when the app is built (scripts/babel-compile-messages.js): what a module
 * holds is Lingui's compiled form, whatever its source type says.
 */
export const i18n: I18n = setupI18n({
  locale: SOURCE_LANGUAGE.code,
  locales: [SOURCE_LANGUAGE.locale],
  messages: { en: en as unknown as Messages },
});
// A message that arrives as text is plain text, already in its final form.
i18n.setMessagesCompiler((text) => [text]);

type Loader = () => Promise<{ messages: Catalogue }>;

// Each its own chunk in a browser: only the language in use is fetched.
const loaders: Record<Exclude<LanguageCode, 'en'>, Loader> = {
  hi: () => import('./messages/hi'),
  bn: () => import('./messages/bn'),
  mr: () => import('./messages/mr'),
  te: () => import('./messages/te'),
  ta: () => import('./messages/ta'),
  gu: () => import('./messages/gu'),
  ur: () => import('./messages/ur'),
  kn: () => import('./messages/kn'),
  ml: () => import('./messages/ml'),
  or: () => import('./messages/or'),
  pa: () => import('./messages/pa'),
};

const loaded = new Set<LanguageCode>([SOURCE_LANGUAGE.code]);

/** The language whose words the app shows. */
export function languageInUse(): LanguageCode {
  return i18n.locale as LanguageCode;
}

/** Fetches the language's words if they are not here yet, then shows the app in it. */
export async function activate(language: Language): Promise<void> {
  if (language.code !== 'en' && !loaded.has(language.code)) {
    const { messages } = await loaders[language.code]();
    i18n.load(language.code, messagesOf(messages as unknown as Messages[string][]));
    loaded.add(language.code);
  }
  const locale = regionalLocale(language, deviceLanguages());
  // The page turns first: the views that redraw with the new words ask which way it runs.
  showLanguage(language, locale);
  i18n.activate(language.code, [locale]);
}
