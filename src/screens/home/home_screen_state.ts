/**
 * State of the generator screen: its inputs, the batch on show and its favourite mark, and the
 * actions of the screen (generate, copy, favourite toggle, pager, word language, word level,
 * "No repeats"). The view reads an immutable snapshot (`subscribe`, `getSnapshot`) and calls
 * the actions; the numeric fields live in `NumberFieldsController`, the word lists, pools and
 * decks a batch is drawn from in `BatchSource` and the way of each batch to the history in
 * `BatchStore`.
 */
import { isStorageLost } from '../../database/storage_errors';
import type { GenerationScreenSettings } from '../../models/settings/generation_screen_settings';
import { WordData } from '../../models/word_data';
import type { WordLevel } from '../../models/word_levels';
import {
  drawnPartOfSpeech,
  type StoredPartOfSpeech,
  type WordLanguage,
} from '../../models/word_languages';
import { createStore, observable, update, type Observable } from '../../store/observable_store';
import {
  BatchSource,
  type BatchRequest,
  type BatchSourceDeps,
  type DrawnBatch,
} from './batch_source';
import { toggleFavoriteMark, type FavoriteDeps } from './batch_favorites';
import { Batch, BatchStore, type BatchStoreDeps } from './batch_store';
import { DictionaryUnavailableError } from './dictionary_cache';
import { shortfallMessage } from './draw_batch';
import { initialInputs, settingsOf } from './generator_settings';
import { NumberFieldsController, type NumberField, type TextFieldValue } from './number_fields';
import { initialPageOf, partOfSpeechOfPage } from './pager_pages';
import { gameWordSource } from './game_words';
import type { GameWordSource } from '../game/game_state';
import { log } from '../../log';

/** What the generator's state needs from the platform and the stores. */
export interface HomeScreenDeps extends BatchStoreDeps, BatchSourceDeps, FavoriteDeps {
  /**
   * Whether a database whose storage was lost opens again in a reloaded page (the web), so
   * the user is asked to reload rather than told only that the words were not saved.
   */
  storageComesBackOnReload?: boolean;
  getGenerationScreenSettings(): GenerationScreenSettings | undefined;
  setGenerationScreenSettings(settings: GenerationScreenSettings): Promise<void>;
  getReviewInfo(): { ratingDateTime?: string | null; feedbackDateTime?: string | null } | undefined;
  copyText(text: string): Promise<void>;
  vibrate(): void;
  /**
   * Runs work once the screen is painted and idle: the word lists are then read ahead.
   * Without it, each list is read at the first draw that needs it.
   */
  runWhenIdle?(task: () => void): void;
}

/** What the generator screen draws. */
export interface HomeScreenSnapshot {
  readonly fields: Readonly<Record<NumberField, TextFieldValue>>;
  readonly language: WordLanguage;
  /** The pager's part of speech; a stored unknown one is kept until the pager moves. */
  readonly partOfSpeech: StoredPartOfSpeech;
  /** The page the part-of-speech pager starts on. */
  readonly initialPage: number;
  /** The batch on show, in the order drawn; empty before the first batch. */
  readonly generatedWords: readonly WordData[];
  readonly isFavorite: boolean;
  readonly isRatedOrFeedbackSent: boolean;
  /** How common the drawn words are; All draws from the whole list. */
  readonly level: WordLevel;
  /** "No repeats": a word is drawn again only once its deck is used up. */
  readonly noRepeats: boolean;
  /** The deck of the current language and part of speech holds words ("Start over" can act). */
  readonly deckHasWords: boolean;
}

const NO_BATCH = new Batch([]);
NO_BATCH.settle();

export class HomeScreenState implements Observable<HomeScreenSnapshot> {
  private readonly _store;
  private readonly _fields: NumberFieldsController;
  private readonly _source: BatchSource;
  private _language: WordLanguage;
  private _partOfSpeech: StoredPartOfSpeech;
  private _level: WordLevel;
  private _noRepeats: boolean;
  private _batch: Batch = NO_BATCH;
  private _isFavorite = false;
  private _isGenerating = false;
  private _isTogglingFavorite = false;
  private _disposed = false;
  private readonly _batches: BatchStore;

