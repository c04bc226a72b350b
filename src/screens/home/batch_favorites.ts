/**
 * The favourite toggle of the batch on show: one press marks or unmarks every word of it. The
 * rows need the ids the database gave them, so the toggle waits for the batch to be stored; a
 * batch that could not be stored stays unmarked. Once the batch pressed is no longer the one on
 * show nothing more is done or told: a newer batch starts unmarked.
 */
import type { WordData } from '../../models/word_data';
import type { TextKey } from '../../translations/text_table';
import type { Batch } from './batch_store';

export interface FavoriteDeps {
  /** Marks the words as favourites; yields nothing when the favourites would overflow. */
  addToFavorites(words: WordData[]): Promise<number[] | undefined>;
  deleteFromFavorites(words: WordData[]): Promise<void>;
  /** Shows the text of a text key in the info toast. */
  showInfoToast(textKey: TextKey): void;
}

/**
 * Unmarks the batch when `isFavorite`, else marks it, last word first. Yields the new mark, or
 * undefined when the mark stays: the batch was not stored or the favourites would overflow
 * (both told in a toast), or `isCurrent` turned false meanwhile. Rejects when the database
 * fails.
 */
export async function toggleFavoriteMark(
  batch: Batch,
  isFavorite: boolean,
  deps: FavoriteDeps,
  isCurrent: () => boolean,
): Promise<boolean | undefined> {
  await batch.stored;
  if (!isCurrent()) return undefined;
  if (!batch.isStored) {
    deps.showInfoToast('words_could_not_be_saved');
    return undefined;
  }
  if (isFavorite) {
    await deps.deleteFromFavorites(batch.words);
    return isCurrent() ? false : undefined;
  }
  const result = await deps.addToFavorites([...batch.words].reverse());
  if (!isCurrent()) return undefined;
  if (result === undefined) {
    deps.showInfoToast('too_many_favorites');
    return undefined;
  }
  return true;
}
