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

/** The reviewed blocklist of a language, without the naughty-words part. */
export function reviewedBlocklist(inputDir: string, language: string): Set<string> {
  return new Set(readList(path.join(inputDir, language, 'blocklist.txt')).map(lowerNfc));
}

/**
 * The language's own blocklist (inputs/<language>/blocklist.txt) plus the naughty-words
 * list of that language only, so that an English pattern never strips a German word.
 */
export async function loadBlocklist(ctx: BuildContext, language: string): Promise<Set<string>> {
  const blocked = reviewedBlocklist(ctx.inputDir, language);
  const file = NAUGHTY_WORDS_FILES[language];
  if (file) {
    const pkg = await ctx.npmPackage(NAUGHTY_WORDS);
    const terms = JSON.parse(readFileSync(path.join(pkg, `${file}.json`), 'utf8')) as string[];
    for (const term of terms) blocked.add(lowerNfc(term));
  }
  return blocked;
}

/**
 * Whole-word match: the entry itself, or any of its space- or hyphen-separated words,
 * equals a blocked term (case-insensitive).
 */
export function isBlocked(word: string, blocked: Set<string>): boolean {
  const lower = lowerNfc(word);
  if (blocked.has(lower)) return true;
  const parts = lower.split(/[\s\-‐]+/).filter(Boolean);
  return parts.length > 1 && parts.some((p) => blocked.has(p));
}
