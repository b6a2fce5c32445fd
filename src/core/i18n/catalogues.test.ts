/*
 * Holds each shipped translation to its English, then holds the checks themselves to small
 * hand-made translations. A shipped catalogue is a bare list: messagesOf pairs it with the message
 * ids, and catalogueFaults walks the English and returns one readable line for each fault, so an
 * empty list is a pass. The hand-made pairs skip the ids: both texts are compiled on the spot and
 * go straight to messageFaults.
 */
import { compileMessage } from '@lingui/message-utils/compileMessage';

import { catalogueFaults, type Compiled, messageFaults, type Translation } from './catalogue-faults';
import { languageOf, LANGUAGES } from './languages';
import { en } from './messages/en';
import { messagesOf } from './shipped-words';

// Catalogues arrive compiled (scripts/babel-compile-messages.js); a
// translation arrives as its words alone.
const source = en as unknown as Record<string, Compiled>;

// English is left out because it is the measure: the checks have no script listed for it, and the
// type predicate tells the compiler so.
describe.each(LANGUAGES.filter((language): language is Translation => language.code !== 'en'))(
  '$name ($code)',
  (language) => {
    // Loaded with require because the body of a describe has to register its tests synchronously
    // and cannot await an import. The path is built from the code, so a language added to
    // LANGUAGES needs a messages module of that name.
    const shipped = (require(`./messages/${language.code}`) as { messages: Compiled[] }).messages;

    test('ships one message for each English key', () => {
      // The list carries no ids, so its length is compared first. Two messages that changed places
      // would still pass here, and the next test notices them only if their placeholders or cases
      // differ.
      expect(shipped).toHaveLength(Object.keys(source).length);
    });

    test('is written in its own script, with the placeholders and cases of the English', () => {
      // Pairing happens inside the test, so a list of the wrong length fails this test alone.
      // Comparing with an empty list makes a failure print the fault lines themselves.
      expect(catalogueFaults(language, source, messagesOf(shipped) as Record<string, Compiled>)).toEqual([]);
    });
  },
);

test('a catalogue shipped a message short or long is refused, not paired off one place out', () => {
  const count = Object.keys(source).length;
  // One short and one long: either would leave the list and the ids out of step.
  for (const words of [Array<string>(count - 1).fill('x'), Array<string>(count + 1).fill('x')]) {
    expect(() => messagesOf(words)).toThrow();
  }
});

