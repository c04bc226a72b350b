/** What a stored word may be: checked against the lists that ship with the app. */
import fs from 'node:fs';
import path from 'node:path';

import { capitalize } from '../extensions/string_extension';
import {
  isDrawableWord,
  LONGEST_LISTED_WORD,
  readStoredPartOfSpeech,
  readStoredWordLanguage,
  wordLanguages,
} from './word_languages';

/**
 * Two steps up from src/models lead to the project root, where the assets folder lies.
 */
const DICTIONARY = path.join(__dirname, '../../assets/dictionary');
const FILES = ['nouns', 'verbs', 'adjectives'];

describe('words the app can draw', () => {
  it('no listed word, as shown, is longer than the limit of a stored word', () => {
    let longest = 0;
    for (const language of wordLanguages) {
      for (const file of FILES) {
        // A missing file makes the read throw, so the test also requires three lists for each of
        // the 30 languages.
        const text = fs.readFileSync(path.join(DICTIONARY, language, `${file}.txt`), 'utf8');
        for (const entry of text.split('\n')) {
          // Trimming drops a carriage return, and the empty entry after a final line break counts
          // as 0. The length is in UTF-16 units, the same measure isDrawableWord applies.
          longest = Math.max(longest, capitalize(entry.trim()).length);
        }
      }
    }
    expect(longest).toBeLessThanOrEqual(LONGEST_LISTED_WORD);
  });

  // Each false row breaks one condition and meets the others. The last two rows fix the limit as
  // inclusive: 25 units pass, 26 do not.
  it.each([
    [{ value: 'Apple', language: 'english', partOfSpeech: 'noun' }, true],
    [{ value: 'Laufen', language: 'german', partOfSpeech: 'any' }, true],
    [{ value: 'Apple', language: 'klingon', partOfSpeech: 'noun' }, false],
    [{ value: 'Apple', language: 'english', partOfSpeech: 'pronoun' }, false],
    [{ value: ' ', language: 'english', partOfSpeech: 'noun' }, false],
    [{ value: 'x'.repeat(LONGEST_LISTED_WORD), language: 'english', partOfSpeech: 'noun' }, true],
    [
      { value: 'x'.repeat(LONGEST_LISTED_WORD + 1), language: 'english', partOfSpeech: 'noun' },
      false,
    ],
  ])('%j: %s', ({ value, language, partOfSpeech }, drawable) => {
    // The keys go through the stored-record readers first, so "klingon" arrives as an object and
    // fails the typeof check.
    expect(
      isDrawableWord({
        value,
        language: readStoredWordLanguage(language),
        partOfSpeech: readStoredPartOfSpeech(partOfSpeech),
      }),
    ).toBe(drawable);
  });
});
