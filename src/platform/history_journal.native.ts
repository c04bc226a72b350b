/**
 * Android keeps no journal of unconfirmed history writes: the process lives on in the
 * background long enough for SQLite to finish the writes handed to it when the app left the
 * foreground, and nothing can be written synchronously there that SQLite could not.
 */
export interface HistoryJournal {
  /** The batches (each a list of word records) written by the last page, as stored. */
  read(): unknown[];
  /** Replaces the batches; an empty list removes them. Synchronous, so a closing page can. */
  write(batches: readonly unknown[]): void;
}

export const historyJournal: HistoryJournal = {
  read: () => [],
  write: () => {},
};
