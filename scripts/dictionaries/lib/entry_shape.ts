/**
 * Shape rules every list obeys, applied by the runner and verified by the check: no
 * abbreviation or unit in a Latin-script list, and one spelling per word where a language
 * writes one word in interchangeable ways.
 */

import { LONGEST_LISTED_WORD } from '../../../src/models/word_languages.ts';

/** Languages written in a script other than Latin. */
export const NON_LATIN = new Set([
  'arabic',
  'bengali',
  'chinese_simplified',
  'chinese_traditional',
  'hebrew',
  'hindi',
  'japanese',
  'korean',
  'russian',
  'thai',
  'ukrainian',
  'urdu',
]);

const VOWEL = /[aeiouyæøœıə]/u;

/**
 * An entry longer than the app keeps as a stored word (UTF-16 units, as it is shown): a
 * phrase that long is a description, not a word to draw, and a row holding it would not
 * read back as a word the app drew.
 */
export function isTooLong(word: string): boolean {
  return word.length > LONGEST_LISTED_WORD;
}

/**
 * A Latin-script entry without a vowel letter (after the diacritics are taken off): an
 * abbreviation, unit or symbol such as km, kg, nr, http, dvd, tv. Every word of the Latin
 * languages listed here has a vowel.
 */
export function isAbbreviation(word: string): boolean {
  if (!/\p{Script=Latin}/u.test(word)) return false;
  const bare = word.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  return bare.split(/[\s-]+/).some((part) => part !== '' && !VOWEL.test(part));
}

/**
 * Ukrainian words whose initial у is not the euphonic alternate of в (удача "luck" beside
 * вдача "temper", уступати "yield" beside вступати "enter").
 */
const UKRAINIAN_DISTINCT_U = new Set([
  'удача',
  'уклад',
  'уступ',
  'уступати',
  'уступити',
  'управа',
  'урок',
  'уряд',
]);

/**
 * A Hindi nasal consonant with virama before a consonant of its own row (ङ् before क-घ, ञ्
 * before च-झ, ण् before ट-ढ, न् before त-ध, म् before प-भ), which the anusvara spells as well
 * (सम्भव, संभव); a nasal before another row stays (जन्म, सम्मान, अन्य).
 */
const HINDI_ROW_NASAL =
  /\u0919\u094D(?=[\u0915-\u0918])|\u091E\u094D(?=[\u091A-\u091D])|\u0923\u094D(?=[\u091F-\u0922])|\u0928\u094D(?=[\u0924-\u0927])|\u092E\u094D(?=[\u092A-\u092D])/g;

/**
 * Spelling keys under which the variants of one word coincide, for languages whose
 * standard allows several: Hindi with and without the nukta (नज़र, नजर), with candrabindu
 * or anusvara (पहुँचना, पहुंचना) and with a nasal consonant or anusvara (सुन्दर, सुंदर);
 * Ukrainian with the euphonic initial у or в, і or й (вбити, убити; йти, іти). The runner
 * keeps the first, best-ranked spelling.
 */
export const SPELLING_KEY: Partial<Record<string, (word: string) => string>> = {
  hindi: (word) =>
    word
      .replace(/\u093C/g, '')
      .replace(/\u0901/g, '\u0902')
      .replace(HINDI_ROW_NASAL, '\u0902'),
  ukrainian: (word) =>
    UKRAINIAN_DISTINCT_U.has(word) ? word : word.replace(/^у/, 'в').replace(/^і/, 'й'),
};

/** Entries whose spelling key an earlier entry of the list already has. */
export function spellingRepeats(words: string[], key: (word: string) => string): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const w of words) {
    const k = key(w);
    if (seen.has(k)) out.push(w);
    else seen.add(k);
  }
  return out;
}

/**
 * The app shows every word capitalised, so two entries that differ only in case (march and
 * March) are one word to a user: the later ones of such a group, in list order.
 */
export function caseRepeats(words: readonly string[], language: string): string[] {
  const locale = language === 'turkish' ? 'tr' : 'und';
  return spellingRepeats([...words], (word) => word.toLocaleLowerCase(locale));
}
