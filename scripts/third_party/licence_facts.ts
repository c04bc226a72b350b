/**
 * Facts for the third-party list beyond a package's declared licence: its copyright lines and
 * source address, the Android libraries that arrive through Maven (read from the Gradle files
 * of React Native and of every autolinked module), and the standard text of each licence,
 * once per licence. Pure functions over file texts, so they are tested on small fixtures;
 * generate.ts reads the files.
 */

/** Copyright lines of a licence or notice file, as written (at most `limit`). */
export function copyrightLines(text: string, limit = 6): string[] {
  const lines = text
    .split('\n')
    .map((line) => line.replace(/^[\s#*/;-]+|\s+$/g, ''))
    .filter((line) => /^(copyright\b|\(c\)|©)/i.test(line))
    // The licence's own sentences that mention copyright are no copyright lines.
    .filter(
      (line) =>
        !/copyright (notice|holders?|owner)|copyright and license|copyright law/i.test(line),
    )
    .filter((line) => /\d{4}|[A-Za-z]{3,}/.test(line.replace(/^copyright|\(c\)|©/gi, '')));
  return [...new Set(lines)].slice(0, limit);
}

/** The web address of a package's source from its package.json `repository` or `homepage`. */
export function sourceUrl(pkg: { repository?: unknown; homepage?: unknown }): string {
  const repository =
    typeof pkg.repository === 'string'
      ? pkg.repository
      : typeof (pkg.repository as { url?: unknown } | undefined)?.url === 'string'
        ? (pkg.repository as { url: string }).url
        : '';
  const directory = (pkg.repository as { directory?: unknown } | undefined)?.directory;
  let url = repository
    .replace(/^git\+/, '')
    .replace(/^git:\/\//, 'https://')
    .replace(/^ssh:\/\/git@github\.com\//, 'https://github.com/')
    .replace(/^git@github\.com:/, 'https://github.com/')
    .replace(/\.git$/, '');
  if (/^github:/.test(url)) url = `https://github.com/${url.slice('github:'.length)}`;
  else if (/^[\w.-]+\/[\w.-]+$/.test(url)) url = `https://github.com/${url}`;
  if (url && typeof directory === 'string' && /github\.com/.test(url)) {
    url = `${url}/tree/HEAD/${directory.replace(/^\.?\//, '')}`;
  }
  if (!/^https?:\/\//.test(url)) url = typeof pkg.homepage === 'string' ? pkg.homepage : '';
  return url;
}

export interface MavenDependency {
  module: string;
  version: string;
}

/**
 * The Maven libraries a module's build.gradle ships (implementation and api; compileOnly and
 * test configurations ship nothing). A version given by a variable is resolved from the same
 * file where it is set there, else left as the variable's name in braces.
 */
export function gradleDependencies(gradle: string): MavenDependency[] {
  const found: MavenDependency[] = [];
  const variables = new Map<string, string>();
  for (const m of gradle.matchAll(/\b(\w+)\s*=\s*["']([\w.+-]+)["']/g)) variables.set(m[1]!, m[2]!);
  for (const m of gradle.matchAll(
    /\bsafeExtGet\(\s*["'](\w+)["']\s*,\s*["']([\w.+-]+)["']\s*\)/g,
  )) {
    variables.set(m[1]!, m[2]!);
  }
  const pattern =
    /^\s*(?:implementation|api)\s*\(?\s*(["'])([\w.-]+):([\w.-]+)(?::((?:(?!\1).)*))?\1/gm;
  for (const m of gradle.matchAll(pattern)) {
    const [group, artifact, raw = ''] = [m[2]!, m[3]!, m[4]];
    if (group === 'com.facebook.react') continue; // React Native itself, listed as a package
    const version = raw.replace(
      /\$\{?(?:safeExtGet\(\s*["'](\w+)["'][^)]*\)|(\w+))\}?/g,
      (_, a, b) => {
        const name = (a ?? b) as string;
        return variables.get(name) ?? `{${name}}`;
      },
    );
    found.push({ module: `${group}:${artifact}`, version: version || '(set by React Native)' });
  }
  return found;
}

/** React Native's own Maven libraries: the api/implementation lines of ReactAndroid's build file, through its version catalogue. */
export function reactNativeDependencies(buildFile: string, catalogue: string): MavenDependency[] {
  const versions = new Map<string, string>();
  const libraries = new Map<string, { module: string; ref: string }>();
  let table = '';
  for (const line of catalogue.split('\n')) {
    const header = /^\[(\w+)\]/.exec(line);
    if (header) {
      table = header[1]!;
      continue;
    }
    if (table === 'versions') {
      const v = /^([\w-]+)\s*=\s*"([^"]+)"/.exec(line);
      if (v) versions.set(v[1]!, v[2]!);
    } else if (table === 'libraries') {
      const l =
        /^([\w-]+)\s*=\s*\{\s*module\s*=\s*"([^"]+)"\s*,\s*version\.ref\s*=\s*"([^"]+)"/.exec(line);
      if (l) libraries.set(l[1]!, { module: l[2]!, ref: l[3]! });
    }
  }
  const found: MavenDependency[] = [];
  for (const m of buildFile.matchAll(/^\s*(?:api|implementation)\(libs\.([\w.]+)\)/gm)) {
    const library = libraries.get(m[1]!.replace(/\./g, '-'));
    if (library) found.push({ module: library.module, version: versions.get(library.ref) ?? '?' });
  }
  return found;
}

/**
 * The licence, maker and project address of a Maven library, by its group. No Maven
 * repository is reachable when the list is generated, so these come from the libraries'
 * published POMs and project pages, kept here; a library of an unknown group is listed with
 * "not recorded", which the generator reports.
 */
const MAVEN_GROUPS: [RegExp, { license: string; copyright: string; url: string }][] = [
  [
    /^androidx\./,
    {
      license: 'Apache-2.0',
      copyright: 'Copyright The Android Open Source Project',
      url: 'https://developer.android.com/jetpack/androidx',
    },
  ],
  [
    /^com\.google\.android\.material$/,
    {
      license: 'Apache-2.0',
      copyright: 'Copyright Google LLC',
      url: 'https://github.com/material-components/material-components-android',
    },
  ],
  [
    /^com\.squareup\.okhttp3$/,
    {
      license: 'Apache-2.0',
      copyright: 'Copyright Square, Inc.',
      url: 'https://github.com/square/okhttp',
    },
  ],
  [
    /^com\.squareup\.okio$/,
    {
      license: 'Apache-2.0',
      copyright: 'Copyright Square, Inc.',
      url: 'https://github.com/square/okio',
    },
  ],
  [
    /^com\.squareup\.zstd$/,
    {
      license: 'Apache-2.0',
      copyright: 'Copyright Square, Inc.; Zstandard: Copyright Meta Platforms, Inc. (BSD-3-Clause)',
      url: 'https://github.com/square/zstd-kmp',
    },
  ],
  [
    /^com\.facebook\.fresco$/,
    {
      license: 'MIT',
      copyright: 'Copyright (c) Meta Platforms, Inc. and affiliates.',
      url: 'https://github.com/facebook/fresco',
    },
  ],
  [
    /^com\.facebook\.soloader$/,
    {
      license: 'Apache-2.0',
      copyright: 'Copyright (c) Meta Platforms, Inc. and affiliates.',
      url: 'https://github.com/facebook/SoLoader',
    },
  ],
  [
    /^com\.facebook\.fbjni$/,
    {
      license: 'Apache-2.0',
      copyright: 'Copyright (c) Meta Platforms, Inc. and affiliates.',
      url: 'https://github.com/facebookincubator/fbjni',
    },
  ],
  [
    /^com\.facebook\.yoga$/,
    {
      license: 'MIT',
      copyright: 'Copyright (c) Meta Platforms, Inc. and affiliates.',
      url: 'https://github.com/facebook/yoga',
    },
  ],
  [
    /^com\.facebook\.infer\.annotation$/,
    {
      license: 'MIT',
      copyright: 'Copyright (c) Meta Platforms, Inc. and affiliates.',
      url: 'https://github.com/facebook/infer',
    },
  ],
  [
    /^com\.facebook\.device\.yearclass$/,
    {
      license: 'MIT',
      copyright: 'Copyright (c) Meta Platforms, Inc. and affiliates.',
      url: 'https://github.com/facebookarchive/device-year-class',
    },
  ],
  [
    /^com\.google\.code\.findbugs$/,
    {
      license: 'Apache-2.0',
      copyright: 'JSR-305 annotations, FindBugs project',
      url: 'https://github.com/findbugsproject/findbugs',
    },
  ],
  [
    /^com\.google\.code\.gson$/,
    {
      license: 'Apache-2.0',
      copyright: 'Copyright Google Inc.',
      url: 'https://github.com/google/gson',
    },
  ],
  [
    /^javax\.inject$/,
    {
      license: 'Apache-2.0',
      copyright: 'Copyright The JSR-330 Expert Group',
      url: 'https://github.com/javax-inject/javax-inject',
    },
  ],
  [
    /^org\.jetbrains\.kotlinx?$/,
    {
      license: 'Apache-2.0',
      copyright: 'Copyright JetBrains s.r.o. and Kotlin Programming Language contributors',
      url: 'https://github.com/JetBrains/kotlin',
    },
  ],
  [
    /^org\.brotli$/,
    {
      license: 'MIT',
      copyright: 'Copyright (c) 2009, 2010, 2013-2016 by the Brotli Authors.',
      url: 'https://github.com/google/brotli',
    },
  ],
  [
    /^io\.github\.expo(\.|$)/,
    {
      license: 'MIT',
      copyright: 'Copyright (c) 650 Industries, Inc. (aka Expo)',
      url: 'https://github.com/expo/expo',
    },
  ],
  [
    /^com\.android\.installreferrer$/,
    {
      license: 'Apache-2.0',
      copyright: 'Copyright Google LLC',
      url: 'https://developer.android.com/google/play/installreferrer/library',
    },
  ],
  [
    /^com\.google\.android\.play$/,
    {
      license: 'Play Core Software Development Kit Terms of Service',
      copyright: 'Copyright Google LLC',
      url: 'https://developer.android.com/guide/playcore/in-app-review',
    },
  ],
  [
    /^com\.google\.android\.gms$/,
    {
      license: 'Android Software Development Kit License',
      copyright: 'Copyright Google LLC',
      url: 'https://developers.google.com/android/guides/overview',
    },
  ],
];

export function mavenFacts(module: string): { license: string; copyright: string; url: string } {
  const group = module.split(':')[0]!;
  return (
    MAVEN_GROUPS.find(([pattern]) => pattern.test(group))?.[1] ?? {
      license: 'not recorded',
      copyright: '',
      url: '',
    }
  );
}

/** Licence names as the word lists' sources write them, to the SPDX ids of their standard texts. */
const ALIASES: [RegExp, string][] = [
  [/\bWordNet\b[^;,]*\blicen[cs]e\b/i, 'WordNet'],
  [/\bBSD-style \(4 clauses\)/i, 'BSD-4-Clause'],
  [/\bCC-SA-1\.0\b/, 'CC-SA-1.0'],
];

/**
 * The standard licence texts a licence statement refers to ("LGPL-2.1 or GPL-2.0 or MPL-1.1",
 * "package MIT; data CC-BY-SA-4.0"), as SPDX ids present in `known`; versions written short
 * (GPL-2, GPL-2+) map to the one text their family and version share. Names without a
 * version (a bare "GPL") name no text.
 */
export function licenceTextIds(statement: string, known: (id: string) => boolean): string[] {
  const ids: string[] = [];
  const push = (id: string) => {
    if (known(id) && !ids.includes(id)) ids.push(id);
  };
  for (const [pattern, id] of ALIASES) if (pattern.test(statement)) push(id);
  const token =
    /\b(AGPL|LGPL|GPL|GFDL|MPL|Apache|CC-BY-SA|CC-BY|BSD-[234]-Clause|MIT|ISC|0BSD|CC0)(?:-(\d+(?:\.\d+)?))?/g;
  for (const m of statement.matchAll(token)) {
    const [family, version] = [m[1]!, m[2]];
    if (['MIT', 'ISC', '0BSD'].includes(family) || family.startsWith('BSD-')) {
      push(family);
      continue;
    }
    if (!version) continue;
    const full = version.includes('.') ? version : `${version}.0`;
    if (['GPL', 'LGPL', 'AGPL', 'GFDL'].includes(family)) push(`${family}-${full}-only`);
    else push(`${family}-${full}`);
  }
  return ids;
}
