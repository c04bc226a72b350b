/**
 * The interface-language facility: chooses the interface locale at start-up (saved choice,
 * else the device's locale), looks texts up in the built-in catalogue, switches language
 * on request (every screen redraws through react-i18next) and remembers the choice.
 */
import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { LocalePreferences } from '../helpers/locale_preferences';
import { deviceLanguageTag } from '../platform/device_locale';
import { CATALOGUE_CODES, CodegenLoader } from './codegen_loader.g';
import {
  chooseLocale,
  isRtl,
  localeCodeString,
  parseLanguageTag,
  parseLocaleCodeString,
  type AppLocale,
} from './locale_matching';
import type { TextKey } from './text_table';

/** Passed to the loader for compatibility; the compiled-in catalogue does not read it. */
export const TRANSLATIONS_PATH = 'assets/translations';

const i18next = createInstance();
let preferences: LocalePreferences | undefined;
let current: AppLocale = { languageCode: 'en' };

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
    console.warn(`Interface texts of ${localeCodeString(current)} could not be loaded`, error),
  );
  const resources: Record<string, { translation: Record<string, string> }> = {};
  for (const code of CATALOGUE_CODES) {
    const table = CodegenLoader.load(TRANSLATIONS_PATH, parseLocaleCodeString(code));
    if (table) resources[code] = { translation: { ...table } };
  }
  await i18next.use(initReactI18next).init({
    resources,
    partialBundledLanguages: true,
    lng: localeCodeString(current),
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false, skipOnVariables: true },
    returnNull: false,
    saveMissing: true,
    missingKeyHandler: (_lngs, _ns, key) => console.warn(`Missing interface text "${key}"`),
    react: { bindI18n: 'languageChanged' },
  });
  applyDocumentDirection(current);
  return current;
}

/** Brings a table into memory and hands it to the lookup, unless it is there already. */
async function addTable(code: string): Promise<void> {
  if (i18next.hasResourceBundle(code, 'translation')) return;
  const locale = parseLocaleCodeString(code);
  await CodegenLoader.prepare(locale);
  const table = CodegenLoader.load(TRANSLATIONS_PATH, locale);
  if (table) i18next.addResourceBundle(code, 'translation', { ...table });
}

/**
 * Brings every interface table into memory, so that a switch of language is instant and
 * needs no network. Run in idle time after the first frame; a table that cannot be fetched
 * now is fetched at the switch that needs it.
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
  await addTable(localeCodeString(locale));
  current = locale;
  await i18next.changeLanguage(localeCodeString(locale));
  applyDocumentDirection(locale);
  await preferences?.saveLocale(localeCodeString(locale));
}

/** Text of a key in the current interface language; the key itself when it is missing. */
export function translate(key: TextKey): string {
  return i18next.t(key, { defaultValue: key });
}

/**
 * For components: the lookup, and a redraw of the calling component whenever the interface
 * language changes.
 */
export function useTexts(): { t: (key: TextKey) => string; locale: AppLocale; rtl: boolean } {
  useTranslation(undefined, { i18n: i18next });
  return { t: translate, locale: current, rtl: isRtl(current) };
}
