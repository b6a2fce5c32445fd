import { useSyncExternalStore } from 'react';

import { i18n, languageInUse } from './catalogue';
import { type Language, languageOf, SOURCE_LANGUAGE } from './languages';
import type { MessageId } from './messages/en';
import type { MessageValues, Words } from './words';

export type { MessageValues } from './words';

export interface Translate {
  (id: MessageId, values?: MessageValues): string;
  /** Words held as a code (a failure, a reason), rendered now. */
  words(said: Words): string;
  /** The language the words are in, for what is formatted beside them (dates, numbers). */
  language: Language;
  /** Its locale, in the region the device names for it ("ur-PK"), for dates and numbers. */
  locale: string;
}

function translatorFor(language: Language, locale: string): Translate {
  return Object.assign((id: MessageId, values?: MessageValues) => i18n._(id, values), {
    words: (said: Words) => ('verbatim' in said ? said.verbatim : i18n._(said.id, said.values)),
    language,
    locale,
  });
}

// One per language and locale, so a view's memo on `t` holds until the language changes.
const translators = new Map<string, Translate>();

function translator(): Translate {
  const code = languageInUse();
  const language = languageOf(code) ?? SOURCE_LANGUAGE;
  const { locales } = i18n;
  const locale = (Array.isArray(locales) ? locales[0] : locales) ?? language.locale;
  const key = `${code} ${locale}`;
  let known = translators.get(key);
  if (known === undefined) {
    known = translatorFor(language, locale);
    translators.set(key, known);
  }
  return known;
}

const subscribe = (onChange: () => void) => i18n.on('change', onChange);

/** The words of the language in use, for a view to render; the view redraws when the language changes. */
export function useT(): Translate {
  return useSyncExternalStore(subscribe, translator, translator);
}
