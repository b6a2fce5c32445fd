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
