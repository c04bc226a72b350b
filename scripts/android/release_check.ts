/**
 * What the Android release check asserts, as pure functions over the texts of the generated
 * project (build.gradle, gradle.properties, the manifests) and of the repository's files.
 * Each returns the problems it finds; none means the point holds.
 */

/** Permissions the app may ask for: internet for the feedback request and the pages, vibration for the copy feedback. */
export const ALLOWED_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
]);

/**
 * Package-visibility queries the app may declare, by the action they name: opening https
 * links in the browser (the app's own), Custom Tabs (expo-web-browser), the document-tree
 * picker (expo-file-system, no permission attached), the payment intents of the WebView
 * (react-native-webview, which lets a page ask for the system's payment sheet) and the
 * text-to-speech engines that read words aloud (expo-speech).
 */
export const ALLOWED_QUERY_ACTIONS = new Set([
  'android.intent.action.VIEW',
  'android.support.customtabs.action.CustomTabsService',
  'android.intent.action.OPEN_DOCUMENT_TREE',
  'org.chromium.intent.action.PAY',
  'org.chromium.intent.action.IS_READY_TO_PAY',
  'org.chromium.intent.action.UPDATE_PAYMENT_DETAILS',
  'android.intent.action.TTS_SERVICE',
]);

/** Google Play's lowest accepted target SDK for new apps and updates. */
export const MINIMUM_TARGET_SDK = 35;

const attr = (attrs: string, name: string) =>
  new RegExp(`${name.replace(':', '\\:')}\\s*=\\s*"([^"]*)"`).exec(attrs)?.[1];

/** Drops XML comments, so that commented-out elements do not count. */
function withoutComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

export interface ManifestSource {
  /** "app" for the app's own manifest, else the library's package name. */
  from: string;
  xml: string;
}

export interface MergedManifest {
  permissions: { name: string; from: string }[];
  queryActions: { action: string; from: string }[];
  orientations: { activity: string; orientation: string; from: string }[];
}

/**
 * The parts of the manifest that the build merges from the app's and the libraries'
 * manifests: a permission that the app's manifest marks `tools:node="remove"` is dropped
 * from every library; everything else adds up.
 */
export function mergeManifests(app: string, libraries: ManifestSource[]): MergedManifest {
  const sources: ManifestSource[] = [{ from: 'app', xml: app }, ...libraries];
  const removed = new Set<string>();
  for (const [, attrs = ''] of withoutComments(app).matchAll(/<uses-permission\b([^>]*)>/g)) {
    if (attr(attrs, 'tools:node') === 'remove') removed.add(attr(attrs, 'android:name') ?? '');
  }
  const merged: MergedManifest = { permissions: [], queryActions: [], orientations: [] };
  for (const { from, xml } of sources) {
    const text = withoutComments(xml);
    for (const [, attrs = ''] of text.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)) {
      const name = attr(attrs, 'android:name');
      if (name && !removed.has(name)) merged.permissions.push({ name, from });
    }
    for (const [, body = ''] of text.matchAll(/<queries>([\s\S]*?)<\/queries>/g)) {
      for (const [, attrs = ''] of body.matchAll(/<action\b([^>]*)>/g)) {
        merged.queryActions.push({ action: attr(attrs, 'android:name') ?? '?', from });
      }
      for (const [, attrs = ''] of body.matchAll(/<package\b([^>]*)>/g)) {
        merged.queryActions.push({ action: `package ${attr(attrs, 'android:name')}`, from });
      }
    }
    for (const [, attrs = ''] of text.matchAll(/<activity\b([^>]*)>/g)) {
      const orientation = attr(attrs, 'android:screenOrientation');
      if (orientation !== undefined) {
        merged.orientations.push({
          activity: attr(attrs, 'android:name') ?? '?',
          orientation,
          from,
        });
      }
    }
  }
  return merged;
}

export function manifestProblems(merged: MergedManifest): string[] {
  const problems: string[] = [];
  for (const { name, from } of merged.permissions) {
    if (!ALLOWED_PERMISSIONS.has(name))
      problems.push(`unexpected permission ${name} (from ${from})`);
  }
  for (const { action, from } of merged.queryActions) {
    if (!ALLOWED_QUERY_ACTIONS.has(action))
      problems.push(`unexpected <queries> entry ${action} (from ${from})`);
  }
  // The app turns with the device; only the onboarding locks portrait, at run time.
  for (const { activity, orientation, from } of merged.orientations) {
    if (orientation !== 'unspecified' && orientation !== 'fullUser' && orientation !== 'user') {
      problems.push(`activity ${activity} (from ${from}) fixes the orientation to ${orientation}`);
    }
  }
  return problems;
}

