// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    files: ['*.js', '*.mjs', 'scripts/**', 'sandbox/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Both package indexes pull every icon set's glyph map or every date function into the first load.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: 'Draw icons with Icone (core/ui/icone.tsx); add a name with scripts/icon-paths.mjs.' },
            { name: 'date-fns', message: "Import the one function, as 'date-fns/lightFormat'." },
            { name: 'date-fns/format', message: "Its locale tables ride in the first load: use 'date-fns/lightFormat'." },
          ],
        },
      ],
    },
  },
  {
    // The suite's own `test` points every page at the worker's sandbox and fails a test whose pages break
    // the Content-Security-Policy; Playwright's bare one does neither.
    files: ['e2e/**'],
    ignores: ['e2e/support.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Import test from './support'." }] },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
]);
