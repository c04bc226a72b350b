/*
 * Checks the text, CSV and file name that favourites are exported as, by comparing whole strings,
 * so a changed separator, column order or line end fails here. The rows come from one small
 * builder with a fixed marking time.
 */
import type { PartOfSpeech, WordLanguage } from '../../models/word_languages';
import { exportFileName, favoritesAsCsv, favoritesAsText } from './favorites_export';

const word = (
  value: string,
  language: WordLanguage | { unknown: string } = 'english',
  partOfSpeech: PartOfSpeech | { unknown: string } = 'noun',
) => ({
  value,
  language,
  partOfSpeech,
  favoriteFromDateTime: '2026-12-21T10:15:00.250',
});

describe('favourites taken out of the app', () => {
  // The order is neither alphabetical nor grouped by language, so sorting inside the export would
  // show up.
  const list = [word('Zebra'), word('Häuser', 'german'), word('城市', 'chinese_simplified')];

  it('shares one word per line in the order on show', () => {
    expect(favoritesAsText(list)).toBe('Zebra\nHäuser\n城市');
    expect(favoritesAsText([])).toBe('');
  });

  it('writes CSV with a byte-order mark, a header and CRLF rows, non-Latin words as they are', () => {
    expect(favoritesAsCsv(list)).toBe(
      '\uFEFFword,language,part_of_speech,marked_at\r\n' +
        'Zebra,english,noun,2026-12-21T10:15:00.250\r\n' +
        'Häuser,german,noun,2026-12-21T10:15:00.250\r\n' +
        '城市,chinese_simplified,noun,2026-12-21T10:15:00.250\r\n',
    );
  });

  it.each([
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['plain', 'plain'],
  ])('quotes %j in CSV as %s', (value, field) => {
    // Splitting at CRLF puts the header at index 0 and the word's row at 1; the bare \n inside the
    // quoted field does not split it.
    expect(favoritesAsCsv([word(value)]).split('\r\n')[1]).toBe(
      `${field},english,noun,2026-12-21T10:15:00.250`,
    );
  });

  it('writes a stored language or part of speech the app does not know as it was stored', () => {
    const row = word('Qapla', { unknown: 'klingon' }, { unknown: 'interjection' });
    expect(favoritesAsCsv([row]).split('\r\n')[1]).toBe(
      'Qapla,klingon,interjection,2026-12-21T10:15:00.250',
    );
  });

  it('names the file by the day', () => {
    // Months count from 0 in Date, so 0 is January, and both 1 and 5 are padded to two digits.
    expect(exportFileName('csv', new Date(2026, 0, 5))).toBe('lexmora-favorites-2026-01-05.csv');
  });
});
