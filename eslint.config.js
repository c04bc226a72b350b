// ESLint: Expo's rules (with typescript-eslint for TypeScript files) and Prettier for layout.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const checkFile = require('eslint-plugin-check-file');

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
