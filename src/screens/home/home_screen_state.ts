/**
 * State of the generator screen: its inputs, the batch on show and its favourite mark, and the
 * actions of the screen (generate, copy, favourite toggle, pager, word language, word level,
 * "No repeats"). The view reads an immutable snapshot (`subscribe`, `getSnapshot`) and calls
 * the actions; the numeric fields live in `NumberFieldsController`, the dictionaries and pools in
 * `DictionaryCache`, the draw in `drawBatch`, the decks of "No repeats" in `WordDecks` and
 * the way of each batch to the history in `BatchStore`.
 */
import { isStorageLost } from '../../database/sqlite_access';
import { GenerationScreenSettings } from '../../models/settings/generation_screen_settings';
import { WordData } from '../../models/word_data';
import type { WordLevel } from '../../models/word_levels';
import {
  drawnPartOfSpeech,
  type PartOfSpeech,
  type StoredPartOfSpeech,
  type WordLanguage,
} from '../../models/word_languages';
import { createStore, observable, update, type Observable } from '../../store/observable_store';
import type { TextKey } from '../../translations/text_table';
import { Batch, BatchStore, type BatchStoreDeps } from './batch_store';
import {
  DictionaryCache,
  DictionaryUnavailableError,
  type ReadDictionary,
} from './dictionary_cache';
import {
  FIELD_DEFAULTS,
  NumberFieldsController,
  storedFieldText,
  type NumberField,
  type TextFieldValue,
} from './number_fields';
import { drawBatch } from './draw_batch';
import { initialPageOf, partOfSpeechOfPage } from './pager_pages';
import { WordDecks, type DeckStore } from './word_decks';
import type { WordList } from './word_list';
import { log } from '../../log';

/** What the generator's state needs from the platform and the stores. */
export interface HomeScreenDeps extends BatchStoreDeps {
  /** UTF-8 text of one dictionary file; rejects when it is missing or cannot be read. */
  readDictionary: ReadDictionary;
  /**
   * Whether a database whose storage was lost opens again in a reloaded page (the web), so
   * the user is asked to reload rather than told only that the words were not saved.
   */
  storageComesBackOnReload?: boolean;
  /** Marks the words as favourites; yields nothing when the favourites would overflow. */
  addToFavorites(words: WordData[]): Promise<number[] | undefined>;
  deleteFromFavorites(words: WordData[]): Promise<void>;
  /** Where the decks of "No repeats" are kept; without it they last for the run only. */
  decks?: DeckStore;
  getGenerationScreenSettings(): GenerationScreenSettings | undefined;
  setGenerationScreenSettings(settings: GenerationScreenSettings): Promise<void>;
  getReviewInfo(): { ratingDateTime?: string | null; feedbackDateTime?: string | null } | undefined;
  /** Shows the text of a text key in the info toast. */
  showInfoToast(textKey: TextKey): void;
  copyText(text: string): Promise<void>;
  vibrate(): void;
  /** Uniform in [0, 1). */
  random(): number;
  /** The current local date-time text. */
  now(): string;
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

/** The inputs of one batch, taken when the tap starts it. */
interface BatchRequest {
  language: WordLanguage;
  partOfSpeech: PartOfSpeech;
  amount: number;
  min: number;
  max: number;
  level: WordLevel;
  noRepeats: boolean;
}

/** Decks kept for the run only, where no database is handed in (tests, the bench). */
function memoryDecks(): DeckStore {
  return { getDeck: async () => [], updateDeck: async () => {} };
}

export class HomeScreenState implements Observable<HomeScreenSnapshot> {
  private readonly _store;
  private readonly _fields: NumberFieldsController;
  private readonly _dictionaries: DictionaryCache;
  private _language: WordLanguage;
  private _partOfSpeech: StoredPartOfSpeech;
  private _level: WordLevel;
  private _noRepeats: boolean;
  private readonly _decks: WordDecks;
  private _batch: Batch = NO_BATCH;
  private _isFavorite = false;
  private _isGenerating = false;
  private _isTogglingFavorite = false;
  private _disposed = false;
  private readonly _batches: BatchStore;

  readonly subscribe: Observable<HomeScreenSnapshot>['subscribe'];
  readonly getSnapshot: Observable<HomeScreenSnapshot>['getSnapshot'];

