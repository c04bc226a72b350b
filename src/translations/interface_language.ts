/**
 * The interface-language facility: chooses the interface locale at start-up (saved choice,
 * else the device's locale), looks texts up in the built-in catalogue, switches language
 * on request (every screen that shows texts redraws) and remembers the choice. The lookup is
 * i18next (text_lookup), brought in with the other tables in idle time after the first
 * frame; the first frame reads its texts straight from the chosen locale's table.
 */
import { LocalePreferences } from '../helpers/locale_preferences';
import { deviceLanguageTag } from '../platform/device_locale';
import { createStore, update, useSnapshot, observable } from '../store/observable_store';
import { CATALOGUE_CODES, CodegenLoader } from './codegen_loader.g';
import {
  chooseLocale,
  isRtl,
  localeCodeString,
  parseLanguageTag,
  parseLocaleCodeString,
  type AppLocale,
} from './locale_matching';
import type { TextKey, TextTable } from './text_table';
import type { TextLookup } from './text_lookup';
import { loadTextLookupModule } from './text_lookup_loader';
import { log } from '../log';

/** Passed to the loader for compatibility; the compiled-in catalogue does not read it. */
export const TRANSLATIONS_PATH = 'assets/translations';

let preferences: LocalePreferences | undefined;
let current: AppLocale = { languageCode: 'en' };
/** The current locale for views: a new snapshot at every switch redraws them. */
const language = createStore<{ locale: AppLocale }>({ locale: current });
const languageSource = observable(language);
let lookup: TextLookup | undefined;
let lookupLoading: Promise<TextLookup> | undefined;

/** The tables in memory, by code string. */
function tablesInMemory(): Record<string, TextTable> {
  const tables: Record<string, TextTable> = {};
  for (const code of CATALOGUE_CODES) {
    const table = CodegenLoader.load(TRANSLATIONS_PATH, parseLocaleCodeString(code));
    if (table) tables[code] = table;
  }
  return tables;
}

/** Brings the i18next lookup in once, over the tables in memory then; tried again on failure. */
function loadLookup(): Promise<TextLookup> {
  lookupLoading ??= loadTextLookupModule().then(
    async ({ createTextLookup }) => {
      lookup = await createTextLookup(tablesInMemory(), localeCodeString(current));
      return lookup;
    },
    (error: unknown) => {
      lookupLoading = undefined;
      throw error;
    },
  );
  return lookupLoading;
}

/** The device's preferred locale, as the platform reports it. */
export function deviceLocale(): AppLocale | undefined {
  const tag = deviceLanguageTag();
  return tag ? parseLanguageTag(tag) : undefined;
}

function applyDocumentDirection(locale: AppLocale): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = locale.languageCode;
  document.documentElement.dir = isRtl(locale) ? 'rtl' : 'ltr';
}

/**
 * Initialises the facility: reads the saved locale (or asks the device), matches it to a
 * supported locale and loads its texts before the first screen is drawn.
 */
export async function initInterfaceLanguage(
  prefs: LocalePreferences,
  device: () => AppLocale | undefined = deviceLocale,
): Promise<AppLocale> {
  preferences = prefs;
  const saved = preferences.getSavedLocale();
  current = chooseLocale(saved !== undefined ? parseLocaleCodeString(saved) : device());
  // Only the chosen locale's table is needed before the first frame; the others follow in
  // idle time (loadAllInterfaceTables).
  await CodegenLoader.prepare(current).catch((error: unknown) =>
    log.warn(`Interface texts of ${localeCodeString(current)} could not be loaded`, error),
  );
  update(language, { locale: current });
  applyDocumentDirection(current);
  return current;
}

/** Brings a table into memory and hands it to the lookup, unless it is there already. */
async function addTable(code: string): Promise<TextLookup> {
  const texts = await loadLookup();
  if (texts.hasResourceBundle(code, 'translation')) return texts;
  const locale = parseLocaleCodeString(code);
  await CodegenLoader.prepare(locale);
  const table = CodegenLoader.load(TRANSLATIONS_PATH, locale);
  if (table) texts.addResourceBundle(code, 'translation', { ...table });
  return texts;
}

/**
 * Brings every interface table into memory, so that a switch of language is instant and
 * needs no network, and the lookup with them. Run in idle time after the first frame; a
 * table that cannot be fetched now is fetched at the switch that needs it.
 */
export async function loadAllInterfaceTables(): Promise<void> {
  await CodegenLoader.prepareAll();
  await Promise.allSettled(CATALOGUE_CODES.map(addTable));
}

export function currentLocale(): AppLocale {
  return current;
}

/**
 * Switches the interface language: nothing happens for the current locale; otherwise every
 * screen redraws in the new language and the choice is saved under "locale".
 */
export async function setInterfaceLocale(locale: AppLocale): Promise<void> {
  if (localeCodeString(locale) === localeCodeString(current)) return;
  // Normally in memory already (loaded in idle time after start-up); fetched now otherwise.
  const texts = await addTable(localeCodeString(locale));
  current = locale;
  await texts.changeLanguage(localeCodeString(locale));
  update(language, { locale });
  applyDocumentDirection(locale);
  await preferences?.saveLocale(localeCodeString(locale));
}

/** Text of a key in the current interface language; the key itself when it is missing. */
export function translate(key: TextKey): string {
  if (lookup) return lookup.t(key, { defaultValue: key });
  // Before the lookup has come: the current locale's table, read the way the lookup reads it.
  const text = CodegenLoader.load(TRANSLATIONS_PATH, current)?.[key];
  if (text !== undefined) return text;
  log.warn(`Missing interface text "${key}"`);
  return key;
}

/**
 * For components: the lookup, and a redraw of the calling component whenever the interface
 * language changes.
 */
export function useTexts(): { t: (key: TextKey) => string; locale: AppLocale; rtl: boolean } {
  const { locale } = useSnapshot(languageSource);
  return { t: translate, locale, rtl: isRtl(locale) };
}
