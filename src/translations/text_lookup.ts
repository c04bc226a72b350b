/**
 * The lookup of interface texts once the app has settled: an i18next instance over the
 * tables in memory. It is code of its own (the web build fetches it in idle time after the
 * first frame, with the other tables); until it has come, interface_language reads the
 * current locale's table directly, which gives the same texts.
 */
import { createInstance, type i18n } from 'i18next';

import type { TextTable } from './text_table';
import { log } from '../log';

export type TextLookup = i18n;

/** A lookup over `tables` (by code string), set to the locale `code`. */
export async function createTextLookup(
  tables: Record<string, TextTable>,
  code: string,
): Promise<TextLookup> {
  const lookup = createInstance();
  const resources: Record<string, { translation: Record<string, string> }> = {};
  for (const [table, texts] of Object.entries(tables)) {
    resources[table] = { translation: { ...texts } };
  }
  await lookup.init({
    resources,
    partialBundledLanguages: true,
    lng: code,
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false, skipOnVariables: true },
    returnNull: false,
    saveMissing: true,
    missingKeyHandler: (_lngs, _ns, key) => log.warn(`Missing interface text "${key}"`),
  });
  return lookup;
}
