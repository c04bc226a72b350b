/**
 * The one way the app reaches its preferences store. Reads answer from memory at once; a
 * stored value that is malformed (bad JSON, missing member, wrong type, unparsable date) is
 * treated as missing: `get` logs it and yields undefined, and the value itself stays in the
 * store untouched. Each caller keeps its own fallback for a missing value.
 */
import { Appearance } from 'react-native';

import { FavoritesScreenSettings } from '../models/settings/favorites_screen_settings';
import { GenerationScreenSettings } from '../models/settings/generation_screen_settings';
import { LastGeneratedScreenSettings } from '../models/settings/last_generated_screen_settings';
import { Preferences, type PreferenceName, type PreferenceTypes } from './preference_table';
import { PreferencesStore, type PreferencesBackend } from './preferences_store';
import { log } from '../log';

export class SharedPreferencesHelper {
  private static store: PreferencesStore | undefined;

  /**
   * Takes the store opened at start-up (or opens one over the given backend), then writes the
   * initial values that are missing and counts the run.
   */
  static async init(source?: PreferencesStore | PreferencesBackend): Promise<void> {
    SharedPreferencesHelper.store =
      source instanceof PreferencesStore ? source : await PreferencesStore.open(source);
    await SharedPreferencesHelper.tryToSetInitialValues();
  }

  /** Forgets the opened store (tests start each case from a closed store). */
  static reset(): void {
    SharedPreferencesHelper.store = undefined;
  }

  /** The stored value of a preference; undefined when it is missing, malformed or unopened. */
  static get<N extends PreferenceName>(name: N): PreferenceTypes[N] | undefined {
    const store = SharedPreferencesHelper.store;
    const codec = Preferences[name];
    if (!store || !store.has(codec.key)) return undefined;
    try {
      return codec.decode(store.get(codec.key));
    } catch (error) {
      log.warn(`Preferences: ignoring malformed value of "${codec.key}"`, error, {
        key: codec.key,
      });
      return undefined;
    }
  }

  /** Changes memory at once; completes when the value is persisted. */
  static async set<N extends PreferenceName>(name: N, value: PreferenceTypes[N]): Promise<void> {
    const codec = Preferences[name];
    await SharedPreferencesHelper.store?.set(codec.key, codec.encode(value));
  }

  /**
   * Hands every missing initial value to the store without waiting for it to persist; a
   * present value is never overwritten, however it is formed. The run number is counted
   * on: a run number that is not an integer counts as missing.
   */
  static async tryToSetInitialValues(): Promise<void> {
    const store = SharedPreferencesHelper.store;
    if (!store) return;
    const pending: Promise<void>[] = [];
    const setIfMissing = <N extends PreferenceName>(name: N, value: PreferenceTypes[N]) => {
      if (!store.has(Preferences[name].key)) pending.push(SharedPreferencesHelper.set(name, value));
    };
    setIfMissing('isDarkMode', Appearance.getColorScheme() === 'dark');
    setIfMissing('generationSettings', GenerationScreenSettings.initial());
    setIfMissing('lastGeneratedScreenSettings', LastGeneratedScreenSettings.initial());
    setIfMissing('favoriteScreenSettings', FavoritesScreenSettings.initial());
    const runNumber = SharedPreferencesHelper.get('runNumber');
    pending.push(SharedPreferencesHelper.set('runNumber', (runNumber ?? 0) + 1));
    for (const write of pending) {
      write.catch((error: unknown) => log.warn('Preferences: initial write failed', error));
    }
  }
}
