// Each test project names the zone its tests run in (jest.config.js); a test
// that reads the phone's zone must see that one, for Date and Intl alike, or a
// test could pass only on a machine in UTC.
const ZONES: Record<string, { offset: number; noonUtc: string }> = {
  'America/Los_Angeles': { offset: 480, noonUtc: '04:00' },
  'Asia/Kolkata': { offset: -330, noonUtc: '17:30' },
};

test('the tests run in their project zone, far from UTC', () => {
  const zone = ZONES[process.env.TZ ?? ''];
  if (zone === undefined) throw new Error(`The tests run in ${String(process.env.TZ)}, no zone of the test projects`);
  const noonUtc = new Date(Date.UTC(2024, 0, 15, 12));
  expect(noonUtc.getTimezoneOffset()).toBe(zone.offset);
  expect(new Intl.DateTimeFormat('en', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(noonUtc)).toBe(
    zone.noonUtc,
  );
});
