// `npm run mutate [area …]`: mutation testing of each area (all four unless
// named), one after another, then each area's score. Reports: mutation/<area>/.

import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

import { AREAS } from '../stryker.config.mjs';

const asked = process.argv.slice(2);
const unknown = asked.filter((area) => !(area in AREAS));
if (unknown.length > 0) {
  console.error(`Unknown area ${unknown.join(', ')}; the areas are ${Object.keys(AREAS).join(', ')}.`);
  process.exit(2);
}
const areas = asked.length > 0 ? asked : Object.keys(AREAS);

/** Counts of the area's last report, as Stryker scores them (a mutant no test reaches counts against). */
function score(area) {
  const report = `mutation/${area}/mutation.json`;
  if (!existsSync(report)) return null;
  const counts = {};
  for (const file of Object.values(JSON.parse(readFileSync(report, 'utf8')).files)) {
    for (const { status } of file.mutants) counts[status] = (counts[status] ?? 0) + 1;
  }
  const caught = (counts.Killed ?? 0) + (counts.Timeout ?? 0);
  const survived = counts.Survived ?? 0;
  const unreached = counts.NoCoverage ?? 0;
  return { caught, survived, unreached, valid: caught + survived + unreached };
}

let failed = false;
for (const area of areas) {
  console.log(`\n== ${area}: ${AREAS[area].join(', ')}`);
  const run = spawnSync(process.execPath, ['node_modules/@stryker-mutator/core/bin/stryker.js', 'run'], {
    stdio: 'inherit',
    env: { ...process.env, MUTATE_AREA: area },
  });
  failed ||= run.status !== 0;
}

console.log('\nMutation score (killed ÷ valid mutants):');
for (const area of areas) {
  const s = score(area);
  console.log(
    s === null
      ? `  ${area}: no report`
      : `  ${area}: ${((100 * s.caught) / s.valid).toFixed(1)} % (${s.caught} of ${s.valid}; ` +
          `${s.survived} survived, ${s.unreached} reached by no test)`,
  );
}
process.exit(failed ? 1 : 0);
