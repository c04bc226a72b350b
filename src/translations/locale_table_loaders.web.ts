/**
 * Web: every interface table but English is a chunk of its own, fetched when it is first
 * asked for (the chosen locale's at start-up, the others in idle time after the first frame).
 */
import en from './locales/en';
import type { TextTable } from './text_table';

/** Every table by its code string, in the order of the supported locales. */
export const TABLE_LOADERS: Readonly<Record<string, () => Promise<{ default: TextTable }>>> = {
  ar: () => import('./locales/ar'),
  zh_Hans: () => import('./locales/zh_Hans'),
  zh_Hant: () => import('./locales/zh_Hant'),
  en: async () => ({ default: en }),
  fr: () => import('./locales/fr'),
  de: () => import('./locales/de'),
  hi: () => import('./locales/hi'),
  id: () => import('./locales/id'),
  it: () => import('./locales/it'),
  ja: () => import('./locales/ja'),
  ko: () => import('./locales/ko'),
  pl: () => import('./locales/pl'),
  pt: () => import('./locales/pt'),
  ro: () => import('./locales/ro'),
  ru: () => import('./locales/ru'),
  es: () => import('./locales/es'),
  th: () => import('./locales/th'),
  tr: () => import('./locales/tr'),
  uk: () => import('./locales/uk'),
  vi: () => import('./locales/vi'),
};
