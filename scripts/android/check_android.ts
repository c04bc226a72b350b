/**
 * Offline Android release check (npm run check:android). Runs `expo prebuild` for Android
 * into a temporary copy of the project, with a version name and code of its own choosing in
 * the environment, and asserts: the application id and app name; that the version comes from
 * the environment; release signing read from the environment and never the debug key;
 * minification and resource shrinking on for release; the target SDK; the eas.json build
 * profiles; that a production build without a version or with placeholder settings stops; no signing key or password
 * among the committed files; and, over the app's manifest merged with every autolinked
 * library's, no permission, package query or fixed orientation beyond what the app uses;
 * backup rules that keep the words database (history, favourites) and nothing else; and a
 * preview APK without the emulators' ABIs.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { CI_BUILD_NUMBER_VARIABLES } from '../app_config/release_settings';
import { libraryManifests } from './library_manifests';
import {
  backupProblems,
  committedKeyProblems,
  easProblems,
  manifestProblems,
  mergeManifests,
  shrinkingProblems,
  signingProblems,
  targetSdkProblems,
  versionProblems,
} from './release_check';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const settings = JSON.parse(readFileSync(path.join(root, 'build_settings.json'), 'utf8'));
const expectedPackage = process.env.LEXMORA_ANDROID_PACKAGE || settings.packageName.default;
const expo = path.join(root, 'node_modules/.bin/expo');
const quietEnv = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_GIT_STATUS: '1',
};

/** A version of the check's own, so that a version fixed in the config shows. */
const version = {
  code: 100000 + Math.floor(Math.random() * 899999),
  name: `${1 + Math.floor(Math.random() * 8)}.${Math.floor(Math.random() * 50)}.${Math.floor(Math.random() * 50)}`,
};

function committedFiles(): { path: string; content: Buffer }[] {
  const listed = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' });
  return listed
    .split('\0')
    .filter((file) => file && existsSync(path.join(root, file)))
    .filter((file) => !file.startsWith('assets/dictionary/'))
    .map((file) => ({ path: file, content: readFileSync(path.join(root, file)) }));
}

