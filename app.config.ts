/**
 * Expo app config. Identifiers and keys of the build come from environment variables at
 * build time (names and defaults in build_settings.json, listed in the README). The
 * feedback API key has no default: it is never committed. The version name and the Android
 * version code come from the build's environment too (LEXMORA_VERSION_NAME, and
 * LEXMORA_VERSION_CODE or the CI's build number); a production build without them, or with a
 * placeholder host, no feedback key or no numeric developer id, stops here. Release
 * builds are shrunk and minified and signed with the upload key the environment names.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import table from './build_settings.json';
import { version as packageVersion } from './package.json';
import {
  assertReleaseSettings,
  isProduction,
  versionCodeFrom,
} from './scripts/app_config/release_settings.ts';

function versionNameFrom(env: NodeJS.ProcessEnv): string {
  const name = env.LEXMORA_VERSION_NAME;
  if (!name) {
    if (isProduction(env)) {
      throw new Error('LEXMORA_VERSION_NAME must be set for a production build');
    }
    return packageVersion;
  }
  if (!/^\d+(\.\d+){0,3}([-+][0-9A-Za-z.-]+)?$/.test(name)) {
    throw new Error(`LEXMORA_VERSION_NAME "${name}" is not a version such as 1.4.2`);
  }
  return name;
}

/** Every build setting from its environment variable, or its default. */
const buildSettings = Object.fromEntries(
  Object.entries(table).map(([name, { variable, default: fallback }]) => [
    name,
    process.env[variable] || fallback,
  ]),
) as Record<keyof typeof table, string>;

assertReleaseSettings(process.env, buildSettings, table);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lexmora',
  slug: 'lexmora',
  version: versionNameFrom(process.env),
  orientation: 'default',
  icon: './assets/images/icon.png',
  scheme: 'lexmora',
  userInterfaceStyle: 'automatic',
  android: {
    package: buildSettings.packageName,
    versionCode: versionCodeFrom(process.env),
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
    [
      'expo-build-properties',
      {
        android: {
          compileSdkVersion: 37,
          targetSdkVersion: 36,
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
        },
      },
    ],
    './scripts/expo_plugins/release_signing.js',
    './scripts/expo_plugins/backup_rules.js',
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
