/** The Android release check: what makes it fail, on small texts of a generated project. */
import {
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
   * The cast states the required module's signature by hand, so the compiler does not notice if
   * the plugin's real one changes.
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
 * Passes the check by itself: INTERNET is allowed and "unspecified" does not fix the orientation.
 * The READ_EXTERNAL_STORAGE line marked for removal is what the case of a permission removed by
 * the app relies on.
 */
const APP_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <application><activity android:name=".MainActivity" android:screenOrientation="unspecified"/></application>
</manifest>`;

/**
 * Wraps a fragment in a manifest element. The `from` name comes back in the problem messages, so
 * the expected texts below must repeat it.
 */
const library = (from: string, body: string) => ({
  from,
  xml: `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${body}</manifest>`,
});

describe('committed keys', () => {
  // The default content is harmless, so a case that passes only a path can fail on the file name
  // alone.
  const file = (path: string, content: string | Buffer = 'text') => ({
    path,
    content: typeof content === 'string' ? Buffer.from(content) : content,
  });
  // The last value is the number of problems expected. It is at most 1 per file, because
  // committedKeyProblems stops at the first kind that matches. The keystore in keys/upload has no
  // telling extension and is found by its first four bytes. The README case gives 0 because
  // passwords are looked for only in build files. PRIVATE is interpolated so that the key marker
  // does not stand whole in this source, which the release check would otherwise report when it
  // scans the committed files.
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
    // Both values differ, 1 against 4242 and 1.0.0 against 3.2.1, hence two problems.
    expect(versionProblems(TEMPLATE_GRADLE, { code: 4242, name: '3.2.1' })).toHaveLength(2);
    const fromEnv = TEMPLATE_GRADLE.replace('versionCode 1', 'versionCode 4242').replace(
      '"1.0.0"',
      '"3.2.1"',
    );
    expect(versionProblems(fromEnv, { code: 4242, name: '3.2.1' })).toEqual([]);
  });

  it("fails on the template's debug-signed release and passes once the release key is read from the environment", () => {
    // toContain rather than an exact list: the template also fails for not reading the environment
    // and for each of the four signing fields.
    expect(signingProblems(TEMPLATE_GRADLE)).toContain(
      'the release build is signed with the debug key',
    );
    const signed = withReleaseSigning(TEMPLATE_GRADLE);
    expect(signingProblems(signed)).toEqual([]);
    expect(signed).not.toContain('Caution!');
    // Applying the plugin to its own output must change nothing, so that a repeated run does not
    // add a second signing setup.
    expect(withReleaseSigning(signed)).toBe(signed);
  });

  it('fails when shrinking or minification is off, and on missing build profiles', () => {
    // A missing property counts as off: minification is set to false and resource shrinking is not
    // mentioned, which makes two problems.
    expect(shrinkingProblems('android.enableMinifyInReleaseBuilds=false\n')).toHaveLength(2);
    expect(
      shrinkingProblems(
        'android.enableMinifyInReleaseBuilds=true\nandroid.enableShrinkResourcesInReleaseBuilds=true\n',
      ),
    ).toEqual([]);
    // The three problems are the absent development and preview profiles and a production build
    // type of apk instead of app-bundle.
    expect(easProblems('{"build":{"production":{"android":{"buildType":"apk"}}}}')).toHaveLength(3);
  });
});

describe('merged manifest', () => {
  // Each case gives the library manifests to merge with APP_MANIFEST and the exact problems
  // expected. The commented-out permission yields none because comments are stripped before
  // elements are matched. A package query is recorded with the prefix "package ", so it matches no
  // allowed action.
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
    // toEqual compares the whole list, so an extra problem from the app's own manifest would fail
    // these cases too.
    expect(manifestProblems(mergeManifests(APP_MANIFEST, libraries))).toEqual(problems);
  });
});
