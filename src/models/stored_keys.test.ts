/** Word languages and parts of speech are checked once, where a stored record is read. */
import { GenerationScreenSettings } from './settings/generation_screen_settings';
import { WordData } from './word_data';

// Reading a record with an unknown language logs a warning. The stub keeps it out of the test
// output and records the call for the later assertion, and restoring after each test gives the
// next one a fresh spy.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Holds all six members that toJson writes, so the same call serves as input and as expected
 * output. The null favourite time must come back as null, not go missing.
 */
const row = (language: string, partOfSpeech: string) => ({
  id: 7,
  value: 'Qapla',
  generationDateTime: '2026-12-21T09:00:00.000',
  partOfSpeech,
  language,
  favoriteFromDateTime: null,
});

describe('keys read from stored records', () => {
  it.each([
    ['english', 'verb', 'english', 'verb'],
    ['klingon', 'interjection', { unknown: 'klingon' }, { unknown: 'interjection' }],
  ])('a word row of %p / %p reads as %p / %p and writes back unchanged', (l, p, language, part) => {
    // "klingon" is wrapped as an unknown key on reading, and storedKeyText unwraps it on writing,
    // which makes the round trip exact.
    const word = WordData.fromJson(row(l, p));
    expect([word.language, word.partOfSpeech]).toEqual([language, part]);
    expect(word.toJson()).toEqual(row(l, p));
  });

  it('treats an unknown stored word language as English, keeping the other inputs', () => {
    const record = {
      amount: 4,
      minLength: 2,
      maxLength: 9,
      language: 'klingon',
      partOfSpeech: 'verb',
    };
    const settings = GenerationScreenSettings.fromJson(record);
    // The record has no level or noRepeats, so both sides hold the defaults, all and false.
    expect(settings).toEqual(new GenerationScreenSettings(4, 2, 9, 'english', 'verb'));
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('klingon'));
  });

  it('keeps a stored part of speech that is none of the four, and writes it back as it was', () => {
    const record = {
      amount: 1,
      minLength: 1,
      maxLength: 100,
      language: 'german',
      partOfSpeech: 'pronoun',
    };
    const settings = GenerationScreenSettings.fromJson(record);
    expect(settings.partOfSpeech).toEqual({ unknown: 'pronoun' });
    // Equality also proves that level and noRepeats are left out while they have their default
    // values.
    expect(settings.toJson()).toEqual(record);
  });
});
