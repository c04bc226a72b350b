/**
 * Builds assets/dictionary/<language>/{nouns,verbs,adjectives}.txt from pinned npm and
 * Debian data. Usage: npm run build:dictionaries [-- --only english,german]
 *
 * Every extractor under languages/ returns ranked lemma lists; this runner normalises them
 * (NFC, trimmed, no empty line, no duplicate), removes blocked words (whole-word, per
 * language), cuts them to CAPS and writes them with LF line ends, together with the
 * attribution file SOURCES.md. A language whose lists hold a shared-list word that neither
 * its blocklist nor its keep list decides fails and is not written.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import {
  blockedIn,
  isBlocked,
  keepListProblems,
  loadSharedList,
  readBlocklist,
  type Blocklist,
  readKeepList,
  undecidedEntries,
} from './lib/blocklist.ts';
import {
  CORE_FIRST,
  CORE_FREQUENCY_FILES,
  coreFirst,
  coreDir,
  coreRejection,
  formatRecall,
  inFirstThird,
  insertCoreWords,
  loadCoreData,
  MIN_RECALL,
  recall,
  recallShare,
} from './lib/core_vocabulary.ts';
import { caseRepeats, isAbbreviation, isTooLong, SPELLING_KEY } from './lib/entry_shape.ts';
import { loadFrequency } from './lib/frequency.ts';
import { languageLicence, LICENCE_LINE } from './lib/licences.ts';
import { flagOffensive, flaggedFile, formatFlagged } from './lib/offensive.ts';
import {
  CAPS,
  PARTS,
  type BuildContext,
  type ClassRanks,
  type ExtractedLists,
  type LanguageExtractor,
  type WordLists,
} from './types.ts';
import { WORD_LANGUAGES } from './languages.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const outDir = path.join(root, 'assets/dictionary');
const cacheDir = path.join(root, '.cache/dictionaries');
const inputDir = path.join(here, 'inputs');

function run(
  cmd: string,
  args: string[],
  input?: string,
  env?: Record<string, string>,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = execFile(
      cmd,
      args,
      {
        maxBuffer: 1 << 30,
        env: { ...process.env, LC_ALL: 'C.UTF-8', ...env },
        encoding: 'utf8',
      },
      (error, stdout, stderr) => {
        if (error)
          reject(new Error(`${cmd} ${args.join(' ')} failed: ${error.message}\n${stderr}`));
        else resolve(stdout);
      },
    );
    if (input !== undefined) child.stdin?.end(input);
  });
}

export async function npmPackage(spec: string): Promise<string> {
  const dir = path.join(cacheDir, 'npm', spec.replace(/[/@]/g, '_'));
  const pkg = path.join(dir, 'package');
  if (existsSync(path.join(pkg, 'package.json'))) return pkg;
  mkdirSync(dir, { recursive: true });
  const out = await run('npm', ['pack', spec, '--silent', '--pack-destination', dir]);
  const tarball = out.trim().split('\n').pop()!;
  await run('tar', ['-xzf', path.join(dir, tarball), '-C', dir]);
  return pkg;
}

async function debPackage(spec: string): Promise<string> {
  const dir = path.join(cacheDir, 'deb', spec.replace(/[^A-Za-z0-9.+-]/g, '_'));
  const rootDir = path.join(dir, 'root');
  if (existsSync(path.join(dir, '.done'))) return rootDir;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  await new Promise<void>((resolve, reject) => {
    execFile('apt-get', ['download', spec], { cwd: dir }, (error, _o, stderr) =>
      error ? reject(new Error(`apt-get download ${spec}: ${stderr}`)) : resolve(),
    );
  });
  const deb = readdirSync(dir).find((f) => f.endsWith('.deb'));
  if (!deb) throw new Error(`apt-get download ${spec} produced no .deb`);
  await run('dpkg', ['-x', path.join(dir, deb), rootDir]);
  writeFileSync(path.join(dir, '.done'), '');
  return rootDir;
}

async function loadExtractors(): Promise<Map<string, LanguageExtractor>> {
  const byLanguage = new Map<string, LanguageExtractor>();
  const dir = path.join(here, 'languages');
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as {
      default?: LanguageExtractor;
    };
    if (!mod.default?.languages) throw new Error(`languages/${file} has no default extractor`);
    for (const language of mod.default.languages) {
      if (byLanguage.has(language)) throw new Error(`${language} is built by two extractors`);
      byLanguage.set(language, mod.default);
    }
  }
  return byLanguage;
}

/**
 * NFC, trimmed, non-empty, first occurrence kept, blocked words (`blocked`: the words the
 * blocklist removes from this list), abbreviations and entries too long to keep removed,
 * one spelling per word where the language has a spelling key, cut to the cap.
 */
export function finishList(
  words: string[],
  cap: number,
  blocked: Set<string>,
  spellingKey?: (word: string) => string,
): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const raw of words) {
    const word = raw.normalize('NFC').trim();
    if (
      !word ||
      /[\r\n\t]/.test(word) ||
      isBlocked(word, blocked) ||
      isAbbreviation(word) ||
      isTooLong(word)
    )
      continue;
    const key = spellingKey ? spellingKey(word) : word;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(word);
    if (out.length >= cap) break;
  }
  return out;
}

