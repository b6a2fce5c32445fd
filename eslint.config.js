const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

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
      // Another folder of the app is reached through the alias: '@/core/logging', not '../../core/logging'.
      'no-restricted-imports': ['error', { patterns: [{ group: ['../*'], message: 'Import through @/ instead.' }] }],
    },
  },
  {
    // jest.mock factories must require their stand-ins.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.*.js'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Last: formatting is Prettier's alone.
  prettierConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/baseline/*', 'e2e/artifacts/*', 'coverage/*'] },
]);
