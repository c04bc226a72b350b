/**
 * The words database as the generator's tests need it, in memory and behaving as the real one
 * does: rows get ascending ids in the order given, a store yields the stored rows newest
 * (highest id) first, the favourites stop at 500 and a refused batch changes nothing.
 */
import { WordData } from '../src/models/word_data';

const FAVORITES_LIMIT = 500;

export function wordsStoreDouble() {
  const rows: WordData[] = [];
  let nextId = 1;
  let favorites = 0;
  let clock = 0;
  const stamp = () => `2025-01-01T00:00:00.${String(++clock).padStart(3, '0')}`;
  return {
    /** Stores the words in the order given; yields their rows highest id first. */
    insertLastGenerated: async (words: readonly WordData[]): Promise<WordData[]> => {
      const stored = words.map((word) => new WordData({ ...word, id: nextId++ }));
      rows.push(...stored);
      return [...stored].reverse();
    },
    restoreLastGenerated: async (words: readonly WordData[]): Promise<void> => {
      for (const word of words) rows.push(new WordData({ ...word, id: nextId++ }));
    },
    addToFavorites: async (words: readonly WordData[]): Promise<number[] | undefined> => {
      if (favorites + words.length > FAVORITES_LIMIT) return undefined;
      favorites += words.length;
      for (const word of words) word.favoriteFromDateTime = stamp();
      return words.map(() => 1);
    },
    deleteFromFavorites: async (words: readonly WordData[]): Promise<void> => {
      favorites -= words.length;
      for (const word of words) word.favoriteFromDateTime = null;
    },
    /** The stored rows, newest first, as the history reads them. */
    rows: () => [...rows].reverse(),
    setFavoritesCount: (count: number) => (favorites = count),
  };
}
