/**
 * The pages of the generator's part-of-speech pager: page p shows the part of speech of p
 * modulo 4 (any, noun, verb, adjective), so the pager can be swiped either way for long.
 */
import type { PartOfSpeech, StoredPartOfSpeech } from '../../models/word_languages';

const PAGE_PARTS: readonly PartOfSpeech[] = ['any', 'noun', 'verb', 'adjective'];

/** The part of speech the pager shows on page `page`. */
export function partOfSpeechOfPage(page: number): PartOfSpeech {
  return PAGE_PARTS[((page % 4) + 4) % 4] ?? 'any';
}

/** The page the pager starts on: 101 to 103 for noun, verb and adjective, 100 otherwise. */
export function initialPageOf(partOfSpeech: StoredPartOfSpeech): number {
  return typeof partOfSpeech === 'string' ? 100 + PAGE_PARTS.indexOf(partOfSpeech) : 100;
}
