/**
 * State of the Last Generated tab: the newest stored words, favourites included, newest
 * first. A bookmark marks or unmarks the word in the database at once; the clear button
 * (following the number of words that are not favourites) deletes the history and keeps the
 * favourites.
 */
import type { WordsDatabase } from '../../database/words_database';
import { LastGeneratedScreenSettings } from '../../models/settings/last_generated_screen_settings';
import type { WordData } from '../../models/word_data';
import {
  copyOf,
  limitOrFallback,
  SavedWordsState,
  type SavedWordsServices,
  type SavedWordsSnapshot,
} from '../saved_words/saved_words_state';
import { log } from '../../log';

/** The number of entries when none is stored (kept in memory only). */
export const LAST_GENERATED_FALLBACK_LIMIT = LastGeneratedScreenSettings.fallbackLimit;

export interface LastGeneratedScreenDeps extends SavedWordsServices {
  database: Pick<
    WordsDatabase,
    | 'getLastGenerated'
    | 'getLastGeneratedCount'
    | 'addToFavorites'
    | 'deleteFromFavorites'
    | 'clearLastGenerated'
  >;
  getSettings(): LastGeneratedScreenSettings | undefined;
  setSettings(settings: LastGeneratedScreenSettings): Promise<void>;
}

export type LastGeneratedSnapshot = SavedWordsSnapshot;

export class LastGeneratedScreenState extends SavedWordsState<LastGeneratedSnapshot> {
  /** Rows whose marking is under way: another press on them waits for its result. */
  private readonly _marking = new Set<number | null>();

  constructor(private readonly deps: LastGeneratedScreenDeps) {
    const { database } = deps;
    super(
      deps,
      {
        readRows: (limit) => database.getLastGenerated(limit),
        readCount: () => database.getLastGeneratedCount(),
        saveLimit: (limit) => deps.setSettings(new LastGeneratedScreenSettings(limit)),
      },
      {
        limit: limitOrFallback(deps.getSettings(), LAST_GENERATED_FALLBACK_LIMIT),
        rows: [],
        count: undefined,
      },
    );
  }

  /**
   * The row's bookmark. Marking waits for the database: a full favourites list shows "Too
   * many favorites" and changes nothing on screen. Unmarking is not waited for: the database
   * serves its calls in the order issued, so the reads of the redraw already see it.
   */
  readonly toggleFavorite = async (word: WordData): Promise<void> => {
    if (this.disposed) return;
    if (word.favoriteFromDateTime !== null) {
      this.deps.database
        .deleteFromFavorites([copyOf(word)])
        .catch((error: unknown) => log.warn('Unmarking a favourite failed', error));
      this.redraw();
      return;
    }
    if (this._marking.has(word.id)) return;
    this._marking.add(word.id);
    try {
      const result = await this.deps.database.addToFavorites([copyOf(word)]);
      if (result === undefined || result.length === 0) {
        if (!this.disposed) this.deps.showInfoToast('too_many_favorites');
        return;
      }
    } catch (error) {
      log.warn('Marking a favourite failed', error);
    } finally {
      this._marking.delete(word.id);
    }
    this.redraw();
  };

  /** The clear button: asks, then deletes every word that is not a favourite. */
  clearPressed(): void {
    this.askToClear('are_you_sure_you_want_to_clear_last_generated', () =>
      this.deps.database.clearLastGenerated(),
    );
  }
}
