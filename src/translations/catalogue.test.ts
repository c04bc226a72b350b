import { catalogue } from './codegen_loader.g';
import { SUPPORTED_LOCALES, localeCodeString } from './locale_matching';
import en from './locales/en';

describe('interface text catalogue', () => {
  const englishKeys = Object.keys(en).sort();

  it('has one table per supported locale', () => {
    expect(Object.keys(catalogue).sort()).toEqual(SUPPORTED_LOCALES.map(localeCodeString).sort());
  });

  it.each(Object.entries(catalogue))(
    '%s has the English key set and no empty text',
    (_code, table) => {
      expect(Object.keys(table).sort()).toEqual(englishKeys);
      const empty = Object.entries(table).filter(
        ([, text]) => typeof text !== 'string' || !text.trim(),
      );
      expect(empty).toEqual([]);
    },
  );
});