  readonly subscribe: Observable<HomeScreenSnapshot>['subscribe'];
  readonly getSnapshot: Observable<HomeScreenSnapshot>['getSnapshot'];

  constructor(private readonly _deps: HomeScreenDeps) {
    const initial = initialInputs(_deps.getGenerationScreenSettings());
    this._language = initial.language;
    this._partOfSpeech = initial.partOfSpeech;
    this._level = initial.level;
    this._noRepeats = initial.noRepeats;
    this._source = new BatchSource(this._language, _deps);
    this._fields = new NumberFieldsController(initial.fields, () => this._saveInBackground());
    const review = _deps.getReviewInfo();

    this._store = createStore<HomeScreenSnapshot>({
      fields: this._fields.values,
      language: this._language,
      partOfSpeech: this._partOfSpeech,
      initialPage: initialPageOf(this._partOfSpeech),
      generatedWords: [],
      isFavorite: false,
      isRatedOrFeedbackSent: Boolean(review?.ratingDateTime || review?.feedbackDateTime),
      level: this._level,
      noRepeats: this._noRepeats,
      deckHasWords: this._deckHasWords(),
    });
    const view = observable(this._store);
    this.subscribe = view.subscribe;
    this.getSnapshot = view.getSnapshot;
    this._batches = new BatchStore(_deps, {
      onStored: (group) => {
        if (group.includes(this._batch)) this._publish();
      },
      onStoreFailed: (group, error) => {
        if (group.includes(this._batch) && !this._disposed) {
          // Where only a reload opens the lost file again, the user is told so.
          const reload = isStorageLost(error) && this._deps.storageComesBackOnReload === true;
          this._deps.showInfoToast(
            reload ? 'reload_page_to_keep_saving_words' : 'words_could_not_be_saved',
          );
        }
      },
    });
    this._batches.restoreJournal();
  }

  /**
   * The page is going away or may be: every batch not yet seen stored goes to the database
   * at once and to the journal (see `BatchStore.flushBeforeLeaving`).
   */
  flushBeforeLeaving(): void {
    this._batches.flushBeforeLeaving();
  }

  /** Another tab is shown: the batches on their way go to the database before its reads. */
  onTabHidden(): void {
    this._batches.storeNow();
  }

  /** Releases the fields; a batch or a write that finishes later shows and stores nothing. */
  dispose(): void {
    this._disposed = true;
    this._fields.dispose();
  }

  // ---- Inputs ------------------------------------------------------------------------------

  /** A change made by the user in a field (typing, pasting, moving the cursor). */
  setFieldValue(field: NumberField, value: TextFieldValue): void {
    if (this._disposed) return;
    this._fields.edit(field, value);
    this._publish();
  }

  /** Empty fields get their defaults back (the settings menu closed). */
  refillEmptyFields(): void {
    if (this._disposed) return;
    this._fields.refillEmpty();
    this._publish();
  }

  /** The pager settled on page `page`: its part of speech becomes current and is stored. */
  onPageSettled(page: number): void {
    if (this._disposed) return;
    this._partOfSpeech = partOfSpeechOfPage(page);
    this._publish();
    this._saveInBackground();
    this.readListsAheadWhenIdle();
  }

  /** The rate-app screen returned true: from now on the rate button opens the store page. */
  markRatedOrFeedbackSent(): void {
    if (this._disposed) return;
    update(this._store, { isRatedOrFeedbackSent: true });
  }

  /** Word language chosen: its dictionaries are read again when needed; the choice is stored. */
  async changeLanguage(language: WordLanguage): Promise<void> {
    if (this._disposed) return;
    this._language = language;
    this._source.useLanguage(language);
    this._publish();
    this.readListsAheadWhenIdle();
    await this._saveGenerationScreenSettings();
  }

  /** Word level chosen: it applies from the next batch and is stored. */
  async changeLevel(level: WordLevel): Promise<void> {
    if (this._disposed || level === this._level) return;
    this._level = level;
    this._publish();
    this.readListsAheadWhenIdle();
    await this._saveGenerationScreenSettings();
  }

