import type { CompiledMessage } from '@lingui/message-utils/compileMessage';

import type { Language } from './languages';

// What a machine can tell of a translation against its English: words left
// empty, in another script or in English, and placeholders lost, added or
// moved. Whether a sentence says what the English says it cannot tell: a
// meaning turned round reads as well as the right one.

/** A message as it arrives compiled: its text, or text and placeholders ([name], [name, kind, cases]). */
export type Compiled = CompiledMessage | string;

type Token = CompiledMessage[number];
type Cases = Record<string, CompiledMessage | number | undefined>;

/** A language the app translates into: every one but English. */
export type Translation = Exclude<Language, { code: 'en' }>;

/** The Latin words a translation may keep: the app's name, and what a browser or a phone shows as it is. */
export const LATIN_TERMS: ReadonlySet<string> = new Set(['Dumora', 'GPS', 'https', 'http', 'localhost']);

const SCRIPTS: Record<Translation['code'], string> = {
  hi: 'Devanagari',
  mr: 'Devanagari',
  bn: 'Bengali',
  te: 'Telugu',
  ta: 'Tamil',
  gu: 'Gujarati',
  ur: 'Arabic',
  kn: 'Kannada',
  ml: 'Malayalam',
  or: 'Oriya',
  pa: 'Gurmukhi',
};

const LETTER = /\p{L}/u;
const LATIN_WORD = /\p{Script=Latin}+/gu;

// A case of a select or plural arrives compiled (the offset of a plural sits beside them as a number).
const isMessage = (value: CompiledMessage | number | undefined): value is CompiledMessage => Array.isArray(value);

const tokensOf = (message: Compiled): readonly Token[] => (typeof message === 'string' ? [message] : message);

/** Every literal piece of a message, its cases' included; a placeholder parts two pieces. */
function piecesOf(message: Compiled): string[] {
  return tokensOf(message).flatMap((token) => {
    if (typeof token === 'string') return [token];
    const cases = (token as [string, string?, Cases?])[2];
    return Object.values(cases ?? {}).flatMap((value) => (isMessage(value) ? piecesOf(value) : []));
  });
}

/** The placeholders of one level of a message, in order: `name`, or `name:kind`. */
function placeholdersOf(message: Compiled): { label: string; name: string; kind?: string; cases?: Cases }[] {
  return tokensOf(message).flatMap((token) => {
    if (typeof token === 'string') return [];
    const [name, kind, cases] = token as [string, string?, Cases?];
    return [{ label: kind ? `${name}:${kind}` : name, name, kind, cases }];
  });
}

const casesOf = (cases: Cases | undefined) =>
  Object.entries(cases ?? {}).filter((entry): entry is [string, CompiledMessage] => isMessage(entry[1]));

/** The letters of a message's pieces, the allowed Latin terms left out. */
const spokenIn = (pieces: string[]) =>
  pieces.map((piece) => piece.replace(LATIN_WORD, (word) => (LATIN_TERMS.has(word) ? '' : word))).join('');

/** How the placeholders of `translated` differ from those of `english`, case by case. */
function placeholderFaults(english: Compiled, translated: Compiled, locale: string, at: string): string[] {
  const inEnglish = placeholdersOf(english);
  const translatedOnes = placeholdersOf(translated);
  const labels = (list: typeof inEnglish) => list.map((p) => p.label).join(', ');
  if (labels(inEnglish) !== labels(translatedOnes)) {
    return [`${at}placeholders {${labels(translatedOnes)}} where the English has {${labels(inEnglish)}}`];
  }
  return translatedOnes.flatMap((placeholder, index) => {
    if (placeholder.cases === undefined) return [];
    const source = new Map(casesOf(inEnglish[index]!.cases));
    const own = casesOf(placeholder.cases);
    const path = `${at}${placeholder.name} `;
    const keys = (list: string[]) => [...list].sort().join(', ');
    let wanted: string[];
    if (placeholder.kind === 'select') {
      wanted = [...source.keys()];
    } else {
      const type = placeholder.kind === 'selectordinal' ? 'ordinal' : 'cardinal';
      const categories = new Intl.PluralRules(locale, { type }).resolvedOptions().pluralCategories;
      // An exact case (=0, compiled as "0") is the translator's to add or leave out.
      wanted = [...categories, ...own.map(([key]) => key).filter((key) => /^\d+$/.test(key))];
    }
    const had = own.map(([key]) => key);
    if (keys(had) !== keys(wanted)) return [`${path}has the cases (${keys(had)}) where it needs (${keys(wanted)})`];
    // A case the English lacks (a language's "few", an exact one) holds what its "other" holds.
    return own.flatMap(([key, message]) =>
      placeholderFaults(source.get(key) ?? source.get('other') ?? [], message, locale, `${path}${key}: `),
    );
  });
}

/** What is wrong with one translated message, as readable lines; none when it passes. */
export function messageFaults(language: Translation, english: Compiled, translated: Compiled): string[] {
  const faults: string[] = [];
  const pieces = piecesOf(translated);
  if (pieces.every((piece) => piece.trim() === '') && placeholdersOf(translated).length === 0) return ['is empty'];

  const script = SCRIPTS[language.code];
  const own = new RegExp(`\\p{Script=${script}}`, 'u');
  const spoken = spokenIn(pieces);
  if (LETTER.test(spokenIn(piecesOf(english))) && !own.test(spoken)) faults.push(`has no letter of ${script}`);
  for (const word of pieces.flatMap((piece) => piece.match(LATIN_WORD) ?? [])) {
    if (!LATIN_TERMS.has(word)) faults.push(`has the Latin word "${word}"`);
  }
  const foreign = [...spoken].filter((char) => LETTER.test(char) && !own.test(char) && !/\p{Script=Latin}/u.test(char));
  if (foreign.length > 0) faults.push(`has letters of another script: "${foreign.join('')}"`);
  return [...faults, ...placeholderFaults(english, translated, language.locale, '')];
}

/** Every fault of a catalogue, each as "id: what"; an id missing from it counts as empty. */
export function catalogueFaults(
  language: Translation,
  english: Readonly<Record<string, Compiled>>,
  translated: Readonly<Record<string, Compiled | undefined>>,
): string[] {
  return Object.entries(english).flatMap(([id, source]) => {
    const message = translated[id];
    const faults = message === undefined ? ['is empty'] : messageFaults(language, source, message);
    return faults.map((fault) => `${id}: ${fault}`);
  });
}
