/*
 * Compares each translated catalogue with the English one: the same number of messages, the same
 * placeholders in each, and no text left untranslated. `messagesOf` turns the shipped list back
 * into messages by id, and `placeholdersOf` reduces a message to comparable names. The last two
 * tests check those helpers themselves.
 */
import type { CompiledMessage } from '@lingui/message-utils/compileMessage';

import { LANGUAGES } from './languages';
import { en } from './messages/en';
import { messagesOf } from './shipped-words';

// Catalogues arrive compiled (scripts/babel-compile-messages.js): a message is
// its text, or a list of text and placeholders, a placeholder [name] or
// [name, kind, cases]; a translation arrives as its words alone.
type Compiled = Record<string, CompiledMessage | string>;

/** Every placeholder a message uses, with its kind, and the cases of a select. */
function placeholdersOf(message: CompiledMessage | string): string[] {
  // Plain text has no placeholders, and it is not an array that flatMap could walk.
  if (typeof message === 'string') return [];
  return message.flatMap((token) => {
    if (typeof token === 'string') return [];
    const [name, kind, choices] = token as [string, string?, Record<string, CompiledMessage | number | undefined>?];
    const own = `${name}${kind ? `:${kind}` : ''}`;
    if (choices === undefined) return [own];
    // A plural's offset sits beside its cases.
    const cases = Object.entries(choices).filter((entry): entry is [string, CompiledMessage] =>
      Array.isArray(entry[1]),
    );
    // Select cases are matched by key, so a translation must keep them all. Plural cases differ
    // from language to language, so their keys are left out, though placeholders inside them still
    // count.
    const keys =
      kind === 'select'
        ? `(${cases
            .map(([key]) => key)
            .sort()
            .join('|')})`
        : '';
    return [own + keys, ...cases.flatMap(([, message]) => placeholdersOf(message))];
  });
}

/**
 * Word order and repeats may differ in a translation, so neither takes part in the comparison.
 */
const uniqueSorted = (names: string[]) => [...new Set(names)].sort();

const source = en as unknown as Compiled;

describe.each(LANGUAGES.filter((language) => language.code !== 'en'))('$name ($code)', ({ code }) => {
  const shipped = (require(`./messages/${code}`) as { messages: (CompiledMessage | string)[] }).messages;
  const messages = messagesOf(shipped) as Compiled;

  test('ships one message for each English key', () => {
    // Counted on the shipped list itself, before any ids are attached.
    expect(shipped).toHaveLength(Object.keys(source).length);
  });

  test('uses the placeholders of each English message, no more and no fewer', () => {
    // Collects the ids that differ, so a failure names the messages to correct.
    const differing = Object.keys(source).filter(
      (id) =>
        JSON.stringify(uniqueSorted(placeholdersOf(messages[id] ?? []))) !==
        JSON.stringify(uniqueSorted(placeholdersOf(source[id]!))),
    );
    expect(differing).toEqual([]);
  });

  test('is written in its own script: no message is left in English', () => {
    // The app's title is exempt, since it may read the same in any language.
    const sameAsEnglish = Object.keys(source).filter(
      (id) => id !== 'app.title' && JSON.stringify(messages[id]) === JSON.stringify(source[id]),
    );
    expect(sameAsEnglish).toEqual([]);
  });
});

test('a placeholder missing from a translation is found', () => {
  // The English sample has one placeholder and the Hindi one none, so the comparison above would
  // report the pair.
  const english = ['Service location, ', ['name']] as CompiledMessage;
  expect(placeholdersOf(english)).toEqual(['name']);
  expect(placeholdersOf(['सेवा का इलाका'])).toEqual([]);
  expect(placeholdersOf([['kind', 'select', { open: ['A ', ['date']], other: ['B'] }]])).toEqual([
    'kind:select(open|other)',
    'date',
  ]);
});

test('a catalogue shipped a message short or long is refused, not paired off one place out', () => {
  const count = Object.keys(source).length;
  for (const words of [Array<string>(count - 1).fill('x'), Array<string>(count + 1).fill('x')]) {
    expect(() => messagesOf(words)).toThrow();
  }
});