  /** "No repeats" switched on or off; the decks are kept either way. */
  async setNoRepeats(noRepeats: boolean): Promise<void> {
    if (this._disposed || noRepeats === this._noRepeats) return;
    this._noRepeats = noRepeats;
    this._publish();
    this.readListsAheadWhenIdle();
    await this._saveGenerationScreenSettings();
  }

  /** "Start over": the deck of the current language and part of speech forgets its words. */
  startDeckOver(): void {
    if (this._disposed) return;
    this._source.startDeckOver(this._language, drawnPartOfSpeech(this._partOfSpeech));
    this._publish();
  }

  /**
   * Reads the word lists of the current language and part of speech in idle time, so that
   * the next tap draws from memory. The screen calls it once it is shown; a change of word
   * language or of part of speech calls it again. Only the current language's lists are
   * held.
   */
  readListsAheadWhenIdle(): void {
    this._deps.runWhenIdle?.(() => void this._readListsAhead());
  }

  /** The lists of the current part of speech, with the pool of the current limits selected. */
  private async _readListsAhead(): Promise<void> {
    if (this._disposed) return;
    const language = this._language;
    const partOfSpeech = drawnPartOfSpeech(this._partOfSpeech);
    const limits = () => {
      const min = this._fields.numberOf('minLength');
      const max = this._fields.numberOf('maxLength');
      const current = !this._disposed && language === this._language && min <= max;
      return current ? { min, max, level: this._level } : undefined;
    };
    await this._source.readAhead(language, partOfSpeech, this._noRepeats, limits, () =>
      this._publish(),
    );
  }

  // ---- Generating --------------------------------------------------------------------------

  /**
   * The generate action. A request made while a batch is still being drawn (a dictionary may
   * take a moment to read the first time) is ignored: the running batch finishes on its own
   * and two batches never mix. The screen does not wait for the returned promise.
   */
  async generateWords(): Promise<void> {
    if (this._isGenerating || this._disposed) return;
    this._isGenerating = true;
    try {
      const reading = this._generateWords();
      if (reading !== undefined) await reading;
    } finally {
      this._isGenerating = false;
    }
  }

  /**
   * Draws a batch at once when its lists are in memory (the usual case: they are read ahead);
   * otherwise returns the reading of the lists, which draws the batch once they are there.
   */
  private _generateWords(): Promise<void> | undefined {
    this._isFavorite = false;
    this._batch = NO_BATCH;
    this._fields.refillEmpty();
    const amount = this._fields.numberOf('amount');
    const min = this._fields.numberOf('minLength');
    const max = this._fields.numberOf('maxLength');
    if (max < min) {
      this._deps.showInfoToast('min_more_than_max');
      this._publish();
      return;
    }

    // The batch keeps the inputs of its start, whatever changes meanwhile.
    const request: BatchRequest = {
      language: this._language,
      partOfSpeech: drawnPartOfSpeech(this._partOfSpeech),
      amount,
      min,
      max,
      level: this._level,
      noRepeats: this._noRepeats,
    };
    const drawn = this._source.drawIfReady(request);
    if (drawn !== undefined) {
      this._finishBatch(drawn, request.amount);
      return undefined;
    }
    return this._readAndFinishBatch(request);
  }

  private async _readAndFinishBatch(request: BatchRequest): Promise<void> {
    let drawn: DrawnBatch | undefined;
    try {
      drawn = await this._source.read(request, () => !this._disposed);
    } catch (error) {
      if (!(error instanceof DictionaryUnavailableError)) throw error;
      log.warn('Dictionary unavailable', error.cause ?? error);
      if (this._disposed) return;
      this._deps.showInfoToast('dictionary_unavailable');
      this._publish();
      return;
    }
    if (drawn === undefined || this._disposed) return;
    this._finishBatch(drawn, request.amount);
  }

