/*
 * Checks the settings state on top of the preferences helper, with backends that keep their data
 * in memory, refuse writes or hold them back. Most tests pass a backend to the helper's `init`
 * first and build a provider after it, then look at the provider, its listeners or the stored
 * text. The helper is shared by all providers, so it is reset before each test, and a second
 * provider in the same test shows what the first one left there.
 */
import { Appearance } from 'react-native';

import { SharedPreferencesHelper } from '../helpers/shared_preferences_helper';
import type { PreferencesBackend } from '../helpers/preferences_store';
import { SettingsProvider } from './settings_provider';

/**
 * Returns the live map along with the backend, so a test can read what was written. With
 * `failWrites` only the theme's key is refused; other keys are still stored.
 */
function backend(initial: Record<string, string> = {}, failWrites = false) {
  const data = new Map(Object.entries(initial));
  const b: PreferencesBackend = {
    readAll: async () => [...data.entries()],
    write: async (key, encoded) => {
      if (failWrites && key === 'isDarkModeKey') throw new Error('disk full');
      data.set(key, encoded);
    },
  };
  return { data, b };
}

beforeEach(() => {
  SharedPreferencesHelper.reset();
  // A fixed system theme: a provider that starts dark must have taken that from the store.
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
});
afterEach(() => jest.restoreAllMocks());

describe('settings state', () => {
  it('starts on the first run with the theme the store recorded', async () => {
    await SharedPreferencesHelper.init(backend({ isDarkModeKey: 'true' }).b);
    const settings = new SettingsProvider();
    expect([settings.isFirstRun, settings.themeMode]).toEqual([true, 'dark']);
  });

  it('follows the system only when nothing is stored (store unavailable)', () => {
    // There is no `init` here, so nothing is stored and the mocked system theme decides.
    expect(new SettingsProvider().themeMode).toBe('light');
  });

  it('stores and announces every theme change, also to the mode already set', async () => {
    const { data, b } = backend({ isDarkModeKey: 'false' });
    await SharedPreferencesHelper.init(b);
    const settings = new SettingsProvider();
    const heard = jest.fn();
    settings.subscribe(heard);
    await settings.saveThemeMode('dark');
    await settings.saveThemeMode('dark');
    await settings.saveThemeMode('light');
    // Three saves give three calls, although the second one sets dark over dark.
    expect(heard).toHaveBeenCalledTimes(3);
    expect([settings.themeMode, data.get('isDarkModeKey')]).toEqual(['light', 'false']);
  });

  it('ends the first run for good once stored', async () => {
    const { data, b } = backend();
    await SharedPreferencesHelper.init(b);
    await new SettingsProvider().setIsFirstRun();
    expect(data.get('isFirstRun')).toBe('false');
    expect(new SettingsProvider().isFirstRun).toBe(false);
  });

  it('goes past the first run when the store is full, for as long as the app runs', async () => {
    const full: PreferencesBackend = {
      readAll: async () => [],
      write: async () => {
        throw new Error('QuotaExceededError');
      },
    };
    await SharedPreferencesHelper.init(full);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const settings = new SettingsProvider();
    const heard = jest.fn();
    settings.subscribe(heard);
    await settings.setIsFirstRun();
    // The refused write does not reject `setIsFirstRun`, unlike a refused theme change, and
    // listeners still hear of it once.
    expect([settings.isFirstRun, heard.mock.calls.length]).toEqual([false, 1]);
    // A settings state made later in the run (the store's memory) agrees.
    expect(new SettingsProvider().isFirstRun).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('first run'), expect.any(Error));
  });

  it('keeps the theme and announces nothing when the write fails', async () => {
    await SharedPreferencesHelper.init(backend({ isDarkModeKey: 'false' }, true).b);
    const settings = new SettingsProvider();
    const heard = jest.fn();
    settings.subscribe(heard);
    await expect(settings.saveThemeMode('dark')).rejects.toThrow('disk full');
    expect(settings.themeMode).toBe('light');
    expect(heard).not.toHaveBeenCalled();
  });

  it('flips the theme on every quick tap, before the earlier write has landed', async () => {
    const writes: (() => void)[] = [];
    let held = true;
    const slow: PreferencesBackend = {
      readAll: async () => [['isDarkModeKey', 'false']],
      // While `held` is true a write stays pending until the test calls its collected `resolve`.
      write: () => new Promise<void>((resolve) => (held ? writes.push(resolve) : resolve())),
    };
    await SharedPreferencesHelper.init(slow);
    // `splice(0)` empties the list while releasing it, so writes collected during `init` are not
    // mixed with those of the taps.
    writes.splice(0).forEach((release) => release());
    const settings = new SettingsProvider();
    const first = settings.toggleThemeMode();
    const second = settings.toggleThemeMode();
    // Light to dark to light, with both writes unreleased: a second tap that started from the
    // stored light would have ended on dark.
    expect(settings.themeMode).toBe('light');
    writes.forEach((release) => release());
    await Promise.all([first, second]);
    // Later writes resolve at once, so the toggle awaited below is not left waiting for a release.
    held = false;
    expect(settings.themeMode).toBe('light');
    expect(SharedPreferencesHelper.get('isDarkMode')).toBe(false);
    await settings.toggleThemeMode();
    expect(settings.themeMode).toBe('dark');
  });
});
