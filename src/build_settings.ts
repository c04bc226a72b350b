/**
 * The build's settings. app.config.ts fills them from environment variables at build time
 * (names and defaults in build_settings.json, listed in the README) and hands them to the
 * app through the config's `extra`.
 */
import Constants from 'expo-constants';

import table from '../build_settings.json';

export type BuildSettingName = keyof typeof table;
export type BuildSettings = Record<BuildSettingName, string>;

/** Product number of this app at the feedback service. */
export const FEEDBACK_PRODUCT_NUMBER = 5;

/** The settings of a build from its environment; an unset or empty variable keeps the default. */
export function resolveBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  const settings = {} as BuildSettings;
  for (const name of Object.keys(table) as BuildSettingName[]) {
    settings[name] = env[table[name].variable] || table[name].default;
  }
  return settings;
}

const extra = Constants.expoConfig?.extra as { buildSettings?: Partial<BuildSettings> } | undefined;

export const buildSettings: BuildSettings = {
  ...resolveBuildSettings({}),
  ...extra?.buildSettings,
};
