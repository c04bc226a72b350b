import { capitalize } from '../../extensions/string_extension';
import { GenerationScreenSettings } from '../../models/settings/generation_screen_settings';
import { WordData } from '../../models/word_data';
import type { DictionaryPartOfSpeech } from '../../models/word_languages';
import { WordList, WordPool } from './word_list';
import type { TextKey } from '../../translations/text_table';

/** What the generator's state needs from the platform, the stores and the screen. */
export interface HomeScreenDeps {
  /** UTF-8 text of one dictionary file; rejects when it is missing or cannot be read. */
  readDictionary(language: string, partOfSpeech: DictionaryPartOfSpeech): Promise<string>;
  /** Stores the words in the order given; yields the newest stored rows, newest first. */
  insertLastGenerated(words: WordData[]): Promise<WordData[]>;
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
  /** Asks the screen to draw itself again. */
  onChange(): void;
}

/** A numeric text field's value: its text and its selection (a collapsed one is the cursor). */
export interface TextFieldValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export type NumberField = 'amount' | 'minLength' | 'maxLength';

type FieldListener = () => void;

/**
 * An editable text field's value with change listeners. Listeners run synchronously on every
 * change of the value, the selection included; setting an equal value notifies nobody.
 */
export class TextFieldController {
  private _value: TextFieldValue;
  private _listeners: FieldListener[] = [];