describe('the checks refuse a bad translation', () => {
  const hindi = languageOf('hi') as Translation;
  // Both texts go through the same compiler, so {count, number} is compared as count:number and a
  // lost format shows.
  const faultsOf = (english: string, translated: string, language = hindi) =>
    messageFaults(language, compileMessage(english), compileMessage(translated));

  // The expected lines stand in the order the checks add them: script, Latin words, foreign
  // letters, placeholders. In the Bengali row the quoted letters lack their vowel signs, which
  // Unicode counts as marks and not as letters.
  test.each([
    ['an English word', 'Submit Complaint', 'Submit', ['has no letter of Devanagari', 'has the Latin word "Submit"']],
    ['an English word among Hindi', 'Refresh', 'Refresh करें', ['has the Latin word "Refresh"']],
    ['an empty message', 'Refresh', '', ['is empty']],
    ['blanks alone', 'Refresh', '  ', ['is empty']],
    [
      'a Bengali sentence',
      'Try again',
      'আবার চেষ্টা করুন',
      ['has no letter of Devanagari', 'has letters of another script: "আবরচষটকরন"'],
    ],
    [
      'two placeholders swapped',
      '{count} of {limit} characters',
      '{limit} / {count} अक्षर',
      ['placeholders {limit, count} where the English has {count, limit}'],
    ],
    ['a placeholder lost', 'Complaint {number}', 'शिकायत', ['placeholders {} where the English has {number}']],
    [
      "a number's format lost",
      '{count, number} of {limit, number} characters',
      '{count} / {limit, number} अक्षर',
      ['placeholders {count, limit:number} where the English has {count:number, limit:number}'],
    ],
    [
      'a select case renamed',
      '{kind, select, open {Open} other {Closed}}',
      '{kind, select, opened {खुली} other {बंद}}',
      ['kind has the cases (opened, other) where it needs (open, other)'],
    ],
    [
      'a placeholder lost inside one select case',
      '{dated, select, yes {, {date}} other {}}',
      '{dated, select, yes {, तारीख} other {}}',
      ['dated yes: placeholders {} where the English has {date}'],
    ],
    [
      'an English word inside a select case',
      '{kind, select, open {Open complaint} other {Closed complaint}}',
      '{kind, select, open {Open शिकायत} other {बंद शिकायत}}',
      ['has the Latin word "Open"'],
    ],
    [
      'a plural without a case Hindi needs',
      '{count, plural, one {# complaint} other {# complaints}}',
      '{count, plural, other {# शिकायतें}}',
      ['count has the cases (other) where it needs (one, other)'],
    ],
  ])('%s', (_what, english, translated, faults) => {
    expect(faultsOf(english, translated)).toEqual(faults);
  });

  test('plural cases follow the language: a case it has no use for is refused, an exact one is let be', () => {
    const english = '{count, plural, one {# photo of {name}} other {# photos of {name}}}';
    const urdu = languageOf('ur') as Translation;
    // =10 compiles to a key of digits alone, which is added to the wanted cases. The English has
    // no such case, so its "other" is the measure, and {name} is found in both.
    expect(
      faultsOf(english, '{count, plural, =10 {دس تصاویر {name}} one {# تصویر {name}} other {# تصاویر {name}}}', urdu),
    ).toEqual([]);
    // A case the English has not holds the placeholders of its "other".
    expect(
      faultsOf(english, '{count, plural, =0 {کوئی تصویر نہیں} one {# تصویر {name}} other {# تصاویر {name}}}', urdu),
    ).toEqual(['count 0: placeholders {} where the English has {name}']);
    // Ordinals have rules of their own: Hindi tells five kinds apart.
    expect(
      faultsOf('{n, selectordinal, one {#st} two {#nd} few {#rd} other {#th}}', '{n, selectordinal, other {#वाँ}}'),
    ).toEqual(['n has the cases (other) where it needs (few, many, one, other, two)']);
    // Hindi cardinals have only one and other. "few" is not made of digits, so it is not excused
    // as an exact case.
    expect(
      faultsOf(english, '{count, plural, one {# तस्वीर {name}} few {# तस्वीरें {name}} other {# तस्वीरें {name}}}'),
    ).toEqual(['count has the cases (few, one, other) where it needs (one, other)']);
    // Each of the language's cases carries the English placeholders.
    expect(faultsOf(english, '{count, plural, one {# तस्वीर {name}} other {# तस्वीरें}}')).toEqual([
      'count other: placeholders {} where the English has {name}',
    ]);
  });

  test("the app's name and what a browser shows as it is may stay Latin; a sentence may not be only those", () => {
    expect(faultsOf('Open Dumora over https', 'Dumora को https पर खोलें')).toEqual([]);
    // With the allowed term taken out, the English has no letter left, so no Devanagari is asked
    // for.
    expect(faultsOf('Dumora', 'Dumora')).toEqual([]);
    expect(faultsOf('{location}', '{location}')).toEqual([]);
    // Here "Open" and "over" remain in the English, so the translation needs a letter of its own
    // script, and the two allowed terms do not count as one.
    expect(faultsOf('Open Dumora over https', 'Dumora https')).toEqual(['has no letter of Devanagari']);
  });

  test('a message missing from a catalogue is refused', () => {
    // The walk goes over the English ids, so an absent one is reported without messageFaults being
    // called.
    expect(catalogueFaults(hindi, { 'home.refresh': ['Refresh'] }, {})).toEqual(['home.refresh: is empty']);
  });
});
