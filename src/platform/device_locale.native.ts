/** The device's preferred locale on Android, as the system reports it (with its script when it has one). */
import { getLocales } from 'expo-localization';

/** The first preferred language tag of the device ("de-DE", "zh-Hant-TW"), if any. */
export function deviceLanguageTag(): string | undefined {
  return getLocales()[0]?.languageTag || undefined;
}
