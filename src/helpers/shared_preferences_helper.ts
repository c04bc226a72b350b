/**
 * The one way the app reaches its preferences store. Reads answer from memory at once; a
 * stored value that is malformed (bad JSON, missing member, wrong type, unparsable date) is
 * treated as missing: the getter logs it and returns undefined, and the value itself stays
 * in the store untouched.
 */
import { Appearance } from 'react-native';

import { ReviewInfo } from '../models/review_info';
import { FavoritesScreenSettings } from '../models/settings/favorites_screen_settings';
import { GenerationScreenSettings } from '../models/settings/generation_screen_settings';
import { LastGeneratedScreenSettings } from '../models/settings/last_generated_screen_settings';
import { PreferencesStore, type PreferencesBackend } from './preferences_store';

export const PreferenceKeys = {
  isDarkMode: 'isDarkModeKey',
  isFirstRun: 'isFirstRun',
  runNumber: 'runNumber',
  generationSettings: 'generationSettings',
  lastGeneratedScreenSettings: 'lastGeneratedScreenSettings',
  favoriteScreenSettings: 'favoriteScreenSettings',
  reviewInfo: 'reviewInfo',
  locale: 'locale',
} as const;

interface JsonRecord {
  toJson(): Record<string, unknown>;
}

function logMalformed(key: string, problem: unknown): void {
  const detail = problem instanceof Error ? problem.message : String(problem);
  console.warn(`Preferences: ignoring malformed value of "${key}": ${detail}`);
}

export class SharedPreferencesHelper {
  private static store: PreferencesStore | undefined;

  /** Opens the store and writes the initial values that are missing. */
  static async init(backend?: PreferencesBackend): Promise<void> {
    SharedPreferencesHelper.store = await PreferencesStore.open(backend);
    await SharedPreferencesHelper.tryToSetInitialValues();
  }

  /** The opened store, for the interface-language facility's "locale" key. */
  static get preferences(): PreferencesStore | undefined {
    return SharedPreferencesHelper.store;
  }

  /** Forgets the opened store (tests start each case from a closed store). */
  static reset(): void {
    SharedPreferencesHelper.store = undefined;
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
    const keys = PreferenceKeys;
    if (!store.has(keys.isDarkMode)) {
      pending.push(store.set(keys.isDarkMode, Appearance.getColorScheme() === 'dark'));
    }
    const initialRecords: [string, JsonRecord][] = [
      [keys.generationSettings, GenerationScreenSettings.initial()],
      [keys.lastGeneratedScreenSettings, LastGeneratedScreenSettings.initial()],
      [keys.favoriteScreenSettings, FavoritesScreenSettings.initial()],
    ];
    for (const [key, record] of initialRecords) {
      if (!store.has(key)) pending.push(store.set(key, JSON.stringify(record.toJson())));
    }
    const runNumber = SharedPreferencesHelper.getRunNumber();
    pending.push(store.set(keys.runNumber, runNumber === undefined ? 1 : runNumber + 1));
    for (const write of pending) {
      write.catch((error: unknown) => console.warn('Preferences: initial write failed', error));
    }
  }

  private static getTyped<T>(key: string, check: (v: unknown) => v is T): T | undefined {
    const store = SharedPreferencesHelper.store;
    if (!store || !store.has(key)) return undefined;
    const value = store.get(key);
    if (check(value)) return value;
    logMalformed(key, `unexpected ${typeof value} ${JSON.stringify(value)}`);
    return undefined;
  }

  private static async setValue(key: string, value: boolean | number | string): Promise<void> {
    await SharedPreferencesHelper.store?.set(key, value);
  }

  private static getRecord<T>(key: string, fromJson: (json: unknown) => T): T | undefined {
    const text = SharedPreferencesHelper.getTyped(key, isString);
    if (text === undefined) return undefined;
    try {
      return fromJson(JSON.parse(text));
    } catch (error) {
      logMalformed(key, error);
      return undefined;
    }
  }

  private static setRecord(key: string, record: JsonRecord): Promise<void> {
    return SharedPreferencesHelper.setValue(key, JSON.stringify(record.toJson()));
  }

  static getIsDarkMode(): boolean | undefined {
    return SharedPreferencesHelper.getTyped(PreferenceKeys.isDarkMode, isBoolean);
  }

  static setIsDarkMode(value: boolean): Promise<void> {
    return SharedPreferencesHelper.setValue(PreferenceKeys.isDarkMode, value);
  }

  static getIsFirstRun(): boolean | undefined {
    return SharedPreferencesHelper.getTyped(PreferenceKeys.isFirstRun, isBoolean);
  }

  static setIsFirstRun(): Promise<void> {
    return SharedPreferencesHelper.setValue(PreferenceKeys.isFirstRun, false);
  }

  static getRunNumber(): number | undefined {
    return SharedPreferencesHelper.getTyped(PreferenceKeys.runNumber, isInteger);
  }

  static setRunNumber(value: number): Promise<void> {
    return SharedPreferencesHelper.setValue(PreferenceKeys.runNumber, value);
  }

  static getGenerationScreenSettings(): GenerationScreenSettings | undefined {
    return SharedPreferencesHelper.getRecord(
      PreferenceKeys.generationSettings,
      GenerationScreenSettings.fromJson,
    );
  }

  static setGenerationScreenSettings(settings: GenerationScreenSettings): Promise<void> {
    return SharedPreferencesHelper.setRecord(PreferenceKeys.generationSettings, settings);
  }

  static getLastGeneratedScreenSettings(): LastGeneratedScreenSettings | undefined {
    return SharedPreferencesHelper.getRecord(
      PreferenceKeys.lastGeneratedScreenSettings,
      LastGeneratedScreenSettings.fromJson,
    );
  }

  static setLastGeneratedScreenSettings(settings: LastGeneratedScreenSettings): Promise<void> {
    return SharedPreferencesHelper.setRecord(PreferenceKeys.lastGeneratedScreenSettings, settings);
  }

  static getFavoritesScreenSettings(): FavoritesScreenSettings | undefined {
    return SharedPreferencesHelper.getRecord(
      PreferenceKeys.favoriteScreenSettings,
      FavoritesScreenSettings.fromJson,
    );
  }

  static setFavoritesScreenSettings(settings: FavoritesScreenSettings): Promise<void> {
    return SharedPreferencesHelper.setRecord(PreferenceKeys.favoriteScreenSettings, settings);
  }

  static getReviewInfo(): ReviewInfo | undefined {
    return SharedPreferencesHelper.getRecord(PreferenceKeys.reviewInfo, ReviewInfo.fromJson);
  }

  static setReviewInfo(info: ReviewInfo): Promise<void> {
    return SharedPreferencesHelper.setRecord(PreferenceKeys.reviewInfo, info);
  }
}

function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function isString(value: unknown): value is string {
  return typeof value === 'string';
}
