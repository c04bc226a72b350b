/*
 * Runs the language facility over a preferences backend held in memory, from start-up through
 * switching to looking up texts. Each test calls `start` first, which chooses the locale from the
 * saved value or the given device locale and returns the live list of writes. The facility keeps
 * its locale and lookup in module variables, so these outlast a test and only `start` sets the
 * locale anew.
 */
import type { TextKey } from './text_table';
import { LocalePreferences } from '../helpers/locale_preferences';
import { PreferencesStore, type PreferencesBackend } from '../helpers/preferences_store';
import {
  currentLocale,
  initInterfaceLanguage,
  setInterfaceLocale,
  translate,
} from './interface_language';

/**
 * Values are held in encoded form, so a saved locale is passed in as JSON, quotes included, and
 * shows up the same way in `writes`.
 */
function backend(initial: Record<string, string>) {
  const data = new Map(Object.entries(initial));
  const writes: string[] = [];
  const b: PreferencesBackend = {
    readAll: async () => [...data.entries()],
    write: async (key, encoded) => {
      writes.push(`${key}=${encoded}`);
      data.set(key, encoded);
    },
  };
  return { b, writes };
}

async function start(saved: Record<string, string>, device?: string) {
  const { b, writes } = backend(saved);
  const prefs = LocalePreferences.inMemory(await PreferencesStore.open(b));
  // A device of `de_DE` becomes language `de` with country `DE`; without one the function yields
  // undefined, as a platform that reports no locale would.
  await initInterfaceLanguage(prefs, () =>
    device ? { languageCode: device.split('_')[0]!, countryCode: device.split('_')[1] } : undefined,
  );
  return writes;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('interface language', () => {
  it('uses the saved locale over the device locale', async () => {
    await start({ locale: JSON.stringify('zh_Hant') }, 'ru_RU');
    expect(currentLocale()).toEqual({ languageCode: 'zh', scriptCode: 'Hant' });
  });

  it('follows the device and writes nothing until the user switches', async () => {
    const writes = await start({}, 'de_DE');
    expect(currentLocale()).toEqual({ languageCode: 'de' });
    expect(translate('generate')).not.toBe('Generate');
    expect(writes).toEqual([]);
  });

  it('switches, saves the code string, and ignores a switch to the current locale', async () => {
    const writes = await start({}, 'en_US');
    expect(translate('favorites')).toBe('Favorites');
    await setInterfaceLocale({ languageCode: 'en' });
    // The same array is checked again after the real switch, where its single entry also proves
    // that the ignored switch saved nothing late.
    expect(writes).toEqual([]);
    await setInterfaceLocale({ languageCode: 'zh', scriptCode: 'Hant' });
    expect(translate('favorites')).not.toBe('Favorites');
    expect(writes).toEqual(['locale="zh_Hant"']);
  });

  it('shows the key itself for a key no table has, and logs it', async () => {
    await start({}, 'en_US');
    expect(translate('no_such_key' as TextKey)).toBe('no_such_key');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('no_such_key'));
  });
});