  /** Tells what fell short or that the deck started over, shows the batch and stores it. */
  private _finishBatch({ words, startedOver }: DrawnBatch, amount: number): void {
    if (startedOver) this._deps.showInfoToast('all_words_used_starting_over');
    const shortfall = shortfallMessage(amount, words.length);
    if (shortfall !== undefined) this._deps.showInfoToast(shortfall);
    if (words.length === 0) {
      this._batch = NO_BATCH;
    } else {
      this._batch = new Batch(words);
      // Stored even if the screen goes meanwhile: a batch shown is a batch stored.
      this._batches.add(this._batch);
    }
    this._publish();
  }

  // ---- The game mode -----------------------------------------------------------------------

  /**
   * The words of a game: the generator's word language, part of speech, letter limits and
   * level as they are now, drawn one at a time through the same deck as the generator's, with
   * "No repeats" always on. A round's words go to the history as one batch.
   */
  gameWords(): GameWordSource {
    this._fields.refillEmpty();
    // One word at a time, always through the deck; the inputs are those of now.
    const request: BatchRequest = {
      language: this._language,
      partOfSpeech: drawnPartOfSpeech(this._partOfSpeech),
      amount: 1,
      min: this._fields.numberOf('minLength'),
      max: this._fields.numberOf('maxLength'),
      level: this._level,
      noRepeats: true,
    };
    return gameWordSource(this._source, request, {
      // The deck may now hold words: "Start over" can act.
      onDrawn: () => this._publish(),
      store: (words) => this._batches.add(new Batch(words)),
    });
  }

  // ---- Batch actions -----------------------------------------------------------------------

  /** Puts the batch on the clipboard, joined with ", ", with a vibration and a toast. */
  async copyGeneratedWords(): Promise<void> {
    const words = this._batch.words;
    if (words.length === 0) return;
    try {
      await this._deps.copyText(words.map((word) => word.value).join(', '));
    } catch (error) {
      log.warn('Copying failed', error);
      return;
    }
    if (this._disposed) return;
    this._deps.vibrate();
    this._deps.showInfoToast('copied_to_clipboard');
  }

  /**
   * Marks or unmarks the whole batch as favourites once it is stored (`toggleFavoriteMark`).
   * A press made while a toggle is pending is ignored.
   */
  async toggleFavorite(): Promise<void> {
    const pressed = this._batch;
    if (pressed.words.length === 0 || this._isTogglingFavorite) return;
    this._isTogglingFavorite = true;
    // The toggle belongs to the batch on show at the press; a newer batch starts unmarked.
    const isCurrent = () => !this._disposed && this._batch === pressed;
    try {
      const marked = await toggleFavoriteMark(pressed, this._isFavorite, this._deps, isCurrent);
      if (marked === undefined) return;
      this._isFavorite = marked;
      this._publish();
    } catch (error) {
      log.warn('Changing the favourites failed', error);
    } finally {
      this._isTogglingFavorite = false;
    }
  }

  // ---- Helpers -----------------------------------------------------------------------------

  /** Announces the state as it is now. */
  private _publish(): void {
    if (this._disposed) return;
    update(this._store, {
      fields: this._fields.values,
      language: this._language,
      partOfSpeech: this._partOfSpeech,
      generatedWords: this._batch.words,
      isFavorite: this._isFavorite,
      level: this._level,
      noRepeats: this._noRepeats,
      deckHasWords: this._deckHasWords(),
    });
  }

  /** Whether "Start over" has anything to forget for the current deck. */
  private _deckHasWords(): boolean {
    return this._source.deckHasWords(this._language, drawnPartOfSpeech(this._partOfSpeech));
  }

  /** Stores all the inputs as they are now; a field that does not parse counts as its default. */
  private _saveGenerationScreenSettings(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    return this._deps.setGenerationScreenSettings(
      settingsOf(this._fields, {
        language: this._language,
        partOfSpeech: this._partOfSpeech,
        level: this._level,
        noRepeats: this._noRepeats,
      }),
    );
  }

  private _saveInBackground(): void {
    this._saveGenerationScreenSettings().catch((error: unknown) =>
      log.warn('Storing the generator settings failed', error),
    );
  }
}
