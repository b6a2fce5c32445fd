/*
 * Pins down how a complaint record is read from JSON, written back, printed, compared, hashed and
 * copied. Most cases start from `full`, a record with every field set, or from the default record,
 * where everything but the status is null. Sharing `full` between tests relies on records being
 * frozen, so no case can disturb the next.
 */
import { Request } from './request';

/**
 * The whole-numbered longitude is deliberate input for the text form, which has to print it as
 * 77.0.
 */
const full = new Request({
  customer_comments: 'Bin overflowing',
  admin_comments: 'Crew sent',
  latitude: 28.6139,
  longitude: 77,
  status: 'CLOSED',
  createdAt: '2024-05-01T10:20:30.000Z',
  image_url: 'https://img.example/a.jpg',
  complaint_id: 'c-17',
});

describe('reading JSON', () => {
  test('an empty object is the default record', () => {
    const record = Request.fromJson({});
    expect(record.equals(new Request())).toBe(true);
    expect(record.toJson()).toEqual({
      customer_comments: null,
      admin_comments: null,
      latitude: null,
      longitude: null,
      status: 'OPEN',
      createdAt: null,
      image_url: null,
      complaint_id: null,
    });
  });

  // Null and a missing key both fall back to 'OPEN', while the empty text is a value of its own
  // and stays.
  test.each([
    [{ status: null }, 'OPEN'],
    [{}, 'OPEN'],
    [{ status: '' }, ''],
    [{ status: 'CLOSED' }, 'CLOSED'],
  ])('%j gives status %j', (json, status) => {
    expect(Request.fromJson(json).status).toBe(status);
  });

  // Only the listed fields are read, so `extra` and `id` leave no trace and the record equals one
  // built without them. The text is not trimmed.
  test('takes texts and numbers as they are, ignoring other keys', () => {
    const record = Request.fromJson({
      latitude: 28,
      longitude: -0.5,
      customer_comments: '  spaced  ',
      extra: [1],
      id: 9,
    });
    expect(record.latitude).toBe(28);
    expect(record.longitude).toBe(-0.5);
    expect(record.customer_comments).toBe('  spaced  ');
    expect(record.equals(new Request({ latitude: 28, longitude: -0.5, customer_comments: '  spaced  ' }))).toBe(true);
  });

  // No value is converted: '28.6' is not parsed and 17 is not turned into text. An array is
  // rejected even when it holds an object.
  test.each([
    ['text at latitude', { latitude: '28.6' }],
    ['a number at complaint_id', { complaint_id: 17 }],
    ['a boolean at customer_comments', { customer_comments: true }],
    ['an array at image_url', { image_url: ['a'] }],
    ['an object at status', { status: {} }],
    ['not an object at all', [{}]],
    ['null', null],
  ])('%s is a type error', (_case, json) => {
    expect(() => Request.fromJson(json)).toThrow(TypeError);
  });

  test('the write form reads back to an equal record', () => {
    for (const record of [new Request(), full, full.copyWith({ latitude: null })]) {
      // Goes through real JSON text, so the test also covers what serialising does to nulls and
      // numbers.
      const again = Request.fromJson(JSON.parse(JSON.stringify(record.toJson())));
      expect(again.equals(record)).toBe(true);
      expect(again.hashCode()).toBe(record.hashCode());
    }
  });

  test('the write form holds the eight keys in field order', () => {
    // Comparing arrays makes the order count; comparing the two objects with `toEqual` would not
    // notice a changed order.
    expect(Object.keys(full.toJson())).toEqual([
      'customer_comments',
      'admin_comments',
      'latitude',
      'longitude',
      'status',
      'createdAt',
      'image_url',
      'complaint_id',
    ]);
  });
});

