const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // jest.mock factories must require their stand-ins.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.*.js'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/baseline/*', 'e2e/artifacts/*', 'coverage/*'] },
]);
