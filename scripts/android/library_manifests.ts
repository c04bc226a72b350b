/**
 * The Android manifests of the native libraries that autolinking puts into the app: Expo
 * modules (from the prebuilt archive in the package's local Maven repository when it has
 * one, else from its sources) and React Native libraries (from their sources).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { unzipSync } from 'fflate';

/**
 * One manifest text and the package it came from. A package can give several entries, one per
 * archive or source manifest, so `library` is not a unique key.
 */
export interface LibraryManifest {
  library: string;
  xml: string;
}

/**
 * Runs the autolinking command synchronously and parses its JSON output. A failing command throws,
 * and its stderr is discarded. The result is not validated, so each caller casts it to the shape
 * it reads.
 */
function autolinking(root: string, args: string[]): unknown {
  // The buffer limit of 1 << 26 bytes is 64 MiB; execFileSync throws when the output exceeds it.
  const out = execFileSync(
    path.join(root, 'node_modules/.bin/expo-modules-autolinking'),
    [...args, '--platform', 'android', '--json'],
    { cwd: root, encoding: 'utf8', maxBuffer: 1 << 26, stdio: ['ignore', 'pipe', 'ignore'] },
  );
  return JSON.parse(out);
}

/**
 * Walks a directory recursively. A missing directory gives an empty list, which lets a package
 * without a local Maven repository fall through to its sources. Subdirectories named build or
 * node_modules are skipped at every depth.
 */
function filesUnder(dir: string, match: (file: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) {
      if (name !== 'build' && name !== 'node_modules') found.push(...filesUnder(file, match));
    } else if (match(file)) found.push(file);
  }
  return found;
}

/**
 * Keeps only manifests directly inside a main directory: src/main/AndroidManifest.xml counts,
 * src/debug/AndroidManifest.xml does not.
 */
function sourceManifests(sourceDir: string): string[] {
  return filesUnder(sourceDir, (f) => f.endsWith(`${path.sep}main${path.sep}AndroidManifest.xml`));
}

/**
 * The filter unpacks just the manifest at the archive's root; an archive without one gives
 * undefined.
 */
function archiveManifest(aar: string): string | undefined {
  const entry = unzipSync(readFileSync(aar), { filter: (f) => f.name === 'AndroidManifest.xml' })[
    'AndroidManifest.xml'
  ];
  return entry ? new TextDecoder().decode(entry) : undefined;
}

/** The packages whose native code autolinking compiles into the Android app. */
export function linkedLibraries(root: string): string[] {
  const expo = autolinking(root, ['resolve']) as { modules: { packageName: string }[] };
  const community = autolinking(root, ['react-native-config']) as {
    dependencies: Record<string, { platforms: { android?: unknown } }>;
  };
  // A Set, because the same package may be reported by both commands.
  const names = new Set(expo.modules.map((module) => module.packageName));
  for (const [name, dependency] of Object.entries(community.dependencies)) {
    if (dependency.platforms.android) names.add(name);
  }
  return [...names].sort();
}

/** Every library manifest that a build of the app would merge. */
export function libraryManifests(root: string): LibraryManifest[] {
  const manifests: LibraryManifest[] = [];
  const expo = autolinking(root, ['resolve']) as {
    modules: { packageName: string; projects?: { sourceDir: string }[] }[];
  };
  for (const module of expo.modules) {
    const packageDir = path.join(root, 'node_modules', module.packageName);
    const archives = filesUnder(path.join(packageDir, 'local-maven-repo'), (f) =>
      f.endsWith('.aar'),
    );
    // Archives win over sources. The continue applies even when no archive held a manifest, so a
    // module is never read from both.
    if (archives.length > 0) {
      for (const aar of archives) {
        const xml = archiveManifest(aar);
        if (xml) manifests.push({ library: module.packageName, xml });
      }
      continue;
    }
    for (const project of module.projects ?? []) {
      for (const file of sourceManifests(project.sourceDir)) {
        manifests.push({ library: module.packageName, xml: readFileSync(file, 'utf8') });
      }
    }
  }
  const community = autolinking(root, ['react-native-config']) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  for (const [name, dependency] of Object.entries(community.dependencies)) {
    const sourceDir = dependency.platforms.android?.sourceDir;
    // Dependencies without an Android source directory have nothing to merge. Entries are not
    // deduplicated against the loop above.
    if (!sourceDir || name === 'expo') continue;
    for (const file of sourceManifests(sourceDir)) {
      manifests.push({ library: name, xml: readFileSync(file, 'utf8') });
    }
  }
  return manifests;
}
