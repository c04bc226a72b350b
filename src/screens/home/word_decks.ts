/**
 * The decks of "No repeats". A deck belongs to a word language and a part of speech ("any"
 * has its own) and holds the entries drawn since it last started over; it lives in the words
 * database, and in memory once a batch has needed it.
 *
 * A batch draws the entries that its level and letter limits allow and the deck has not drawn
 * yet; once those are used up it starts over: the deck forgets the entries that those
 * limits allow, and the batch goes on with them, leaving out the entries it drew itself, so
 * that no word comes twice in one batch. A change of level or limits keeps the deck: an entry
 * drawn under one level is not drawn again under another until the entries of that other are
 * used up too, and entries outside the limits of a cycle that ends stay drawn. "Start over"
 * in the menu forgets the whole deck of the current language and part of speech.
 */
import type { PartOfSpeech, WordLanguage } from '../../models/word_languages';
import { WordPool, type DrawSource } from './word_list';
import { log } from '../../log';

/** Where the decks are kept (the words database). */
export interface DeckStore {
  getDeck(language: string, partOfSpeech: string): Promise<string[]>;
  /** With `startOver` the deck's entries are dropped first; then `words` are added. */
  updateDeck(
    language: string,
    partOfSpeech: string,
    words: readonly string[],
    startOver: boolean,
  ): Promise<void>;
}

function keyOf(language: WordLanguage, partOfSpeech: PartOfSpeech): string {
  return `${language}/${partOfSpeech}`;
}

/**
 * One batch's view of a pool through a deck: it draws the entries the deck has not drawn,
 * then, once they are used up and more are asked for, starts over with the others.
 */
export class DeckDraw implements DrawSource {
  private _fresh: WordPool;
  /** The pool's entries the deck had drawn; worked out only when the fresh ones run out. */
  private _drawnBefore: WordPool | undefined;
  private _startedOver = false;
  /** Entries taken in this batch before and after starting over. */
  readonly takenBefore: string[] = [];
  readonly takenAfter: string[] = [];

  constructor(
    readonly language: WordLanguage,
    readonly partOfSpeech: PartOfSpeech,
    private readonly _pool: WordPool,
    readonly deck: ReadonlySet<string>,
    /** The pool's entries the deck has not drawn, when known from the batch before. */
    fresh?: WordPool,
  ) {
    if (fresh) this._fresh = fresh;
    else [this._fresh, this._drawnBefore] = _pool.partition((entry) => deck.has(entry));
  }

  private get _others(): WordPool {
    this._drawnBefore ??= this._pool.partition((entry) => this.deck.has(entry))[1];
    return this._drawnBefore;
  }

  /** The pool's selection and what is left fresh of it once the batch is drawn. */
  get selection(): Uint32Array {
    return this._pool.selection;
  }

  freshLeft(): WordPool {
    return this._fresh.rest();
  }

  get startedOver(): boolean {
    return this._startedOver;
  }

  /** What can still be drawn: the fresh entries, or once they are used up the others. */
  get length(): number {
    return this._fresh.length > 0 ? this._fresh.length : this._others.length;
  }

  take(position: number): { entry: string; list: number } {
    if (this._fresh.length > 0) {
      const taken = this._fresh.take(position);
      (this._startedOver ? this.takenAfter : this.takenBefore).push(taken.entry);
      return taken;
    }
    // Everything the limits allow has been drawn: a new cycle of the same entries, but for
    // those this batch has taken (which the pool no longer holds).
    this._startedOver = true;
    this._fresh = this._others;
    this._drawnBefore = WordPool.EMPTY;
    return this.take(position);
  }
}

/** What a deck had left fresh of a selection after its last batch. */
interface FreshEntries {
  deck: ReadonlySet<string>;
  /** The deck's size then: a deck is only ever changed by growing or by being replaced. */
  size: number;
  selection: Uint32Array;
  fresh: Uint32Array;
}

export class WordDecks {
  private readonly _decks = new Map<string, Set<string>>();
  /**
   * Per deck, the entries of the last batch's selection it has not drawn, so that the next
   * batch of the same selection need not test every entry against the deck again.
   */
  private readonly _fresh = new Map<string, FreshEntries>();
  private readonly _reading = new Map<string, Promise<Set<string>>>();

