/**
 * Android (and tests): the interface tables are in the one bundle; a table is handed over
 * at once when it is first asked for.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import en from './locales/en';
import type { TextTable } from './text_table';

/** Every table by its code string, in the order of the supported locales. */
export const TABLE_LOADERS: Readonly<Record<string, () => Promise<{ default: TextTable }>>> = {
  ar: async () => require('./locales/ar'),
  zh_Hans: async () => require('./locales/zh_Hans'),
  zh_Hant: async () => require('./locales/zh_Hant'),
  en: async () => ({ default: en }),
  fr: async () => require('./locales/fr'),
  de: async () => require('./locales/de'),
  hi: async () => require('./locales/hi'),
  id: async () => require('./locales/id'),
  it: async () => require('./locales/it'),
  ja: async () => require('./locales/ja'),
  ko: async () => require('./locales/ko'),
  pl: async () => require('./locales/pl'),
  pt: async () => require('./locales/pt'),
  ro: async () => require('./locales/ro'),
  ru: async () => require('./locales/ru'),
  es: async () => require('./locales/es'),
  th: async () => require('./locales/th'),
  tr: async () => require('./locales/tr'),
  uk: async () => require('./locales/uk'),
  vi: async () => require('./locales/vi'),
};
