/**
 * Writes THIRD_PARTY.md and the data of the app's "Licences and sources" page
 * (assets/licences/licences.json) from what the app really ships: the packages whose code
 * is in the exported web and Android bundles (read from the bundles' source maps), the
 * packages whose native code is compiled into the Android app (autolinking), and the word
 * lists' sources (assets/dictionary/<language>/SOURCES.md). Build-only packages, which
 * reach neither, are left out. Run: npx tsx scripts/third_party/generate.ts
 */
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { linkedLibraries } from '../android/library_manifests';

/**
 * Two levels above this script's own directory, so the run does not depend on the working
 * directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * `web` and `android` are also the directory names under `_expo/static/js` that `bundledPackages`
 * reads; `android native` is given only by `main`.
 */
type Place = 'web' | 'android' | 'android native';

/**
 * One installed copy of a package. The map holding these is keyed by directory, so two versions
 * nested at different paths stay two entries.
 */
interface ShippedPackage {
  name: string;
  version: string;
  license: string;
  places: Set<Place>;
}

function packageFacts(dir: string): { name: string; version: string; license: string } {
  const pkg = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as {
    name?: string;
    version?: string;
    license?: unknown;
    licenses?: { type?: string }[];
  };
  // A string `license` wins. Otherwise the types in a `licenses` array are joined, so MIT and
  // Apache-2.0 give "MIT OR Apache-2.0"; with neither field the text is "see package".
  const license =
    typeof pkg.license === 'string'
      ? pkg.license
      : (pkg.licenses?.map((l) => l.type).join(' OR ') ?? 'see package');
  return { name: pkg.name ?? path.basename(dir), version: pkg.version ?? '?', license };
}

