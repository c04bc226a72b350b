/** Names of the interface languages and the sizing rules of the settings menu's tiles. */
import { SUPPORTED_LOCALES, type AppLocale } from '../../translations/locale_matching';
import type { TextKey } from '../../translations/text_table';

interface InterfaceLanguageName {
  nameKey: TextKey;
  /** The language's own name, appended unchanged to the translated name. */
  ownName: string;
}

const NAMES: Record<string, InterfaceLanguageName> = {
  ar: { nameKey: 'arabic', ownName: ' (العربية)' },
  zh_Hans: { nameKey: 'chinese_simplified', ownName: ' (简体中文)' },
  zh_Hant: { nameKey: 'chinese_traditional', ownName: ' (繁體中文)' },
  en: { nameKey: 'english', ownName: ' (English)' },
  fr: { nameKey: 'french', ownName: ' (Français)' },
  de: { nameKey: 'german', ownName: ' (Deutsch)' },
  hi: { nameKey: 'hindi', ownName: ' (हिन्दी)' },
  id: { nameKey: 'indonesian', ownName: ' (Bahasa Indonesia)' },
  it: { nameKey: 'italian', ownName: ' (Italiano)' },
  ja: { nameKey: 'japanese', ownName: ' (日本語)' },
  ko: { nameKey: 'korean', ownName: ' (한국어)' },
  pl: { nameKey: 'polish', ownName: ' (Polski)' },
  pt: { nameKey: 'portuguese', ownName: ' (Português)' },
  ro: { nameKey: 'romanian', ownName: ' (Română)' },
  ru: { nameKey: 'russian', ownName: ' (Русский)' },
  es: { nameKey: 'spanish', ownName: ' (Español)' },
  th: { nameKey: 'thai', ownName: ' (ภาษาไทย)' },
  tr: { nameKey: 'turkish', ownName: ' (Türkçe)' },
  uk: { nameKey: 'ukrainian', ownName: ' (Українська)' },
  vi: { nameKey: 'vietnamese', ownName: ' (Tiếng Việt)' },
};

/** The interface locales in the order the chooser lists them. */
export const INTERFACE_LANGUAGES: readonly AppLocale[] = SUPPORTED_LOCALES;

function entryOf(locale: AppLocale): InterfaceLanguageName {
  if (locale.languageCode === 'zh') {
    return NAMES[locale.scriptCode === 'Hant' ? 'zh_Hant' : 'zh_Hans']!;
  }
  return NAMES[locale.languageCode] ?? NAMES.en!;
}

/** The text key naming a locale's language; English for a language the app does not offer. */
export function interfaceNameKey(locale: AppLocale): TextKey {
  return entryOf(locale).nameKey;
}

/** The translated name followed by the language's own name, e.g. "German (Deutsch)". */
export function interfaceFullName(locale: AppLocale, translate: (key: TextKey) => string): string {
  const entry = entryOf(locale);
  return translate(entry.nameKey) + entry.ownName;
}

/** The word-language tile is narrower in interfaces whose language names run short. */
export function languageTileWidth(locale: AppLocale): number {
  return ['zh', 'ar', 'ko', 'hi'].includes(locale.languageCode) ? 132 : 186;
}
