/** The third-party facts read from licence files, package.json and Gradle files. */
import {
  copyrightLines,
  gradleDependencies,
  licenceTextIds,
  reactNativeDependencies,
  sourceUrl,
} from './licence_facts';

describe('third-party facts', () => {
  it('takes the copyright lines of a licence file, not its sentences about copyright', () => {
    const mit = `MIT License\n\nCopyright (c) 2015-present 650 Industries, Inc. (aka Expo)\n Copyright 2020 Jane Doe\n\nThe above copyright notice and this permission notice shall be included\nTHE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE`;
    expect(copyrightLines(mit)).toEqual([
      'Copyright (c) 2015-present 650 Industries, Inc. (aka Expo)',
      'Copyright 2020 Jane Doe',
    ]);
  });

  it.each([
    [{ repository: 'git+https://github.com/a/b.git' }, 'https://github.com/a/b'],
    [
      { repository: { url: 'git+ssh://git@github.com/a/b.git', directory: 'packages/c' } },
      'https://github.com/a/b/tree/HEAD/packages/c',
    ],
    [{ repository: 'github:a/b' }, 'https://github.com/a/b'],
    [{ repository: 'a/b' }, 'https://github.com/a/b'],
    [{ homepage: 'https://example.org/x' }, 'https://example.org/x'],
    [{}, ''],
  ])('finds the source of %j', (pkg, url) => {
    expect(sourceUrl(pkg)).toBe(url);
  });

  it('reads the shipped Maven libraries of a Gradle file, versions from its variables', () => {
    // The backslash in \${ keeps Gradle's own placeholder in the text; without it the template
    // literal would evaluate it as TypeScript.
    const gradle = `
def room_version = "2.7.1"
dependencies {
  implementation 'com.facebook.react:react-android'
  implementation "androidx.room:room-runtime:$room_version"
  api("androidx.core:core-ktx:\${safeExtGet('coreVersion', '1.17.0')}")
  compileOnly 'com.facebook.fbjni:fbjni:0.3.0'
  testImplementation 'junit:junit:4.13.2'
  implementation "org.jetbrains.kotlin:kotlin-reflect:\${kotlinVersion}"
}`;
    // The react-android line matches the pattern but is skipped by its group. The fallback
    // '1.17.0' inside safeExtGet is recorded as the value of coreVersion, while kotlinVersion is
    // set nowhere in the text and so stays as its name in braces.
    expect(gradleDependencies(gradle)).toEqual([
      { module: 'androidx.room:room-runtime', version: '2.7.1' },
      { module: 'androidx.core:core-ktx', version: '1.17.0' },
      { module: 'org.jetbrains.kotlin:kotlin-reflect', version: '{kotlinVersion}' },
    ]);
  });

  it("reads React Native's libraries through its version catalogue", () => {
    // The alias okhttp3 differs from its version key okhttp, so 4.9.2 is found only by following
    // version.ref. The junit entry resolves too, which leaves its testImplementation line as the
    // reason it is missing from the result.
    const catalogue = `[versions]\nfresco = "3.9.0"\nokhttp = "4.9.2"\n[libraries]\nfresco = { module = "com.facebook.fresco:fresco", version.ref = "fresco" }\nokhttp3 = { module = "com.squareup.okhttp3:okhttp", version.ref = "okhttp" }\njunit = { module = "junit:junit", version.ref = "okhttp" }\n`;
    const build = `dependencies {\n  api(libs.fresco)\n  implementation(libs.okhttp3)\n  testImplementation(libs.junit)\n}`;
    expect(reactNativeDependencies(build, catalogue)).toEqual([
      { module: 'com.facebook.fresco:fresco', version: '3.9.0' },
      { module: 'com.squareup.okhttp3:okhttp', version: '4.9.2' },
    ]);
  });

  // Order matters in the expected lists: aliases are pushed before the token scan, so CC-SA-1.0
  // precedes Apache-2.0 although the statement names it later. A short version gains ".0", as in
  // GPL-2+ to GPL-2.0-only.
  it.each([
    ['LGPL-2.1 or GPL-2.0 or MPL-1.1', ['LGPL-2.1-only', 'GPL-2.0-only', 'MPL-1.1']],
    ['package MIT; word frequency data CC-BY-SA-4.0', ['MIT', 'CC-BY-SA-4.0']],
    ['GPL-2+ and GPL-3+', ['GPL-2.0-only', 'GPL-3.0-only']],
    ['GPL-3.0-or-later (language data), GPL-2.0-or-later (pair)', ['GPL-3.0-only', 'GPL-2.0-only']],
    ['WordNet License (permissive, BSD-like)', ['WordNet']],
    ['WordNet 3.0 licence (permissive, notice kept)', ['WordNet']],
    ['BSD-style (4 clauses)', ['BSD-4-Clause']],
    ['GPL or LGPL or MPL or Apache-2.0 or CC-SA-1.0 (SJP.PL)', ['CC-SA-1.0', 'Apache-2.0']],
    ['LGPL', []],
  ])('finds the standard texts of "%s"', (statement, ids) => {
    // An id missing from this set is dropped silently, so a new row above needs its expected ids
    // here as well.
    const known = new Set([
      'MIT',
      'CC-BY-SA-4.0',
      'LGPL-2.1-only',
      'GPL-2.0-only',
      'GPL-3.0-only',
      'MPL-1.1',
      'WordNet',
      'BSD-4-Clause',
      'CC-SA-1.0',
      'Apache-2.0',
    ]);
    expect(licenceTextIds(statement, (id) => known.has(id))).toEqual(ids);
  });
});