  constructor(private readonly _deps: HomeScreenDeps) {
    const stored = _deps.getGenerationScreenSettings();
    this._language = stored?.language ?? 'english';
    this._partOfSpeech = stored?.partOfSpeech ?? 'noun';
    this._level = stored?.level ?? 'all';
    this._noRepeats = stored?.noRepeats ?? false;
    this._decks = new WordDecks(_deps.decks ?? memoryDecks(), _deps.runAfterPaint);
    this._fields = new NumberFieldsController(
      stored
        ? {
            amount: storedFieldText(stored.amount),
            minLength: storedFieldText(stored.minLength),
            maxLength: storedFieldText(stored.maxLength),
          }
        : FIELD_DEFAULTS,
      () => this._saveInBackground(),
    );
    this._dictionaries = new DictionaryCache(this._language, _deps.readDictionary);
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
    this._dictionaries.useLanguage(language);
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
    this._decks.startOver(this._language, drawnPartOfSpeech(this._partOfSpeech));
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

  /**
   * The lists of the current part of speech, with the pool of the current letter limits
   * selected from them: the first tap then only copies it.
   */
  private async _readListsAhead(): Promise<void> {
    if (this._disposed) return;
    const language = this._language;
    const partOfSpeech = drawnPartOfSpeech(this._partOfSpeech);
    if (this._noRepeats && !this._decks.cached(language, partOfSpeech)) {
      void this._decks.load(language, partOfSpeech).then(() => this._publish());
    }
    try {
      const lists = await this._dictionaries.lists(language, partOfSpeech);
      const min = this._fields.numberOf('minLength');
      const max = this._fields.numberOf('maxLength');
      if (!this._disposed && language === this._language && min <= max) {
        this._dictionaries.pool(partOfSpeech, lists, min, max, this._level);
      }
    } catch {
      // Read again by the draw that needs it, which reports a failure.
    }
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
    const lists = this._dictionaries.cachedLists(request.language, request.partOfSpeech);
    const deckReady =
      !request.noRepeats || this._decks.cached(request.language, request.partOfSpeech);
    if (lists !== undefined && deckReady) {
      this._finishBatch(lists, request);
      return undefined;
    }
    return this._readAndFinishBatch(request);
  }

  private async _readAndFinishBatch(request: BatchRequest): Promise<void> {
    const { language, partOfSpeech } = request;
    let lists: WordList[];
    try {
      if (request.noRepeats) await this._decks.load(language, partOfSpeech);
      lists = await this._dictionaries.lists(language, partOfSpeech);
    } catch (error) {
      if (!(error instanceof DictionaryUnavailableError)) throw error;
      log.warn('Dictionary unavailable', error.cause ?? error);
      if (this._disposed) return;
      this._deps.showInfoToast('dictionary_unavailable');
      this._publish();
      return;
    }
    if (this._disposed) return;
    this._finishBatch(lists, request);
  }

  /**
   * Draws the batch from the lists (through the deck under "No repeats"), tells what fell
   * short or that the deck started over, shows the batch and stores it.
   */
  private _finishBatch(lists: WordList[], request: BatchRequest): void {
    const { language, partOfSpeech, amount, min, max, level } = request;
    const pool = this._dictionaries.pool(partOfSpeech, lists, min, max, level);
    const { random, now } = this._deps;
    const draw = { language, partOfSpeech, amount, random, now };
    let words: WordData[];
    if (request.noRepeats) {
      const deckDraw = this._decks.begin(language, partOfSpeech, pool);
      words = drawBatch(deckDraw, draw);
      const startedOver = this._decks.finish(deckDraw, () =>
        this._dictionaries.pool(partOfSpeech, lists, min, max, level),
      );
      if (startedOver) this._deps.showInfoToast('all_words_used_starting_over');
    } else {
      words = drawBatch(pool, draw);
    }
    if (words.length === 0) {
      this._deps.showInfoToast(
        amount <= 1
          ? 'unable_to_find_a_word_that_matches_parameters'
          : 'unable_to_find_words_that_matches_parameters',
      );
    } else if (amount > 1 && words.length !== amount) {
      this._deps.showInfoToast('unable_to_find_the_required_number_of_words');
    }
    if (words.length === 0) {
      this._batch = NO_BATCH;
    } else {
      this._batch = new Batch(words);
      // Stored even if the screen goes meanwhile: a batch shown is a batch stored.
      this._batches.add(this._batch);
    }
    this._publish();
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
   * Marks or unmarks the whole batch as favourites. It waits for the batch to be stored (the
   * rows need their ids); a batch that could not be stored stays unmarked. A press made while
   * a toggle is pending is ignored.
   */
  async toggleFavorite(): Promise<void> {
    const pressed = this._batch;
    if (pressed.words.length === 0 || this._isTogglingFavorite) return;
    this._isTogglingFavorite = true;
    // The toggle belongs to the batch on show at the press; a newer batch starts unmarked.
    const isCurrent = () => !this._disposed && this._batch === pressed;
    try {
      await pressed.stored;
      if (!isCurrent()) return;
      const batch = pressed;
      if (!batch.isStored) {
        this._deps.showInfoToast('words_could_not_be_saved');
        return;
      }
      if (this._isFavorite) {
        await this._deps.deleteFromFavorites(batch.words);
        if (!isCurrent()) return;
        this._isFavorite = false;
      } else {
        const result = await this._deps.addToFavorites([...batch.words].reverse());
        if (!isCurrent()) return;
        if (result === undefined) {
          this._deps.showInfoToast('too_many_favorites');
          return;
        }
        this._isFavorite = true;
      }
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

  /** Whether "Start over" has anything to forget (a deck not read yet may have). */
  private _deckHasWords(): boolean {
    const deck = this._decks.cached(this._language, drawnPartOfSpeech(this._partOfSpeech));
    return deck === undefined || deck.size > 0;
  }

  /** Stores all the inputs as they are now; a field that does not parse counts as its default. */
  private _saveGenerationScreenSettings(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    return this._deps.setGenerationScreenSettings(
      new GenerationScreenSettings(
        this._fields.numberOf('amount'),
        this._fields.numberOf('minLength'),
        this._fields.numberOf('maxLength'),
        this._language,
        this._partOfSpeech,
        this._level,
        this._noRepeats,
      ),
    );
  }

  private _saveInBackground(): void {
    this._saveGenerationScreenSettings().catch((error: unknown) =>
      log.warn('Storing the generator settings failed', error),
    );
  }
}
