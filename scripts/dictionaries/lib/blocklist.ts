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

/** The naughty-words terms of a language, read from an unpacked naughty-words package. */
export function naughtyWords(packageDir: string, language: string): string[] {
  const file = NAUGHTY_WORDS_FILES[language];
  if (!file) return [];
  return JSON.parse(readFileSync(path.join(packageDir, `${file}.json`), 'utf8')) as string[];
}

/** Reviewed blocklist plus naughty-words, lower-cased NFC, as `isBlocked` expects. */
export function blocklistFrom(inputDir: string, packageDir: string, language: string): Set<string> {
  const blocked = reviewedBlocklist(inputDir, language);
  for (const term of naughtyWords(packageDir, language)) blocked.add(lowerNfc(term));
  return blocked;
}

/**
 * The language's own blocklist (inputs/<language>/blocklist.txt) plus the naughty-words
 * list of that language only, so that an English pattern never strips a German word.
 */
export async function loadBlocklist(ctx: BuildContext, language: string): Promise<Set<string>> {
  if (!NAUGHTY_WORDS_FILES[language]) return reviewedBlocklist(ctx.inputDir, language);
  return blocklistFrom(ctx.inputDir, await ctx.npmPackage(NAUGHTY_WORDS), language);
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
