import { i18n } from './catalogue';
import type { MessageId } from './messages/en';
import type { MessageValues, Words } from './words';

export type { MessageValues } from './words';

export interface Translate {
  (id: MessageId, values?: MessageValues): string;
  /** Words held as a code (a failure, a reason), rendered now. */
  words(said: Words): string;
}

const translate: Translate = Object.assign((id: MessageId, values?: MessageValues) => i18n._(id, values), {
  words: (said: Words) => ('verbatim' in said ? said.verbatim : i18n._(said.id, said.values)),
});

/** The words of the language in use, for a view to render. */
export function useT(): Translate {
  return translate;
}
