import { formatCreatedAt } from './created-at-date';

describe('formatCreatedAt', () => {
  test.each([
    ['2024-03-05T23:30:00Z', '05 Mar 2024'],
    ['2024-03-06T05:00:00+05:30', '05 Mar 2024'],
    ['2024-03-05T20:00:00-05:00', '06 Mar 2024'],
    ['2024-03-06T05:00:00+0530', '05 Mar 2024'],
    ['2024-03-06T02:00:00+03', '05 Mar 2024'],
    ['2024-03-05 23:30z', '05 Mar 2024'],
    ['2024-12-31T23:59:59.999999-01:00', '01 Jan 2025'],
    ['2024-03-01T00:00:00+00:01', '29 Feb 2024'],
  ])('uses the UTC date of a time with a zone designator: %s', (text, expected) => {
    expect(formatCreatedAt(text)).toBe(expected);
  });

  test.each([
    ['2024-03-05', '05 Mar 2024'],
    ['20240305', '05 Mar 2024'],
    ['2024-03-05T23:30:00', '05 Mar 2024'],
    ['2024-03-05 23', '05 Mar 2024'],
    ['20240305T233000.5', '05 Mar 2024'],
    ['2024-02-29T00:00', '29 Feb 2024'],
    ['0099-07-04', '04 Jul 0099'],
  ])('shows a time without designator as written: %s', (text, expected) => {
    expect(formatCreatedAt(text)).toBe(expected);
  });

  test.each([
    [null],
    [''],
    ['yesterday'],
    ['2024-13-01'],
    ['2023-02-29'],
    ['2024-04-31T10:00:00Z'],
    ['2024-03-05T24:00:00'],
    ['2024-03-05T10:60'],
    ['2024-0305'],
    ['2024-03-05T'],
    ['2024-03-05Z'],
    ['2024-03-05T10:00:00+24:00'],
    [' 2024-03-05'],
  ])('gives an empty line for an absent or invalid time: %p', (text) => {
    expect(formatCreatedAt(text)).toBe('');
  });
});
