/**
 * The interface language's own preference, "locale": the code string of the locale the user
 * chose ("en", "zh_Hant"). Only the interface-language facility reads and writes it.
 */
import { PreferencesStore } from './preferences_store';

const LOCALE_KEY = 'locale';

export class LocalePreferences {
  private constructor(private readonly store: PreferencesStore | undefined) {}

  /** Opens the store; when it cannot be opened, nothing is read or saved this run. */
  static async open(): Promise<LocalePreferences> {
    try {
      return new LocalePreferences(await PreferencesStore.open());
    } catch (error) {
      console.warn('Preferences: the store could not be opened for the locale', error);
      return new LocalePreferences(undefined);
    }
  }

  static inMemory(store: PreferencesStore | undefined): LocalePreferences {
    return new LocalePreferences(store);
  }

  getSavedLocale(): string | undefined {
    const value = this.store?.get(LOCALE_KEY);
    if (value === undefined || typeof value === 'string') return value;
    console.warn(`Preferences: ignoring malformed value of "${LOCALE_KEY}"`);
    return undefined;
  }

  async saveLocale(codeString: string): Promise<void> {
    await this.store?.set(LOCALE_KEY, codeString);
  }
}
