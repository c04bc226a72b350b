/**
 * Checks for hand-curated word lists (languages without a part-of-speech source): the
 * script and form of every entry, duplicates within and across the three lists, and how
 * much of each list an independent word lexicon (hunspell word list, OCR word list) accepts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readList } from './blocklist.ts';
import { PARTS, type Part, type WordLists } from '../types.ts';

/** How the entries of one language must look, and how they split into lexicon tokens. */
export interface EntryRules {
  /** The whole entry must match. */
  pattern: RegExp;
  /** Lexicon tokens of an entry: the whole word, or its syllables (Vietnamese). */
  tokens(word: string): string[];
}

const whole = (word: string): string[] => [word];

export const ENTRY_RULES: Record<string, EntryRules> = {
  // Thai letters and vowel/tone marks; no spaces, digits or the repetition mark ๆ.
  thai: { pattern: /^[\u0E01-\u0E3A\u0E40-\u0E45\u0E47-\u0E4E]+$/u, tokens: whole },
  // Lower-case Latin syllables (with Vietnamese diacritics) separated by single spaces.
  vietnamese: {
    // (A range such as à-ỹ would also admit capitals like Đ and Ạ, so each letter must be
    // a lower-case Latin letter.)
    pattern: /^(?:(?=\p{Script=Latin})\p{Ll})+(?: (?:(?=\p{Script=Latin})\p{Ll})+)*$/u,
    tokens: (word) => word.split(' '),
  },
  // Bengali letters and signs, no digits (U+09E6–U+09EF); compound verbs such as
  // "রান্না করা" are two words.
  bengali: {
    pattern: /^[\u0981-\u09E3\u09F0\u09F1]+( [\u0981-\u09E3\u09F0\u09F1]+)?$/u,
    tokens: (word) => word.split(' '),
  },
  // Lower-case Latin letters (é and è as Javanese spelling writes them), a hyphen for
  // reduplicated words such as "kupu-kupu", and at most two words ("rumah sakit").
  javanese: {
    pattern: /^[a-zéè]+(-[a-zéè]+)?( [a-zéè]+(-[a-zéè]+)?)?$/u,
    tokens: (word) => word.split(' '),
  },
};

/** The three curated lists of a language: inputs/<language>/{nouns,verbs,adjectives}.txt. */
export function readCurated(inputDir: string, language: string): WordLists {
  const lists = {} as WordLists;
  for (const part of PARTS) lists[part] = readList(path.join(inputDir, language, `${part}.txt`));
  return lists;
}

/**
 * Every fault of the lists, one message each: an entry that is not NFC or breaks the
 * language's pattern, a repeat within a list, or a word filed under two classes.
 */
export function findProblems(lists: WordLists, rules: EntryRules): string[] {
  const problems: string[] = [];
  const classOf = new Map<string, Part>();
  for (const part of PARTS) {
    const seen = new Set<string>();
    for (const word of lists[part]) {
      if (word !== word.normalize('NFC')) problems.push(`${part}: "${word}" is not NFC`);
      else if (!rules.pattern.test(word)) problems.push(`${part}: "${word}" is not a valid entry`);
      if (seen.has(word)) {
        problems.push(`${part}: "${word}" is listed twice`);
        continue;
      }
      seen.add(word);
      const other = classOf.get(word);
      if (other) problems.push(`"${word}" is in both ${other} and ${part}`);
      else classOf.set(word, part);
    }
  }
  return problems;
}

/** Vietnamese tone marks, as combining characters after NFD. */
const TONE_MARKS = /[\u0300\u0301\u0303\u0309\u0323]/u;
const VOWEL = /[aeiouy]/u;

/**
 * The spellings of a Vietnamese syllable with its tone mark on each vowel in turn, so that
 * "hòa" also matches a lexicon written "hoà" (old and new tone placement are both standard).
 * Vowel-quality marks (â ê ô ơ ư ă) stay where they are.
 */
export function toneVariants(syllable: string): string[] {
  const chars = [...syllable.normalize('NFD')];
  const toneIndex = chars.findIndex((c) => TONE_MARKS.test(c));
  if (toneIndex < 0) return [syllable];
  const tone = chars[toneIndex]!;
  const bare = chars.filter((_, i) => i !== toneIndex);
  const variants = new Set<string>([syllable.normalize('NFC')]);
  bare.forEach((c, i) => {
    if (!VOWEL.test(c)) return;
    // The tone goes after the vowel and any quality mark attached to it.
    let at = i + 1;
    while (at < bare.length && /[\u0302\u0306\u031B]/u.test(bare[at]!)) at += 1;
    variants.add([...bare.slice(0, at), tone, ...bare.slice(at)].join('').normalize('NFC'));
  });
  return [...variants];
}

/** A token is known when the lexicon has it, lower-cased, in any accepted spelling. */
export function isKnown(token: string, lexicon: Set<string>, language: string): boolean {
  const lower = token.toLocaleLowerCase('und');
  const spellings = language === 'vietnamese' ? toneVariants(lower) : [lower];
  return spellings.some((s) => lexicon.has(s));
}

export interface LexiconReport {
  accepted: number;
  total: number;
  /** Entries with at least one token the lexicon does not know, in list order. */
  rejected: string[];
}

export function lexiconReport(
  words: string[],
  lexicon: Set<string>,
  language: string,
  rules: EntryRules,
): LexiconReport {
  const rejected = words.filter(
    (w) => !rules.tokens(w).every((t) => isKnown(t, lexicon, language)),
  );
  return { accepted: words.length - rejected.length, total: words.length, rejected };
}

/** Words of a hunspell .dic file (first line is the count; flags after "/" dropped), NFC, lower-case. */
export function readHunspellWords(dicFile: string): Set<string> {
  return wordSet(
    readFileSync(dicFile, 'utf8')
      .split('\n')
      .slice(1)
      .map((line) => line.split('/')[0]!),
  );
}

export function wordSet(lines: string[]): Set<string> {
  const set = new Set<string>();
  for (const line of lines) {
    const word = line.trim().normalize('NFC').toLocaleLowerCase('und');
    if (word) set.add(word);
  }
  return set;
}
