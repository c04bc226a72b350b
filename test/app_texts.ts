import { LocalePreferences } from '../src/helpers/locale_preferences';
import { initInterfaceLanguage } from '../src/translations/interface_language';

/** Loads the English interface texts without a preferences store. */
export function withEnglishTexts(): void {
  beforeAll(async () => {
    await initInterfaceLanguage(LocalePreferences.inMemory(undefined), () => ({
      languageCode: 'en',
    }));
  });
}
