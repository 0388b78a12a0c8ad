const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Folders of app code, each one layer.
const APP = ['core', 'api', 'i18n', 'ui', 'features', 'shell', 'routes'];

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
    },
  },
  {
    // The app's layers, top to bottom: routes → shell → features → ui → i18n, api → core. A file
    // imports only from the layers under its own; tests may reach across to drive whole roads.
    files: APP.map((dir) => `${dir}/**`),
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            layer('core', ['api', 'i18n', 'ui', 'features', 'shell', 'routes'], 'core is the bottom layer'),
            layer('api', ['i18n', 'ui', 'features', 'shell', 'routes'], 'a resource client knows only core'),
            layer('i18n', ['api', 'ui', 'features', 'shell', 'routes'], 'the localisation runtime knows only core'),
            layer('ui', ['api', 'features', 'shell', 'routes'], 'ui knows nothing of the server or the screens'),
            layer('features', ['shell', 'routes'], 'features sit under the app shell and the routes'),
            layer('shell', ['routes'], 'the app shell sits under the routes'),
            { target: APP.map((dir) => `./${dir}`), from: './mock-api', message: 'The app never imports the stand-in API.' },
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
