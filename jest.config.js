const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|mobx|mobx-react-lite|@noble|@scure|@brazilian-utils|axios|@sentry/.*)',
];

const common = {
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // As in the builds (metro.config.js): the UI kit's own icons draw from the app's paths, not the font.
    '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/app/core/ui/icone-material.tsx',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
};

// Platform adapters are exercised under both presets so the native side is compiled and run here too.
module.exports = {
  // A clean clone has no transform cache: the first render of a suite pulls react-native and the UI kit
  // through babel inside the test itself, which on a loaded CI machine takes far longer than jest's 5 s.
  testTimeout: 60000,
  reporters: ['default', '<rootDir>/config/jest-skipped-note.js'],
  projects: [
    { ...common, displayName: 'android', preset: 'jest-expo/android' },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/platform/**/*.test.ts?(x)'],
    },
  ],
};
