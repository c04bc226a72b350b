/**
 * State of the Favorites tab: the favourites, most recently marked first. A bookmark only
 * marks a row for removal (the pending set, in memory, kept across tab switches and changes
 * of the number of entries); the save button removes the whole pending set in one call. The
 * clear button (following the number of favourites) unmarks every favourite and leaves the
 * pending set as it was. The share button hands the favourites on show on, as text to the
 * share sheet, or on the web as a text or CSV download.
 */
import type { WordsDatabase } from '../../database/words_database';
import { FavoritesScreenSettings } from '../../models/settings/favorites_screen_settings';
import type { WordData } from '../../models/word_data';
import { update } from '../../store/observable_store';
import { exportFileName, favoritesAsCsv, favoritesAsText } from './favorites_export';
import {
  copyOf,
  limitOrFallback,
  SavedWordsState,
  type SavedWordsServices,
  type SavedWordsSnapshot,
} from '../saved_words/saved_words_state';
import { log } from '../../log';

/** The number of entries when none is stored (kept in memory only). */
export const FAVORITES_FALLBACK_LIMIT = FavoritesScreenSettings.fallbackLimit;

/** How favourites leave the app on this platform. */
export interface FavoritesExporter {
  /** True on the web: no share sheet, files are downloaded instead. */
  readonly downloadsFiles: boolean;
  shareText(text: string): Promise<void>;
  downloadTextFile(fileName: string, text: string, mimeType: string): void;
  today(): Date;
}

export type ExportFormat = 'txt' | 'csv';

const MIME_TYPES: Record<ExportFormat, string> = { txt: 'text/plain', csv: 'text/csv' };

export interface FavoritesScreenDeps extends SavedWordsServices {
  exporter: FavoritesExporter;
  database: Pick<
    WordsDatabase,
    'getFavorites' | 'getFavoritesCount' | 'deleteFromFavorites' | 'clearFavorites'
  >;
  getSettings(): FavoritesScreenSettings | undefined;
  setSettings(settings: FavoritesScreenSettings): Promise<void>;
}

export interface FavoritesSnapshot extends SavedWordsSnapshot {
  /** The records marked for removal, in the order marked, as they were read for their rows. */
  readonly pending: readonly WordData[];
  /** The ids of the pending records. */
  readonly pendingIds: ReadonlySet<number | null>;
}

function pendingOf(
  pending: readonly WordData[],
): Pick<FavoritesSnapshot, 'pending' | 'pendingIds'> {
  return { pending, pendingIds: new Set(pending.map((word) => word.id)) };
}

export class FavoritesScreenState extends SavedWordsState<FavoritesSnapshot> {
  private _isSaving = false;

  constructor(private readonly deps: FavoritesScreenDeps) {
    const { database } = deps;
    super(
      deps,
      {
        readRows: (limit) => database.getFavorites(limit),
        readCount: () => database.getFavoritesCount(),
        saveLimit: (limit) => deps.setSettings(new FavoritesScreenSettings(limit)),
      },
      {
        limit: limitOrFallback(deps.getSettings(), FAVORITES_FALLBACK_LIMIT),
        rows: [],
        count: undefined,
        ...pendingOf([]),
      },
    );
  }

  /** Whether the notice shows and the save button is at full strength. */
  get hasPendingChanges(): boolean {
    return this.store.getState().pending.length > 0;
  }

  /**
   * The row's bookmark: a pending row is taken out of the pending set (every record with its
   * id), any other row is added to it. The database is not touched.
   */
  readonly togglePending = (word: WordData): void => {
    if (this.disposed) return;
    const { pending, pendingIds } = this.store.getState();
    const next = pendingIds.has(word.id)
      ? pending.filter((record) => record.id !== word.id)
      : [...pending, word];
    update(this.store, pendingOf(next));
    this.redraw();
  };

  /**
   * The save button: removes every pending record from the favourites in one call, then takes
   * those records out of the pending set. Nothing to save, or a save under way: nothing
   * happens. A failed save keeps the pending set, so the notice stays.
   */
  async save(): Promise<void> {
    if (this.disposed || this._isSaving) return;
    const batch = this.store.getState().pending;
    if (batch.length === 0) return;
    this._isSaving = true;
    try {
      await this.deps.database.deleteFromFavorites(batch.map(copyOf));
    } catch (error) {
      log.warn('Saving the changes failed', error);
      this._isSaving = false;
      this.redraw();
      return;
    }
    this._isSaving = false;
    if (this.disposed) return;
    const saved = new Set(batch.map((word) => word.id));
    const { pending } = this.store.getState();
    update(this.store, pendingOf(pending.filter((word) => !saved.has(word.id))));
    this.redraw();
  }

  /** The clear button: asks, then unmarks every favourite; the pending set stays as it was. */
  clearPressed(): void {
    this.askToClear('are_you_sure_you_want_to_clear_favorites', () =>
      this.deps.database.clearFavorites(),
    );
  }

  /**
   * The favourites a share hands on: the rows on show, most recently marked first, without
   * those marked for removal (they show as no longer favourites).
   */
  get sharedWords(): WordData[] {
    const { rows, pendingIds } = this.store.getState();
    return rows.filter((word) => !pendingIds.has(word.id));
  }

  /** Whether the share button acts: something is on show to share. */
  get canShare(): boolean {
    return this.sharedWords.length > 0;
  }

  /** Whether a press of the share button offers the two downloads instead of the share sheet. */
  get sharesByDownload(): boolean {
    return this.deps.exporter.downloadsFiles;
  }

  /** The share sheet with the favourites on show, one word per line; nothing on show: nothing. */
  async shareFavorites(): Promise<void> {
    const words = this.sharedWords;
    if (this.disposed || words.length === 0) return;
    await this.deps.exporter.shareText(favoritesAsText(words));
  }

  /** Downloads the favourites on show as a text file or a CSV file named by the day. */
  downloadFavorites(format: ExportFormat): void {
    const words = this.sharedWords;
    if (this.disposed || words.length === 0) return;
    const { exporter } = this.deps;
    const text = format === 'csv' ? favoritesAsCsv(words) : favoritesAsText(words) + '\n';
    try {
      exporter.downloadTextFile(exportFileName(format, exporter.today()), text, MIME_TYPES[format]);
    } catch (error) {
      log.warn('Downloading the favourites failed', error);
    }
  }
}
