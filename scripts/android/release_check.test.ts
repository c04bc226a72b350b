/** The Android release check: what makes it fail, on small texts of a generated project. */
import {
  backupProblems,
  committedKeyProblems,
  easProblems,
  manifestProblems,
  mergeManifests,
  shrinkingProblems,
  signingProblems,
  versionProblems,
} from './release_check';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withReleaseSigning } = require('../expo_plugins/release_signing.js') as {
  /**
   * The cast is unchecked: the compiler takes this signature as given, so a change to the plugin's
   * export shows only when the tests run.
   */
  withReleaseSigning(gradle: string): string;
};

/** The parts of the project template's app/build.gradle that the check reads. */
const TEMPLATE_GRADLE = `
android {
    defaultConfig {
        applicationId 'app.lexmora.android'
        versionCode 1
        versionName "1.0.0"
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`;

/**
 * Passes on its own, so each problem in the merge table comes from a library. INTERNET is allowed,
 * "unspecified" is recorded but accepted, and the tools:node="remove" entry is dropped from all
 * sources, this manifest included.
 */
const APP_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <application><activity android:name=".MainActivity" android:screenOrientation="unspecified"/></application>
</manifest>`;

/**
 * `from` ends up in the problem messages, which the table compares word for word.
 */
const library = (from: string, body: string) => ({
  from,
  xml: `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${body}</manifest>`,
});

describe('committed keys', () => {
  // Content becomes a Buffer because the check compares leading bytes. The default text matches no
  // content pattern, so such a row can fail through its path alone.
  const file = (path: string, content: string | Buffer = 'text') => ({
    path,
    content: typeof content === 'string' ? Buffer.from(content) : content,
  });
  // The check stops at a file's first match, so no row can expect more than 1. The README row
  // gives 0 because passwords are looked for only in build files; the same text in
  // gradle.properties would count. The private key marker is put together at run time: written out
  // whole, it would make this test file match when check_android.ts scans the committed files.
  it.each([
    ['a keystore by name', file('android/app/upload.jks'), 1],
    [
      'a Java keystore by content',
      file('keys/upload', Buffer.from([0xfe, 0xed, 0xfe, 0xed, 0])),
      1,
    ],
    ['a private key in any file', file('notes.txt', `-----BEGIN ${'PRIVATE'} KEY-----\nMIIE`), 1],
    ['a password written into eas.json', file('eas.json', '{"keystorePassword": "hunter2"}'), 1],
    [
      'a password in gradle.properties',
      file('gradle.properties', 'MYAPP_UPLOAD_STORE_PASSWORD=abc'),
      1,
    ],
    [
      'a password read from the environment',
      file('app.gradle', "storePassword System.getenv('P')"),
      0,
    ],
    ['a variable named in the README', file('README.md', 'LEXMORA_UPLOAD_STORE_PASSWORD=…'), 0],
  ])('%s', (_, committed, count) => {
    expect(committedKeyProblems([committed])).toHaveLength(count);
  });
});

describe('version and signing', () => {
  it('fails on a version fixed in the config instead of the one in the environment', () => {
    // Code and name are reported separately: 1 is not 4242 and "1.0.0" is not "3.2.1", hence two
    // problems.
    expect(versionProblems(TEMPLATE_GRADLE, { code: 4242, name: '3.2.1' })).toHaveLength(2);
    const fromEnv = TEMPLATE_GRADLE.replace('versionCode 1', 'versionCode 4242').replace(
      '"1.0.0"',
      '"3.2.1"',
    );
    expect(versionProblems(fromEnv, { code: 4242, name: '3.2.1' })).toEqual([]);
  });

  it("fails on the template's debug-signed release and passes once the release key is read from the environment", () => {
    // toContain, since the template gives further problems: no key from the environment, and one
    // for each of the four signing fields.
    expect(signingProblems(TEMPLATE_GRADLE)).toContain(
      'the release build is signed with the debug key',
    );
    const signed = withReleaseSigning(TEMPLATE_GRADLE);
    expect(signingProblems(signed)).toEqual([]);
    expect(signed).not.toContain('Caution!');
    // Applying the plugin to its own output must change nothing, so a build file that is already
    // signed does not gain a second set of signing entries.
    expect(withReleaseSigning(signed)).toBe(signed);
  });

  it('fails when shrinking or minification is off, and on missing build profiles', () => {
    // A property counts as on only when its line says true, so the one set to false and the absent
    // one both count.
    expect(shrinkingProblems('android.enableMinifyInReleaseBuilds=false\n')).toHaveLength(2);
    expect(
      shrinkingProblems(
        'android.enableMinifyInReleaseBuilds=true\nandroid.enableShrinkResourcesInReleaseBuilds=true\n',
      ),
    ).toEqual([]);
    // Four problems: no development profile, no preview profile, production building an apk
    // instead of an app bundle, and no preview command that limits the ABIs.
    expect(easProblems('{"build":{"production":{"android":{"buildType":"apk"}}}}')).toHaveLength(4);
  });

  // Without the architectures option the check finds no list and treats the APK as built for the
  // emulators too, so the last row fails just as an explicit x86_64 does.
  it.each([
    ['ARM only', ':app:assembleRelease -PreactNativeArchitectures=armeabi-v7a,arm64-v8a', 0],
    ['with x86_64', ':app:assembleRelease -PreactNativeArchitectures=arm64-v8a,x86_64', 1],
    ['with every ABI of the template', ':app:assembleRelease', 1],
  ])('checks the preview APK is built %s', (_case, gradleCommand, problems) => {
    // All but gradleCommand is valid here, so the count depends on the command alone. An empty
    // development profile is enough, as only its presence is checked.
    const eas = {
      build: {
        development: {},
        preview: { android: { buildType: 'apk', gradleCommand } },
        production: { android: { buildType: 'app-bundle' } },
      },
    };
    expect(easProblems(JSON.stringify(eas))).toHaveLength(problems);
  });
});

describe('backup rules', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const plugin = require('../expo_plugins/backup_rules.js') as {
    fullBackupContentXml(): string;
    dataExtractionRulesXml(): string;
  };
  const MANIFEST =
    '<manifest><application android:name=".MainApplication" android:allowBackup="true" ' +
    'android:fullBackupContent="@xml/lexmora_backup_rules" ' +
    'android:dataExtractionRules="@xml/lexmora_data_extraction_rules"></application></manifest>';
  // Entries in `changes` replace the plugin's texts, so a row alters one file and keeps the other
  // valid.
  const files = (changes: Record<string, string> = {}) => {
    const all: Record<string, string> = {
      lexmora_backup_rules: plugin.fullBackupContentXml(),
      lexmora_data_extraction_rules: plugin.dataExtractionRulesXml(),
      ...changes,
    };
    return (name: string) => all[name];
  };

  it('passes the rules the config plugin writes', () => {
    expect(backupProblems(MANIFEST, files(), 'lxm_words.db')).toEqual([]);
  });

  // Each row breaks one point. The sharedpref row leaves the list of included files correct and is
  // caught by the separate test for other domains. The write-ahead log row edits only the
  // device-transfer section, so cloud-backup still passes. Both edits match the plugin's exact
  // markup: if that changes, replace does nothing and the row fails with 0 problems.
  it.each([
    ['backup switched off', MANIFEST.replace('allowBackup="true"', 'allowBackup="false"'), files()],
    [
      'no rules for Android 12 and later',
      MANIFEST.replace(/ android:dataExtractionRules="[^"]*"/, ''),
      files(),
    ],
    [
      'the preferences backed up too',
      MANIFEST,
      files({
        lexmora_backup_rules: plugin
          .fullBackupContentXml()
          .replace(
            '</full-backup-content>',
            '<include domain="sharedpref" path="."/></full-backup-content>',
          ),
      }),
    ],
    [
      'device transfer without the write-ahead log',
      MANIFEST,
      files({
        lexmora_data_extraction_rules: plugin
          .dataExtractionRulesXml()
          .replace(
            /(<device-transfer>[\s\S]*?)<include domain="file" path="SQLite\/lxm_words\.db-wal"\/>/,
            '$1',
          ),
      }),
    ],
  ])('fails with %s', (_case, manifest, rules) => {
    expect(backupProblems(manifest, rules, 'lxm_words.db')).toHaveLength(1);
  });
});

describe('merged manifest', () => {
  // A package query is recorded as "package com.example.spy", and the allowed set holds only
  // action names, so it is reported.
  it.each([
    [
      'the app and its libraries as they are',
      [library('expo-haptics', '<uses-permission android:name="android.permission.VIBRATE"/>')],
      [],
    ],
    [
      'a permission that a library adds',
      [library('some-camera-lib', '<uses-permission android:name="android.permission.CAMERA"/>')],
      ['unexpected permission android.permission.CAMERA (from some-camera-lib)'],
    ],
    [
      'a permission the app removes',
      [
        library(
          'expo-file-system',
          '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/>',
        ),
      ],
      [],
    ],
    [
      'a commented-out permission',
      [library('lib', '<!-- <uses-permission android:name="android.permission.CAMERA"/> -->')],
      [],
    ],
    [
      'a package query',
      [library('lib', '<queries><package android:name="com.example.spy"/></queries>')],
      ['unexpected <queries> entry package com.example.spy (from lib)'],
    ],
    [
      'an activity that fixes the orientation',
      [
        library(
          'lib',
          '<application><activity android:name="x.A" android:screenOrientation="portrait"/></application>',
        ),
      ],
      ['activity x.A (from lib) fixes the orientation to portrait'],
    ],
  ])('%s', (_, libraries, problems) => {
    // Compares whole messages, so the library named as the source is checked along with the
    // problem.
    expect(manifestProblems(mergeManifests(APP_MANIFEST, libraries))).toEqual(problems);
  });
});