/**
 * Adds the missing core words to the finished lists of a language at their natural rank
 * (see lib/core_vocabulary.ts), logs the recall before and after and the words added, and
 * returns the faults: a core word a build rule rejects without a reviewed exception, or a
 * list below MIN_RECALL.
 */
async function addCoreWords(
  ctx: BuildContext,
  language: string,
  lists: WordLists,
  blocklist: Blocklist,
  core: ReturnType<typeof loadCoreData>,
  classRanks?: ClassRanks,
): Promise<string[]> {
  const entries = core.entries.get(language);
  if (!entries) {
    const own = core.problems.filter((p) => p.startsWith(`core/${language}.tsv:`));
    return own.length ? own : [`core/${language}.tsv: not readable`];
  }
  const file = CORE_FREQUENCY_FILES[language];
  const ranks = new Map<string, number>();
  if (file) for (const f of await loadFrequency(ctx, file)) ranks.set(f.form, f.rank);
  const rank = (word: string) =>
    ranks.get(word) ?? ranks.get(word.toLocaleLowerCase(language === 'turkish' ? 'tr' : 'und'));
  const exceptions = core.exceptions.get(language);
  const faults: string[] = [];
  for (const part of PARTS) {
    // Where the extractor shares a form's count among its classes, a word takes its class's
    // share: a verb spelt like a common noun is not placed by the noun's count.
    const ofClass = classRanks?.[part];
    const rankInPart = (word: string) =>
      ofClass?.has(word) ? (ofClass.get(word) ?? undefined) : rank(word);
    const spellingKey = SPELLING_KEY[language];
    const before = recall(entries, part, lists[part], spellingKey);
    const result = insertCoreWords(lists[part], entries, part, {
      cap: CAPS[part],
      rank: file ? rankInPart : undefined,
      rejects: (word) => coreRejection(word, lists[part], language, blockedIn(blocklist, part)),
      exceptions,
      spellingKey,
      raise: true,
    });
    const firstBefore = inFirstThird(entries, part, lists[part], spellingKey);
    lists[part] = result.list;
    const firstAfter = inFirstThird(entries, part, result.list, spellingKey);
    const after = recall(entries, part, result.list, spellingKey);
    const added = result.added
      .map((a) => `${a.word}@${a.index + 1}${a.how === 'frequency' ? '' : '*'}`)
      .join(', ');
    ctx.log(
      `${language} core ${part}: ${formatRecall(before)} -> ${formatRecall(after)}` +
        `; in the first third ${firstBefore.first}/${firstBefore.held} -> ${firstAfter.first}/${firstAfter.held}` +
        (result.raised.length ? `; raised ${result.raised.length}` : '') +
        (result.added.length ? `; added ${result.added.length}: ${added}` : ''),
    );
    for (const u of result.unresolved)
      faults.push(
        `${part}: core word "${u.word}" (${u.concept}) is rejected by the ${u.why}; ` +
          'resolve it in the blocklist or in core/exceptions.tsv',
      );
    // A file still being written is reported, not held to the threshold.
    if (recallShare(after) < MIN_RECALL && !core.missing.get(language)?.length)
      faults.push(`${part}: core recall ${formatRecall(after)} is below ${MIN_RECALL * 100} %`);
  }
  return faults;
}

