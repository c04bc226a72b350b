/**
 * How the generator's batches reach the history: one store at a time, batches drawn meanwhile
 * going together after it; a batch is handed over once the frame showing it has been painted;
 * batches not yet seen stored are written to a journal when the page goes away, and the
 * journal's batches are stored again at the next start.
 */
import { isStorageLost } from '../../database/storage_errors';
import { WordData } from '../../models/word_data';
import { isDrawableWord } from '../../models/word_languages';
import { log } from '../../log';

/** A batch drawn by the generator and how far its storing has come. */
export class Batch {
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

/** What the batch store needs from the database and the platform. */
export interface BatchStoreDeps {
  /** Stores the words in the order given; yields the newest stored rows, newest first. */
  insertLastGenerated(words: WordData[]): Promise<WordData[]>;
  /**
   * Where batches not yet seen stored are kept when the page goes away, and the store that
   * takes them back at the next start (leaving out what had arrived). Without them, a batch
   * whose store was cut off by the page going away is lost.
   */
  journal?: { read(): unknown[]; write(batches: readonly unknown[]): void };
  restoreLastGenerated?(words: WordData[]): Promise<void>;
  /**
   * Runs work once the frame being drawn has been painted: a batch is stored after it has
   * been shown, so that the tap's frame waits for no database work. Without it, a batch is
   * stored at once.
   */
  runAfterPaint?(task: () => void): void;
}

/** Told when a store has ended, with the batches it held. */
export interface BatchStoreListener {
  onStored(batches: readonly Batch[]): void;
  onStoreFailed(batches: readonly Batch[], error: unknown): void;
}

export class BatchStore {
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

  constructor(
    private readonly _deps: BatchStoreDeps,
    private readonly _listener: BatchStoreListener,
  ) {}

  /**
   * Stores a batch, last drawn word first, as the newest history rows. One store runs at a
   * time: batches drawn meanwhile wait and then go to the database together, oldest first,
   * so quick taps never pile up a pending write (with its batch) per tap while the database
   * is busy. The stored rows (the same words, with ids) replace the words of each batch; a
   * failure leaves its batches unstored. A batch added is stored even if the screen that
   * showed it has gone meanwhile.
   */
  add(batch: Batch): void {
    this._unstored.push(batch);
    this._unconfirmed.push(batch);
    if (this._isStoring || this._isStoreScheduled) return;
    const { runAfterPaint } = this._deps;
    if (!runAfterPaint) {
      void this._storeWaitingBatches();
      return;
    }
    this._isStoreScheduled = true;
    runAfterPaint(() => {
      this._isStoreScheduled = false;
      if (!this._isStoring) void this._storeWaitingBatches();
    });
  }

  /**
   * The page is going away or may be (hidden, reloaded, closed; on Android the app went to
   * the background): the batches waiting for the store under way go to the database at once
   * (its queue keeps them after it), and every batch not yet seen stored is written to the
   * journal, whence the next start stores what did not arrive.
   */
  flushBeforeLeaving(): void {
    this.storeNow();
    this._writeJournal();
  }

  /**
   * Hands the waiting batches to the database at once, without waiting for their frame's
   * paint: another tab is about to read the history, and the database answers its reads in
   * the order issued, so the read then sees every batch drawn before it.
   */
  storeNow(): void {
    if (this._unstored.length === 0) return;
    const group = this._unstored;
    this._unstored = [];
    void this._storeGroup(group);
  }

  /**
   * Stores the journal's batches before any batch of this start (the database runs its
   * operations in the order they are issued). A record that does not read as a word, or as
   * one the lists could give (language, part of speech, length), is dropped; a failed store keeps the batches for the next journal.
   */
  restoreJournal(): void {
    const { journal, restoreLastGenerated } = this._deps;
    if (!journal || !restoreLastGenerated) return;
    const entries = journal.read();
    if (entries.length === 0) return;
    const batches: Batch[] = [];
    for (const entry of entries) {
      if (!Array.isArray(entry)) continue;
      const words: WordData[] = [];
      for (const record of entry) {
        let word: WordData;
        try {
          word = WordData.fromJson(record);
        } catch (error) {
          log.warn('A journal record is not a word', error);
          continue;
        }
        // Checked as a stored row is: a language, label and length the lists can give.
        if (isDrawableWord(word)) words.push(word);
        else log.warn('A journal record is not a word the app draws; it is left out');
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
      (error: unknown) => log.warn('Restoring the unconfirmed words failed', error),
    );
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
    let kept = false;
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
      this._listener.onStored(group);
    } catch (error) {
      log.warn('Storing the generated words failed', error);
      if (isStorageLost(error)) {
        // The database's storage is gone until the next start: the batches stay in the
        // journal, which the next start stores.
        kept = true;
        this._writeJournal();
      }
      this._listener.onStoreFailed(group, error);
    } finally {
      if (!kept) this._confirm(group);
      for (const batch of group) batch.settle();
    }
  }
}