  /**
   * `defer` runs a write later (once the frame showing the batch is painted); without it
   * writes start at once. Writes keep the order in which batches were drawn.
   */
  constructor(
    private readonly _store: DeckStore,
    private readonly _defer?: (task: () => void) => void,
  ) {}

  /** The deck in memory, or undefined when it has still to be read. */
  cached(language: WordLanguage, partOfSpeech: PartOfSpeech): ReadonlySet<string> | undefined {
    return this._decks.get(keyOf(language, partOfSpeech));
  }

  /**
   * The deck, read from the database the first time. A failed read is logged and gives an
   * empty deck: the batch draws as from a fresh deck, and the run goes on from what it draws
   * (its words are still added to the stored deck).
   */
  async load(language: WordLanguage, partOfSpeech: PartOfSpeech): Promise<ReadonlySet<string>> {
    const key = keyOf(language, partOfSpeech);
    const cached = this._decks.get(key);
    if (cached) return cached;
    let reading = this._reading.get(key);
    if (!reading) {
      reading = this._store.getDeck(language, partOfSpeech).then((words) => {
        // A batch drawn meanwhile (from an empty deck after a failed read) has its own.
        const deck = this._decks.get(key) ?? new Set(words);
        this._decks.set(key, deck);
        return deck;
      });
      const settled = reading.finally(() => this._reading.delete(key));
      this._reading.set(key, settled);
      reading = settled;
    }
    try {
      return await reading;
    } catch (error) {
      log.warn('Reading the deck failed', error);
      return new Set();
    }
  }

  /** A batch's view of `pool` through the deck (read beforehand with `load`). */
  begin(language: WordLanguage, partOfSpeech: PartOfSpeech, pool: WordPool): DeckDraw {
    const deck = this.cached(language, partOfSpeech) ?? new Set<string>();
    const known = this._fresh.get(keyOf(language, partOfSpeech));
    const fresh =
      known && known.deck === deck && known.size === deck.size && known.selection === pool.selection
        ? pool.withEntries(known.fresh)
        : undefined;
    return new DeckDraw(language, partOfSpeech, pool, deck, fresh);
  }

  /**
   * Takes the batch's entries into the deck and stores the change; `poolEntries` are all the
   * entries the batch's level and limits allow. Says whether the deck started over.
   */
  finish(draw: DeckDraw, poolEntries: () => Iterable<string>): boolean {
    const key = keyOf(draw.language, draw.partOfSpeech);
    let deck = this._decks.get(key);
    if (!deck || deck !== draw.deck) {
      // Read failed (or the deck was started over meanwhile): what this batch knew.
      deck = new Set(draw.deck);
      this._decks.set(key, deck);
    }
    let words: string[];
    if (draw.startedOver) {
      const allowed = new Set(poolEntries());
      for (const entry of allowed) deck.delete(entry);
      for (const entry of draw.takenAfter) deck.add(entry);
      words = [...deck];
    } else {
      for (const entry of draw.takenBefore) deck.add(entry);
      words = draw.takenBefore;
    }
    if (draw.startedOver) {
      // The new cycle's fresh entries include those taken before it started: worked out anew.
      this._fresh.delete(key);
    } else {
      this._fresh.set(key, {
        deck,
        size: deck.size,
        selection: draw.selection,
        fresh: draw.freshLeft().selection,
      });
    }
    this._write(draw.language, draw.partOfSpeech, words, draw.startedOver);
    return draw.startedOver;
  }

  /** "Start over": the deck of the language and part of speech forgets every entry. */
  startOver(language: WordLanguage, partOfSpeech: PartOfSpeech): void {
    this._decks.set(keyOf(language, partOfSpeech), new Set());
    this._fresh.delete(keyOf(language, partOfSpeech));
    this._write(language, partOfSpeech, [], true);
  }

  private _write(
    language: WordLanguage,
    partOfSpeech: PartOfSpeech,
    words: readonly string[],
    startOver: boolean,
  ): void {
    if (words.length === 0 && !startOver) return;
    const write = () =>
      void this._store
        .updateDeck(language, partOfSpeech, words, startOver)
        .catch((error: unknown) => log.warn('Storing the deck failed', error));
    if (this._defer) this._defer(write);
    else write();
  }
}
