/** The generator's batches across a page that goes away while they are being stored. */
import { WordData } from '../../models/word_data';
import { GenerationScreenSettings } from '../../models/settings/generation_screen_settings';
import { HomeScreenState, type HomeScreenDeps } from './home_screen_state';
import { deferred } from '../../../test/deferred';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * one flush lets chains of resolved promises run to their end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A journal in memory, as the web keeps one in localStorage. */
function memoryJournal(initial: unknown[] = []) {
  let batches: readonly unknown[] = initial;
  // A write goes through JSON, so the journal holds plain objects that later changes to the words
  // cannot reach; a read hands out a new array.
  return {
    read: jest.fn(() => [...batches]),
    write: jest.fn((next: readonly unknown[]) => (batches = JSON.parse(JSON.stringify(next)))),
    // A getter, because each write replaces the array: a plain property would go on showing the
    // initial one.
    get batches() {
      return batches as { value: string }[][];
    },
  };
}

/**
 * A test's own deps are spread last and replace the defaults. `draws` is local, so each state gets
 * the same sequence of random numbers: about 0.37, 0.74, 0.11 and so on.
 */
function setup(deps: Partial<HomeScreenDeps>) {
  let draws = 0;
  const full: HomeScreenDeps = {
    readDictionary: async () => 'apple\ntree\nstone\nriver\ncloud\n',
    insertLastGenerated: async (words) =>
      words.map((word, i) => new WordData({ ...word.toJson(), id: i + 1 })).reverse(),
    addToFavorites: async () => [],
    deleteFromFavorites: async () => {},
    getGenerationScreenSettings: () => new GenerationScreenSettings(2, 1, 100, 'english', 'noun'),
    setGenerationScreenSettings: async () => {},
    getReviewInfo: () => undefined,
    showInfoToast: () => {},
    copyText: async () => {},
    vibrate: () => {},
    random: () => (((draws += 0.37) % 1) + 1) % 1,
    now: () => '2026-12-21T09:00:00.000',
    ...deps,
  };
  return new HomeScreenState(full);
}

const values = (words: readonly { value: string }[]) => words.map((word) => word.value);

describe('a page that goes away while batches are being stored', () => {
  it('hands the waiting batches to the database at once and journals all it has not seen stored', async () => {
    const first = deferred<WordData[]>();
    // The first store hangs until the test resolves it; later ones succeed at once.
    const insertLastGenerated = jest
      .fn<Promise<WordData[]>, [WordData[]]>()
      .mockReturnValueOnce(first.promise)
      .mockImplementation(async (words) =>
        words.map((w, i) => new WordData({ ...w.toJson(), id: 10 + i })),
      );
    const journal = memoryJournal();
    const state = setup({ insertLastGenerated, journal, restoreLastGenerated: jest.fn() });
    await state.generateWords();
    const one = values(state.getSnapshot().generatedWords);
    await state.generateWords();
    const two = values(state.getSnapshot().generatedWords);
    await state.generateWords();
    const three = values(state.getSnapshot().generatedWords);
    // The first store is under way; the other two wait for it.
    expect(insertLastGenerated).toHaveBeenCalledTimes(1);
    expect(journal.write).not.toHaveBeenCalled();

    state.flushBeforeLeaving();
    // The second call is made within flushBeforeLeaving itself, with no await in between: a page
    // that goes away may get no later turn.
    expect(insertLastGenerated).toHaveBeenCalledTimes(2);
    // Together, oldest first, each batch with its last drawn word first.
    expect(values(insertLastGenerated.mock.calls[1]![0])).toEqual(
      [...two].reverse().concat([...three].reverse()),
    );
    // The journal keeps the batches apart and in display order, and includes the first, whose
    // store has started but is not confirmed.
    expect(journal.batches.map(values)).toEqual([one, two, three]);

    await flush();
    // The joint store of the second and third batches has succeeded by now, so they leave the
    // journal; the first stays because its store is still pending.
    expect(journal.batches.map(values)).toEqual([one]);
    // The end of the store counts, not its result: an empty list still takes the batch out of the
    // journal.
    first.resolve([]);
    await flush();
    expect(journal.write).toHaveBeenLastCalledWith([]);
    // Nothing was left waiting: the first store's end starts no further one.
    expect(insertLastGenerated).toHaveBeenCalledTimes(2);
  });

  it('stores the journal at the next start, before its own batches, dropping what is not a word', async () => {
    const word = (value: string) => ({
      id: null,
      value,
      generationDateTime: '2026-12-21T08:59:59.000',
      partOfSpeech: 'noun',
      language: 'english',
      favoriteFromDateTime: null,
    });
    const journal = memoryJournal([
      [word('first'), word('second')],
      'not a batch',
      [{ value: 42 }],
      [word('third')],
    ]);
    const order: string[] = [];
    const restored = deferred<void>();
    const restoreLastGenerated = jest.fn((words: WordData[]) => {
      order.push(`restore ${values(words).join(' ')}`);
      return restored.promise;
    });
    const insertLastGenerated = jest.fn(async (words: WordData[]) => {
      order.push('insert');
      return words;
    });
    const state = setup({ journal, restoreLastGenerated, insertLastGenerated });
    await state.generateWords();
    // The journal is restored in one call, batches oldest first and each reversed: [first, second]
    // and [third] become second, first, third. The insert follows that call but does not wait for
    // the restore to end.
    expect(order).toEqual(['restore second first third', 'insert']);
    // A page that goes away before the restore ends journals its batches again.
    state.flushBeforeLeaving();
    // The generated batch is already stored, so only the restored ones are journaled, in their
    // original order and without the two dropped entries.
    expect(journal.batches.map(values)).toEqual([['first', 'second'], ['third']]);
    restored.resolve();
    await flush();
    expect(journal.batches).toEqual([]);
  });

  it('keeps the journal when restoring it fails, and writes nothing when there was none', async () => {
    const kept = [
      [
        {
          value: 'x',
          generationDateTime: '2026-12-21T08:00:00.000',
          partOfSpeech: 'noun',
          language: 'english',
        },
      ],
    ];
    const failing = memoryJournal(kept);
    setup({
      journal: failing,
      restoreLastGenerated: jest.fn(() => Promise.reject(new Error('disk'))),
    });
    await flush();
    // A write after the failure could drop the batch, so the journal must stay as it was read.
    expect(failing.write).not.toHaveBeenCalled();

    const empty = memoryJournal();
    const state = setup({ journal: empty, restoreLastGenerated: jest.fn() });
    await state.generateWords();
    await flush();
    expect(empty.write).not.toHaveBeenCalled();
  });
});
