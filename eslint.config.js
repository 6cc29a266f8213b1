// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Both package indexes pull every icon set's glyph map or every date function into the first load.
const BUNDLE_PATHS = [
  { name: '@expo/vector-icons', message: 'Draw icons with Icone (core/ui/icone.tsx); add a name with scripts/icon-paths.mjs.' },
  { name: 'date-fns', message: "Import the one function, as 'date-fns/lightFormat'." },
  { name: 'date-fns/format', message: "Its locale tables ride in the first load: use 'date-fns/lightFormat'." },
];
// An import that climbs out of its folder names the layer it comes from ('@/app/core/...'); only files
// outside src/ (assets, the sandbox) are reached by a relative path.
const LAYER_PATTERNS = [
  { regex: String.raw`^(?:\.\./)+(?!\.\./|assets/|sandbox/)`, message: "Import from another folder of src/ through '@/' (e.g. '@/app/core/ui/botao')." },
];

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
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { paths: BUNDLE_PATHS, patterns: LAYER_PATTERNS }] },
  },
  {
    // Repositories sit below the pages: nothing here may reach up into a module.
    files: ['src/app/repositories/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: BUNDLE_PATHS,
          patterns: [...LAYER_PATTERNS, { group: ['@/app/modules/*'], message: 'A repository does not import a page module; move what both need into core.' }],
        },
      ],
    },
  },
  {
    // Arrows between modules run one way. Type-only imports are exempt, as the route lists and their page
    // tables name each other's types.
    files: ['src/**'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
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
