const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

// Every feature folder, so a new one is fenced from the others too.
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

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
    // A feature reaches another one's data only through queries/; shared pieces live in ui/ or core/.
    files: ['features/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: FEATURES.flatMap((target) =>
            FEATURES.filter((other) => other !== target).map((other) => ({
              target: `./features/${target}`,
              from: `./features/${other}`,
              // The route-parameter reader is still onboarding's until it has its one home in core/.
              except: other === 'onboarding' ? ['./routeParams.ts'] : [],
              message: 'Import another feature only through queries/ (or move the shared piece to ui/ or core/).',
            })),
          ),
        },
      ],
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
