/** Unit and component tests. End-to-end tests live in e2e/ and run in Chromium (npm run test:e2e). */
module.exports = {
  preset: 'jest-expo',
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