describe('text form', () => {
  test.each([
    [
      new Request(),
      'Request(customer_comments: null, admin_comments: null, latitude: null, longitude: null, status: OPEN, createdAt: null, image_url: null, complaint_id: null)',
    ],
    [
      full,
      'Request(customer_comments: Bin overflowing, admin_comments: Crew sent, latitude: 28.6139, longitude: 77.0, status: CLOSED, createdAt: 2024-05-01T10:20:30.000Z, image_url: https://img.example/a.jpg, complaint_id: c-17)',
    ],
  ])('%#', (record, text) => {
    expect(record.toString()).toBe(text);
  });

  // The last two rows are the special cases. 1e21 is an integer, but its text has an exponent, so
  // it gets no ".0"; `String(-0)` is '0', so the sign has to be written separately.
  test.each([
    [77, '77.0'],
    [-3, '-3.0'],
    [0.1, '0.1'],
    [12.345678901234567, '12.345678901234567'],
    [1e21, '1e+21'],
    [-0, '-0.0'],
  ])('latitude %p is written %s', (latitude, text) => {
    // The trailing comma ends the number, so '0.1' could not match a longer value such as 0.15.
    expect(new Request({ latitude }).toString()).toContain(`latitude: ${text},`);
  });
});

describe('equality and hash', () => {
  test('records differing in any one field are not equal', () => {
    // One entry per field, each different from the value in `full`. A new field needs an entry
    // here, or a comparison that skips it would go unnoticed.
    const changes: Record<string, unknown>[] = [
      { customer_comments: null },
      { admin_comments: 'other' },
      { latitude: 28.61391 },
      { longitude: null },
      { status: 'OPEN' },
      { createdAt: '' },
      { image_url: null },
      { complaint_id: 'c-18' },
    ];
    for (const change of changes) {
      expect(new Request({ ...full.toJson(), ...change }).equals(full)).toBe(false);
    }
    // The counter-check: rebuilding without a change is equal, so the inequalities above come from
    // the changed field alone.
    expect(new Request({ ...full.toJson() }).equals(full)).toBe(true);
  });

  test('an absent field differs from the empty text and from the text "null"', () => {
    expect(new Request({ customer_comments: '' }).equals(new Request())).toBe(false);
    // Guards against a hash built from plain text, where null and 'null' would look the same.
    expect(new Request({ customer_comments: 'null' }).hashCode()).not.toBe(new Request().hashCode());
  });

  test('equal records hash equal; a record is not equal to a look-alike object', () => {
    expect(new Request({ ...full.toJson() }).hashCode()).toBe(full.hashCode());
    // 0 and -0 are equal under `===`, so their records are equal and have to share a hash,
    // although they print as 0.0 and -0.0.
    expect(new Request({ latitude: 0 }).hashCode()).toBe(new Request({ latitude: -0 }).hashCode());
    // The spread has the same fields but is a plain object, and `equals` asks for an instance of
    // the class first.
    expect(full.equals({ ...full.toJson() })).toBe(false);
  });
});

describe('copyWith', () => {
  test('with nothing given makes a new, equal record', () => {
    const copy = full.copyWith({});
    expect(copy).not.toBe(full);
    expect(copy.equals(full)).toBe(true);
  });

  test('given only latitude leaves everything else', () => {
    const copy = full.copyWith({ latitude: 12.5 });
    expect(copy.toJson()).toEqual({ ...full.toJson(), latitude: 12.5 });
  });

  // A key present with null clears the field; a key left out keeps the old value. The two calls on
  // `image_url` show both sides.
  test('tells "not given" from "given as absent"', () => {
    expect(full.copyWith({ image_url: null }).image_url).toBeNull();
    expect(full.copyWith({ customer_comments: 'new' }).image_url).toBe(full.image_url);
    expect(full.copyWith({ latitude: null, longitude: 1 }).toJson()).toMatchObject({ latitude: null, longitude: 1 });
  });

  test('carries the fields it cannot change, and leaves the original as it was', () => {
    // `toJson` builds a new object, so this snapshot is independent of the record and can reveal a
    // change to it.
    const before = full.toJson();
    const copy = full.copyWith({ customer_comments: null, image_url: 'x', latitude: 1, longitude: 2 });
    expect(copy).toMatchObject({
      admin_comments: 'Crew sent',
      status: 'CLOSED',
      createdAt: before.createdAt,
      complaint_id: 'c-17',
    });
    expect(full.toJson()).toEqual(before);
  });
});
