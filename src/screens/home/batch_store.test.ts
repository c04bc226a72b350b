/** The generator's batches on their way to the history, across a page that goes away. */
import { wordsStoreDouble } from '../../../test/words_store_double';
import { WordData } from '../../models/word_data';
import { Batch, BatchStore, type BatchStoreDeps } from './batch_store';
import { deferred } from '../../../test/deferred';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * A timer runs after the promise callbacks already queued, so a chain of settled stores and their
 * follow-up journal writes has finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A journal in memory, as the web keeps one in localStorage. */
function memoryJournal(initial: unknown[] = []) {
  // Each write replaces the whole journal with a JSON copy, so words that a batch takes on later
  // cannot change what was journaled.
  let batches: readonly unknown[] = initial;
  return {
    read: jest.fn(() => [...batches]),
    write: jest.fn((next: readonly unknown[]) => (batches = JSON.parse(JSON.stringify(next)))),
    get batches() {
      return batches as { value: string }[][];
    },
  };
}

/**
 * Without overrides there is no `runAfterPaint` and no journal: `add` then calls the database
 * before it returns, and nothing is journaled.
 */
function setup(deps: Partial<BatchStoreDeps> = {}) {
  const full = {
    insertLastGenerated: jest.fn(wordsStoreDouble().insertLastGenerated),
    ...deps,
  } as jest.Mocked<BatchStoreDeps>;
  const listener = { onStored: jest.fn(), onStoreFailed: jest.fn() };
  const store = new BatchStore(full, listener);
  return { store, deps: full, listener };
}

/**
 * Shared by all tests of the file, so that words drawn one after another get different seconds;
 * after 59 the seconds begin again at 00.
 */
let drawn = 0;
/** A batch of words as the generator draws them: not stored, no ids. */
function batch(...texts: string[]): Batch {
  return new Batch(
    texts.map(
      (value) =>
        new WordData({
          value,
          generationDateTime: `2026-12-21T09:00:${String(drawn++ % 60).padStart(2, '0')}.000`,
          partOfSpeech: 'noun',
          language: 'english',
        }),
    ),
  );
}

const values = (words: readonly { value: string }[]) => words.map((word) => word.value);

