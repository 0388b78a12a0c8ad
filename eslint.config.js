const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'e2e/test-results/*', '.tmp/*'],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['jest/**', '__mocks__/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['mock-api/**', 'scripts/**', 'e2e/**', 'jest/**', '**/*.test.ts', '**/*.test.tsx', '**/*.bench.tsx'],
    rules: { 'no-console': 'off' },
  },
]);
