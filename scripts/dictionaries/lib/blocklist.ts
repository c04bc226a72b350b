/**
 * Blocklists and keep lists. The reviewed blocklist of a language is what removes words; the
 * shared profanity list (naughty-words) only raises questions: a list entry that holds one of
 * its words must be decided, blocked in the blocklist or kept in the keep list with a gloss.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { NAUGHTY_WORDS_FILES } from '../languages.ts';
import type { BuildContext } from '../types.ts';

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

/**
 * The reviewed blocklist of a language (inputs/<language>/blocklist.txt): the only words the
 * build removes. Shared-list words whose everyday sense is rude are entered here by hand.
 */
export function reviewedBlocklist(inputDir: string, language: string): Set<string> {
  return new Set(readList(path.join(inputDir, language, 'blocklist.txt')).map(lowerNfc));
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

/** The reviewed blocklist of a language, as `isBlocked` expects. */
export async function loadBlocklist(ctx: BuildContext, language: string): Promise<Set<string>> {
  return reviewedBlocklist(ctx.inputDir, language);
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
 * shared-list word (otherwise it decides nothing) and must not be blocked as well.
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
