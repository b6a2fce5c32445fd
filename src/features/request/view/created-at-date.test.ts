/*
 * Checks formatCreatedAt against the fixture's tables in its default language, then in other
 * languages and locales. The tables settle which calendar date a text stands for; the later cases
 * settle how a language writes that date, down to its digits and the isolate marks around Urdu.
 */
import { languageOf } from '@/core/i18n/languages';

import { formatCreatedAt } from './created-at-date';
import { INVALID, WITH_ZONE, WITHOUT_ZONE } from './created-at-date.fixture';

describe('formatCreatedAt', () => {
  test.each(WITH_ZONE)('uses the UTC date of a time with a zone designator: %s', (text, expected) => {
    expect(formatCreatedAt(text)).toBe(expected);
  });

  test.each(WITHOUT_ZONE)('shows a time without designator as written: %s', (text, expected) => {
    expect(formatCreatedAt(text)).toBe(expected);
  });

  test.each(INVALID.map((text) => [text]))('gives an empty line for an absent or invalid time: %p', (text) => {
    expect(formatCreatedAt(text)).toBe('');
  });
});

describe('the card date in each language', () => {
  test.each([
    ['en', '05 Mar 2024'],
    ['hi', '05 मार्च 2024'],
    ['mr', '०५ मार्च, २०२४'],
    ['bn', '০৫ মার্চ, ২০২৪'],
    // Kept whole inside right-to-left words (first-strong isolate … pop).
    ['ur', '\u2068۰۵ مارچ، ۲۰۲۴\u2069'],
    ['ta', '05 மார்., 2024'],
    ['ml', '2024 മാർ 05'],
  ])('%s: %s', (code, expected) => {
    expect(formatCreatedAt('2024-03-05T23:30:00Z', languageOf(code)!)).toBe(expected);
  });

  test('the date is the UTC date, however the language orders it', () => {
    // 23:30 at -02:00 is 01:30 UTC on the next day, so the 5th as written becomes the 6th.
    expect(formatCreatedAt('2024-03-05T23:30:00-02:00', languageOf('hi')!)).toBe('06 मार्च 2024');
    // Intl writes the year here, so 0099 comes out as 99; the English line pads it to four digits.
    expect(formatCreatedAt('0099-12-31', languageOf('hi')!)).toBe('31 दिस॰ 99');
  });

  test("a region's own digits: Urdu in Pakistan writes ASCII digits, in India its own", () => {
    const urdu = languageOf('ur')!;
    expect(formatCreatedAt('2024-03-05', urdu, 'ur-PK')).toBe('\u206805 مارچ، 2024\u2069');
    expect(formatCreatedAt('2024-03-05', urdu, 'ur-IN')).toBe('\u2068۰۵ مارچ، ۲۰۲۴\u2069');
  });
});