const failures: string[] = [];
const tmp = mkdtempSync(path.join(os.tmpdir(), 'lexmora-prebuild-'));
try {
  const skip = new Set(['node_modules', 'android', 'ios', 'dist', '.git', '.cache', '.expo']);
  cpSync(root, tmp, {
    recursive: true,
    filter: (src) => !skip.has(path.relative(root, src).split(path.sep)[0]!),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(tmp, 'node_modules'), 'dir');
  const buildEnv: NodeJS.ProcessEnv = {
    ...process.env,
    ...quietEnv,
    LEXMORA_VERSION_CODE: String(version.code),
    LEXMORA_VERSION_NAME: version.name,
  };
  for (const name of Object.keys(buildEnv)) {
    if (name.startsWith('LEXMORA_UPLOAD_') || name === 'EAS_BUILD_PROFILE') delete buildEnv[name];
  }
  execFileSync(expo, ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: tmp,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: buildEnv,
  });
  const android = path.join(tmp, 'android');
  const gradle = readFileSync(path.join(android, 'app/build.gradle'), 'utf8');
  const gradleProperties = readFileSync(path.join(android, 'gradle.properties'), 'utf8');

  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  if (applicationId !== expectedPackage) {
    failures.push(`applicationId is ${applicationId}, expected ${expectedPackage}`);
  }
  const strings = readFileSync(path.join(android, 'app/src/main/res/values/strings.xml'), 'utf8');
  const appName = /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1];
  if (appName !== 'Lexmora') failures.push(`app_name is ${appName}, expected Lexmora`);

  failures.push(...versionProblems(gradle, version));
  failures.push(...signingProblems(gradle));
  failures.push(...shrinkingProblems(gradleProperties));
  failures.push(
    ...targetSdkProblems(
      gradleProperties,
      readFileSync(path.join(root, 'node_modules/react-native/gradle/libs.versions.toml'), 'utf8'),
    ),
  );

  const appManifest = readFileSync(path.join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
  const databaseFile = /DATABASE_FILE_NAME = '([^']+)'/.exec(
    readFileSync(path.join(root, 'src/database/words_database.ts'), 'utf8'),
  )?.[1];
  const rulesFile = (name: string) => {
    const file = path.join(android, 'app/src/main/res/xml', `${name}.xml`);
    return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
  };
  failures.push(...backupProblems(appManifest, rulesFile, databaseFile ?? 'lxm_words.db'));
  const libraries = libraryManifests(root).map(({ library, xml }) => ({ from: library, xml }));
  const merged = mergeManifests(appManifest, libraries);
  failures.push(...manifestProblems(merged));

  const easFile = path.join(root, 'eas.json');
  failures.push(
    ...(existsSync(easFile) ? easProblems(readFileSync(easFile, 'utf8')) : ['no eas.json']),
  );

  // A production build stops while its version or any setting of the maker is missing or a
  // placeholder: the config refuses to load. With real ones it loads.
  const realSettings = {
    LEXMORA_FEEDBACK_HOST: 'feedback.lexmora-check.test',
    LEXMORA_FEEDBACK_API_KEY: 'check-key',
    LEXMORA_SUPPORT_EMAIL: 'support@lexmora-check.test',
    LEXMORA_MAKER_WEBSITE_HOST: 'lexmora-check.test',
    LEXMORA_ARTICLE_BASE_URL: 'https://lexmora-check.test/articles',
    LEXMORA_STORE_DEVELOPER_ID: '5700313618786177705',
  };
  const noCiNumber = Object.fromEntries(CI_BUILD_NUMBER_VARIABLES.map((name) => [name, '']));
  const productionConfig = (env: Record<string, string>) =>
    spawnSync(expo, ['config', '--type', 'public', '--json'], {
      cwd: tmp,
      encoding: 'utf8',
      env: { ...buildEnv, ...noCiNumber, EAS_BUILD_PROFILE: 'production', ...env },
    });
  const unversioned = productionConfig({
    ...realSettings,
    LEXMORA_VERSION_CODE: '',
    LEXMORA_VERSION_NAME: '',
  });
  if (
    unversioned.status === 0 ||
    !/LEXMORA_VERSION_(CODE|NAME) must be set/.test(unversioned.stderr)
  ) {
    failures.push(
      'a production build without LEXMORA_VERSION_CODE and LEXMORA_VERSION_NAME goes ahead',
    );
  }
  const placeholders = productionConfig({});
  for (const variable of [
    'LEXMORA_FEEDBACK_HOST',
    'LEXMORA_FEEDBACK_API_KEY',
    'LEXMORA_STORE_DEVELOPER_ID',
  ]) {
    if (placeholders.status === 0 || !placeholders.stderr.includes(`${variable} is`)) {
      failures.push(`a production build with the default ${variable} goes ahead`);
    }
  }
  const released = productionConfig(realSettings);
  if (released.status !== 0) {
    failures.push(`a production build with real settings stops: ${released.stderr.trim()}`);
  }

  failures.push(...committedKeyProblems(committedFiles()));
  if (settings.feedbackApiKey.default !== '')
    failures.push('build_settings.json holds a feedback API key');

  const permissions = [...new Set(merged.permissions.map((p) => p.name))];
  console.log(
    `applicationId ${applicationId}, app_name ${appName}, version ${version.name} (${version.code}) from the environment\n` +
      `merged manifest of the app and ${libraries.length} library manifests: permissions ${permissions.join(', ') || 'none'}; ` +
      `queries ${[...new Set(merged.queryActions.map((q) => q.action))].join(', ') || 'none'}`,
  );
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
if (failures.length) {
  console.error(`Android release check failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log('Android release check passed');
