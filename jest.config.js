/** Unit and component tests. End-to-end tests live in e2e/ and run in Chromium (npm run test:e2e). */
const expoPreset = require('jest-expo/jest-preset');

const BABEL = '\\.[jt]sx?$';

module.exports = {
  preset: 'jest-expo',
  // jest-expo 58 replaces React Native's own Babel transform only when that names babel-jest by
  // its bare name; React Native 0.89's preset names it by path, so both stay, and React Native's
  // (Jest 29, without Expo's Babel preset, so no Flow) would come first and fail on its own
  // setup file. Listed here, jest-expo's transform comes first and wins.
  transform: { [BABEL]: expoPreset.transform[BABEL] },
  setupFiles: ['<rootDir>/test/setup.ts'],
  globalSetup: '<rootDir>/test/global_setup.js',
  globalTeardown: '<rootDir>/test/global_teardown.js',
  // Component tests that open a real SQLite file take well under a second alone, but a machine
  // busy with other builds can stretch the first of a file past Jest's default of 5 s.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.cache/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.cache/'],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/test/svg_mock.tsx',
    // Dictionary files are assets: code under test reads them through an injected reader.
    '\\.txt$': '<rootDir>/test/asset_stub.js',
    '^expo-sqlite$': '<rootDir>/test/expo_sqlite_double.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|i18next|react-i18next)',
  ],
};
