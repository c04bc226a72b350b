// ESLint: Expo's rules (with typescript-eslint for TypeScript files) and Prettier for layout.
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const checkFile = require('eslint-plugin-check-file');

// The app's layers, from the top. A file imports from its own layer and the layers below it,
// never from one above: screens use the shared controls, the stores and the services; the
// services never reach back into a screen.
// Globs throughout (the rule takes globs or folders, not both).
const LAYERS = [
  {
    name: 'the app root',
    files: ['src/{main,my_app}.tsx', 'src/app_chunk/**'],
    // How the screens reach code that the web build fetches after the first frame (the other
    // tabs, the words database): a loader each, which holds no screen logic.
    except: ['src/app_chunk/deferred_tabs*', 'src/app_chunk/words_database_access*'],
  },
  { name: 'a screen', files: ['src/screens/*/**'], except: ['src/screens/components/**'] },
  { name: 'the shared screen parts', files: ['src/screens/components/**', 'src/screens/*.ts'] },
  { name: 'extensions/', files: ['src/extensions/**'] },
  { name: 'providers/', files: ['src/providers/**'] },
  { name: 'translations/', files: ['src/translations/**'] },
  { name: 'database/ and helpers/', files: ['src/database/**', 'src/helpers/**'] },
  { name: 'store/', files: ['src/store/**'] },
  { name: 'models/', files: ['src/models/**'] },
  { name: 'platform/', files: ['src/platform/**'] },
  { name: 'app-wide values', files: ['src/{constants,theme,build_settings,log}.ts'] },
];

const layerZones = LAYERS.slice(1).map((layer, index) => {
  const above = LAYERS.slice(0, index + 1);
  return {
    target: layer.files,
    from: above.flatMap((upper) => upper.files),
    // A screen's own folder is its layer, not one above it.
    // The rule matches exceptions against absolute paths as they are (from where ESLint runs, as
    // the zones are).
    except: [...new Set(above.flatMap((upper) => upper.except ?? []).concat(layer.files))].map(
      (glob) => path.resolve(glob),
    ),
    message: `Imports run downwards only: ${layer.name} may not import from ${above.at(-1).name} or a layer above it.`,
  };
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.cache/*', 'android/*', 'ios/*', 'node_modules/*', 'e2e/artifacts/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      // Animated values and the screens' state objects live in refs created during render,
      // the usual React Native pattern; this compiler-oriented rule forbids it.
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // A test may reach up to the code that uses what it tests.
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // File names are snake_case, with dotted suffixes for platform splits and tests
    // (words_database.ts, back_handler.web.ts, home_screen.test.tsx, codegen_loader.g.ts).
    files: ['src/**/*', 'scripts/**/*', 'test/**/*', 'e2e/**/*', 'bench/**/*'],
    // Interface tables are named by their locale code string (zh_Hant keeps its script).
    ignores: ['src/translations/locales/*'],
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.{ts,tsx,js,mjs}': '+([a-z0-9_])*(.+([a-z0-9_]))' },
        { ignoreMiddleExtensions: false },
      ],
      'check-file/folder-naming-convention': ['error', { '**/': 'SNAKE_CASE' }],
    },
  },
  {
    files: ['src/translations/locales/*'],
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.ts': '+([a-z])?(_+([A-Z])+([a-z]))' },
      ],
    },
  },
]);