function sourcesMarkdown(
  extractors: Map<string, LanguageExtractor>,
  extractor: LanguageExtractor,
  language: string,
): string {
  const rows = extractor
    .sources(language)
    .map((s) => `| ${s.name} | ${s.package} | ${s.license} | ${s.use} | ${s.attribution ?? ''} |`);
  const { licence, conflicts } = languageLicence((l) => extractors.get(l)!.sources(l), language);
  return [
    `# Sources of the ${language} word lists`,
    '',
    'These lists are data files distributed under the terms of their sources.',
    '',
    licence
      ? `${LICENCE_LINE} ${licence}`
      : `${LICENCE_LINE} none: sources whose licences cannot be combined: ` +
        conflicts
          .map(([a, b]) => `${a.package} (${a.license}) with ${b.package} (${b.license})`)
          .join('; '),
    '',
    '| source | package | license | used for | attribution |',
    '|---|---|---|---|---|',
    ...rows,
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const onlyArg = process.argv.find((a) => a.startsWith('--only'));
  const onlyIndex = process.argv.indexOf('--only');
  const only = onlyArg?.includes('=')
    ? onlyArg.split('=')[1]!.split(',')
    : onlyIndex >= 0
      ? process.argv[onlyIndex + 1]!.split(',')
      : undefined;

  const extractors = await loadExtractors();
  const core = loadCoreData(coreDir(here), WORD_LANGUAGES);
  const shared = core.problems.filter((p) => /^core\/(concepts|exceptions)\.tsv:/.test(p));
  if (shared.length) throw new Error(`core vocabulary:\n  ${shared.join('\n  ')}`);
  const built = new Map<string, WordLists>();
  const ctx: BuildContext = {
    cacheDir,
    inputDir,
    npmPackage,
    debPackage,
    run,
    built: (language) => built.get(language),
    log: (message) => console.log(message),
  };

  // English first: projections of other languages read its ranked lists.
  const order = ['english', ...WORD_LANGUAGES.filter((l) => l !== 'english')];
  const missing: string[] = [];
  const failed: string[] = [];
  for (const language of order) {
    if (only && !only.includes(language) && !(language === 'english' && only.length > 0)) continue;
    const extractor = extractors.get(language);
    if (!extractor) {
      missing.push(language);
      continue;
    }
    const started = Date.now();
    let lists: ExtractedLists;
    try {
      lists = await extractor.build(ctx, language);
    } catch (error) {
      // One failing language must not stop the others; the run still fails at the end.
      console.error(`${language}: build failed`, error);
      failed.push(language);
      continue;
    }
    const blocklist = readBlocklist(inputDir, language);
    if (blocklist.problems.length) {
      console.error(
        `${language}: blocklist.txt:\n` + blocklist.problems.map((p) => `  ${p}`).join('\n'),
      );
      failed.push(language);
      continue;
    }
    const finished = {} as WordLists;
    for (const part of PARTS)
      finished[part] = finishList(
        lists[part],
        CAPS[part],
        blockedIn(blocklist, part),
        SPELLING_KEY[language],
      );
    // The everyday words every list must hold, each added at its natural rank when missing.
    const coreFaults = await addCoreWords(
      ctx,
      language,
      finished,
      blocklist,
      core,
      lists.classRanks,
    );
    if (coreFaults.length) {
      console.error(`${language}: core vocabulary:\n` + coreFaults.map((f) => `  ${f}`).join('\n'));
      failed.push(language);
      continue;
    }
    // Languages without a frequency source of their own open with their everyday words.
    const englishLists = built.get('english');
    const coreEntries = core.entries.get(language);
    const alternatives = CORE_FIRST.get(language);
    if (alternatives && englishLists && coreEntries) {
      for (const part of PARTS) {
        const rank = new Map(englishLists[part].map((w, i) => [w, i]));
        finished[part] = coreFirst(
          finished[part],
          coreEntries,
          part,
          (c) => rank.get(c),
          alternatives,
          SPELLING_KEY[language],
          (w) => !coreRejection(w, finished[part], language, blockedIn(blocklist, part)),
        );
      }
    }
    // Entries that differ only in case read the same once capitalised: the first one stays.
    for (const part of PARTS) {
      const repeats = new Set(caseRepeats(finished[part], language));
      if (repeats.size > 0) finished[part] = finished[part].filter((w) => !repeats.has(w));
    }
    // Every entry that holds a shared-list word needs a reviewed decision.
    // and so does every entry that the language's dictionaries link to an offensive English
    // term (looked up for the kept words too, so that a keep-list line stays justified).
    const keep = readKeepList(inputDir, language);
    const flags = await flagOffensive(ctx, language, [
      ...PARTS.flatMap((part) => finished[part]),
      ...keep.glosses.keys(),
    ]);
    const shared = await loadSharedList(ctx, language);
    for (const entry of flags.keys()) shared.add(entry.normalize('NFC').toLocaleLowerCase('und'));
    const undecided = [
      ...keepListProblems(keep, shared, blockedIn(blocklist)).map((p) => `keep.txt: ${p}`),
      ...PARTS.flatMap((part) =>
        undecidedEntries(finished[part], shared, blockedIn(blocklist, part), keep).map((u) => {
          const why = flags.get(u.entry) ?? flags.get(u.term);
          return why
            ? `${part}: "${u.entry}" translates ${[...why].map((t) => `"${t}"`).join(', ')}`
            : `${part}: "${u.entry}" holds the shared-list word "${u.term}"`;
        }),
      ),
    ];
    if (undecided.length) {
      console.error(
        `${language}: undecided flagged words (add each to blocklist.txt or keep.txt):\n` +
          undecided.map((u) => `  ${u}`).join('\n'),
      );
      failed.push(language);
      continue;
    }
    built.set(language, finished);
    writeFileSync(flaggedFile(here, language), formatFlagged(flags));
    if (only && !only.includes(language)) continue; // built for projections only
    const dir = path.join(outDir, language);
    mkdirSync(dir, { recursive: true });
    for (const part of PARTS) {
      writeFileSync(path.join(dir, `${part}.txt`), finished[part].join('\n') + '\n');
    }
    writeFileSync(path.join(dir, 'SOURCES.md'), sourcesMarkdown(extractors, extractor, language));
    console.log(
      `${language}: ${PARTS.map((p) => `${finished[p].length} ${p}`).join(', ')} (${Date.now() - started} ms)`,
    );
  }
  if (missing.length) console.log(`no extractor yet for: ${missing.join(', ')}`);
  if (failed.length) {
    console.error(`failed: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]!).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
