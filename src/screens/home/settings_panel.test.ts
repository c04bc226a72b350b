/*
 * Checks that an interface language is listed as its translated name followed by its own, and that
 * the tile width follows the language code alone.
 */
import en from '../../translations/locales/en';
import type { TextKey } from '../../translations/text_table';
import { INTERFACE_LANGUAGES, interfaceFullName, languageTileWidth } from './settings_panel';

const english = (key: TextKey) => en[key];

describe('settings menu names and sizes', () => {
  it('lists the interface languages with their own names, Arabic named as Arabic', () => {
    const rows = INTERFACE_LANGUAGES.map((l) => interfaceFullName(l, english));
    expect(rows[0]).toBe('Arabic (العربية)');
    expect(rows[1]).toBe('Chinese (Simplified) (简体中文)');
    expect(rows[rows.length - 1]).toBe('Vietnamese (Tiếng Việt)');
    expect(new Set(rows).size).toBe(20);
  });

  // A zh locale without a script code counts as Simplified, since only Hant selects Traditional;
  // sv has no entry in the names table and falls back to English.
  it.each([
    [{ languageCode: 'zh' }, 'Chinese (Simplified) (简体中文)'],
    [{ languageCode: 'sv' }, 'English (English)'],
  ])('names %o as %s', (locale, name) => {
    expect(interfaceFullName(locale, english)).toBe(name);
  });

  it.each([
    ['ko', 132],
    ['zh', 132],
    ['ar', 132],
    ['hi', 132],
    ['en', 186],
    ['ru', 186],
  ])('word-language tile in a %s interface is %i wide', (languageCode, width) => {
    expect(languageTileWidth({ languageCode })).toBe(width);
  });
});
