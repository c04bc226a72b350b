/**
 * State of the generator screen: its inputs, the batch on show and its favourite mark, and the
 * actions of the screen (generate, copy, favourite toggle, pager, word language). The view
 * reads an immutable snapshot (`subscribe`, `getSnapshot`) and calls the actions; the
 * numeric fields live in `NumberFieldsController`, the dictionaries and pools in
 * `DictionaryCache`.
 */
import { capitalize, isAsciiWithoutCapitals } from '../../extensions/string_extension';
import { GenerationScreenSettings } from '../../models/settings/generation_screen_settings';
import { WordData } from '../../models/word_data';
import {
  drawnPartOfSpeech,
  isWordLanguage,
  readStoredPartOfSpeech,
  storedPartOfSpeechText,
  type DictionaryPartOfSpeech,
  type PartOfSpeech,
  type StoredPartOfSpeech,
  type WordLanguage,
} from '../../models/word_languages';
import { createStore, observable, update, type Observable } from '../../store/observable_store';
import type { TextKey } from '../../translations/text_table';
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
import type { WordList, WordPool } from './word_list';

/** What the generator's state needs from the platform and the stores. */
export interface HomeScreenDeps {
  /** UTF-8 text of one dictionary file; rejects when it is missing or cannot be read. */
  readDictionary: ReadDictionary;
  /** Stores the words in the order given; yields the newest stored rows, newest first. */
  insertLastGenerated(words: WordData[]): Promise<WordData[]>;
  /**
   * Where batches not yet seen stored are kept when the page goes away, and the store that
   * takes them back at the next start (leaving out what had arrived). Without them, a batch
   * whose store was cut off by the page going away is lost.
   */
  journal?: { read(): unknown[]; write(batches: readonly unknown[]): void };
  restoreLastGenerated?(words: WordData[]): Promise<void>;
  /** Marks the words as favourites; yields nothing when the favourites would overflow. */
  addToFavorites(words: WordData[]): Promise<number[] | undefined>;
  deleteFromFavorites(words: WordData[]): Promise<void>;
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
  /**
   * Runs work once the frame being drawn has been painted: a batch is stored after it has
   * been shown, so that the tap's frame waits for no database work. Without it, a batch is
   * stored at once.
   */
  runAfterPaint?(task: () => void): void;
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
}

/** The batch on show and how far its storing has come. */
class Batch {
  isStored = false;
  private _isSettled = false;
  private _stored: Promise<void> | undefined;
  private _resolve: (() => void) | undefined;

  /** `words`: as drawn, replaced by the stored rows (same words, with ids) once stored. */
  constructor(public words: WordData[]) {}

  /**
   * Settles when storing has ended, stored or not; never rejects. Made when first asked for
   * (only a favourite toggle waits for it), so a batch nobody marks costs no promise.
   */
  get stored(): Promise<void> {
    this._stored ??= this._isSettled
      ? Promise.resolve()
      : new Promise<void>((resolve) => (this._resolve = resolve));
    return this._stored;
  }

  settle(): void {
    this._isSettled = true;
    this._resolve?.();
  }
}

const NO_BATCH = new Batch([]);
NO_BATCH.settle();

/** Pager page by part of speech; the pager maps page p back by p modulo 4. */
const PAGE_PARTS: readonly PartOfSpeech[] = ['any', 'noun', 'verb', 'adjective'];

