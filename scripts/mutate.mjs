// `npm run mutate [area | file | folder …]`: mutation testing of each area
// (every one unless named), or of the files and folders named, one run after
// another, then each run's score. Reports: mutation/<area>/, or
// mutation/files-app/ and mutation/files-server/ for files and folders.

import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { relative, resolve } from 'node:path';

import { AREAS, sideOf } from '../stryker.config.mjs';

/** Where code lives that a Jest test can reach; anything else named is refused. */
const CODE_ROOTS = ['src/', 'server/src/', 'app/'];

/** A named file stands for itself, a folder for its TypeScript files; null for what is neither. */
function globOf(asked) {
  const path = relative(process.cwd(), resolve(asked)).split('\\').join('/');
  if (!existsSync(path) || !CODE_ROOTS.some((root) => `${path}/`.startsWith(root))) return null;
  return statSync(path).isDirectory() ? `${path}/**/*.{ts,tsx}` : path;
}

const asked = process.argv.slice(2);
const areas = asked.filter((name) => name in AREAS);
const paths = asked.filter((name) => !(name in AREAS));
const globs = paths.map(globOf);
const unknown = paths.filter((_, i) => globs[i] === null);
if (unknown.length > 0) {
  console.error(
    `Neither an area nor a file or folder of code: ${unknown.join(', ')}. ` +
      `The areas are ${Object.keys(AREAS).join(', ')}; a file or folder is under ${CODE_ROOTS.join(', ')}.`,
  );
  process.exit(2);
}

/** One Stryker run: what it is called, what tells it what to mutate, where its report goes. */
const runs = [];
for (const area of asked.length > 0 ? areas : Object.keys(AREAS)) {
  runs.push({ name: area, what: AREAS[area].join(', '), env: { MUTATE_AREA: area }, report: area });
}
// The files of each side in one run: the app's tests try the app's, the back end's its own.
for (const side of ['app', 'server']) {
  const ofSide = globs.filter((glob) => sideOf(glob) === side);
  if (ofSide.length === 0) continue;
  const report = `files-${side}`;
  runs.push({ name: report, what: ofSide.join(', '), env: { MUTATE_FILES: JSON.stringify(ofSide) }, report });
}

/** Counts of the run's last report, as Stryker scores them (a mutant no test reaches counts against). */
function score(report) {
  const file = `mutation/${report}/mutation.json`;
  if (!existsSync(file)) return null;
  const counts = {};
  for (const { mutants } of Object.values(JSON.parse(readFileSync(file, 'utf8')).files)) {
    for (const { status } of mutants) counts[status] = (counts[status] ?? 0) + 1;
  }
  const caught = (counts.Killed ?? 0) + (counts.Timeout ?? 0);
  const survived = counts.Survived ?? 0;
  const unreached = counts.NoCoverage ?? 0;
  return { caught, survived, unreached, valid: caught + survived + unreached };
}

let failed = false;
for (const run of runs) {
  console.log(`\n== ${run.name}: ${run.what}`);
  const started = Date.now();
  const stryker = spawnSync(process.execPath, ['node_modules/@stryker-mutator/core/bin/stryker.js', 'run'], {
    stdio: 'inherit',
    env: { ...process.env, ...run.env },
  });
  run.minutes = (Date.now() - started) / 60_000;
  failed ||= stryker.status !== 0;
}

console.log('\nMutation score (killed ÷ valid mutants):');
for (const run of runs) {
  const s = score(run.report);
  const took = `${run.minutes.toFixed(1)} min`;
  console.log(
    s === null
      ? `  ${run.name}: no report (${took})`
      : `  ${run.name}: ${((100 * s.caught) / s.valid).toFixed(1)} % (${s.caught} of ${s.valid}; ` +
          `${s.survived} survived, ${s.unreached} reached by no test; ${took})`,
  );
}
process.exit(failed ? 1 : 0);
