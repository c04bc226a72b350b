/**
 * Every preference the app keeps: its stored key, how its stored value is read back and how a
 * value is written. A record is stored as its compact JSON text (the text itself then persisted
 * as JSON, like every value); a flag as a boolean, a counter as an integer. Reading throws on a
 * malformed value, which the preferences helper then treats as missing.
 */
import { PendingFeedback } from '../models/pending_feedback';
import { ReviewInfo } from '../models/review_info';
import { GameSetup } from '../models/settings/game_setup';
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

/** A value stored as itself, kept when `accepts` says it has the right type. */
function plain<T extends PreferenceValue>(
  key: string,
  accepts: (stored: unknown) => stored is T,
): PreferenceCodec<T> {
  return {
    key,
    decode(stored) {
      if (!accepts(stored))
        throw new TypeError(`unexpected ${typeof stored} ${JSON.stringify(stored)}`);
      return stored;
    },
    encode: (value) => value,
  };
}

const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

const flag = (key: string) => plain(key, isBoolean);
const integer = (key: string) => plain(key, isInteger);
const text = (key: string) => plain(key, isText);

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
  feedbackOutbox: PendingFeedback;
  locale: string;
  gameSetup: GameSetup;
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
    /** Feedback written but not yet accepted by the feedback service. */
    feedbackOutbox: record('feedbackOutbox', PendingFeedback.fromJson),
    /** The interface language the user chose ("en", "zh_Hant"); kept by the language rules. */
    locale: text('locale'),
    /** The last setup of the game mode (teams, round time, rounds, skips). */
    gameSetup: record('gameSetup', GameSetup.fromJson),
  };
