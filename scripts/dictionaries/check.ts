/**
 * Checks the shipped word lists: npm run check:dictionaries
 *
 * For every dictionary language the three lists must exist and be well formed (valid UTF-8,
 * LF line ends with a final newline, no empty line, no duplicate, no surrounding space, no
 * digit, no Latin letter in a language of another script), meet the size floors, contain no
 * blocked word (a blocklist line scoped to classes counts in their lists only), no
 * abbreviation (a Latin-script entry without a vowel), no second spelling
 * of a listed word, and no flagged word that the blocklist or the keep list does not decide,
 * every list of a language whose inventory file (core/<language>.tsv, which must exist and be
 * well formed for every language) is complete must hold at least MIN_RECALL of its class's
 * concepts, every word of a language's policy file (policy/<language>.tsv) must be blocked in
 * its class, and all lists together must stay under the size budget. It also reports the
 * recall per theme, how many inventory words sit in each list's first third, and the held-out
 * probe's recall per language (probe/<language>.tsv), which the build never reads.
 * Exits with status 1 and names every fault when one is found.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import {
  blockedIn,
  isBlocked,
  keepListProblems,
  NAUGHTY_WORDS,
  readBlocklist,
  readKeepList,
  sharedListWords,
  undecidedEntries,
} from './lib/blocklist.ts';
import {
  addedByException,
  coreDir,
  describeMissing,
  formatRecall,
  inFirstThird,
  loadCoreData,
  MIN_RECALL,
  recall,
  recallShare,
  type Recall,
  themeRecall,
} from './lib/core_vocabulary.ts';
import { policyFaults } from './lib/policy.ts';
import {
  caseRepeats,
  isAbbreviation,
  NON_LATIN,
  SPELLING_KEY,
  spellingRepeats,
} from './lib/entry_shape.ts';
import { readFlagged } from './lib/offensive.ts';
import { WORD_LANGUAGES } from './languages.ts';
import { FLOORS, PARTS, type Part } from './types.ts';

export { NON_LATIN };

/**
 * Reviewed shortfalls: a list below its floor passes only when it is named here with the
 * smaller floor it does reach and the reason the sources allow no more.
 */
export type FloorExceptions = Partial<
  Record<string, Partial<Record<Part, { floor: number; reason: string }>>>
>;

export const FLOOR_EXCEPTIONS: FloorExceptions = {};

/** Largest total size of all lists together, in bytes. */
export const MAX_TOTAL_BYTES = 6 * 1024 * 1024;

/** Format faults of one list file; also returns its entries. */
export function checkList(
  bytes: Uint8Array,
  options: { latinAllowed: boolean },
): { words: string[]; problems: string[] } {
  const problems: string[] = [];
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    return { words: [], problems: ['not valid UTF-8'] };
  }
  if (text.startsWith('\uFEFF')) problems.push('starts with a byte-order mark');
  if (text.includes('\r')) problems.push('has CR line ends (LF only)');
  if (text.length === 0) return { words: [], problems: [...problems, 'is empty'] };
  if (!text.endsWith('\n')) problems.push('has no final newline');
  const words = text.replace(/\n$/, '').split(/\r?\n/);
  const seen = new Map<string, number>();
  const report = (what: string, lines: number[]) => {
    if (lines.length)
      problems.push(
        `${what} on line${lines.length > 1 ? 's' : ''} ${lines.slice(0, 5).join(', ')}`,
      );
  };
  const empty: number[] = [];
  const duplicate: number[] = [];
  const spaced: number[] = [];
  const digit: number[] = [];
  const latin: number[] = [];
  words.forEach((word, i) => {
    const line = i + 1;
    if (word.trim() === '') empty.push(line);
    else if (word !== word.trim()) spaced.push(line);
    if (/\p{Nd}/u.test(word)) digit.push(line);
    if (!options.latinAllowed && /\p{Script=Latin}/u.test(word)) latin.push(line);
    const first = seen.get(word);
    if (first !== undefined && word.trim() !== '') duplicate.push(line);
    else seen.set(word, line);
  });
  report('empty line', empty);
  report('leading or trailing space', spaced);
  report('duplicate entry', duplicate);
  report('digit', digit);
  report('Latin letter', latin);
  return { words, problems };
}

