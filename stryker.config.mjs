// Mutation testing (`npm run mutate`, not part of `npm test`): plants small
// faults in the app's and the back end's code, one at a time, and reports
// which ones no test catches. See CONTRIBUTING.md for when to run it.

import { createRequire } from 'node:module';

const jestConfig = createRequire(import.meta.url)('./jest.config.js');

/** The folders mutated, each reported on its own (`npm run mutate -- <name>`). */
export const AREAS = {
  // The HTTP client apart from the rest of core: together they took longer than one sitting.
  network: ['src/core/network/**/*.ts'],
  core: ['src/core/**/*.ts', '!src/core/network/**', '!src/core/ui/**'],
  data: ['src/features/*/data/**/*.ts'],
  provider: ['src/features/*/provider/**/*.ts'],
  view: [
    'src/features/*/view/**/*.{ts,tsx}',
    'src/core/ui/**/*.{ts,tsx}',
    // Drawn only in a browser: the journeys try them, and Stryker runs no journey.
    '!**/*.web.{ts,tsx}',
  ],
  server: ['server/src/**/*.ts'],
};

const NOT_CODE = [
  // Words, not logic: a changed word is for the catalogue tests, and their checks compare the files as written.
  '!src/core/i18n/messages/**',
  '!**/*.test.{ts,tsx}',
  '!**/*.fixture.{ts,tsx}',
  '!**/testing/**',
  '!**/*.d.ts',
];

/** The tests that can catch a fault on each side: the server's own, or the app's of both kinds. */
const TESTS = { app: '<rootDir>/src/**/', server: '<rootDir>/server/src/**/' };

/** Which side's tests try a file: the back end's for server/, the app's for the rest. */
export const sideOf = (path) => (path.startsWith('server/') ? 'server' : 'app');

function jestFor(side) {
  // The timing project holds only server tests and keeps its own list; the app
  // projects' tests must never run under the node preset (it resolves .web files).
  // The date tests' second zone is left to `npm test`: one zone is enough to catch a planted fault.
  const projects = jestConfig.projects
    .filter((project) =>
      side === 'server'
        ? project.displayName === 'node' || project.displayName === 'timing'
        : project.displayName !== 'timing' && project.displayName !== 'app-east',
    )
    .map((project) =>
      project.displayName === 'timing'
        ? project
        : { ...project, testMatch: [`${TESTS[side]}*.${project.displayName === 'node' ? 'node.' : ''}test.{ts,tsx}`] },
    );
  return { projectType: 'custom', config: { ...jestConfig, projects }, enableFindRelatedTests: true };
}

/** Where a run's reports and its record of what was tried go. */
function reports(folder) {
  return {
    incrementalFile: `mutation/${folder}/incremental.json`,
    htmlReporter: { fileName: `mutation/${folder}/index.html` },
    jsonReporter: { fileName: `mutation/${folder}/mutation.json` },
  };
}

export function areaOptions(area) {
  return {
    jest: jestFor(area === 'server' ? 'server' : 'app'),
    mutate: [...AREAS[area], ...NOT_CODE],
    ...reports(area),
  };
}

/** Files or folders named on the command line, all on one side; reported in mutation/files-<side>/. */
export function filesOptions(paths) {
  const side = sideOf(paths[0]);
  return {
    jest: jestFor(side),
    mutate: [...paths, ...NOT_CODE],
    ...reports(`files-${side}`),
  };
}

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  coverageAnalysis: 'perTest',
  incremental: true,
  // A mutant that lives in module-level code runs every test; too slow for a habit.
  ignoreStatic: true,
  // The machine is shared; a handful of test processes at a time.
  concurrency: Number(process.env.MUTATE_CONCURRENCY ?? 2),
  timeoutMS: 20_000,
  reporters: ['html', 'json', 'clear-text', 'progress'],
  tempDirName: '.stryker-tmp',
  ignorePatterns: ['e2e', 'bench', 'docs', 'dist', 'web-build', '.data', 'mutation', 'android', 'ios', '.expo'],
  cleanTempDir: 'always',
  ...(process.env.MUTATE_FILES === undefined
    ? areaOptions(process.env.MUTATE_AREA ?? 'core')
    : filesOptions(JSON.parse(process.env.MUTATE_FILES))),
};
