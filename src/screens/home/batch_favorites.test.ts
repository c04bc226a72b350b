/*
 * Runs toggleFavoriteMark on a two-word batch with mocked database calls and toast. The three
 * possible results are told apart: true for marked, false for unmarked, and undefined when the
 * mark stays as it was. The isCurrent callback stands for whether the batch is still on show, and
 * the tests turn it false at different moments.
 */
import { WordData } from '../../models/word_data';
import { toggleFavoriteMark, type FavoriteDeps } from './batch_favorites';
import { Batch } from './batch_store';

function storedBatch(isStored = true): Batch {
  const batch = new Batch(
    ['Apple', 'Tree'].map(
      (value, i) =>
        new WordData({
          id: 2 - i,
          value,
          generationDateTime: '2026-12-21T09:00:00.000',
          partOfSpeech: 'noun',
          language: 'english',
        }),
    ),
  );
  // Set before settle(), since the toggle waits for batch.stored and reads this flag right after.
  batch.isStored = isStored;
  batch.settle();
  return batch;
}

function deps(overrides: Partial<FavoriteDeps> = {}): jest.Mocked<FavoriteDeps> {
  return {
    addToFavorites: jest.fn(async (words: WordData[]) => words.map((word) => word.id ?? -1)),
    deleteFromFavorites: jest.fn(async () => {}),
    showInfoToast: jest.fn(),
    ...overrides,
  } as jest.Mocked<FavoriteDeps>;
}

const ids = (words: WordData[] | undefined) => words?.map((word) => word.id);

describe('toggleFavoriteMark', () => {
  test('marks the batch last word first, and unmarks it whole', async () => {
    const batch = storedBatch();
    const d = deps();
    expect(await toggleFavoriteMark(batch, false, d, () => true)).toBe(true);
    expect(ids(d.addToFavorites.mock.calls[0]?.[0])).toEqual([1, 2]);
    expect(await toggleFavoriteMark(batch, true, d, () => true)).toBe(false);
    // Unmarking passes the words in batch order. It also shows that marking reversed a copy and
    // left the batch's own words alone.
    expect(ids(d.deleteFromFavorites.mock.calls[0]?.[0])).toEqual([2, 1]);
    expect(d.showInfoToast).not.toHaveBeenCalled();
  });

  test.each([
    {
      name: 'a batch that could not be stored',
      stored: false,
      full: false,
      toast: 'words_could_not_be_saved',
    },
    {
      name: 'favourites that would overflow',
      stored: true,
      full: true,
      toast: 'too_many_favorites',
    },
  ])('keeps the mark and says so for $name', async ({ stored, full, toast }) => {
    // Yielding undefined instead of ids is how addToFavorites reports an overflow.
    const d = deps(full ? { addToFavorites: jest.fn(async () => undefined) } : {});
    expect(await toggleFavoriteMark(storedBatch(stored), false, d, () => true)).toBeUndefined();
    expect(d.showInfoToast).toHaveBeenCalledWith(toast);
  });

  test('does nothing more once the batch is no longer on show, and passes a failure on', async () => {
    let current = true;
    const d = deps({
      addToFavorites: jest.fn(async () => {
        // The batch goes off show while the call is under way, so the overflow reported next must
        // not raise a toast.
        current = false;
        return undefined;
      }),
    });
    expect(await toggleFavoriteMark(storedBatch(), false, d, () => current)).toBeUndefined();
    expect(d.showInfoToast).not.toHaveBeenCalled();
    // Here it is off show from the start: that is checked before isStored, so the failed storing
    // is not told either.
    expect(await toggleFavoriteMark(storedBatch(false), false, d, () => false)).toBeUndefined();
    expect(d.showInfoToast).not.toHaveBeenCalled();

    const failing = deps({
      deleteFromFavorites: jest.fn(async () => Promise.reject(new Error('disk'))),
    });
    await expect(toggleFavoriteMark(storedBatch(), true, failing, () => true)).rejects.toThrow(
      'disk',
    );
  });
});