/** The effective target SDK: the project's own setting, else React Native's default. */
export function targetSdkProblems(gradleProperties: string, versionCatalog: string): string[] {
  const own = /^android\.targetSdkVersion\s*=\s*(\d+)/m.exec(gradleProperties)?.[1];
  const fallback = /^targetSdk\s*=\s*"(\d+)"/m.exec(versionCatalog)?.[1];
  const target = Number(own ?? fallback);
  if (!Number.isInteger(target)) return ['target SDK not found'];
  return target < MINIMUM_TARGET_SDK
    ? [`target SDK ${target} is below ${MINIMUM_TARGET_SDK}, the lowest Google Play accepts`]
    : [];
}

export function versionProblems(
  gradle: string,
  expected: { code: number; name: string },
): string[] {
  const code = /versionCode\s+(\S+)/.exec(gradle)?.[1];
  const name = /versionName\s+"([^"]*)"/.exec(gradle)?.[1];
  const problems: string[] = [];
  if (code !== String(expected.code)) {
    problems.push(
      `versionCode is ${code}, not ${expected.code} from LEXMORA_VERSION_CODE (fixed in the config?)`,
    );
  }
  if (name !== expected.name) {
    problems.push(`versionName is ${name}, not ${expected.name} from LEXMORA_VERSION_NAME`);
  }
  return problems;
}

/** The body of `name { … }` that follows `after` (braces balanced), or undefined. */
function block(text: string, after: RegExp, name: string): string | undefined {
  const start = after.exec(text);
  if (!start) return undefined;
  const rest = text.slice(start.index);
  const open = new RegExp(`\\b${name}\\s*\\{`).exec(rest);
  if (!open) return undefined;
  let depth = 0;
  for (let i = open.index + open[0].length - 1; i < rest.length; i++) {
    if (rest[i] === '{') depth++;
    else if (rest[i] === '}' && --depth === 0) return rest.slice(open.index + open[0].length, i);
  }
  return undefined;
}

