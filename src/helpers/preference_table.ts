/**
 * Every preference the app keeps: its stored key, how its stored value is read back and how a
 * value is written. A record is stored as its compact JSON text (the text itself then persisted
 * as JSON, like every value); a flag as a boolean, a counter as an integer. Reading throws on a
 * malformed value, which the preferences helper then treats as missing.
 */
import { ReviewInfo } from '../models/review_info';
import { FavoritesScreenSettings } from '../models/settings/favorites_screen_settings';
import { GenerationScreenSettings } from '../models/settings/generation_screen_settings';
import { LastGeneratedScreenSettings } from '../models/settings/last_generated_screen_settings';
import type { PreferenceValue } from './preferences_store';

export interface PreferenceCodec<T> {
  /** The key the value is stored under. */
  readonly key: string;
  /** The value from what the store holds; throws when it is malformed. */
  decode(stored: unknown): T;
  encode(value: T): PreferenceValue;
}

function describe(value: unknown): string {
  return `unexpected ${typeof value} ${JSON.stringify(value)}`;
}

function flag(key: string): PreferenceCodec<boolean> {
  return {
    key,
    decode(stored) {
      if (typeof stored !== 'boolean') throw new TypeError(describe(stored));
      return stored;
    },
    encode: (value) => value,
  };
}

function integer(key: string): PreferenceCodec<number> {
  return {
    key,
    decode(stored) {
      if (typeof stored !== 'number' || !Number.isSafeInteger(stored)) {
        throw new TypeError(describe(stored));
      }
      return stored;
    },
    encode: (value) => value,
  };
}

function text(key: string): PreferenceCodec<string> {
  return {
    key,
    decode(stored) {
      if (typeof stored !== 'string') throw new TypeError(describe(stored));
      return stored;
    },
    encode: (value) => value,
  };
}

function record<T extends { toJson(): Record<string, unknown> }>(
  key: string,
  fromJson: (json: unknown) => T,
): PreferenceCodec<T> {
  const asText = text(key);
  return {
    key,
    decode: (stored) => fromJson(JSON.parse(asText.decode(stored))),
    encode: (value) => JSON.stringify(value.toJson()),
  };
}

/** What each preference holds. */
export interface PreferenceTypes {
  isDarkMode: boolean;
  isFirstRun: boolean;
  runNumber: number;
  generationSettings: GenerationScreenSettings;
  lastGeneratedScreenSettings: LastGeneratedScreenSettings;
  favoriteScreenSettings: FavoritesScreenSettings;
  reviewInfo: ReviewInfo;
  locale: string;
}

export type PreferenceName = keyof PreferenceTypes;

export const Preferences: { readonly [N in PreferenceName]: PreferenceCodec<PreferenceTypes[N]> } =
  {
    isDarkMode: flag('isDarkModeKey'),
    isFirstRun: flag('isFirstRun'),
    runNumber: integer('runNumber'),
    generationSettings: record('generationSettings', GenerationScreenSettings.fromJson),
    lastGeneratedScreenSettings: record(
      'lastGeneratedScreenSettings',
      LastGeneratedScreenSettings.fromJson,
    ),
    favoriteScreenSettings: record('favoriteScreenSettings', FavoritesScreenSettings.fromJson),
    reviewInfo: record('reviewInfo', ReviewInfo.fromJson),
    /** The interface language the user chose ("en", "zh_Hant"); kept by the language rules. */
    locale: text('locale'),
  };
