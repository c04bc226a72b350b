/** The 30 dictionary language keys, in the order the app lists them. */
export { wordLanguages as WORD_LANGUAGES } from '../../src/models/word_languages.ts';

/** naughty-words file per language key, where that package covers the language. */
export const NAUGHTY_WORDS_FILES: Partial<Record<string, string>> = {
  arabic: 'ar',
  chinese_simplified: 'zh',
  chinese_traditional: 'zh',
  danish: 'da',
  dutch: 'nl',
  english: 'en',
  finnish: 'fi',
  french: 'fr',
  german: 'de',
  hindi: 'hi',
  italian: 'it',
  japanese: 'ja',
  korean: 'ko',
  norwegian: 'no',
  polish: 'pl',
  portuguese: 'pt',
  russian: 'ru',
  spanish: 'es',
  swedish: 'sv',
  thai: 'th',
  turkish: 'tr',
};
