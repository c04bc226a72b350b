/**
 * The interface language's own preference, "locale": the code string of the locale the user
 * chose ("en", "zh_Hant"). Only the interface-language facility reads and writes it, over the
 * same opened store as every other preference.
 */
import { Preferences } from './preference_table';
import type { PreferencesStore } from './preferences_store';
import { log } from '../log';

const codec = Preferences.locale;

export class LocalePreferences {
  private constructor(private readonly store: PreferencesStore | undefined) {}

  /** Over the opened store; without one (it could not be opened) nothing is read or saved. */
  static inMemory(store: PreferencesStore | undefined): LocalePreferences {
    return new LocalePreferences(store);
  }

  getSavedLocale(): string | undefined {
    if (!this.store?.has(codec.key)) return undefined;
    try {
      return codec.decode(this.store.get(codec.key));
    } catch {
      log.warn(`Preferences: ignoring malformed value of "${codec.key}"`);
      return undefined;
    }
  }

  async saveLocale(codeString: string): Promise<void> {
    await this.store?.set(codec.key, codec.encode(codeString));
  }
}
