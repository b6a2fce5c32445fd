// The date lines' table, shared by the test in the process's own zone and the
// one that runs it in zones far from UTC.

/** A time with a zone designator shows the UTC date of that moment. */
export const WITH_ZONE: [string, string][] = [
  ['2024-03-05T23:30:00Z', '05 Mar 2024'],
  ['2024-03-06T05:00:00+05:30', '05 Mar 2024'],
  ['2024-03-05T20:00:00-05:00', '06 Mar 2024'],
  ['2024-03-06T05:00:00+0530', '05 Mar 2024'],
  ['2024-03-06T02:00:00+03', '05 Mar 2024'],
  ['2024-03-05 23:30z', '05 Mar 2024'],
  ['2024-12-31T23:59:59.999999-01:00', '01 Jan 2025'],
  ['2024-03-01T00:00:00+00:01', '29 Feb 2024'],
];

/** A time without one shows the date as written. */
export const WITHOUT_ZONE: [string, string][] = [
  ['2024-03-05', '05 Mar 2024'],
  ['20240305', '05 Mar 2024'],
  ['2024-03-05T23:30:00', '05 Mar 2024'],
  ['2024-03-05 23', '05 Mar 2024'],
  ['20240305T233000.5', '05 Mar 2024'],
  ['2024-02-29T00:00', '29 Feb 2024'],
  // A century year is a leap year only when it divides by 400.
  ['2000-02-29', '29 Feb 2000'],
  ['0099-07-04', '04 Jul 0099'],
];

/** Absent or invalid: an empty line. */
export const INVALID: (string | null)[] = [
  null,
  '',
  'yesterday',
  '2024-13-01',
  '2023-02-29',
  '1900-02-29',
  '2100-02-29T12:00:00Z',
  '2024-04-31T10:00:00Z',
  '2024-03-05T24:00:00',
  '2024-03-05T10:60',
  '2024-0305',
  '2024-03-05T',
  '2024-03-05Z',
  '2024-03-05T10:00:00+24:00',
  ' 2024-03-05',
];

/** Every row: the text and its line. */
export const ALL_ROWS: [string | null, string][] = [
  ...WITH_ZONE,
  ...WITHOUT_ZONE,
  ...INVALID.map((text): [string | null, string] => [text, '']),
];
