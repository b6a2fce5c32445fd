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
}

function translatorFor(language: Language): Translate {
  return Object.assign((id: MessageId, values?: MessageValues) => i18n._(id, values), {
    words: (said: Words) => ('verbatim' in said ? said.verbatim : i18n._(said.id, said.values)),
    language,
  });
}

// One per language, so a view's memo on `t` holds until the language changes.
const translators = new Map<string, Translate>();

function translator(): Translate {
  const code = languageInUse();
  let known = translators.get(code);
  if (known === undefined) {
    known = translatorFor(languageOf(code) ?? SOURCE_LANGUAGE);
    translators.set(code, known);
  }
  return known;
}

const subscribe = (onChange: () => void) => i18n.on('change', onChange);

/** The words of the language in use, for a view to render; the view redraws when the language changes. */
export function useT(): Translate {
  return useSyncExternalStore(subscribe, translator, translator);
}
