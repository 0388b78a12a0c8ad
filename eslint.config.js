const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('node:fs');
const path = require('node:path');

// Folders of app code, each one layer.
const APP = ['core', 'api', 'i18n', 'ui', 'queries', 'features', 'shell', 'routes'];

// Every feature folder, so a new one is fenced from the others too.
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** A zone that keeps `dir` from importing the layers above it. */
function layer(dir, above, why) {
  return { target: `./${dir}`, from: above.map((d) => `./${d}`), message: `Against the layering: ${why}.` };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'e2e/test-results/*', '.tmp/*'],
  },
  {
    rules: {
      'no-console': 'error',
      // One order everywhere: packages, then the app's own '@/…' modules, then relative ones,
      // each group apart.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    // A function of the app reads in one sitting: a screen composes sections and hooks with one job each.
    files: APP.map((dir) => `${dir}/**`),
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.test.tsx', '**/testing/**'],
    rules: {
      'max-lines-per-function': ['error', { max: 110 }],
    },
  },
  {
    // The app's layers, top to bottom: routes → shell → features → queries → ui → i18n, api → core.
    // A file imports only from the layers under its own, and a feature reaches another one's data
    // only through queries/; tests may reach across to drive whole roads.
    files: APP.map((dir) => `${dir}/**`),
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            layer('core', ['api', 'i18n', 'ui', 'queries', 'features', 'shell', 'routes'], 'core is the bottom layer'),
            layer('api', ['i18n', 'ui', 'queries', 'features', 'shell', 'routes'], 'a resource client knows only core'),
            layer('i18n', ['api', 'ui', 'queries', 'features', 'shell', 'routes'], 'the localisation runtime knows only core'),
            layer('ui', ['api', 'queries', 'features', 'shell', 'routes'], 'ui knows nothing of the server or the screens'),
            layer('queries', ['features', 'shell', 'routes'], 'shared server data sits under the screens'),
            layer('features', ['shell', 'routes'], 'features sit under the app shell and the routes'),
            layer('shell', ['routes'], 'the app shell sits under the routes'),
            { target: APP.map((dir) => `./${dir}`), from: './mock-api', message: 'The app never imports the stand-in API.' },
            ...FEATURES.flatMap((target) =>
              FEATURES.filter((other) => other !== target).map((other) => ({
                target: `./features/${target}`,
                from: `./features/${other}`,
                message: 'Import another feature only through queries/ (or move the shared piece to ui/ or core/).',
              })),
            ),
          ],
        },
      ],
    },
  },
  {
    files: ['mock-api/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [{ target: './mock-api', from: APP.map((dir) => `./${dir}`), message: 'The stand-in API stands apart from the app.' }],
        },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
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
