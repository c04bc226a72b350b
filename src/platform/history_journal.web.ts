/**
 * The web's journal of history writes a page could not see finish: the database lives in a
 * worker and answers asynchronously, so a page that is going away writes the batches still
 * on their way to it here, synchronously (localStorage is the web's only synchronous
 * storage), and the next start stores what had not arrived. A journal that cannot be read
 * counts as empty; one that cannot be written (a full store) is given up with a warning.
 */
import type { HistoryJournal } from './history_journal.native';
import { log } from '../log';

export type { HistoryJournal } from './history_journal.native';

const KEY = 'lexmoraUnconfirmedHistory';

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export const historyJournal: HistoryJournal = {
  read() {
    try {
      const parsed: unknown = JSON.parse(storage()?.getItem(KEY) ?? '[]');
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  },
  write(batches) {
    try {
      if (batches.length === 0) storage()?.removeItem(KEY);
      else storage()?.setItem(KEY, JSON.stringify(batches));
    } catch (error) {
      log.warn('The unconfirmed history writes could not be kept', error);
    }
  },
};
