/**
 * The built-in interface text catalogue: one table per interface locale, compiled into the
 * app. No translation file is read at run time; `load` ignores its path.
 */
import type { AppLocale } from './locale_matching';
import { localeCodeString } from './locale_matching';
import ar from './locales/ar';
import de from './locales/de';
import en from './locales/en';
import es from './locales/es';
import fr from './locales/fr';
import hi from './locales/hi';
import id from './locales/id';
import it from './locales/it';
import ja from './locales/ja';
import ko from './locales/ko';
import pl from './locales/pl';
import pt from './locales/pt';
import ro from './locales/ro';
import ru from './locales/ru';
import th from './locales/th';
import tr from './locales/tr';
import uk from './locales/uk';
import vi from './locales/vi';
import zh_Hans from './locales/zh_Hans';
import zh_Hant from './locales/zh_Hant';
import type { TextTable } from './text_table';

export const catalogue: Readonly<Record<string, TextTable>> = {
  ar,
  zh_Hans,
  zh_Hant,
  en,
  fr,
  de,
  hi,
  id,
  it,
  ja,
  ko,
  pl,
  pt,
  ro,
  ru,
  es,
  th,
  tr,
  uk,
  vi,
};

export class CodegenLoader {
  /** The table of a locale, or undefined when the catalogue has none. Never fails. */
  static load(_path: string, locale: AppLocale): TextTable | undefined {
    return catalogue[localeCodeString(locale)];
  }
}
