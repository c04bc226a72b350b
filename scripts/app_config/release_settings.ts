/**
 * What a build must have from its environment before it may go to the store. The app config
 * (app.config.ts) calls these while it is evaluated, so a production build
 * (EAS_BUILD_PROFILE=production) with a placeholder setting stops before anything is built;
 * development and preview builds keep the defaults of build_settings.json.
 */

/** Largest version code Google Play accepts. */
export const MAX_VERSION_CODE = 2100000000;

/** Build numbers of common CI services, in the order they are looked up. */
export const CI_BUILD_NUMBER_VARIABLES = [
  'GITHUB_RUN_NUMBER',
  'CI_PIPELINE_IID',
  'BITRISE_BUILD_NUMBER',
  'CIRCLE_BUILD_NUM',
  'BUILD_NUMBER',
] as const;

type Env = Record<string, string | undefined>;
type Table = Record<string, { variable: string; default: string }>;

export function isProduction(env: Env): boolean {
  return env.EAS_BUILD_PROFILE === 'production';
}

function parseVersionCode(text: string, from: string): number {
  const code = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(code) || code < 1 || code > MAX_VERSION_CODE) {
    throw new Error(
      `${from} must be a whole number from 1 to ${MAX_VERSION_CODE} (it is "${text}")`,
    );
  }
  return code;
}

/**
 * The Android version code: LEXMORA_VERSION_CODE when set, otherwise the build number of the
 * CI service running the build, so that every build has a code of its own and none is typed
 * (or reused) by hand. A production build with neither stops; other builds use 1.
 */
export function versionCodeFrom(env: Env): number {
  if (env.LEXMORA_VERSION_CODE)
    return parseVersionCode(env.LEXMORA_VERSION_CODE, 'LEXMORA_VERSION_CODE');
  const ci = CI_BUILD_NUMBER_VARIABLES.find((name) => env[name]);
  if (ci) return parseVersionCode(env[ci]!, ci);
  if (isProduction(env)) {
    throw new Error(
      'LEXMORA_VERSION_CODE must be set for a production build (or the build run on a CI ' +
        `service that numbers its builds: ${CI_BUILD_NUMBER_VARIABLES.join(', ')})`,
    );
  }
  return 1;
}

/** The reserved top-level domain of the maker's placeholder hosts (RFC 2606). */
function isPlaceholderHost(host: string): boolean {
  const name = host.trim().toLowerCase().replace(/\.$/, '');
  return name === 'example' || name.endsWith('.example');
}

function hostOf(setting: string, value: string): string {
  if (setting === 'supportEmail') return value.slice(value.lastIndexOf('@') + 1);
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) {
    try {
      return new URL(value).hostname;
    } catch {
      return value;
    }
  }
  return value.split('/')[0]!;
}

/** Settings whose value is or holds a host name. */
const HOST_SETTINGS = [
  'feedbackHost',
  'supportEmail',
  'makerWebsiteHost',
  'storeWebHost',
  'articleBaseUrl',
] as const;

/**
 * Why these settings cannot go to the store, one line each (empty when they can): a host of
 * the maker still on the reserved .example domain, no feedback API key, or a developer-page
 * id that is not the store's numeric developer id (the `dev?id=` page takes only that).
 */
export function productionSettingProblems(
  settings: Record<string, string>,
  table: Table,
): string[] {
  const problems: string[] = [];
  const variable = (name: string) => table[name]?.variable ?? name;
  for (const name of HOST_SETTINGS) {
    const value = settings[name] ?? '';
    if (isPlaceholderHost(hostOf(name, value))) {
      problems.push(
        `${variable(name)} is "${value}", a placeholder on the reserved .example domain`,
      );
    }
  }
  if (!settings.feedbackApiKey?.trim()) {
    problems.push(`${variable('feedbackApiKey')} is empty: feedback would never be sent`);
  }
  if (!/^\d{1,20}$/.test(settings.storeDeveloperId ?? '')) {
    problems.push(
      `${variable('storeDeveloperId')} is "${settings.storeDeveloperId ?? ''}", not the store's ` +
        'numeric developer id (the number in the developer page address, dev?id=…)',
    );
  }
  return problems;
}

/** Stops a production build whose settings are still placeholders, naming each one. */
export function assertReleaseSettings(
  env: Env,
  settings: Record<string, string>,
  table: Table,
): void {
  if (!isProduction(env)) return;
  const problems = productionSettingProblems(settings, table);
  if (problems.length) {
    throw new Error(
      `A production build needs the real settings of the maker:\n  - ${problems.join('\n  - ')}\n` +
        'Set them in the build environment (see "Build settings" in the README).',
    );
  }
}
