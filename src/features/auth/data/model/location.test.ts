/*
 * Checks how Location reads the service's JSON, writes it back and compares. A missing field and a
 * null one both become null, an empty text remains a value of its own, and a value of the wrong
 * type throws instead of being converted.
 */
import { Location } from './location';

describe('Location from JSON', () => {
  test.each([
    ['both fields', { name: 'North', fteid: 'L1' }, 'North', 'L1'],
    ['null identifier', { name: 'North', fteid: null }, 'North', null],
    ['missing name', { fteid: 'L1' }, null, 'L1'],
    ['empty texts stay empty, not absent', { name: '', fteid: '' }, '', ''],
    ['other keys ignored', { name: 'North', fteid: 'L1', id: 7 }, 'North', 'L1'],
  ])('%s', (_case, json, name, fteid) => {
    const location = Location.fromJson(json);
    expect(location.name).toBe(name);
    expect(location.fteid).toBe(fteid);
  });

  // Nothing is coerced: the identifier 12 throws and does not become '12'. The last three cases
  // fail on the outer value, before a field is read.
  test.each([
    ['a numeric identifier', { name: 'North', fteid: 12 }],
    ['an object as name', { name: { en: 'North' }, fteid: 'L1' }],
    ['a list as name', { name: ['North'], fteid: 'L1' }],
    ['a list instead of an object', ['North', 'L1']],
    ['null instead of an object', null],
    ['text instead of an object', 'North'],
  ])('%s is a type error', (_case, json) => {
    expect(() => Location.fromJson(json)).toThrow(TypeError);
  });
});

describe('Location out', () => {
  test('JSON has both keys, absent as null, and reads back equal', () => {
    const location = new Location('North', null);
    // Comparing the text shows that the absent identifier is written as null; an undefined value
    // would make JSON.stringify drop the key.
    expect(JSON.stringify(location.toJson())).toBe('{"name":"North","fteid":null}');
    expect(Location.fromJson(location.toJson()).equals(location)).toBe(true);
  });

  test.each([
    [new Location('North', 'L1'), 'Location(name: North, fteid: L1)'],
    [new Location(null, null), 'Location(name: null, fteid: null)'],
  ])('text form %#', (location, text) => {
    // The template literal goes through toString, the way a log line would.
    expect(`${location}`).toBe(text);
  });
});

describe('Location equality', () => {
  test('records from the same JSON are equal with equal hashes', () => {
    const json = { name: 'North', fteid: 'L1' };
    const a = Location.fromJson(json);
    const b = Location.fromJson({ ...json });
    expect(a.equals(b)).toBe(true);
    // Equal records must share a hash. The reverse is not promised, so the cases below check only
    // `equals`.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // The plain object matches in both fields and differs only by not being a Location instance.
  test.each([
    ['another identifier', new Location('North', 'L2')],
    ['an absent identifier', new Location('North', null)],
    ['swapped fields', new Location('L1', 'North')],
    ['a plain object with the same fields', { name: 'North', fteid: 'L1' }],
  ])('differs from %s', (_case, other) => {
    expect(new Location('North', 'L1').equals(other)).toBe(false);
  });

  test('absent equals absent', () => {
    expect(new Location(null, null).equals(new Location())).toBe(true);
  });
});