describe('storing batches', () => {
  // The insert receives Stone, Tree, Apple, which get ids 1, 2, 3. The rows come back newest
  // first, which is the drawn order again: Apple 3, Tree 2, Stone 1.
  it('stores a batch last drawn first and takes back the stored rows in drawn order', async () => {
    const { store, deps, listener } = setup();
    const one = batch('Apple', 'Tree', 'Stone');
    store.add(one);
    // No await is needed before this: the store runs synchronously up to its database call.
    expect(values(deps.insertLastGenerated.mock.calls[0]![0])).toEqual(['Stone', 'Tree', 'Apple']);
    await one.stored;
    expect(one.isStored).toBe(true);
    expect(values(one.words)).toEqual(['Apple', 'Tree', 'Stone']);
    expect(one.words.map((word) => word.id)).toEqual([3, 2, 1]);
    expect(listener.onStored).toHaveBeenCalledWith([one]);
  });

  it('holds one write at a time: batches added meanwhile go to the database together', async () => {
    // Keeps the first store open until the test resolves it, so the two later batches have to
    // wait.
    const first = deferred<WordData[]>();
    const database = wordsStoreDouble();
    const insertLastGenerated = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockImplementation(database.insertLastGenerated);
    const { store, listener } = setup({ insertLastGenerated });
    const [one, two, three] = [batch('A', 'B'), batch('C', 'D'), batch('E', 'F')];
    for (const each of [one, two, three]) store.add(each);
    expect(insertLastGenerated).toHaveBeenCalledTimes(1);

    // The first batch goes through the same double that serves the second call, so it uses up ids
    // 1 and 2 and the next rows start at 3.
    first.resolve(await database.insertLastGenerated([...one.words].reverse()));
    await flush();
    expect(insertLastGenerated).toHaveBeenCalledTimes(2);
    // D, C, F, E get ids 3 to 6 and come back as E, F, C, D. The store cuts that from the newest
    // batch on: the first two rows go to the third batch, the next two to the second.
    expect(values(insertLastGenerated.mock.calls[1]![0])).toEqual(['D', 'C', 'F', 'E']);
    // Each batch carries its own rows' ids, in drawn order.
    expect(values(three.words)).toEqual(['E', 'F']);
    expect(three.words.map((word) => word.id)).toEqual([6, 5]);
    expect(two.words.map((word) => word.id)).toEqual([4, 3]);
    // One call for each write, not for each batch: the two that waited are reported together.
    expect(listener.onStored.mock.calls).toEqual([[[one]], [[two, three]]]);
  });

  it('leaves a batch whose store failed unstored, settles it and says which batches failed', async () => {
    const { store, listener } = setup({
      insertLastGenerated: jest.fn(() => Promise.reject(new Error('disk full'))),
    });
    const one = batch('Apple');
    store.add(one);
    // Resolves although the insert rejected, so code waiting on a batch must look at `isStored` to
    // learn the outcome.
    await one.stored;
    expect(one.isStored).toBe(false);
    // Words are replaced only after the insert succeeds, so the drawn ones stay, still without
    // ids.
    expect(one.words.map((word) => word.id)).toEqual([null]);
    expect(listener.onStoreFailed).toHaveBeenCalledWith([one], new Error('disk full'));
    expect(listener.onStored).not.toHaveBeenCalled();
  });

  it('stores a batch once its frame is painted, each batch once, leaving before the paint included', async () => {
    // Collects the tasks instead of running them; calling one stands for the frame having been
    // painted.
    const painted: (() => void)[] = [];
    const { store, deps } = setup({
      runAfterPaint: (task: () => void) => void painted.push(task),
    });
    store.add(batch('A', 'B'));
    expect(deps.insertLastGenerated).not.toHaveBeenCalled();

    // Two batches before the paint: one store, one write of both.
    store.add(batch('C', 'D'));
    // The second `add` finds a store already scheduled and only joins the waiting batches.
    expect(painted).toHaveLength(1);
    painted.shift()!();
    await flush();
    expect(deps.insertLastGenerated).toHaveBeenCalledTimes(1);
    expect(values(deps.insertLastGenerated.mock.calls[0]![0])).toEqual(['B', 'A', 'D', 'C']);

    // Leaving before the paint hands the batch over at once; the paint adds no second write.
    store.add(batch('E', 'F'));
    store.flushBeforeLeaving();
    expect(deps.insertLastGenerated).toHaveBeenCalledTimes(2);
    // The task still runs, but the waiting list was emptied on leaving, so its loop ends without a
    // write.
    painted.shift()!();
    await flush();
    expect(deps.insertLastGenerated).toHaveBeenCalledTimes(2);
  });

  it('hands the waiting batches over at once when asked, behind a store under way', async () => {
    const painted: (() => void)[] = [];
    const { store, deps } = setup({
      runAfterPaint: (task: () => void) => void painted.push(task),
    });
    // With nothing waiting this returns at once; an empty list never reaches the database.
    store.storeNow();
    expect(deps.insertLastGenerated).not.toHaveBeenCalled();

    store.add(batch('A', 'B'));
    store.storeNow();
    expect(values(deps.insertLastGenerated.mock.calls[0]![0])).toEqual(['B', 'A']);
    // A batch drawn while that store runs is issued at once too, not after it ends.
    store.add(batch('C'));
    // `storeNow` does not look at whether a store is running, so a second insert can be issued
    // while the first is pending. Order then rests on the database's own queue.
    store.storeNow();
    expect(values(deps.insertLastGenerated.mock.calls[1]![0])).toEqual(['C']);
    painted.shift()!();
    await flush();
    expect(deps.insertLastGenerated).toHaveBeenCalledTimes(2);
  });
});

