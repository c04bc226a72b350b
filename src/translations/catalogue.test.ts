/*
 * Loads every interface table once, then checks the catalogue against the supported locales and
 * each table against English. The cases are named from the locale list, because `it.each` needs
 * its rows before `beforeAll` has loaded anything.
 */
import { loadCatalogue } from './codegen_loader.g';
import { SUPPORTED_LOCALES, localeCodeString } from './locale_matching';
import en from './locales/en';
import type { TextTable } from './text_table';

describe('interface text catalogue', () => {
  const englishKeys = Object.keys(en).sort();
  let catalogue: Record<string, TextTable>;
  beforeAll(async () => {
    catalogue = await loadCatalogue();
  });

  it('has one table per supported locale', () => {
    expect(Object.keys(catalogue).sort()).toEqual(SUPPORTED_LOCALES.map(localeCodeString).sort());
  });

  it.each(SUPPORTED_LOCALES.map(localeCodeString))(
    '%s has the English key set and no empty text',
    (code) => {
      const table = catalogue[code]!;
      expect(Object.keys(table).sort()).toEqual(englishKeys);
      // Text of spaces alone counts as empty; the failure output lists the offending key and value
      // pairs.
      const empty = Object.entries(table).filter(
        ([, text]) => typeof text !== 'string' || !text.trim(),
      );
      expect(empty).toEqual([]);
    },
  );
});
