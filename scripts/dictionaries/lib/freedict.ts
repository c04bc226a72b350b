/**
 * FreeDict entries read as headword, class tag and body lines (dictd files as Debian's
 * dict-freedict-* packages ship them, read by lib/dictd.ts), and a projection ranker that
 * turns ranked English lemma lists into ranked lemma lists of the target language.
 */
import path from 'node:path';

import { readDictdFiles } from './dictd.ts';
import type { BuildContext, SourceNote, WordLists } from '../types.ts';

export interface DictEntry {
  headword: string;
  /** Tag from the header line without the brackets, e.g. "N", "VT", "adj"; "" when absent. */
  pos: string;
  /** Lines after the header line, untrimmed. */
  body: string[];
}

/** Parses one entry's text: header line "headword /ipa/ <pos>" followed by body lines. */
export function parseEntry(headword: string, text: string): DictEntry {
  const lines = text.replace(/\n+$/, '').split('\n');
  const header = lines[0] ?? '';
  const tag = /<([A-Za-z]+)>\s*$/.exec(header);
  return { headword, pos: tag ? tag[1]! : '', body: lines.slice(1) };
}

/** All entries of a dictd dictionary, in index order, skipping the 00-database-* records. */
export function readFreedict(indexFile: string, dictFile: string): DictEntry[] {
  return readDictdFiles(indexFile, dictFile).map((r) => parseEntry(r.headword, r.text));
}

/** The entries of `usr/share/dictd/<name>` in the Debian package `spec`. */
export async function loadFreedict(
  ctx: BuildContext,
  spec: string,
  name: string,
): Promise<DictEntry[]> {
  const dir = path.join(await ctx.debPackage(spec), 'usr/share/dictd');
  return readFreedict(path.join(dir, `${name}.index`), path.join(dir, `${name}.dict.dz`));
}

/** The English lists of this run, which every projection reads. */
export function builtEnglish(ctx: BuildContext): WordLists {
  const english = ctx.built('english');
  if (!english) throw new Error('the English lists must be built first');
  return english;
}

export const ENGLISH_SOURCE: SourceNote = {
  name: 'English word lists of this app (ranking and class of the English side)',
  package: 'assets/dictionary/english',
  license: 'see assets/dictionary/english/SOURCES.md',
  use: 'ranked English lemmas projected into the language',
};

/**
 * Groups entries by lower-case headword. A headword may have several entries (one per
 * part of speech); their order is kept.
 */
export function byHeadword(entries: DictEntry[]): Map<string, DictEntry[]> {
  const map = new Map<string, DictEntry[]>();
  for (const entry of entries) {
    const key = entry.headword.toLowerCase();
    const list = map.get(key);
    if (list) list.push(entry);
    else map.set(key, [entry]);
  }
  return map;
}

/**
 * Ranks target-language words by the English lemmas that translate to them.
 *
 * `english` is a ranked lemma list; `candidates(lemma)` gives that lemma's translations as
 * senses (most important sense first), each a list of acceptable target words. A word earns
 * 1/(rank+10) from each English lemma, divided by the sense number and shared among the
 * words of that sense, times its own `weight` (default 1). A word that many common English
 * words translate to therefore outranks a learned synonym that only a rare lemma yields.
 * Ties break on the first English rank, then code-point order.
 */
export function projectRanking(
  english: readonly string[],
  candidates: (lemma: string) => string[][],
  weight: (word: string) => number = () => 1,
): string[] {
  return projectScores(english, candidates, weight).ranked;
}

/** As projectRanking, with each word's score as well. */
export function projectScores(
  english: readonly string[],
  candidates: (lemma: string) => string[][],
  weight: (word: string) => number = () => 1,
): { ranked: string[]; score: Map<string, number> } {
  const score = new Map<string, number>();
  const first = new Map<string, number>();
  english.forEach((lemma, rank) => {
    const senses = candidates(lemma);
    const seenHere = new Set<string>();
    senses.forEach((words, senseIndex) => {
      const unique = [...new Set(words)].filter((w) => !seenHere.has(w));
      for (const word of unique) {
        seenHere.add(word);
        const gain = (weight(word) * (1 / (rank + 10))) / (senseIndex + 1) / unique.length;
        score.set(word, (score.get(word) ?? 0) + gain);
        if (!first.has(word)) first.set(word, rank);
      }
    });
  });
  const ranked = [...score.keys()].sort(
    (a, b) =>
      score.get(b)! - score.get(a)! ||
      first.get(a)! - first.get(b)! ||
      (a < b ? -1 : a > b ? 1 : 0),
  );
  return { ranked, score };
}