function logFailure(what: string, error: unknown): void {
  console.warn(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}

export class HomeScreenState implements Observable<HomeScreenSnapshot> {
  private readonly _store;
  private readonly _fields: NumberFieldsController;
  private readonly _dictionaries: DictionaryCache;
  private _language: WordLanguage;
  private _partOfSpeech: StoredPartOfSpeech;
  private _batch: Batch = NO_BATCH;
  private _isFavorite = false;
  private _isGenerating = false;
  private _isTogglingFavorite = false;
  private _disposed = false;
  /**
   * Batches not yet handed to the database (waiting for the frame that shows them, or for
   * an earlier store), oldest first.
   */
  private _unstored: Batch[] = [];
  private _isStoring = false;
  /** A store is to start once the frame showing the newest batch has been painted. */
  private _isStoreScheduled = false;
  /** Batches whose store has not ended (or, restored ones, not succeeded), oldest first. */
  private _unconfirmed: Batch[] = [];
  /** The journal holds batches, to be replaced as their stores end. */
  private _journaled = false;

  readonly subscribe: Observable<HomeScreenSnapshot>['subscribe'];
  readonly getSnapshot: Observable<HomeScreenSnapshot>['getSnapshot'];

  constructor(private readonly _deps: HomeScreenDeps) {
    const stored = _deps.getGenerationScreenSettings();
    this._language = this._readLanguage(stored);
    this._partOfSpeech = readStoredPartOfSpeech(stored?.partOfSpeech ?? 'noun');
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
      initialPage: this._getPageControllerInitialPage(),
      generatedWords: [],
      isFavorite: false,
      isRatedOrFeedbackSent: Boolean(review?.ratingDateTime || review?.feedbackDateTime),
    });
    const view = observable(this._store);
    this.subscribe = view.subscribe;
    this.getSnapshot = view.getSnapshot;
    this._restoreJournal();
  }

  // ---- Writes cut off by the page going away -----------------------------------------------

  /**
   * The page is going away or may be (hidden, reloaded, closed; on Android the app went to
   * the background): the batches waiting for the store under way go to the database at once
   * (its queue keeps them after it), and every batch not yet seen stored is written to the
   * journal, whence the next start stores what did not arrive.
   */
  flushBeforeLeaving(): void {
    if (this._unstored.length > 0) {
      const group = this._unstored;
      this._unstored = [];
      void this._storeGroup(group);
    }
    this._writeJournal();
  }

  private _writeJournal(): void {
    const journal = this._deps.journal;
    if (!journal || (!this._journaled && this._unconfirmed.length === 0)) return;
    journal.write(this._unconfirmed.map((batch) => batch.words.map((word) => word.toJson())));
    this._journaled = this._unconfirmed.length > 0;
  }

  private _confirm(group: readonly Batch[]): void {
    this._unconfirmed = this._unconfirmed.filter((batch) => !group.includes(batch));
    if (this._journaled) this._writeJournal();
  }

  /**
   * Stores the journal's batches before any batch of this start (the database runs its
   * operations in the order they are issued). A record that does not read as a word is
   * dropped; a failed store keeps the batches for the next journal.
   */
  private _restoreJournal(): void {
    const { journal, restoreLastGenerated } = this._deps;
    if (!journal || !restoreLastGenerated) return;
    const entries = journal.read();
    if (entries.length === 0) return;
    const batches: Batch[] = [];
    for (const entry of entries) {
      if (!Array.isArray(entry)) continue;
      const words: WordData[] = [];
      for (const record of entry) {
        try {
          words.push(WordData.fromJson(record));
        } catch (error) {
          logFailure('A journal record is not a word', error);
        }
      }
      if (words.length > 0) batches.push(new Batch(words));
    }
    this._journaled = true;
    this._unconfirmed = batches;
    if (batches.length === 0) {
      this._writeJournal();
      return;
    }
    // Stored as a batch is: its last drawn word first.
    restoreLastGenerated(batches.flatMap((batch) => [...batch.words].reverse())).then(
      () => this._confirm(batches),
      (error: unknown) => logFailure('Restoring the unconfirmed words failed', error),
    );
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
    this._partOfSpeech = PAGE_PARTS[((page % 4) + 4) % 4] ?? 'any';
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
    try {
      const lists = await this._dictionaries.lists(language, partOfSpeech);
      const min = this._fields.numberOf('minLength');
      const max = this._fields.numberOf('maxLength');
      if (!this._disposed && language === this._language && min <= max) {
        this._dictionaries.pool(partOfSpeech, lists, min, max);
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

    // The batch keeps the language and part of speech of its start, whatever changes meanwhile.
    const language = this._language;
    const partOfSpeech = drawnPartOfSpeech(this._partOfSpeech);
    const lists = this._dictionaries.cachedLists(language, partOfSpeech);
    if (lists !== undefined) {
      this._finishBatch(lists, language, partOfSpeech, amount, min, max);
      return undefined;
    }
    return this._readAndFinishBatch(language, partOfSpeech, amount, min, max);
  }

  private async _readAndFinishBatch(
    language: WordLanguage,
    partOfSpeech: PartOfSpeech,
    amount: number,
    min: number,
    max: number,
  ): Promise<void> {
    let lists: WordList[];
    try {
      lists = await this._dictionaries.lists(language, partOfSpeech);
    } catch (error) {
      if (!(error instanceof DictionaryUnavailableError)) throw error;
      logFailure('Dictionary unavailable', error.cause ?? error);
      if (this._disposed) return;
      this._deps.showInfoToast('dictionary_unavailable');
      this._publish();
      return;
    }
    if (this._disposed) return;
    this._finishBatch(lists, language, partOfSpeech, amount, min, max);
  }

  /** Draws the batch from the lists, tells what fell short, shows the batch and stores it. */
  private _finishBatch(
    lists: WordList[],
    language: WordLanguage,
    partOfSpeech: PartOfSpeech,
    amount: number,
    min: number,
    max: number,
  ): void {
    const pool = this._dictionaries.pool(partOfSpeech, lists, min, max);
    const words = this._drawBatch(pool, language, partOfSpeech, amount);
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
      this._saveToLastGenerated(this._batch);
    }
    this._publish();
  }

  /**
   * Up to `amount` distinct words from the pool. A word that capitalises to one already taken
   * (apple, Apple) is a lost turn: no retry. Once the pool is dry every further turn is lost.
   */
  private _drawBatch(
    pool: WordPool,
    language: WordLanguage,
    partOfSpeech: PartOfSpeech,
    amount: number,
  ): WordData[] {
    const labels: readonly DictionaryPartOfSpeech[] =
      partOfSpeech === 'any' ? ['noun', 'verb', 'adjective'] : [partOfSpeech];
    const words: WordData[] = [];
    // The pool's entries are distinct, and so are their capitalised texts while every entry
    // drawn is ASCII without capitals; from the first other entry on, the texts taken are
    // kept and checked.
    let taken: Set<string> | undefined;
    for (let i = 0; i < amount && pool.length > 0; i++) {
      const index = Math.min(Math.floor(this._deps.random() * pool.length), pool.length - 1);
      const { entry, list } = pool.take(index);
      const value = capitalize(entry);
      if (taken === undefined && !isAsciiWithoutCapitals(entry)) {
        taken = new Set(words.map((word) => word.value));
      }
      if (taken !== undefined) {
        if (taken.has(value)) continue;
        taken.add(value);
      }
      words.push(
        new WordData({
          value,
          generationDateTime: this._deps.now(),
          // Under "any" each word is labelled with the dictionary it came from.
          partOfSpeech: labels[list] ?? labels[0] ?? 'noun',
          language,
        }),
      );
    }
    return words;
  }

  /**
   * Stores a batch, last drawn word first, as the newest history rows. One store runs at a
   * time: batches drawn meanwhile wait and then go to the database together, oldest first,
   * so quick taps never pile up a pending write (with its batch) per tap while the database
   * is busy. The stored rows (the same words, with ids) replace the words of each batch; a
   * failure leaves its batches unstored and says so while one of them is on show.
   */
  private _saveToLastGenerated(batch: Batch): void {
    this._unstored.push(batch);
    this._unconfirmed.push(batch);
    if (this._isStoring || this._isStoreScheduled) return;
    const { runAfterPaint } = this._deps;
    if (!runAfterPaint) {
      void this._storeWaitingBatches();
      return;
    }
    // Runs even if the screen has gone meanwhile: a batch shown is a batch stored.
    this._isStoreScheduled = true;
    runAfterPaint(() => {
      this._isStoreScheduled = false;
      if (!this._isStoring) void this._storeWaitingBatches();
    });
  }

  private async _storeWaitingBatches(): Promise<void> {
    this._isStoring = true;
    try {
      while (this._unstored.length > 0) {
        const group = this._unstored;
        this._unstored = [];
        await this._storeGroup(group);
      }
    } finally {
      this._isStoring = false;
    }
  }

  private async _storeGroup(group: readonly Batch[]): Promise<void> {
    try {
      // Each batch last drawn word first, the batches oldest first.
      const words: WordData[] = [];
      for (const batch of group) {
        for (let i = batch.words.length - 1; i >= 0; i--) words.push(batch.words[i]!);
      }
      const rows = await this._deps.insertLastGenerated(words);
      // The rows come newest first: the newest batch's words first, each batch as drawn.
      let offset = 0;
      for (let b = group.length - 1; b >= 0; b--) {
        const batch = group[b]!;
        batch.words = rows.slice(offset, offset + batch.words.length);
        batch.isStored = true;
        offset += batch.words.length;
      }
      if (group.includes(this._batch)) this._publish();
    } catch (error) {
      logFailure('Storing the generated words failed', error);
      if (group.includes(this._batch) && !this._disposed) {
        this._deps.showInfoToast('words_could_not_be_saved');
      }
    } finally {
      this._confirm(group);
      for (const batch of group) batch.settle();
    }
  }

  // ---- Batch actions -----------------------------------------------------------------------

  /** Puts the batch on the clipboard, joined with ", ", with a vibration and a toast. */
  async copyGeneratedWords(): Promise<void> {
    const words = this._batch.words;
    if (words.length === 0) return;
    try {
      await this._deps.copyText(words.map((word) => word.value).join(', '));
    } catch (error) {
      logFailure('Copying failed', error);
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
      logFailure('Changing the favourites failed', error);
    } finally {
      this._isTogglingFavorite = false;
    }
  }

  // ---- Helpers -----------------------------------------------------------------------------

  /** A stored word language that the app does not know is treated as none stored. */
  private _readLanguage(stored: GenerationScreenSettings | undefined): WordLanguage {
    if (stored === undefined) return 'english';
    if (isWordLanguage(stored.language)) return stored.language;
    logFailure('Unknown stored word language', stored.language);
    return 'english';
  }

  private _getPageControllerInitialPage(): number {
    switch (this._partOfSpeech) {
      case 'noun':
        return 101;
      case 'verb':
        return 102;
      case 'adjective':
        return 103;
      default:
        return 100;
    }
  }

  /** Announces the state as it is now. */
  private _publish(): void {
    if (this._disposed) return;
    update(this._store, {
      fields: this._fields.values,
      language: this._language,
      partOfSpeech: this._partOfSpeech,
      generatedWords: this._batch.words,
      isFavorite: this._isFavorite,
    });
  }

  /** Stores all five inputs as they are now; a field that does not parse counts as its default. */
  private _saveGenerationScreenSettings(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    return this._deps.setGenerationScreenSettings(
      new GenerationScreenSettings(
        this._fields.numberOf('amount'),
        this._fields.numberOf('minLength'),
        this._fields.numberOf('maxLength'),
        this._language,
        storedPartOfSpeechText(this._partOfSpeech),
      ),
    );
  }

  private _saveInBackground(): void {
    this._saveGenerationScreenSettings().catch((error: unknown) =>
      logFailure('Storing the generator settings failed', error),
    );
  }
}
