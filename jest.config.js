const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|mobx|mobx-react-lite|@noble|@scure|@brazilian-utils|axios|@sentry/.*)',
];

const common = {
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
};

// Platform adapters are exercised under both presets so the native side is compiled and run here too.
module.exports = {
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
