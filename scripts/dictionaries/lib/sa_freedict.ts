/**
 * Reader for FreeDict dictionaries in dictd format (`.index` + `.dict.dz`), as Debian's
 * dict-freedict-* packages ship them, and a projection ranker that turns ranked English
 * lemma lists into ranked lemma lists of the target language.
 */
import { readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';

export interface DictEntry {
  headword: string;
  /** Tag from the header line without the brackets, e.g. "N", "VT", "adj"; "" when absent. */
  pos: string;
  /** Lines after the header line, untrimmed. */
  body: string[];
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** dictd's base-64 numbers: most significant digit first, no padding. */
export function decodeDictNumber(text: string): number {
  let value = 0;
  for (const ch of text) {
    const digit = B64.indexOf(ch);
    if (digit < 0) throw new Error(`not a dictd number: ${text}`);
    value = value * 64 + digit;
  }
  return value;
}

/** Parses one entry's text: header line "headword /ipa/ <pos>" followed by body lines. */
export function parseEntry(headword: string, text: string): DictEntry {
  const lines = text.replace(/\n+$/, '').split('\n');
  const header = lines[0] ?? '';
  const tag = /<([A-Za-z]+)>\s*$/.exec(header);
  return { headword, pos: tag ? tag[1]! : '', body: lines.slice(1) };
}

/** All entries of a dictd dictionary, in index order, skipping the 00-database-* records. */
export function readDictd(indexFile: string, dictFile: string): DictEntry[] {
  const data = gunzipSync(readFileSync(dictFile));
  const entries: DictEntry[] = [];
  for (const line of readFileSync(indexFile, 'utf8').split('\n')) {
    const [headword, offset, length] = line.split('\t');
    if (!headword || !offset || !length || headword.startsWith('00database')) continue;
    const start = decodeDictNumber(offset);
    const text = data.subarray(start, start + decodeDictNumber(length)).toString('utf8');
    entries.push(parseEntry(headword, text));
  }
  return entries;
}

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