export function signingProblems(gradle: string): string[] {
  const problems: string[] = [];
  const release = block(gradle, /buildTypes\s*\{/, 'release');
  if (release === undefined) return ['no release build type in app/build.gradle'];
  if (/signingConfigs\.debug/.test(release))
    problems.push('the release build is signed with the debug key');
  if (!/signingConfig\b/.test(release) || !/System\.getenv\(/.test(release)) {
    problems.push('the release build does not take its signing key from the environment');
  }
  const releaseSigning = block(gradle, /signingConfigs\s*\{/, 'release') ?? '';
  for (const field of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) {
    const line = new RegExp(`${field}\\s+(.*)`).exec(releaseSigning)?.[1] ?? '';
    if (!/System\.getenv\(|uploadStoreFile/.test(line)) {
      problems.push(`release signing: ${field} is not read from the environment`);
    }
  }
  return problems;
}

export function shrinkingProblems(gradleProperties: string): string[] {
  const on = (name: string) =>
    new RegExp(`^${name.replace(/\./g, '\\.')}\\s*=\\s*true\\s*$`, 'm').test(gradleProperties);
  const problems: string[] = [];
  if (!on('android.enableMinifyInReleaseBuilds'))
    problems.push('minification (R8) is off for release');
  if (!on('android.enableShrinkResourcesInReleaseBuilds'))
    problems.push('resource shrinking is off for release');
  return problems;
}

const KEY_FILE = /\.(jks|keystore|p12|pfx|pem|key|p8|der|cer|crt)$/i;
const PRIVATE_KEY = /-----BEGIN ((RSA|EC|DSA|ENCRYPTED|OPENSSH) )?PRIVATE KEY-----/;
const JKS_MAGIC = Buffer.from([0xfe, 0xed, 0xfe, 0xed]);
/**
 * A signing password given a literal value in a build file: quoted ("storePassword 'x'",
 * "keyPassword": "x") or as a properties line (MYAPP_UPLOAD_KEY_PASSWORD=x).
 */
const LITERAL_SECRET = [
  /(store|key)_?password["']?\s*[=:]?\s*["'][^"'$]+["']/i,
  /^\s*[\w.]*(store|key)_?password\s*=\s*\S+/im,
];

/**
 * Signing keys and their passwords among the committed files: key and certificate files by
 * name, private keys and Java keystores by content, and passwords written into build files.
 */
export function committedKeyProblems(files: { path: string; content: Buffer }[]): string[] {
  const problems: string[] = [];
  for (const { path, content } of files) {
    if (KEY_FILE.test(path)) problems.push(`committed key or certificate file ${path}`);
    else if (content.subarray(0, 4).equals(JKS_MAGIC))
      problems.push(`committed Java keystore ${path}`);
    else if (PRIVATE_KEY.test(content.toString('latin1')))
      problems.push(`committed private key in ${path}`);
    else if (
      /(^|\/)(eas\.json|app\.config\.ts|app\.json|gradle\.properties|[^/]*\.gradle)$/.test(path)
    ) {
      const text = content.toString('utf8');
      if (LITERAL_SECRET.some((pattern) => pattern.test(text)))
        problems.push(`a signing password is written into ${path}`);
    }
  }
  return problems;
}

export function easProblems(eas: string): string[] {
  let config: {
    build?: Record<string, { android?: { buildType?: string; gradleCommand?: string } }>;
  };
  try {
    config = JSON.parse(eas);
  } catch {
    return ['eas.json is not valid JSON'];
  }
  const problems: string[] = [];
  for (const profile of ['development', 'preview', 'production']) {
    if (!config.build?.[profile]) problems.push(`eas.json has no ${profile} build profile`);
  }
  if (config.build?.production?.android?.buildType !== 'app-bundle') {
    problems.push('the production profile does not build an app bundle');
  }
  // Testers' phones are ARM: the preview APK leaves out the emulators' x86 ABIs.
  const preview = config.build?.preview?.android?.gradleCommand ?? '';
  const abis = /-PreactNativeArchitectures=(\S+)/.exec(preview)?.[1]?.split(',');
  if (!abis || abis.some((abi) => abi.startsWith('x86'))) {
    problems.push('the preview APK is built for the emulator ABIs (x86, x86_64) too');
  }
  return problems;
}

/** The files of the app's files directory that the backup rules name. */
function includedFiles(rules: string): string[] {
  return [...rules.matchAll(/<include\s+domain="file"\s+path="([^"]+)"\s*\/>/g)].map((m) => m[1]!);
}

/**
 * Backup: the manifest names both rule files (full backup content for Android 11 and older,
 * data extraction rules for 12 and later), and each backs up the words database (history
 * and favourites) and its write-ahead log, and nothing else: no other domain, so neither the
 * preferences with their device-bound records nor anything waiting to be sent.
 */
export function backupProblems(
  manifest: string,
  rules: (name: string) => string | undefined,
  databaseFile: string,
): string[] {
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const attribute = (name: string) =>
    new RegExp(`android:${name}="([^"]*)"`).exec(application)?.[1];
  const problems: string[] = [];
  if (attribute('allowBackup') !== 'true') problems.push('backup is off (android:allowBackup)');
  const wanted = [`SQLite/${databaseFile}`, `SQLite/${databaseFile}-wal`].sort();
  const files: [string, string, string[]][] = [
    ['fullBackupContent', 'full-backup-content', ['full-backup-content']],
    ['dataExtractionRules', 'data-extraction-rules', ['cloud-backup', 'device-transfer']],
  ];
  for (const [name, root, sections] of files) {
    const reference = /^@xml\/(\w+)$/.exec(attribute(name) ?? '')?.[1];
    const xml = reference ? rules(reference) : undefined;
    if (!xml || !xml.includes(`<${root}`)) {
      problems.push(`android:${name} names no rules file`);
      continue;
    }
    for (const section of sections) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
      const included = includedFiles(body).sort();
      if (included.join() !== wanted.join() || /<include\s+domain="(?!file")/.test(body)) {
        problems.push(
          `${reference}.xml <${section}> backs up ${included.join(', ') || 'nothing'}, not the words database alone`,
        );
      }
    }
  }
  return problems;
}