/** Size faults: a list below its floor, unless the language's reviewed exception covers it. */
export function floorProblem(
  language: string,
  part: Part,
  count: number,
  exceptions: FloorExceptions = FLOOR_EXCEPTIONS,
): string | undefined {
  const exception = exceptions[language]?.[part];
  const floor = exception ? exception.floor : FLOORS[part];
  if (count >= floor) return undefined;
  return `${count} entries, below the floor of ${floor}`;
}

/** Entries that match the blocklist (whole word). */
export function blockedEntries(words: string[], blocked: Set<string>): string[] {
  return words.filter((w) => isBlocked(w, blocked));
}

/** The naughty-words package: the installed dependency, else the build cache, else npm pack. */
async function naughtyWordsDir(): Promise<string> {
  try {
    const require = createRequire(import.meta.url);
    return path.dirname(require.resolve('naughty-words/en.json'));
  } catch {
    const { npmPackage } = await import('./build.ts');
    return npmPackage(NAUGHTY_WORDS);
  }
}

async function main(): Promise<void> {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const root = path.resolve(here, '../..');
  const dictDir = path.join(root, 'assets/dictionary');
  const inputDir = path.join(here, 'inputs');
  const naughty = await naughtyWordsDir();
  const faults: string[] = [];
  const table: string[] = [];
  const core = loadCoreData(coreDir(here), WORD_LANGUAGES);
  faults.push(...core.problems);
  // The held-out probe (never used to build) and the offensive-word policy: a language whose
  // file is not written yet is reported as such. Between one probe's retirement into the
  // inventory and the choice of the next, the folder holds no concepts.tsv: nothing to report.
  // `--no-probe`: for whoever writes the inventory, who must not see what the probe holds.
  const probeDir = path.join(here, 'probe');
  const probe =
    !process.argv.includes('--no-probe') && existsSync(path.join(probeDir, 'concepts.tsv'))
      ? loadCoreData(probeDir, WORD_LANGUAGES, { optional: true })
      : undefined;
  if (probe) faults.push(...probe.problems);
  // Concepts compared as a reader would: case, spaces and hyphens aside (X-ray and x-ray,
  // tree house and treehouse).
  const conceptKey = (part: string, concept: string) =>
    `${part} ${concept.toLowerCase().replace(/[\s-]+/g, '')}`;
  const inInventory = new Set(core.concepts.map((c) => conceptKey(c.part, c.concept)));
  const policy = loadCoreData(path.join(here, 'policy'), WORD_LANGUAGES, { optional: true });
  faults.push(...policy.problems);
  const recallRows: string[] = [];
  const rankRows: string[] = [];
  const probeRows: string[] = [];
  const themeTotals = new Map<string, { found: number; total: number; low: string[] }>();
  let total = 0;
  for (const language of WORD_LANGUAGES) {
    const counts: string[] = [];
    const recalls: string[] = [];
    const thirds: string[] = [];
    const lists = {} as Record<Part, string[]>;
    const entries = core.entries.get(language);
    const complete = entries !== undefined && !core.missing.get(language)?.length;
    const blocklist = readBlocklist(inputDir, language);
    for (const p of blocklist.problems) faults.push(`${language}/blocklist.txt: ${p}`);
    // Shared profanity list plus the words the build flagged through the dictionaries.
    const shared = sharedListWords(naughty, language);
    for (const word of readFlagged(here, language)) shared.add(word);
    const keep = readKeepList(inputDir, language);
    for (const p of keepListProblems(keep, shared, blockedIn(blocklist)))
      faults.push(`${language}/keep.txt: ${p}`);
    for (const part of PARTS) {
      const file = path.join(dictDir, language, `${part}.txt`);
      const where = `${language}/${part}.txt`;
      const blocked = blockedIn(blocklist, part);
      if (!existsSync(file)) {
        faults.push(`${where}: missing`);
        counts.push('-');
        recalls.push('-');
        thirds.push('-');
        lists[part] = [];
        continue;
      }
      total += statSync(file).size;
      const { words, problems } = checkList(readFileSync(file), {
        latinAllowed: !NON_LATIN.has(language),
      });
      for (const p of problems) faults.push(`${where}: ${p}`);
      const floor = floorProblem(language, part, words.length);
      if (floor) faults.push(`${where}: ${floor}`);
      // A core word the reviewed exceptions add may be blocked for another class or sense.
      const allowed = entries
        ? addedByException(entries, part, core.exceptions.get(language))
        : new Set<string>();
      const hits = blockedEntries(words, blocked).filter((w) => !allowed.has(w));
      if (hits.length)
        faults.push(
          `${where}: blocked word${hits.length > 1 ? 's' : ''} ${hits.slice(0, 10).join(', ')}`,
        );
      const abbreviations = words.filter((w) => isAbbreviation(w) && !allowed.has(w));
      if (abbreviations.length)
        faults.push(`${where}: abbreviations ${abbreviations.slice(0, 10).join(', ')}`);
      const key = SPELLING_KEY[language];
      const repeats = key ? spellingRepeats(words, key) : [];
      if (repeats.length)
        faults.push(
          `${where}: second spellings of listed words ${repeats.slice(0, 10).join(', ')}`,
        );
      const sameCapitalised = caseRepeats(words, language);
      if (sameCapitalised.length)
        faults.push(
          `${where}: entries that read as an earlier one once capitalised ${sameCapitalised.slice(0, 10).join(', ')}`,
        );
      const undecided = undecidedEntries(words, shared, blocked, keep);
      if (undecided.length)
        faults.push(
          `${where}: undecided shared-list word${undecided.length > 1 ? 's' : ''} ` +
            undecided
              .slice(0, 10)
              .map((u) => (u.entry === u.term ? u.entry : `${u.entry} (${u.term})`))
              .join(', '),
        );
      counts.push(String(words.length));
      lists[part] = words;
      if (entries) {
        const third = inFirstThird(entries, part, words, SPELLING_KEY[language]);
        thirds.push(`${third.first}/${third.held}`);
        const r = recall(entries, part, words, SPELLING_KEY[language]);
        recalls.push(formatRecall(r));
        // Only a complete inventory file is held to the threshold; one still being written is
        // reported with what it lacks.
        if (recallShare(r) < MIN_RECALL && complete)
          faults.push(
            `${where}: core recall ${formatRecall(r)} is below ${MIN_RECALL * 100} %, missing ` +
              r.missing
                .slice(0, 10)
                .map((m) => m.words[0])
                .join(', '),
          );
      } else {
        recalls.push('-');
        thirds.push('-');
      }
    }
    const given = entries
      ? complete
        ? 'complete'
        : `${entries.length}/${core.concepts.length} given`
      : 'no file';
    recallRows.push(
      `${language.padEnd(20)} ${recalls.map((c) => c.padStart(18)).join(' ')}  ${given}`,
    );
    rankRows.push(`${language.padEnd(20)} ${thirds.map((c) => c.padStart(18)).join(' ')}`);
    if (entries && core.missing.get(language)?.length)
      console.log(
        `${language}: inventory file still lacks ${describeMissing(core.missing.get(language)!, 3)}`,
      );
    if (entries)
      for (const [theme, r] of themeRecall(core.concepts, entries, lists, SPELLING_KEY[language])) {
        const t = themeTotals.get(theme) ?? { found: 0, total: 0, low: [] };
        t.found += r.found;
        t.total += r.total;
        if (recallShare(r) < MIN_RECALL) t.low.push(`${language} ${formatRecall(r)}`);
        themeTotals.set(theme, t);
      }
    const probeEntries = probe?.entries.get(language);
    if (probeEntries) {
      const r: Recall = { found: 0, total: 0, missing: [] };
      const held: Recall = { found: 0, total: 0, missing: [] };
      // A probe concept the inventory has taken in since (chosen blind to the probe) no
      // longer measures whether the lists reach beyond the inventory: reported apart.
      const outside = probeEntries.filter((e) => !inInventory.has(conceptKey(e.part, e.concept)));
      for (const part of PARTS) {
        const one = recall(probeEntries, part, lists[part], SPELLING_KEY[language]);
        r.found += one.found;
        r.total += one.total;
        r.missing.push(...one.missing);
        const still = recall(outside, part, lists[part], SPELLING_KEY[language]);
        held.found += still.found;
        held.total += still.total;
      }
      probeRows.push(
        `${language.padEnd(20)} ${formatRecall(r).padStart(18)}` +
          `  outside the inventory ${formatRecall(held)}` +
          (r.missing.length ? `  missing ${r.missing.map((m) => m.words[0]).join(', ')}` : ''),
      );
    } else probeRows.push(`${language.padEnd(20)} ${'not written'.padStart(18)}`);
    const policyEntries = policy.entries.get(language);
    if (policyEntries) {
      for (const f of policyFaults(policyEntries, blocklist, lists))
        faults.push(`${language}: ${f}`);
      if (policy.missing.get(language)?.length)
        faults.push(
          `policy/${language}.tsv: lacks ${describeMissing(policy.missing.get(language)!, 3)}`,
        );
    }
    table.push(`${language.padEnd(20)} ${counts.map((c) => c.padStart(7)).join(' ')}`);
  }
  console.log(`${'language'.padEnd(20)} ${PARTS.map((p) => p.padStart(7)).join(' ')}`);
  for (const row of table) console.log(row);
  console.log(
    `\ncore recall\n${'language'.padEnd(20)} ${PARTS.map((p) => p.padStart(18)).join(' ')}`,
  );
  for (const row of recallRows) console.log(row);
  console.log(
    `\ninventory words in the first third of their list (of those the list holds)\n` +
      `${'language'.padEnd(20)} ${PARTS.map((p) => p.padStart(18)).join(' ')}`,
  );
  for (const row of rankRows) console.log(row);
  console.log('\ninventory recall per theme (all languages with a file; below 95 % named)');
  for (const [theme, t] of themeTotals)
    console.log(
      `${theme.padEnd(28)} ${formatRecall({ ...t, missing: [] }).padStart(20)}` +
        (t.low.length ? `  ${t.low.join(', ')}` : ''),
    );
  if (probe) {
    console.log('\nheld-out probe recall (reported; the aim is 90 %)');
    for (const row of probeRows) console.log(row);
  } else if (process.argv.includes('--no-probe'))
    console.log('\nheld-out probe: not read (--no-probe)');
  else console.log('\nheld-out probe: none chosen yet (probe/concepts.tsv absent)');
  const noPolicy = WORD_LANGUAGES.filter((l) => !policy.entries.has(l));
  if (noPolicy.length) console.log(`\npolicy file not written yet: ${noPolicy.join(', ')}`);
  console.log(`total size: ${(total / 1024 / 1024).toFixed(2)} MB`);
  if (total >= MAX_TOTAL_BYTES) faults.push(`total size ${total} bytes is over ${MAX_TOTAL_BYTES}`);
  if (faults.length) {
    console.error(`\n${faults.length} fault${faults.length > 1 ? 's' : ''}:`);
    for (const f of faults) console.error(`  ${f}`);
    process.exit(1);
  }
  console.log('all word lists pass');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
