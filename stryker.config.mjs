// Mutation testing (`npm run mutate`, not part of `npm test`): plants small
// faults in the logic below the views, one at a time, and reports which ones
// no test catches. See CONTRIBUTING.md for when to run it.

import { createRequire } from 'node:module';

const jestConfig = createRequire(import.meta.url)('./jest.config.js');

/** The folders mutated, each reported on its own (`npm run mutate -- <name>`). */
export const AREAS = {
  // The HTTP client apart from the rest of core: together they took longer than one sitting.
  network: ['src/core/network/**/*.ts'],
  core: ['src/core/**/*.ts', '!src/core/network/**'],
  data: ['src/features/*/data/**/*.ts'],
  provider: ['src/features/*/provider/**/*.ts'],
  server: ['server/src/**/*.ts'],
};

const NOT_CODE = [
  // Words, not logic: a changed word is for the catalogue tests, and their checks compare the files as written.
  '!src/core/i18n/messages/**',
  '!**/*.test.ts',
  '!**/*.fixture.ts',
  '!**/testing/**',
  '!**/*.d.ts',
];

/** The tests that can catch a fault in each area: the server's own, or the app's of both kinds. */
const TESTS = {
  network: '<rootDir>/src/**/',
  core: '<rootDir>/src/**/',
  data: '<rootDir>/src/**/',
  provider: '<rootDir>/src/**/',
  server: '<rootDir>/server/src/**/',
};

function jestFor(area) {
  // The timing project holds only server tests and keeps its own list; the app
  // project's tests must never run under the node preset (it resolves .web files).
  const projects = jestConfig.projects
    .filter((project) => (area === 'server' ? project.displayName !== 'app' : project.displayName !== 'timing'))
    .map((project) =>
      project.displayName === 'timing'
        ? project
        : { ...project, testMatch: [`${TESTS[area]}*.${project.displayName === 'node' ? 'node.' : ''}test.{ts,tsx}`] },
    );
  return { projectType: 'custom', config: { ...jestConfig, projects }, enableFindRelatedTests: true };
}

export function areaOptions(area) {
  return {
    jest: jestFor(area),
    mutate: [...AREAS[area], ...NOT_CODE],
    incrementalFile: `mutation/${area}/incremental.json`,
    htmlReporter: { fileName: `mutation/${area}/index.html` },
    jsonReporter: { fileName: `mutation/${area}/mutation.json` },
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
  ...areaOptions(process.env.MUTATE_AREA ?? 'core'),
};