describe('a page that goes away while batches are being stored', () => {
  // The first insert stays pending throughout, so its batch is the last one to leave the journal.
  it('hands the waiting batches to the database at once and journals all it has not seen stored', async () => {
    const first = deferred<WordData[]>();
    const insertLastGenerated = jest
      .fn<Promise<WordData[]>, [WordData[]]>()
      .mockReturnValueOnce(first.promise)
      .mockImplementation(async (words) => words.map((w, i) => new WordData({ ...w, id: 10 + i })));
    const journal = memoryJournal();
    const { store } = setup({ insertLastGenerated, journal, restoreLastGenerated: jest.fn() });
    const [one, two, three] = [batch('A', 'B'), batch('C', 'D'), batch('E', 'F')];
    for (const each of [one, two, three]) store.add(each);
    // The first store is under way; the other two wait for it.
    expect(insertLastGenerated).toHaveBeenCalledTimes(1);
    // Adding a batch does not touch the journal; the first write comes with leaving the page.
    expect(journal.write).not.toHaveBeenCalled();

    store.flushBeforeLeaving();
    expect(insertLastGenerated).toHaveBeenCalledTimes(2);
    // Together, oldest first, each batch with its last drawn word first.
    expect(values(insertLastGenerated.mock.calls[1]![0])).toEqual(['D', 'C', 'F', 'E']);
    // The journal keeps each batch in drawn order, unlike the insert above, which takes the last
    // drawn word first. Restoring does the reversing.
    expect(journal.batches.map(values)).toEqual([
      ['A', 'B'],
      ['C', 'D'],
      ['E', 'F'],
    ]);

    await flush();
    // The second insert has ended, so its two batches are confirmed and the journal is rewritten
    // with the one still pending.
    expect(journal.batches.map(values)).toEqual([['A', 'B']]);
    // Confirming goes by batch, not by the rows returned, so even an empty result clears the
    // journal.
    first.resolve([]);
    await flush();
    expect(journal.write).toHaveBeenLastCalledWith([]);
    // Nothing was left waiting: the first store's end starts no further one.
    expect(insertLastGenerated).toHaveBeenCalledTimes(2);
  });

  it('stores the journal at the next start, before its own batches, dropping what is not a word', async () => {
    const word = (value: string, fields: Record<string, unknown> = {}) => ({
      id: null,
      value,
      generationDateTime: '2026-12-21T08:59:59.000',
      partOfSpeech: 'noun',
      language: 'english',
      favoriteFromDateTime: null,
      ...fields,
    });
    // Of these seven entries three batches survive: first and second, third alone, and Haus. An
    // entry left with no words makes no batch at all.
    const journal = memoryJournal([
      [word('first'), word('second')],
      'not a batch',
      [{ value: 42 }],
      // Read as words, but no list gives them: each is dropped, its batch's other words kept.
      [word('Qapla', { language: 'klingon' }), word('third')],
      [word('x'.repeat(1 << 20))],
      [word('Tree', { partOfSpeech: 'pronoun' }), word('')],
      [word('Haus', { language: 'german', partOfSpeech: 'verb' })],
    ]);
    const order: string[] = [];
    // Holds the restore open, so the journaled batches remain unconfirmed while a new batch is
    // stored.
    const restored = deferred<void>();
    const restoreLastGenerated = jest.fn((words: WordData[]) => {
      order.push(`restore ${values(words).join(' ')}`);
      return restored.promise;
    });
    const insertLastGenerated = jest.fn(async (words: WordData[]) => {
      order.push('insert');
      return words;
    });
    const { store } = setup({ journal, restoreLastGenerated, insertLastGenerated });
    store.restoreJournal();
    store.add(batch('Apple'));
    // Each surviving batch is reversed by itself while the batches keep their order, hence "second
    // first", then "third", then "Haus". The new batch's insert must be issued after the restore,
    // or its words would not be the newest rows.
    expect(order).toEqual(['restore second first third Haus', 'insert']);
    // A page that goes away before the restore ends journals its batches again.
    await flush();
    store.flushBeforeLeaving();
    // Apple is absent because its own insert has already succeeded; the restored batches are
    // written back without the dropped records.
    expect(journal.batches.map(values)).toEqual([['first', 'second'], ['third'], ['Haus']]);
    restored.resolve();
    await flush();
    expect(journal.batches).toEqual([]);
  });

  // Each row gives a label, the error the insert rejects with, and the first batch expected in the
  // journal afterwards.
  it.each([
    [
      'lost storage',
      Object.assign(new Error('no such table'), { name: 'StorageLostError' }),
      ['A', 'B'],
    ],
    ['any other failure', new Error('disk full'), undefined],
  ])(
    'a batch whose store failed for %s is journaled for the next start: %j',
    async (_case, error, journaled) => {
      const journal = memoryJournal();
      const { store } = setup({
        journal,
        restoreLastGenerated: jest.fn(),
        insertLastGenerated: jest.fn(() => Promise.reject(error)),
      });
      const one = batch('A', 'B');
      store.add(one);
      await one.stored;
      expect(one.isStored).toBe(false);
      store.flushBeforeLeaving();
      // Lost storage leaves the batch unconfirmed, so it is journaled. After another failure it is
      // confirmed like a stored one, nothing is written, and the first entry is undefined.
      expect(journal.batches.map(values)[0]).toEqual(journaled);
    },
  );

  it('keeps the journal when restoring it fails, and writes nothing when there was none', async () => {
    // The record has to read as a drawable word: if every record were dropped, the journal would
    // be cleared with a write and the check below would fail.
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
    }).store.restoreJournal();
    await flush();
    // A failed restore is only logged. Its batches stay unconfirmed, and the stored journal is
    // left as it was for another start.
    expect(failing.write).not.toHaveBeenCalled();

    const empty = memoryJournal();
    const { store } = setup({ journal: empty, restoreLastGenerated: jest.fn() });
    store.restoreJournal();
    const one = batch('Apple');
    store.add(one);
    await flush();
    // An empty journal returns before the store marks itself as journaled, so confirming Apple has
    // no journal to replace.
    expect(empty.write).not.toHaveBeenCalled();
  });
});
