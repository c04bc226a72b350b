/**
 * The built-in interface text catalogue: one table per interface locale, compiled into the
 * app. No translation file is read at run time; `load` ignores its path.
 *
 * English, the fallback locale, is part of the start-up code. Every other table is a module
 * of its own, which the web build ships as a separate chunk (locale_table_loaders): start-up
 * brings in only the table of the chosen locale, and the rest come while the app is idle
 * after its first frame (`prepareAll`), so that a later switch finds its table in memory.
 */
import type { AppLocale } from './locale_matching';
import { localeCodeString } from './locale_matching';
import en from './locales/en';
import { TABLE_LOADERS as TABLES } from './locale_table_loaders';
import type { TextTable } from './text_table';

/** The code strings of the catalogue's tables. */
export const CATALOGUE_CODES: readonly string[] = Object.keys(TABLES);

const loaded = new Map<string, TextTable>([['en', en]]);
const pending = new Map<string, Promise<void>>();

function prepareCode(code: string): Promise<void> {
  const read = TABLES[code];
  if (loaded.has(code) || read === undefined) return Promise.resolve();
  let loading = pending.get(code);
  if (loading === undefined) {
    loading = read()
      .then((module) => void loaded.set(code, module.default))
      .finally(() => pending.delete(code));
    pending.set(code, loading);
  }
  return loading;
}

export class CodegenLoader {
  /**
   * The table of a locale, or undefined when the catalogue has none. Never fails; a table
   * not prepared yet reads as none.
   */
  static load(_path: string, locale: AppLocale): TextTable | undefined {
    return loaded.get(localeCodeString(locale));
  }

  /** Brings the locale's table into memory (at once for one already there). */
  static prepare(locale: AppLocale): Promise<void> {
    return prepareCode(localeCodeString(locale));
  }

  /** Brings every table into memory; a table that cannot be fetched is tried again later. */
  static async prepareAll(): Promise<void> {
    await Promise.allSettled(CATALOGUE_CODES.map(prepareCode));
  }
}

/** Every table of the catalogue, by code string (for checks of the catalogue as a whole). */
export async function loadCatalogue(): Promise<Record<string, TextTable>> {
  await CodegenLoader.prepareAll();
  return Object.fromEntries(CATALOGUE_CODES.map((code) => [code, loaded.get(code)!]));
}
