/*
 * Checks how a wanted locale becomes one of the interface locales. Device tags and saved codes
 * each go through their own parser, then chooseLocale, and the result is compared as a code
 * string. Separate assertions check the fields that the saved-code parser fills.
 */
import {
  chooseLocale,
  localeCodeString,
  parseLanguageTag,
  parseLocaleCodeString,
} from './locale_matching';

describe('start-up locale', () => {
  // zh-CN gives en because both Chinese entries require a script and a country alone supplies
  // none.
  it.each([
    ['de-DE', 'de'],
    ['fr-CA', 'fr'],
    ['sv-SE', 'en'],
    ['in-ID', 'id'],
    ['iw-IL', 'en'], // Hebrew is a word language, not an interface language
    ['mo-MD', 'ro'],
    ['pt-BR', 'pt'],
    ['zh-CN', 'en'],
    ['zh-Hans-CN', 'zh_Hans'],
    ['zh-Hant-TW', 'zh_Hant'],
    ['zh-Hant', 'zh_Hant'],
    ['ar-TN', 'ar'],
    ['uk', 'uk'],
    ['', 'en'],
  ])('device locale %s gives %s', (tag, expected) => {
    expect(localeCodeString(chooseLocale(parseLanguageTag(tag)))).toBe(expected);
  });

  // Four parts keep only the language, so en_Latn_US_extra is matched as plain en.
  it.each([
    ['zh_Hant', 'zh_Hant'],
    ['uk', 'uk'],
    ['pt_BR', 'pt'],
    ['sv', 'en'],
    ['zh', 'en'],
    ['en_Latn_US_extra', 'en'],
  ])('saved value %s gives %s', (saved, expected) => {
    expect(localeCodeString(chooseLocale(parseLocaleCodeString(saved)))).toBe(expected);
  });

  it('reads code strings back by part count and length', () => {
    expect(parseLocaleCodeString('zh_Hant')).toEqual({ languageCode: 'zh', scriptCode: 'Hant' });
    expect(parseLocaleCodeString('pt_BR')).toEqual({ languageCode: 'pt', countryCode: 'BR' });
    expect(parseLocaleCodeString('zh_Hant_TW')).toEqual({
      languageCode: 'zh',
      scriptCode: 'Hant',
      countryCode: 'TW',
    });
  });
});
