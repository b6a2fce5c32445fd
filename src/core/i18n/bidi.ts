import type { Language } from './languages';

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A number, date, time or identifier kept whole inside right-to-left words:
 * its own direction (its first letter decides; digits alone read left to
 * right), never reordered with the words around it. Words read left to right
 * need no such marks, and get none (they would only stand in a search's way).
 */
export function isolated(text: string, language: Language): string {
  return language.dir === 'rtl' ? `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}` : text;
}
