import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { ALL_ROWS } from './created-at-date.fixture';

// Jest's workers cannot switch zones reliably, so each zone gets its own
// process. The whole table runs there: its times straddle midnight, and the
// zones are as far east and west of UTC as any.
const CASES = ALL_ROWS.map(([text]) => text);

const root = path.resolve(__dirname, '../../../..');
const script = `
  const { formatCreatedAt } = require(${JSON.stringify(path.join(__dirname, 'created-at-date.ts'))});
  const cases = ${JSON.stringify(CASES)};
  console.log(JSON.stringify({
    offset: new Date(Date.UTC(2024, 2, 5, 23, 30)).getTimezoneOffset(),
    lines: cases.map((text) => formatCreatedAt(text)),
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
  const zones = ['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/Adak', 'UTC'];
  let runs: { zone: string; offset: number; lines: string[] }[] = [];
  beforeAll(() => {
    runs = zones.map((zone) => ({ zone, ...runIn(zone) }));
  });

  test('the child processes really run in different zones', () => {
    expect(new Set(runs.map((run) => run.offset)).size).toBe(zones.length);
  });

  test.each(zones)('%s shows the same line for every row of the table', (zone) => {
    const lines = runs.find((run) => run.zone === zone)?.lines ?? [];
    expect(CASES.map((text, index) => [text, lines[index]])).toEqual(ALL_ROWS);
  });
});
