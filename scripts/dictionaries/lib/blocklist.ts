/**
 * Blocklists and keep lists. The reviewed blocklist of a language is what removes words; the
 * shared profanity list (naughty-words) only raises questions: a list entry that holds one of
 * its words must be decided, blocked in the blocklist or kept in the keep list with a gloss.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { NAUGHTY_WORDS_FILES } from '../languages.ts';
import type { BuildContext, Part } from '../types.ts';

export const NAUGHTY_WORDS = 'naughty-words@1.2.0';

function lowerNfc(text: string): string {
  return text.normalize('NFC').toLocaleLowerCase('und');
}

/** Reads a reviewed list: one entry per line, '#' starts a comment. */
export function readList(file: string): string[] {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split(/\r\n|\r|\n/)
    .map((line) => line.replace(/#.*$/, '').trim())
    .filter(Boolean);
}

/** Class names a blocklist line may be scoped to (`word @noun`) → the list they name. */
export const BLOCK_CLASSES: Record<string, Part> = {
  noun: 'nouns',
  verb: 'verbs',
  adjective: 'adjectives',
};

export interface Blocklist {
  /** Words blocked in every list (lower-case NFC). */
  all: Set<string>;
  /** Words blocked only in some lists: a line `word @noun [@verb …]`. */
  scoped: Map<string, Set<Part>>;
  problems: string[];
}

/**
 * Parses a blocklist: one whole word per line, `#` starts a comment. A line may end in one or
 * more class scopes, `@noun`, `@verb`, `@adjective`: the word is then blocked in those lists
 * only, for a word that is wrong in one class and an everyday word in another (Dutch
 * _natuurlijk_ is an adverb filed as an adjective, and stays out of that list alone). A word
 * given both bare and scoped is blocked everywhere.
 */
export function parseBlocklist(text: string): Blocklist {
  const all = new Set<string>();
  const scoped = new Map<string, Set<Part>>();
  const problems: string[] = [];
  text.split(/\r\n|\r|\n/).forEach((raw, i) => {
    const line = raw.replace(/#.*$/, '').trim();
    if (!line) return;
    const tokens = line.split(/\s+/);
    let k = tokens.length;
    while (k > 0 && tokens[k - 1]!.startsWith('@')) k--;
    const word = lowerNfc(tokens.slice(0, k).join(' '));
    if (!word || word.includes('@')) {
      problems.push(`line ${i + 1}: "${line}" is not "word @class"`);
      return;
    }
    if (k === tokens.length) {
      all.add(word);
      return;
    }
    const parts = new Set<Part>();
    for (const scope of tokens.slice(k)) {
      const part = BLOCK_CLASSES[scope.slice(1)];
      if (part) parts.add(part);
      else problems.push(`line ${i + 1}: unknown class "${scope}" (use @noun, @verb, @adjective)`);
    }
    if (!scoped.has(word)) scoped.set(word, new Set());
    for (const part of parts) scoped.get(word)!.add(part);
  });
  for (const word of all) scoped.delete(word);
  return { all, scoped, problems };
}

/** The words a blocklist removes from one list; without a part, those it removes from all. */
export function blockedIn(blocklist: Blocklist, part?: Part): Set<string> {
  const out = new Set(blocklist.all);
  if (part) for (const [word, parts] of blocklist.scoped) if (parts.has(part)) out.add(word);
  return out;
}

/** The parsed blocklist of a language (inputs/<language>/blocklist.txt); empty when absent. */
export function readBlocklist(inputDir: string, language: string): Blocklist {
  const file = path.join(inputDir, language, 'blocklist.txt');
  if (!existsSync(file)) return { all: new Set(), scoped: new Map(), problems: [] };
  return parseBlocklist(readFileSync(file, 'utf8'));
}

/**
 * The reviewed blocklist of a language (inputs/<language>/blocklist.txt): the only words the
 * build removes. Shared-list words whose everyday sense is rude are entered here by hand.
 * With a part, the words blocked in that list (scoped lines included); without, the words
 * blocked in every list.
 */
export function reviewedBlocklist(inputDir: string, language: string, part?: Part): Set<string> {
  return blockedIn(readBlocklist(inputDir, language), part);
}

/**
 * The naughty-words terms of a language (the shared profanity list), read from an unpacked
 * naughty-words package, lower-case NFC. These never remove a word by themselves: every
 * list entry that holds one must be decided in the blocklist or in the keep list.
 */
export function sharedListWords(packageDir: string, language: string): Set<string> {
  const file = NAUGHTY_WORDS_FILES[language];
  if (!file) return new Set();
  const terms = JSON.parse(readFileSync(path.join(packageDir, `${file}.json`), 'utf8')) as string[];
  return new Set(terms.map(lowerNfc));
}

/**
 * The reviewed blocklist of a language, as `isBlocked` expects: the words blocked in `part`,
 * or without a part those blocked in every list.
 */
export async function loadBlocklist(
  ctx: BuildContext,
  language: string,
  part?: Part,
): Promise<Set<string>> {
  return reviewedBlocklist(ctx.inputDir, language, part);
}

/** The shared-list words of a language (empty where naughty-words has no file for it). */
export async function loadSharedList(ctx: BuildContext, language: string): Promise<Set<string>> {
  if (!NAUGHTY_WORDS_FILES[language]) return new Set();
  return sharedListWords(await ctx.npmPackage(NAUGHTY_WORDS), language);
}

export interface KeepList {
  /** Kept word (lower-case NFC) → its gloss, the everyday sense that is not rude. */
  glosses: Map<string, string>;
  problems: string[];
}

/**
 * Parses a keep list: one `word = gloss` per line, `#` starts a comment. A line without a
 * gloss is a problem, since the gloss is the record of why the word stays.
 */
export function parseKeepList(text: string): KeepList {
  const glosses = new Map<string, string>();
  const problems: string[] = [];
  text.split(/\r\n|\r|\n/).forEach((raw, i) => {
    const line = raw.replace(/#.*$/, '').trim();
    if (!line) return;
    const m = /^(.+?)\s+=\s+(.+)$/.exec(line);
    if (!m) {
      problems.push(`line ${i + 1}: "${line}" is not "word = gloss"`);
      return;
    }
    const word = lowerNfc(m[1]!.trim());
    if (glosses.has(word)) problems.push(`line ${i + 1}: "${word}" is listed twice`);
    glosses.set(word, m[2]!.trim());
  });
  return { glosses, problems };
}

/** The reviewed keep list of a language (inputs/<language>/keep.txt); empty when absent. */
export function readKeepList(inputDir: string, language: string): KeepList {
  const file = path.join(inputDir, language, 'keep.txt');
  if (!existsSync(file)) return { glosses: new Map(), problems: [] };
  return parseKeepList(readFileSync(file, 'utf8'));
}

/**
 * Faults of a keep list against the shared list and the blocklist: a kept word must be a
 * shared-list word (otherwise it decides nothing) and must not be blocked as well (`blocked`:
 * the words blocked in every list; one blocked in some classes only is kept in the others).
 */
export function keepListProblems(
  keep: KeepList,
  shared: Set<string>,
  blocked: Set<string>,
): string[] {
  const problems = [...keep.problems];
  for (const word of keep.glosses.keys()) {
    if (!shared.has(word)) problems.push(`"${word}" is kept but is no shared-list word`);
    if (blocked.has(word)) problems.push(`"${word}" is both kept and blocked`);
  }
  return problems;
}

/** The words of an entry that a whole-word match looks at: the entry, and its parts. */
function matchUnits(word: string): string[] {
  const lower = lowerNfc(word);
  const parts = lower.split(/[\s\-‐]+/).filter(Boolean);
  return parts.length > 1 ? [lower, ...parts] : [lower];
}

/**
 * Whole-word match: the entry itself, or any of its space- or hyphen-separated words,
 * equals a blocked term (case-insensitive).
 */
export function isBlocked(word: string, blocked: Set<string>): boolean {
  return matchUnits(word).some((unit) => blocked.has(unit));
}

export interface Undecided {
  entry: string;
  /** The shared-list word the entry holds. */
  term: string;
}

/**
 * Entries holding a shared-list word (whole word, as `isBlocked` matches) that neither the
 * blocklist nor the keep list decides.
 */
export function undecidedEntries(
  words: string[],
  shared: Set<string>,
  blocked: Set<string>,
  keep: KeepList,
): Undecided[] {
  const out: Undecided[] = [];
  for (const entry of words) {
    for (const unit of matchUnits(entry)) {
      if (shared.has(unit) && !blocked.has(unit) && !keep.glosses.has(unit)) {
        out.push({ entry, term: unit });
        break;
      }
    }
  }
  return out;
}
