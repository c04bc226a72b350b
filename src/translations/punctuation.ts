/**
 * Punctuation that follows the interface language where texts are put together in code, such
 * as a label and its value: French sets a no-break space before the colon.
 */
import type { AppLocale } from './locale_matching';

/** "Label: value", with the colon as the interface language writes it. */
export function labelled(label: string, value: string | number, locale: AppLocale): string {
  const colon = locale.languageCode === 'fr' ? '\u00a0:' : ':';
  return `${label}${colon} ${value}`;
}
