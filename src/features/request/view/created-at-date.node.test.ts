import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Jest's workers cannot switch zones reliably, so each zone gets its own
// process. The cases straddle midnight in both far-east and far-west zones.
const CASES = ['2024-03-05T23:30:00Z', '2024-03-06T05:00:00+05:30', '2024-03-05T23:30:00', '2024-03-05'];

const root = path.resolve(__dirname, '../../../..');
const script = `
  const { formatCreatedAt } = require(${JSON.stringify(path.join(__dirname, 'created-at-date.ts'))});
  const cases = ${JSON.stringify(CASES)};
  console.log(JSON.stringify({
    offset: new Date(Date.UTC(2024, 2, 5, 23, 30)).getTimezoneOffset(),
    lines: cases.map(formatCreatedAt),
  }));
`;

function runIn(zone: string): { offset: number; lines: string[] } {
  const out = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

describe('date line in different device zones', () => {
  const zones = ['Pacific/Kiritimati', 'America/Adak', 'UTC'];
  let runs: { zone: string; offset: number; lines: string[] }[] = [];
  beforeAll(() => {
    runs = zones.map((zone) => ({ zone, ...runIn(zone) }));
  });

  test('the child processes really run in different zones', () => {
    expect(new Set(runs.map((run) => run.offset)).size).toBe(zones.length);
  });

  test.each(zones)('%s shows the same dates', (zone) => {
    expect(runs.find((run) => run.zone === zone)?.lines).toEqual([
      '05 Mar 2024',
      '05 Mar 2024',
      '05 Mar 2024',
      '05 Mar 2024',
    ]);
  });
});
