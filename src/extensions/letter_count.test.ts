/**
 * Letters as readers count them: a table of words of the scripts whose letters span several
 * UTF-16 units, and the fallback checked against the platform's segmenter over every shipped
 * word, so Android (no segmenter) counts as the web does.
 */
import fs from 'node:fs';
import path from 'node:path';

import { wordLanguages } from '../models/word_languages';
import { fallbackLetterCount, letterCount, needsSegmenting } from './letter_count';

const DICTIONARY = path.join(__dirname, '../../assets/dictionary');

function shippedWords(language: string): string[] {
  return ['nouns', 'verbs', 'adjectives'].flatMap((file) =>
    fs
      .readFileSync(path.join(DICTIONARY, language, `${file}.txt`), 'utf8')
      .split('\n')
      .filter((line) => line.length > 0),
  );
}

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const segments = (text: string) => [...segmenter.segment(text)].length;

describe('letters as readers count them', () => {
  it.each([
    ['साल', 2], // Hindi: sa with its vowel sign, la
    ['आदमी', 3],
    ['क्षत्रिय', 3], // conjuncts joined by the virama are one letter each
    ['प्रश्न', 2],
    ['मानुष', 3],
    ['মানুষ', 3], // Bengali
    ['প্রশ্ন', 2],
    ['บ้าน', 3], // Thai: the tone mark goes with its consonant
    ['น้ำ', 1], // and sara am is a spacing vowel of the same letter
    ['apple', 5],
    ['straße', 6],
    ['café', 4], // composed é
    ['cafe\u0301', 4], // e and a combining acute: one letter
    ['дом', 3],
    ['שָׁלוֹם', 4], // Hebrew with points
    ['كِتاب', 4], // Arabic with a haraka
    ['学生', 2],
    ['학생', 2],
    ['𠀋字', 2], // a CJK character outside the basic plane
  ])('%s has %i letters, with and without the platform segmenter', (word, letters) => {
    expect(letterCount(word)).toBe(letters);
    expect(fallbackLetterCount(word)).toBe(letters);
  });

  it.each(wordLanguages)(
    'every shipped %s word counts the same without the segmenter',
    (language) => {
      const differing = shippedWords(language).filter(
        (word) => fallbackLetterCount(word) !== segments(word),
      );
      expect(differing).toEqual([]);
    },
  );

  it('counts the lists of Latin, Cyrillic, Greek, Hebrew, Arabic, CJK and Hangul words in UTF-16 units, as before', () => {
    const scripts = wordLanguages.filter((l) => !['hindi', 'bengali', 'thai'].includes(l));
    for (const language of scripts) {
      const words = shippedWords(language);
      expect(
        words.filter(needsSegmenting).filter((word) => letterCount(word) !== word.length),
      ).toEqual([]);
    }
  });
});
