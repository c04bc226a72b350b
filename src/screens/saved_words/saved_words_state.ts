/**
 * What the two saved-word lists (Last Generated and Favorites) have in common: the number of
 * entries, read once when the state is created and stored on each change; the rows on show
 * and the count behind the clear button, read afresh (two independent reads) whenever the
 * screen asks; and copying a word.
 *
 * Rows on show stay until the rows of a newer read replace them, so the list never flashes
 * empty. A read that fails leaves the list blank and the count unknown (the clear button
 * dimmed and inert). Only the newest read of each kind lands: a slower, older one is dropped.
 * A row whose data did not change keeps its object, so the list redraws only changed rows.
 */
import { WordData } from '../../models/word_data';
import { storedKeyText } from '../../models/word_languages';
import {
  createStore,
  observable,
  update,
  type Observable,
  type Store,
} from '../../store/observable_store';
import type { TextKey } from '../../translations/text_table';
import { nextNumberLimit } from './number_limit';
import { log } from '../../log';

export interface SavedWordsSnapshot {
  /** The number of entries listed (any stored whole number, normally 30, 50, 100 or 500). */
  readonly limit: number;
  /** The rows on show, in the database's order; empty before the first read and after a failed one. */
  readonly rows: readonly WordData[];
  /** The count the clear button follows; undefined before the first count and after a failed one. */
  readonly count: number | undefined;
}

/** The platform services both lists use. */
export interface SavedWordsServices {
  copyText(text: string): Promise<void>;
  vibrate(): void;
  showInfoToast(textKey: TextKey): void;
  /** Asks the user to confirm with the message of `messageKey`; runs `action` on Confirm. */
  askToConfirm(messageKey: TextKey, action: () => Promise<void>): void;
}

/** Where a list reads its rows and count and stores its number of entries. */
export interface SavedWordsSource {
  readRows(limit: number): Promise<WordData[]>;
  readCount(): Promise<number>;
  saveLimit(limit: number): Promise<void>;
}

/** The stored limit, or the fallback when none is stored or it is not a positive number. */
export function limitOrFallback(stored: { limit: number } | undefined, fallback: number): number {
  if (stored === undefined) return fallback;
  if (!Number.isSafeInteger(stored.limit) || stored.limit < 1) {
    log.warn('Ignoring a stored number of entries', undefined, { limit: stored.limit });
    return fallback;
  }
  return stored.limit;
}

function sameRow(a: WordData, b: WordData): boolean {
  return (
    a.id === b.id &&
    a.value === b.value &&
    a.favoriteFromDateTime === b.favoriteFromDateTime &&
    a.generationDateTime === b.generationDateTime &&
    storedKeyText(a.partOfSpeech) === storedKeyText(b.partOfSpeech) &&
    storedKeyText(a.language) === storedKeyText(b.language)
  );
}

/**
 * The new rows, each row that did not change replaced by the object already on show; the
 * previous list itself when nothing changed at all.
 */
export function reconcileRows(
  previous: readonly WordData[],
  next: readonly WordData[],
): readonly WordData[] {
  const byId = new Map(previous.map((row) => [row.id, row]));
  let unchanged = previous.length === next.length;
  const rows = next.map((row, i) => {
    const old = byId.get(row.id);
    if (old !== undefined && sameRow(old, row)) {
      if (previous[i] !== old) unchanged = false;
      return old;
    }
    unchanged = false;
    return row;
  });
  return unchanged ? previous : rows;
}

/**
 * A copy for the database calls that change the words they are given: rows on show are never
 * changed in place, so that an unchanged object always means unchanged data.
 */
export function copyOf(word: WordData): WordData {
  return new WordData({ ...word });
}

export abstract class SavedWordsState<S extends SavedWordsSnapshot> implements Observable<S> {
  protected readonly store: Store<S>;
  readonly subscribe: Observable<S>['subscribe'];
  readonly getSnapshot: Observable<S>['getSnapshot'];
  /** The number of entries asked for last (the snapshot shows it once it is stored). */
  private _limit: number;
  private _rowsRead = 0;
  private _countRead = 0;
  protected disposed = false;

  protected constructor(
    protected readonly services: SavedWordsServices,
    private readonly _source: SavedWordsSource,
    initial: S,
  ) {
    this._limit = initial.limit;
    this.store = createStore<S>(initial);
    ({ subscribe: this.subscribe, getSnapshot: this.getSnapshot } = observable(this.store));
  }

  /** Whether the clear button acts: a count has arrived and it is at least 1. */
  get canClear(): boolean {
    return (this.store.getState().count ?? 0) >= 1;
  }

  private _patch(patch: Partial<SavedWordsSnapshot>): void {
    update(this.store, patch as unknown as Partial<S>);
  }

  /** Stops every late result from landing; the state is not used afterwards. */
  dispose(): void {
    this.disposed = true;
  }

  /** Reads the count and the rows again, each landing on its own when it arrives. */
  redraw(): void {
    if (this.disposed) return;
    const limit = this._limit;
    const countRead = ++this._countRead;
    const rowsRead = ++this._rowsRead;
    const countIsCurrent = () => !this.disposed && countRead === this._countRead;
    const rowsAreCurrent = () => !this.disposed && rowsRead === this._rowsRead;
    Promise.resolve()
      .then(() => this._source.readCount())
      .then(
        (count) => countIsCurrent() && this._patch({ count }),
        (error: unknown) => {
          log.warn('Reading the count failed', error);
          if (countIsCurrent()) this._patch({ count: undefined });
        },
      );
    Promise.resolve()
      .then(() => this._source.readRows(limit))
      .then(
        (rows) => {
          if (!rowsAreCurrent()) return;
          this._patch({
            rows: reconcileRows(this.store.getState().rows, rows),
          });
        },
        (error: unknown) => {
          log.warn('Reading the list failed', error);
          if (rowsAreCurrent()) this._patch({ rows: [] });
        },
      );
  }

  /**
   * Moves the number of entries on (30, 50, 100, 500, 30), stores it and, once the store has
   * written it, shows the new icon and reads the list with it. A failed write is logged; the
   * new number still applies for this run.
   */
  async updateNumberLimit(): Promise<void> {
    if (this.disposed) return;
    const next = nextNumberLimit(this._limit);
    this._limit = next;
    try {
      await this._source.saveLimit(next);
    } catch (error) {
      log.warn('Storing the number of entries failed', error);
    }
    // A press made meanwhile has moved on already and redraws for itself.
    if (this.disposed || this._limit !== next) return;
    this._patch({ limit: next });
    this.redraw();
  }

  /** Puts the word on the clipboard, with a short vibration and the toast. */
  readonly copyGeneratedWord = async (word: WordData): Promise<void> => {
    try {
      await this.services.copyText(word.value);
    } catch (error) {
      log.warn('Copying failed', error);
      return;
    }
    if (this.disposed) return;
    this.services.vibrate();
    this.services.showInfoToast('copied_to_clipboard');
  };

  /** Asks to confirm the clearing when there is something to clear; does nothing otherwise. */
  protected askToClear(messageKey: TextKey, clear: () => Promise<void>): void {
    if (this.disposed || !this.canClear) return;
    this.services.askToConfirm(messageKey, async () => {
      try {
        await clear();
      } catch (error) {
        log.warn('Clearing failed', error);
      }
      this.redraw();
    });
  }
}
