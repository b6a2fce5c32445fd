import { i18n } from '@/core/i18n/catalogue';
import type { Words } from '@/core/i18n/words';

/** Words held as a code, as an English-speaking customer reads them. */
export const englishOf = (said: Words): string => ('verbatim' in said ? said.verbatim : i18n._(said.id, said.values));
