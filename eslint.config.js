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
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
]);
