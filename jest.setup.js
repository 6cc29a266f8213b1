jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Under the jest-expo preset axios resolves to its browser build, whose XHR adapter cannot send a text
// body from Node; the Node build runs the same client code over node:http.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// Unit tests see the same settings a sandbox build gets from app.config.ts.
jest.mock('expo-constants', () => {
  const fs = require('fs');
  const path = require('path');
  const text = fs.readFileSync(path.join(__dirname, 'config', 'sandbox.settings.json'), 'utf8');
  const origin = `http://127.0.0.1:${process.env.SANDBOX_PORT || '4010'}`;
  const settings = JSON.parse(text.split('{sandbox}').join(origin));
  delete settings._comment;
  const actual = jest.requireActual('expo-constants');
  const Constants = actual.default ?? actual;
  const expoConfig = { ...(Constants.expoConfig ?? {}), name: 'Novo App Zelmo', version: '1.0.0', extra: { settings, testHooks: true } };
  const merged = Object.assign(Object.create(Object.getPrototypeOf(Constants)), Constants, { expoConfig });
  return { __esModule: true, ...actual, default: merged };
});

// The web view's native module is not there under test; a page that shows one draws nothing in its place.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
