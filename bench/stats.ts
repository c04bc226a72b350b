/** Small helpers the benchmark modules share. */
import * as fs from 'node:fs';
import * as path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const DICTIONARY_DIR = path.join(ROOT, 'assets', 'dictionary');

export function median(values: number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function round3(value: number): number {
  return Math.round(value * 1000) / 1000;
}

export const PARTS = ['noun', 'verb', 'adjective'] as const;

export function dictionaryFile(language: string, part: (typeof PARTS)[number]): string {
  return path.join(DICTIONARY_DIR, language, `${part}s.txt`);
}

/** Languages that ship all three lists at the moment (others may still be adding theirs). */
export function shippedLanguages(): string[] {
  return fs
    .readdirSync(DICTIONARY_DIR)
    .filter((language) => PARTS.every((part) => fs.existsSync(dictionaryFile(language, part))))
    .sort();
}

/** The language whose nouns.txt is the largest file at the moment. */
export function largestNounLanguage(): string {
  let best = '';
  let bestSize = -1;
  for (const language of fs.readdirSync(DICTIONARY_DIR).sort()) {
    if (!fs.existsSync(dictionaryFile(language, 'noun'))) continue;
    const size = fs.statSync(dictionaryFile(language, 'noun')).size;
    if (size > bestSize) [best, bestSize] = [language, size];
  }
  if (!best) throw new Error(`no noun list in ${DICTIONARY_DIR}`);
  return best;
}