/** Exports the web and Android bundles with source maps and lists the packages in each. */
function bundledPackages(found: Map<string, ShippedPackage>): void {
  // The export goes to a fresh temporary directory outside the project, and the `finally` below
  // removes it even when the export or the reading of a map throws.
  const out = mkdtempSync(path.join(os.tmpdir(), 'lexmora-bundles-'));
  try {
    // Blocks until the export ends and throws on a non-zero exit code, so the maps of a failed
    // export are not read. Only its error output is shown.
    execFileSync(
      path.join(root, 'node_modules/.bin/expo'),
      [
        'export',
        '--platform',
        'web',
        '--platform',
        'android',
        '--source-maps',
        '--output-dir',
        out,
      ],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    const maps: { file: string; place: Place }[] = [];
    // `readdirSync` throws when a platform's directory is absent, so the run stops instead of
    // writing a list without that platform.
    for (const place of ['web', 'android'] as const) {
      const dir = path.join(out, '_expo/static/js', place);
      for (const file of readdirSync(dir).filter((f) => f.endsWith('.map'))) {
        maps.push({ file: path.join(dir, file), place });
      }
    }
    for (const { file, place } of maps) {
      const { sources } = JSON.parse(readFileSync(file, 'utf8')) as { sources: string[] };
      for (const source of sources) {
        const match = /^(.*\/node_modules\/(?:@[^/]+\/)?[^/]+)\//.exec(source);
        if (!match) continue;
        // `path.join` keeps `root` in front even when the matched path starts with a slash;
        // `path.resolve` would drop it.
        add(found, path.join(root, match[1]!), place);
      }
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Reads a package's facts once per directory; later calls only add a place. A top-level package
 * found in a bundle and again as a native library has the same key, so it stays one entry with
 * several places.
 */
function add(found: Map<string, ShippedPackage>, dir: string, place: Place): void {
  let entry = found.get(dir);
  if (!entry) {
    // A directory without a package.json gets no entry.
    if (!existsSync(path.join(dir, 'package.json'))) return;
    entry = { ...packageFacts(dir), places: new Set() };
    found.set(dir, entry);
  }
  entry.places.add(place);
}

interface WordListSource {
  source: string;
  package: string;
  license: string;
  usedFor: string;
  attribution: string;
}

/** The rows of each word list's SOURCES.md table, by language. */
function wordListSources(): { language: string; sources: WordListSource[] }[] {
  const dir = path.join(root, 'assets/dictionary');
  const lists: { language: string; sources: WordListSource[] }[] = [];
  for (const language of readdirSync(dir).sort()) {
    const file = path.join(dir, language, 'SOURCES.md');
    if (!existsSync(file)) continue;
    // Keeps the table lines, drops the `|---|` separator and then the first remaining line, which
    // is the header; one table per file is assumed. The closing pipe is cut before splitting, so
    // `| a | MIT |` gives `a` and `MIT` without an empty last cell.
    const rows = readFileSync(file, 'utf8')
      .split('\n')
      .filter((line) => line.startsWith('|') && !/^\|\s*-/.test(line))
      .slice(1)
      .map((line) =>
        line
          .slice(1, line.trimEnd().endsWith('|') ? line.trimEnd().length - 1 : undefined)
          .split('|')
          .map((cell) => cell.trim()),
      );
    // Cells are matched to fields by position, so the column order in SOURCES.md matters. Missing
    // cells become empty strings and cells after the fifth are ignored.
    lists.push({
      language,
      sources: rows.map(
        ([source = '', pkg = '', license = '', usedFor = '', attribution = '']) => ({
          source,
          package: pkg,
          license,
          usedFor,
          attribution,
        }),
      ),
    });
  }
  return lists;
}

/**
 * Written by hand and copied unchanged into both outputs, so a change in the artwork or embedded
 * components has to be entered here.
 */
const ARTWORK = [
  'App icon, splash, onboarding images and the icons under assets/icons/: our own work (sources in assets/images/source/).',
  'The bookmark, save, arrow, chevron, close, warning and globe icons under assets/icons/ are drawn by us in the same one-colour stroke style as the others; no icon font is shipped.',
  "Text is drawn in the platform's system fonts; no font file is shipped.",
  'SQLite (public domain) is compiled into expo-sqlite; the web build runs it as WebAssembly through wa-sqlite (MIT), shipped inside expo-sqlite.',
];

/**
 * Typed as a full `Record`, so adding a `Place` without a label fails type checking.
 */
const PLACE_LABEL: Record<Place, string> = {
  web: 'web',
  android: 'Android (JavaScript)',
  'android native': 'Android (native)',
};

function main(): void {
  const found = new Map<string, ShippedPackage>();
  bundledPackages(found);
  // React Native's own native code (and Hermes, which it ships) is in every Android build.
  for (const name of ['react-native', ...linkedLibraries(root)]) {
    add(found, path.join(root, 'node_modules', name), 'android native');
  }
  // The map's order follows the bundles' sources; sorting makes the output independent of it.
  // Versions break ties between copies with the same name, and are compared as text, so 10.0.0
  // comes before 9.0.0.
  const packages = [...found.values()].sort(
    (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
  );
  const wordLists = wordListSources();

  const md = [
    '# Third-party material',
    '',
    'Generated by `npx tsx scripts/third_party/generate.ts` from the exported bundles; do not',
    'edit by hand. The app shows the same facts on its "Licences and sources" page.',
    '',
    '## Artwork, fonts and embedded components',
    '',
    ...ARTWORK.map((line) => `- ${line}`),
    '',
    '## Word lists',
    '',
    'The word lists under `assets/dictionary/` are data files built by `npm run build:dictionaries`',
    'from the sources below and distributed under their terms (attribution and share-alike',
    'honoured: the lists stay separate data files, each folder carries its own SOURCES.md).',
    '',
  ];
  for (const { language, sources } of wordLists) {
    md.push(`### ${language}`, '', '| source | package | license | used for | attribution |');
    md.push('|---|---|---|---|---|');
    for (const s of sources) {
      // The cells came from splitting at `|`, so none contains a pipe that would break this row.
      md.push(`| ${s.source} | ${s.package} | ${s.license} | ${s.usedFor} | ${s.attribution} |`);
    }
    md.push('');
  }
  md.push(
    '## Packages in the app',
    '',
    'Every package whose code is in the web bundle or the Android bundle, or whose native code',
    'is compiled into the Android app, with the licence its package declares.',
    '',
    '| package | version | licence | in |',
    '|---|---|---|---|',
    ...packages.map(
      (p) =>
        `| ${p.name} | ${p.version} | ${p.license} | ${[...p.places].map((place) => PLACE_LABEL[place]).join(', ')} |`,
    ),
    '',
  );
  writeFileSync(path.join(root, 'THIRD_PARTY.md'), md.join('\n'));

  // The page's data leaves out `places`; only the Markdown table tells where a package is used.
  const data = {
    artwork: ARTWORK,
    wordLists,
    packages: packages.map((p) => ({ name: p.name, version: p.version, license: p.license })),
  };
  mkdirSync(path.join(root, 'assets/licences'), { recursive: true });
  writeFileSync(
    path.join(root, 'assets/licences/licences.json'),
    `${JSON.stringify(data, null, 1)}\n`,
  );
  console.log(`THIRD_PARTY.md and assets/licences/licences.json: ${packages.length} packages`);
}

// Runs on load, so importing this module would start a full export and overwrite both files.
main();
