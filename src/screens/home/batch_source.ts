/**
 * Where a batch's words come from: the word lists of the current language (`DictionaryCache`),
 * the pool that a request's level and letter limits select from them, and under "No repeats"
 * the deck the draw goes through (`WordDecks`). The generator's state builds a request when a
 * tap starts a batch and shows what comes back; this unit reads, selects and draws.
 */
import type { WordData } from '../../models/word_data';
import type { PartOfSpeech, WordLanguage } from '../../models/word_languages';
import type { WordLevel } from '../../models/word_levels';
import { DictionaryCache, type ReadDictionary } from './dictionary_cache';
import { drawBatch } from './draw_batch';
import { WordDecks, type DeckStore } from './word_decks';
import type { WordList } from './word_list';

/** The inputs of one batch, taken when the tap starts it. */
export interface BatchRequest {
  language: WordLanguage;
  partOfSpeech: PartOfSpeech;
  amount: number;
  min: number;
  max: number;
  level: WordLevel;
  noRepeats: boolean;
}

/** The letter limits and level a pool is selected for. */
export interface PoolLimits {
  min: number;
  max: number;
  level: WordLevel;
}

/** The words of one batch, in the order drawn, and whether its deck started over. */
export interface DrawnBatch {
  words: WordData[];
  startedOver: boolean;
}

export interface BatchSourceDeps {
  /** UTF-8 text of one dictionary file; rejects when it is missing or cannot be read. */
  readDictionary: ReadDictionary;
  /** Where the decks of "No repeats" are kept; without it they last for the run only. */
  decks?: DeckStore;
  /** Runs a deck write once the frame showing the batch is painted. */
  runAfterPaint?(task: () => void): void;
  /** Uniform in [0, 1). */
  random(): number;
  /** The current local date-time text. */
  now(): string;
}

/** Decks kept for the run only, where no database is handed in (tests, the bench). */
function memoryDecks(): DeckStore {
  return { getDeck: async () => [], updateDeck: async () => {} };
}

export class BatchSource {
  private readonly _dictionaries: DictionaryCache;
  private readonly _decks: WordDecks;

  constructor(
    language: WordLanguage,
    private readonly _deps: BatchSourceDeps,
  ) {
    this._dictionaries = new DictionaryCache(language, _deps.readDictionary);
    this._decks = new WordDecks(_deps.decks ?? memoryDecks(), _deps.runAfterPaint);
  }

  /** The word language changed: its lists are read again when needed. */
  useLanguage(language: WordLanguage): void {
    this._dictionaries.useLanguage(language);
  }

  /** The request's batch, drawn at once when its lists (and deck) are in memory. */
  drawIfReady(request: BatchRequest): DrawnBatch | undefined {
    const lists = this._dictionaries.cachedLists(request.language, request.partOfSpeech);
    const deckReady =
      !request.noRepeats || this._decks.cached(request.language, request.partOfSpeech);
    return lists !== undefined && deckReady ? this._draw(lists, request) : undefined;
  }

  /**
   * The request's batch once its deck and lists are read, drawn only when `isWanted` still
   * holds then (the screen may have gone meanwhile: its deck then takes nothing). Rejects
   * with `DictionaryUnavailableError` when a file cannot be read.
   */
  async read(request: BatchRequest, isWanted: () => boolean): Promise<DrawnBatch | undefined> {
    const { language, partOfSpeech } = request;
    if (request.noRepeats) await this._decks.load(language, partOfSpeech);
    const lists = await this._dictionaries.lists(language, partOfSpeech);
    return isWanted() ? this._draw(lists, request) : undefined;
  }

  /**
   * Reads the lists of `language` and `partOfSpeech` ahead (and its deck under "No repeats",
   * calling `onDeckRead` once it is in), then selects the pool of the limits that `limits`
   * gives at that moment: the first tap then only copies it. `limits` gives nothing when the
   * screen has moved on. A failed read is left to the draw that needs the list, which reports
   * it.
   */
  async readAhead(
    language: WordLanguage,
    partOfSpeech: PartOfSpeech,
    noRepeats: boolean,
    limits: () => PoolLimits | undefined,
    onDeckRead: () => void,
  ): Promise<void> {
    if (noRepeats && !this._decks.cached(language, partOfSpeech)) {
      void this._decks.load(language, partOfSpeech).then(onDeckRead);
    }
    try {
      const lists = await this._dictionaries.lists(language, partOfSpeech);
      const current = limits();
      if (current !== undefined) {
        this._dictionaries.pool(partOfSpeech, lists, current.min, current.max, current.level);
      }
    } catch {
      // Read again by the draw that needs it.
    }
  }

  /** Whether "Start over" has anything to forget (a deck not read yet may have). */
  deckHasWords(language: WordLanguage, partOfSpeech: PartOfSpeech): boolean {
    const deck = this._decks.cached(language, partOfSpeech);
    return deck === undefined || deck.size > 0;
  }

  /** "Start over": the deck of the language and part of speech forgets its words. */
  startDeckOver(language: WordLanguage, partOfSpeech: PartOfSpeech): void {
    this._decks.startOver(language, partOfSpeech);
  }

  /** Draws the batch from the lists, through the deck under "No repeats". */
  private _draw(lists: WordList[], request: BatchRequest): DrawnBatch {
    const { language, partOfSpeech, amount, min, max, level } = request;
    const pool = this._dictionaries.pool(partOfSpeech, lists, min, max, level);
    const { random, now } = this._deps;
    const draw = { language, partOfSpeech, amount, random, now };
    if (!request.noRepeats) return { words: drawBatch(pool, draw), startedOver: false };
    const deckDraw = this._decks.begin(language, partOfSpeech, pool);
    const words = drawBatch(deckDraw, draw);
    const startedOver = this._decks.finish(deckDraw, () =>
      this._dictionaries.pool(partOfSpeech, lists, min, max, level),
    );
    return { words, startedOver };
  }
}
