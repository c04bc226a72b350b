/**
 * Expo app config. Identifiers and keys of the build come from environment variables at
 * build time (names and defaults in build_settings.json, listed in the README). The
 * feedback API key has no default: it is never committed.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import table from './build_settings.json';

/** Every build setting from its environment variable, or its default. */
const buildSettings = Object.fromEntries(
  Object.entries(table).map(([name, { variable, default: fallback }]) => [
    name,
    process.env[variable] || fallback,
  ]),
) as Record<keyof typeof table, string>;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lexmora',
  slug: 'lexmora',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/images/icon.png',
  scheme: 'lexmora',
  userInterfaceStyle: 'automatic',
  android: {
    package: buildSettings.packageName,
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      monochromeImage: './assets/images/adaptive-monochrome.png',
      backgroundColor: '#FFFFFF',
    },
    softwareKeyboardLayoutMode: 'pan',
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    favicon: './assets/images/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-sqlite',
    'expo-localization',
    'expo-web-browser',
    ['expo-screen-orientation', { initialOrientation: 'DEFAULT' }],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
        dark: { image: './assets/images/splash-icon.png', backgroundColor: '#1C1C1C' },
      },
    ],
  ],
  extra: { buildSettings },
});