  constructor(text: string) {
    this._value = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  get value(): TextFieldValue {
    return this._value;
  }

  get text(): string {
    return this._value.text;
  }

  set value(next: TextFieldValue) {
    const current = this._value;
    if (
      current.text === next.text &&
      current.selectionStart === next.selectionStart &&
      current.selectionEnd === next.selectionEnd
    ) {
      return;
    }
    this._value = { ...next };
    for (const listener of [...this._listeners]) listener();
  }

  addListener(listener: FieldListener): void {
    this._listeners.push(listener);
  }

  dispose(): void {
    this._listeners = [];
  }
}

/** Largest value of a signed 64-bit integer, the limit of what a field's text parses to. */
const INT64_MAX = '9223372036854775807';

/**
 * A decimal integer text as a number, or undefined when it is not one or lies outside the
 * signed 64-bit range (such a field keeps its text but counts as its default).
 */
export function parseInt64(text: string): number | undefined {
  const match = /^([+-]?)0*(\d+)$/.exec(text);
  if (!match) return undefined;
  const [, sign = '', digits = ''] = match;
  const limit = sign === '-' ? '9223372036854775808' : INT64_MAX;
  if (digits.length > limit.length || (digits.length === limit.length && digits > limit)) {
    return undefined;
  }
  const value = Number(digits);
  return sign === '-' ? -value : value;
}

/** The input filter of the numeric fields: only the run of ASCII digits at the start survives. */
export function filterDigits(text: string): string {
  return /^(\d+)?/.exec(text)?.[0] ?? '';
}

/**
 * The lines of a dictionary file, in order. A line ends with LF, CR LF or CR; the last line may
 * lack its end; nothing is trimmed, so an empty line is an empty entry. An empty text has none.
 */
export function splitLines(text: string): string[] {
  return WordList.parse(text).toArray();
}

// Word font sizes for 1, 2, ..., 10 or more words (no words: as for one).
const PHONE_PORTRAIT_SIZES = [62, 58, 54, 50, 46, 42, 38, 34, 30, 28];
const PHONE_LANDSCAPE_SIZES = [100, 76, 76, 76, 76, 76, 76, 76, 76, 76];
const TABLET_SIZES = [100, 88, 76, 74, 72, 70, 68, 66, 64, 62];

/** Word font size in logical pixels by the number of words on show and the device. */
export function getTextSize(count: number, isMobile: boolean, isLandscape: boolean): number {
  const sizes = !isMobile
    ? TABLET_SIZES
    : isLandscape
      ? PHONE_LANDSCAPE_SIZES
      : PHONE_PORTRAIT_SIZES;
  return sizes[Math.min(Math.max(count, 1), 10) - 1] as number;
}

/** Thrown when a dictionary cannot be read; the generate action then ends without a batch. */
class DictionaryUnavailableError extends Error {}

const FIELD_DEFAULTS: Record<NumberField, string> = {
  amount: '1',
  minLength: '1',
  maxLength: '100',
};

const LABELS: DictionaryPartOfSpeech[] = ['noun', 'verb', 'adjective'];

type PoolKind = DictionaryPartOfSpeech | 'any';

/** Pool entries last selected for a kind of pool: reused while the lists and lengths stay. */
interface PoolSelection {
  lists: readonly WordList[];
  min: number;
  max: number;
  entries: Uint32Array;
}

function logFailure(what: string, error: unknown): void {
  console.warn(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * State and operations of the generator screen: its inputs, the dictionary caches, the pools
 * and the batch on show. The screen draws from the public members and calls the operations;
 * every change that should be seen is announced through `deps.onChange`.
 */
export class HomeScreenState {
  _language: string;
  _partOfSpeech: string;

  _nouns = WordList.EMPTY;
  _verbs = WordList.EMPTY;
  _adjectives = WordList.EMPTY;

  _nounPool = WordPool.EMPTY;
  _verbPool = WordPool.EMPTY;
  _adjectivePool = WordPool.EMPTY;
  /** Draws from all three lists; each entry knows the list it came from. */
  _anyPool = WordPool.EMPTY;
  private _poolSelections: Partial<Record<PoolKind, PoolSelection>> = {};
  _needRebuildNounPool = true;
  _needRebuildVerbPool = true;
  _needRebuildAdjectivePool = true;
  _needRebuildAnyPool = true;

  /** The batch on show, in the order drawn. Replaced (never mutated) by each action. */
  _generatedWords: WordData[] = [];
  _isFavorite = false;

  readonly _controllerAmount: TextFieldController;
  readonly _controllerMinLength: TextFieldController;
  readonly _controllerMaxLength: TextFieldController;
  readonly _pageController: { readonly initialPage: number; page: number };
  _isRatedOrFeedbackSent: boolean;

  private _isGenerating = false;
  private _isTogglingFavorite = false;
  /** Counts generate actions, so that late results can tell whether their batch is still on show. */
  private _batchNumber = 0;
  private _pendingSave: Promise<void> = Promise.resolve();
  private _disposed = false;

  constructor(private readonly deps: HomeScreenDeps) {
    // Initial values; the listeners are registered afterwards so that these do not run them.
    const stored = deps.getGenerationScreenSettings();
    this._controllerAmount = new TextFieldController(
      stored ? String(stored.amount) : FIELD_DEFAULTS.amount,
    );
    this._controllerMinLength = new TextFieldController(
      stored ? String(stored.minLength) : FIELD_DEFAULTS.minLength,
    );
    this._controllerMaxLength = new TextFieldController(
      stored ? String(stored.maxLength) : FIELD_DEFAULTS.maxLength,
    );
    this._language = stored ? stored.language : 'english';
    this._partOfSpeech = stored ? stored.partOfSpeech : 'noun';

    const initialPage = this._getPageControllerInitialPage();
    this._pageController = { initialPage, page: initialPage };

    for (const controller of this._controllers()) {
      controller.addListener(() => {
        this._checkNumberControllerValue(controller);
        this._saveInBackground();
      });
    }

    const review = deps.getReviewInfo();
    this._isRatedOrFeedbackSent = Boolean(review?.ratingDateTime || review?.feedbackDateTime);
  }

  /** Releases the fields; a batch or a write that finishes later shows and stores nothing. */
  dispose(): void {
    this._disposed = true;
    for (const controller of this._controllers()) controller.dispose();
  }

  // ---- Inputs ------------------------------------------------------------------------------

  controllerOf(field: NumberField): TextFieldController {
    switch (field) {
      case 'amount':
        return this._controllerAmount;
      case 'minLength':
        return this._controllerMinLength;
      case 'maxLength':
        return this._controllerMaxLength;
    }
  }

  /**
   * A change made by the user in a field (typing, pasting, moving the cursor): the digit filter
   * is applied to the new text, then the field's listener cleans, clamps and stores.
   */
  setFieldValue(field: NumberField, value: TextFieldValue): void {
    if (this._disposed) return;
    const text = filterDigits(value.text);
    const clamp = (offset: number) => Math.min(Math.max(offset, 0), text.length);
    this.controllerOf(field).value = {
      text,
      selectionStart: clamp(value.selectionStart),
      selectionEnd: clamp(value.selectionEnd),
    };
    this.deps.onChange();
  }

  _getPageControllerInitialPage(): number {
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

  /** The pager settled on page `page`: its part of speech becomes current and is stored. */
  onPageSettled(page: number): void {
    const parts = ['any', 'noun', 'verb', 'adjective'] as const;
    this._pageController.page = page;
    this._partOfSpeech = parts[((page % 4) + 4) % 4] ?? 'any';
    this.deps.onChange();
    this._saveInBackground();
  }

  /** Removes one leading zero; the replacement runs the listener again for the next one. */
  _checkControllerValue(controller: TextFieldController): void {
    const text = controller.text;
    if (text.length > 1 && text.startsWith('0')) {
      this._updateControllerValue(controller, text.slice(1));
    }
  }

  /** Leading zero, then clamping to 1..100; a text that does not parse is left alone. */
  _checkNumberControllerValue(controller: TextFieldController): void {
    this._checkControllerValue(controller);
    const value = parseInt64(controller.text);
    if (value === undefined) return;
    if (value < 1) this._updateControllerValue(controller, '1');
    else if (value > 100) this._updateControllerValue(controller, '100');
  }

  /** Sets the whole text with the cursor at its end; the field's listener runs before return. */
  _updateControllerValue(controller: TextFieldController, text: string): void {
    controller.value = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  /** Empty fields get their defaults back, in the order amount, minimum, maximum. */
  _tryToSetInitialValues(): void {
    let changed = false;
    for (const field of ['amount', 'minLength', 'maxLength'] as const) {
      const controller = this.controllerOf(field);
      if (controller.text === '') {
        this._updateControllerValue(controller, FIELD_DEFAULTS[field]);
        changed = true;
      }
    }
    if (changed && !this._disposed) this.deps.onChange();
  }

  /** Stores all five inputs as they are now; a field that does not parse counts as its default. */
  _saveGenerationScreenSettings(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    return this.deps.setGenerationScreenSettings(
      new GenerationScreenSettings(
        this._fieldNumber('amount'),
        this._fieldNumber('minLength'),
        this._fieldNumber('maxLength'),
        this._language,
        this._partOfSpeech,
      ),
    );
  }

  /** Word language chosen: the caches are emptied (read again at the next draw) and stored. */
  async _changeLanguage(key: string): Promise<void> {
    this._language = key;
    this._nouns = WordList.EMPTY;
    this._verbs = WordList.EMPTY;
    this._adjectives = WordList.EMPTY;
    this._poolSelections = {};
    this.deps.onChange();
    await this._saveGenerationScreenSettings();
  }

  /**
   * Word font size (see `getTextSize`) for the batch on show (0 words while the hint is
   * shown), or for `count` words.
   */
  _getTextSize(isMobile: boolean, isLandscape: boolean): number;
  _getTextSize(count: number, isMobile: boolean, isLandscape: boolean): number;
  _getTextSize(first: number | boolean, isMobile: boolean, isLandscape = false): number {
    return typeof first === 'number'
      ? getTextSize(first, isMobile, isLandscape)
      : getTextSize(this._generatedWords.length, first, isMobile);
  }

  // ---- Generating --------------------------------------------------------------------------

  /**
   * The generate action. A request made while a batch is still being drawn (a dictionary may
   * take a moment to read the first time) is ignored: the running batch finishes on its own
   * and two batches never mix. The returned promise is only for tests; the screen does not
   * wait for it.
   */
  async _generateWords(): Promise<void> {
    if (this._isGenerating || this._disposed) return;
    this._isGenerating = true;
    try {
      await this._runGenerateAction();
    } finally {
      this._isGenerating = false;
    }
  }

  private async _runGenerateAction(): Promise<void> {
    this._batchNumber++;
    this._isFavorite = false;
    this._generatedWords = [];
    this._nounPool = WordPool.EMPTY;
    this._verbPool = WordPool.EMPTY;
    this._adjectivePool = WordPool.EMPTY;
    this._anyPool = WordPool.EMPTY;

    this._tryToSetInitialValues();
    const amount = this._fieldNumber('amount');
    const min = this._fieldNumber('minLength');
    const max = this._fieldNumber('maxLength');

    if (max < min) {
      this.deps.showInfoToast('min_more_than_max');
      this.deps.onChange();
      return;
    }

    const batch: WordData[] = [];
    const taken = new Set<string>();
    try {
      for (let i = 0; i < amount; i++) {
        if (i === 0) {
          this._needRebuildNounPool = true;
          this._needRebuildVerbPool = true;
          this._needRebuildAdjectivePool = true;
          this._needRebuildAnyPool = true;
        }
        const next = this._generateWord(min, max);
        // Only a word that needs a dictionary read first waits; the others come at once.
        const word = next instanceof Promise ? await next : next;
        if (this._disposed) return;
        // The pool is dry and stays so for the rest of the batch: every further turn is lost.
        if (!word) break;
        // A word that capitalises to one already taken (apple, Apple) is a lost turn: no retry.
        if (!taken.has(word.value)) {
          taken.add(word.value);
          batch.push(word);
        }
      }
    } catch (error) {
      if (!(error instanceof DictionaryUnavailableError)) throw error;
      logFailure('Dictionary unavailable', error.cause ?? error);
      if (this._disposed) return;
      this.deps.showInfoToast('dictionary_unavailable');
      this.deps.onChange();
      return;
    }

    if (this._disposed) return;
    this._generatedWords = batch;
    if (batch.length === 0) {
      this.deps.showInfoToast(
        amount <= 1
          ? 'unable_to_find_a_word_that_matches_parameters'
          : 'unable_to_find_words_that_matches_parameters',
      );
    } else if (amount > 1 && batch.length !== amount) {
      this.deps.showInfoToast('unable_to_find_the_required_number_of_words');
    }
    this._pendingSave = this._saveToLastGenerated();
    this.deps.onChange();
  }

  /** Stores the batch on show, last drawn first, and takes back the stored rows with their ids. */
  async _saveToLastGenerated(): Promise<void> {
    const batch = this._generatedWords;
    if (batch.length === 0) return;
    try {
      const stored = await this.deps.insertLastGenerated([...batch].reverse());
      // A newer action may have replaced the batch meanwhile; it keeps its own words.
      if (this._generatedWords === batch) this._generatedWords = stored;
    } catch (error) {
      logFailure('Storing the generated words failed', error);
    }
  }

  /**
   * The next word of the batch. A dictionary not in memory (an empty one never is) is read
   * first, and the word then comes as a promise; otherwise it comes at once.
   */
  _generateWord(min: number, max: number): WordData | undefined | Promise<WordData | undefined> {
    switch (this._partOfSpeech) {
      case 'noun':
        return this._nouns.length === 0
          ? this._loadNouns().then(() => this._generateNoun(min, max))
          : this._generateNoun(min, max);
      case 'verb':
        return this._verbs.length === 0
          ? this._loadVerbs().then(() => this._generateVerb(min, max))
          : this._generateVerb(min, max);
      case 'adjective':
        return this._adjectives.length === 0
          ? this._loadAdjectives().then(() => this._generateAdjective(min, max))
          : this._generateAdjective(min, max);
      default:
        return [this._nouns, this._verbs, this._adjectives].some((list) => list.length === 0)
          ? this._loadAll().then(() => this._generateAny(min, max))
          : this._generateAny(min, max);
    }
  }

  /** Draws a noun; the nouns have been read. */
  _generateNoun(min: number, max: number): WordData | undefined {
    if (this._nounPool.length === 0 && this._needRebuildNounPool) {
      this._nounPool = this._buildPool('noun', [this._nouns], min, max);
      this._needRebuildNounPool = false;
    }
    return this._draw(this._nounPool, 'noun');
  }

  _generateVerb(min: number, max: number): WordData | undefined {
    if (this._verbPool.length === 0 && this._needRebuildVerbPool) {
      this._verbPool = this._buildPool('verb', [this._verbs], min, max);
      this._needRebuildVerbPool = false;
    }
    return this._draw(this._verbPool, 'verb');
  }

  _generateAdjective(min: number, max: number): WordData | undefined {
    if (this._adjectivePool.length === 0 && this._needRebuildAdjectivePool) {
      this._adjectivePool = this._buildPool('adjective', [this._adjectives], min, max);
      this._needRebuildAdjectivePool = false;
    }
    return this._draw(this._adjectivePool, 'adjective');
  }

  /** Draws from all three dictionaries; each word is labelled with the dictionary it came from. */
  _generateAny(min: number, max: number): WordData | undefined {
    if (this._anyPool.length === 0 && this._needRebuildAnyPool) {
      const lists = [this._nouns, this._verbs, this._adjectives];
      this._anyPool = this._buildPool('any', lists, min, max);
      this._needRebuildAnyPool = false;
    }
    return this._draw(this._anyPool);
  }

  /**
   * A fresh pool of the distinct entries of the lists (first occurrence kept) whose length in
   * UTF-16 code units lies within [min, max] (see `WordPool.select`). The selection is kept and
   * copied for the next batch while the lists and the lengths stay the same.
   */
  private _buildPool(kind: PoolKind, lists: WordList[], min: number, max: number): WordPool {
    let selection = this._poolSelections[kind];
    if (
      !selection ||
      selection.min !== min ||
      selection.max !== max ||
      selection.lists.some((list, index) => list !== lists[index])
    ) {
      selection = { lists, min, max, entries: WordPool.select(lists, min, max) };
      this._poolSelections[kind] = selection;
    }
    return new WordPool(lists, selection.entries.slice());
  }

  /**
   * Removes a uniformly chosen entry from the pool (the last one takes its place) and labels
   * it with the dictionary it came from: `label`, or for a pool of all three, its own list's.
   */
  private _draw(pool: WordPool, label?: DictionaryPartOfSpeech): WordData | undefined {
    if (pool.length === 0) return undefined;
    const index = Math.min(Math.floor(this.deps.random() * pool.length), pool.length - 1);
    const { entry, list } = pool.take(index);
    return new WordData({
      value: capitalize(entry),
      generationDateTime: this.deps.now(),
      partOfSpeech: label ?? LABELS[list] ?? 'noun',
      language: this._language,
    });
  }

  async _loadNouns(): Promise<void> {
    this._nouns = await this._readLines('noun');
  }

  async _loadVerbs(): Promise<void> {
    this._verbs = await this._readLines('verb');
  }

  async _loadAdjectives(): Promise<void> {
    this._adjectives = await this._readLines('adjective');
  }

  async _loadAll(): Promise<void> {
    if (this._nouns.length === 0) await this._loadNouns();
    if (this._verbs.length === 0) await this._loadVerbs();
    if (this._adjectives.length === 0) await this._loadAdjectives();
  }

  private async _readLines(partOfSpeech: DictionaryPartOfSpeech): Promise<WordList> {
    try {
      return WordList.parse(
        await this.deps.readDictionary(this._language.toLowerCase(), partOfSpeech),
      );
    } catch (error) {
      throw new DictionaryUnavailableError(`${this._language} ${partOfSpeech}`, { cause: error });
    }
  }

  // ---- Batch actions -----------------------------------------------------------------------

  /** Puts the batch on the clipboard, joined with ", ", with a vibration and a toast. */
  async _copyGeneratedWord(): Promise<void> {
    if (this._generatedWords.length === 0) return;
    try {
      await this.deps.copyText(this._generatedWords.map((word) => word.value).join(', '));
    } catch (error) {
      logFailure('Copying failed', error);
      return;
    }
    if (this._disposed) return;
    this.deps.vibrate();
    this.deps.showInfoToast('copied_to_clipboard');
  }

  /**
   * Marks or unmarks the whole batch as favourites. It waits for the batch to be stored (the
   * rows need their ids), and a press made while a toggle is pending is ignored.
   */
  async _saveToFavorites(): Promise<void> {
    if (this._generatedWords.length === 0 || this._isTogglingFavorite) return;
    this._isTogglingFavorite = true;
    const batchNumber = this._batchNumber;
    // The toggle belongs to the batch on show at the press; a newer batch starts unmarked.
    const isCurrent = () => batchNumber === this._batchNumber && !this._disposed;
    try {
      await this._pendingSave;
      const batch = this._generatedWords;
      if (!isCurrent() || batch.length === 0) return;
      if (this._isFavorite) {
        await this.deps.deleteFromFavorites(batch);
        if (!isCurrent()) return;
        this._isFavorite = false;
      } else {
        const result = await this.deps.addToFavorites([...batch].reverse());
        if (!isCurrent()) return;
        if (result === undefined) {
          this.deps.showInfoToast('too_many_favorites');
          return;
        }
        this._isFavorite = true;
      }
      this.deps.onChange();
    } catch (error) {
      logFailure('Changing the favourites failed', error);
    } finally {
      this._isTogglingFavorite = false;
    }
  }

  // ---- Helpers -----------------------------------------------------------------------------

  private _controllers(): TextFieldController[] {
    return [this._controllerAmount, this._controllerMinLength, this._controllerMaxLength];
  }

  /** A field's number, or its default when the text does not parse as a 64-bit integer. */
  private _fieldNumber(field: NumberField): number {
    return parseInt64(this.controllerOf(field).text) ?? Number(FIELD_DEFAULTS[field]);
  }

  private _saveInBackground(): void {
    this._saveGenerationScreenSettings().catch((error: unknown) =>
      logFailure('Storing the generator settings failed', error),
    );
  }
}
