// Platform modules that have no native side under Jest get their packages' own mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Zero insets unless a test wraps its screen in a SafeAreaProvider with insets of its own.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// The web view has no native side under Jest and ships no mock: an empty view stands in.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createElement } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { WebView: (props: { testID?: string }) => createElement(View, { testID: props.testID }) };
});

// A words database that a rendered screen opens on its own (the app root does so in idle time
// after its first frame) lives in a temporary folder, never in the working tree.
if (process.env.LXM_SQLITE_DIR === undefined) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { mkdirSync } = require('node:fs') as typeof import('node:fs');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { join } = require('node:path') as typeof import('node:path');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { tmpdir } = require('node:os') as typeof import('node:os');
  process.env.LXM_SQLITE_DIR = join(tmpdir(), 'lxm-jest-screens');
  mkdirSync(process.env.LXM_SQLITE_DIR, { recursive: true });
}
