const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const noBareWords = require('./scripts/eslint-no-bare-words');

// Imports point down only: routes (app/) → screens → features → core. The two
// features never import each other; what both need lives in core.
const shell = ['./src/main.tsx', './src/start-up.ts', './src/app-root.tsx', './src/app-entry.tsx', './app'];
const layers = [
  {
    target: './src/core',
    from: ['./src/features', './src/screens', ...shell],
    message: 'core is the bottom layer',
  },
  {
    target: './src/features',
    from: ['./src/screens', ...shell],
    message: 'features sit below the screens',
  },
  { target: './src/screens', from: shell, message: 'screens sit below the routes' },
  { target: './src/features/auth', from: './src/features/request', message: 'the two features stay apart' },
  { target: './src/features/request', from: './src/features/auth', message: 'the two features stay apart' },
];

// Another folder of the app is reached through the alias: '@/core/logging', not '../../core/logging'.
const throughAlias = { group: ['../*'], message: 'Import through @/ instead.' };

// The HTTP stack is a chunk of its own, fetched with the first call to the
// service: anywhere else a value import of axios or the client would put it
// back into the first screen's code (and so would the stack's modules that
// use axios's values). Types cost nothing.
const httpStackOnDemand = [
  {
    group: [
      'axios',
      '**/network/dio-client',
      '**/network/http-stack',
      '**/network/map-error',
      '**/network/logging-interceptor',
    ],
    allowTypeImports: true,
    message: 'Reach the HTTP stack through loadHttpStack (src/core/shared-provider.ts).',
  },
];

// The router's index brings every navigator, view and hook it has into the web
// bundle; the app takes the few parts it uses from src/core/router.ts.
const routerParts = [
  {
    name: 'expo-router',
    allowTypeImports: true,
    message: "Import the router's parts from @/core/router.",
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    // The TypeScript resolver reads the @/ alias from tsconfig.json, so the layer rule sees through it.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      // Side effects, then packages, then the app's own (@/), then siblings.
      'simple-import-sort/imports': ['error', { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.']] }],
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['src/**', 'app/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layers }],
      'no-restricted-imports': ['error', { paths: routerParts, patterns: [throughAlias, ...httpStackOnDemand] }],
    },
  },
  {
    // Every word a customer sees or hears comes from the catalogue; tests and their stand-ins may say anything.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.fixture.ts', '**/*.fixture.tsx', 'src/testing/**'],
    plugins: { dumora: { rules: { 'no-bare-words': noBareWords } } },
    rules: { 'dumora/no-bare-words': 'error' },
  },
  {
    // The stack's own folder, and tests, which build clients and routers of their own.
    files: [
      'src/core/network/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/*.fixture.ts',
      'src/**/*.fixture.tsx',
      'src/testing/**',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [throughAlias] }] },
  },
  {
    // jest.mock factories must require their stand-ins.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.*.js'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A font file is an asset Metro turns into its URL, reached only by require.
    files: ['src/core/i18n/script-font.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Last: formatting is Prettier's alone.
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'bench/baseline/*',
      'e2e/artifacts/*',
      'coverage/*',
      '.stryker-tmp/*',
      'mutation/*',
    ],
  },
]);
