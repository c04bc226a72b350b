/**
 * Test fixture for the saved-word screens: recorded services, a database whose reads can be
 * held back or made to fail, and a way to let every pending database call finish.
 */
import type { WordsDatabase } from '../src/database/words_database';
import type { SavedWordsServices } from '../src/screens/saved_words/saved_words_state';
import type { TextKey } from '../src/translations/text_table';

import { deferred } from './deferred';

/** Lets every call queued on the database double finish (it completes on microtasks only). */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export { deferred };

export function recordedServices() {
  const toasts: TextKey[] = [];
  const copied: string[] = [];
  const asked: { messageKey: TextKey; confirm: () => Promise<void> }[] = [];
  let vibrations = 0;
  const services: SavedWordsServices = {
    copyText: async (text) => {
      copied.push(text);
    },
    vibrate: () => {
      vibrations++;
    },
    showInfoToast: (key) => toasts.push(key),
    askToConfirm: (messageKey, confirm) => asked.push({ messageKey, confirm }),
  };
  return { services, toasts, copied, asked, vibrations: () => vibrations };
}

type Reads = 'getLastGenerated' | 'getLastGeneratedCount' | 'getFavorites' | 'getFavoritesCount';

/**
 * The database with some reads steered: `fail` makes a read reject, `hold` makes the next
 * call of it wait for the returned gate before it reaches the database.
 */
export function steeredDatabase(database: WordsDatabase) {
  const failing = new Set<Reads>();
  const held = new Map<Reads, Promise<void>>();
  const steer =
    <A extends unknown[], R>(name: Reads, read: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      const gate = held.get(name);
      held.delete(name);
      if (gate) await gate;
      if (failing.has(name)) throw new Error(`${name} failed`);
      return read(...args);
    };
  const steered = {
    addToFavorites: (words: Parameters<WordsDatabase['addToFavorites']>[0]) =>
      database.addToFavorites(words),
    deleteFromFavorites: (words: Parameters<WordsDatabase['deleteFromFavorites']>[0]) =>
      database.deleteFromFavorites(words),
    clearLastGenerated: () => database.clearLastGenerated(),
    clearFavorites: () => database.clearFavorites(),
    getLastGenerated: steer('getLastGenerated', (limit: number) =>
      database.getLastGenerated(limit),
    ),
    getLastGeneratedCount: steer('getLastGeneratedCount', () => database.getLastGeneratedCount()),
    getFavorites: steer('getFavorites', (limit?: number) => database.getFavorites(limit)),
    getFavoritesCount: steer('getFavoritesCount', () => database.getFavoritesCount()),
  };
  return {
    database: steered,
    fail: (...names: Reads[]) => names.forEach((name) => failing.add(name)),
    heal: () => failing.clear(),
    hold(name: Reads) {
      const gate = deferred();
      held.set(name, gate.promise);
      return gate.resolve;
    },
  };
}
