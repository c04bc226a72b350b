/**
 * Projection of the ranked English lists through English→X dictionaries, as a second
 * ranking signal for the tail of the Russian, Ukrainian, Polish and German lists (Polish
 * reads its dictionary backwards through lib/projection.ts).
 *
 * API:
 * - `muellerSenses(body, cls)`: translations per sense from an entry of the Mueller
 *   English-Russian dictionary (dictd), for one English word class.
 * - `freedictGermanSenses(entries, cls)`: the same for FreeDict eng-deu entries (one
 *   entry per sense, the class in the trailing `<...>` tag).
 * - `appendProjected(existing, english, senses, accept, options)`: walks the English
 *   lemmas in rank order and appends the accepted translations the list lacks.
 *
 * Every sense list keeps the dictionary's sense order; only single lower-case words (or a
 * capitalised word for German nouns) are offered, since phrases are no lemmas.
 */
import type { DictEntry } from './freedict.ts';

export type EnglishClass = 'noun' | 'verb' | 'adjective';

const MUELLER_POS: Record<EnglishClass, string> = { noun: 'n', verb: 'v', adjective: 'a' };

/** Mueller usage labels that mark a sense as colloquial, dated, regional or technical. */
const MUELLER_LABEL = /(^|\s)_[а-яё-]+\./;

/**
 * Sense texts of one class in a Mueller entry. An entry holds either one class (`[ipa] _a.`
 * followed by senses) or numbered class sections (`1. _n. … 2. _v. …`); senses are
 * numbered `1)`, `2)` or stand alone.
 */
export function muellerSections(body: string[]): Map<string, string> {
  const text = body
    .join(' ')
    .replace(/\s+/g, ' ')
    .replace(/^\s*\[[^\]]*\]/, '')
    .trim();
  const sections = new Map<string, string>();
  // "1. _n." numbers class sections; "_II [li:v] _v." numbers homonyms.
  const marker = /(?:^|\s)(?:\d+\.|_[IVX]+(?:\s+\[[^\]]*\])?)\s+_([a-z-]+)\./g;
  const starts: { pos: string; at: number; end: number }[] = [];
  for (let m = marker.exec(text); m; m = marker.exec(text))
    starts.push({ pos: m[1]!, at: m.index, end: m.index + m[0].length });
  if (!starts.length) {
    const single = /^_([a-z-]+)\.(.*)$/.exec(text);
    if (single) sections.set(single[1]!, single[2]!);
    return sections;
  }
  starts.forEach((s, i) => {
    const chunk = text.slice(s.end, i + 1 < starts.length ? starts[i + 1]!.at : text.length);
    if (!sections.has(s.pos)) sections.set(s.pos, chunk);
  });
  return sections;
}

/** Single Cyrillic words of a sense, before its first English example. */
export function muellerWords(sense: string): string[] {
  const words: string[] = [];
  const clean = sense.replace(/\([^)]*\)/g, ' ').replace(/\{[^}]*\}/g, ' ');
  for (const segment of clean.split(';')) {
    if (/[a-z]/i.test(segment)) break; // examples follow: "happy man! счастливец!"
    if (MUELLER_LABEL.test(segment) || segment.includes('_')) continue;
    for (const piece of segment.split(',')) {
      const word = piece.trim();
      if (/^[а-яё]+(-[а-яё]+)?$/.test(word)) words.push(word);
    }
  }
  return words;
}

export function muellerSenses(body: string[], cls: EnglishClass): string[][] {
  const section = muellerSections(body).get(MUELLER_POS[cls]);
  if (section === undefined) return [];
  const senses = section.split(/(?:^|\s)\d+\)\s*/).filter((s) => s.trim());
  return senses
    .filter((s) => !/^\s*_[а-яё-]+\./.test(s)) // a labelled sense: "4) _разг. навеселе"
    .map(muellerWords)
    .filter((w) => w.length);
}

/** eng-deu class tags: gender tags for nouns, `v, …` for verbs. */
const GERMAN_TAG: Record<EnglishClass, RegExp> = {
  noun: /^(masc|fem|neut)$/,
  verb: /^v(,|$)/,
  adjective: /^adj$/,
};

/**
 * Translations per sense of one class from the eng-deu entries of a headword. An entry's
 * first body line lists its translations, each with a class tag; entries with a usage label
 * ([ugs.], [Schw.], [mil.] …) are skipped, as domain and regional words rank low.
 */
export function freedictGermanSenses(entries: DictEntry[], cls: EnglishClass): string[][] {
  const senses: string[][] = [];
  for (const entry of entries) {
    const first = entry.body[0] ?? '';
    if (/\[[^\]]*\]/.test(first)) continue;
    const words: string[] = [];
    // "hell, leuchtend, strahlend <adj>": a tag at the end applies to untagged words before it.
    const shared = /<([^>]+)>\s*$/.exec(first)?.[1] ?? '';
    for (const part of first.split(/,\s*(?![^<]*>)/)) {
      const m = /^\s*([^\s<]+)\s*(?:<([^>]+)>)?\s*$/.exec(part);
      if (!m || !GERMAN_TAG[cls].test((m[2] ?? shared).trim())) continue;
      const word = m[1]!;
      if (cls === 'noun' ? /^\p{Lu}\p{Ll}+$/u.test(word) : /^\p{Ll}+$/u.test(word))
        words.push(word);
    }
    if (words.length) senses.push(words);
  }
  return senses;
}

export interface AppendOptions {
  /** The list is not extended beyond this length. */
  target: number;
  /** Translations taken per English lemma at most (first senses first). */
  perLemma: number;
  /** Senses of an English lemma that are read, from the first. */
  senses: number;
}

/**
 * The existing list followed by projected lemmas: for each English lemma in rank order, its
 * accepted translations (sense order, at most `perLemma`) that the list does not hold yet,
 * until the list is `target` long. `accept` decides on each new word once.
 */
export function appendProjected(
  existing: readonly string[],
  english: readonly string[],
  senses: (lemma: string) => string[][],
  accept: (word: string) => boolean,
  options: AppendOptions,
): { list: string[]; added: string[] } {
  const list = [...existing];
  const have = new Set(existing);
  const verdict = new Map<string, boolean>();
  const added: string[] = [];
  for (const lemma of english) {
    if (list.length >= options.target) break;
    let taken = 0;
    for (const words of senses(lemma).slice(0, options.senses)) {
      for (const word of words) {
        if (taken >= options.perLemma || list.length >= options.target) break;
        if (have.has(word)) continue;
        let ok = verdict.get(word);
        if (ok === undefined) verdict.set(word, (ok = accept(word)));
        if (!ok) continue;
        have.add(word);
        list.push(word);
        added.push(word);
        taken++;
      }
    }
  }
  return { list, added };
}
