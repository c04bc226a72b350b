/*
 * Checks that words put back after a restart land in the history once, in the right order and
 * ahead of whatever else the app asks for. The first tests call `restoreLastGenerated` directly on
 * a database that already holds none, some or all of the words, then read the history back. The
 * nested group goes through the restore gate instead, where operations issued during a restore
 * must wait for it to end. Reads return the newest row first, so expectations either list words in
 * that order or reverse the result.
 */
import {
  makeDirectory,
  removeDirectories,
  seeded,
  rows,
  startApp,
  startAppWithRestoreGate,
  word,
} from '../../test/words_database_fixture';

afterEach(removeDirectories);

const LATER = '2024-03-05T14:07:10.000001';

describe('restoring batches a closing page could not see stored', () => {
  test.each([
    ['nothing of them was stored', [], ['a2', 'a1', 'b1']],
    ['the first batch had committed', ['a2', 'a1'], ['a2', 'a1', 'b1']],
    ['both had committed', ['a2', 'a1', 'b1'], ['a2', 'a1', 'b1']],
  ])('stores what is missing, after the rows already there, when %s', async (_, stored, all) => {
    const database = startApp(makeDirectory());
    const batchA = [word('a2'), word('a1')];
    const batchB = [word('b1', { generationDateTime: LATER })];
    // Picks the words that count as committed before the page closed; in the first case `stored`
    // is empty, so no insertion is made.
    const committed = [...batchA, ...batchB].filter((w) => stored.includes(w.value));
    if (committed.length > 0) await database.insertLastGenerated(committed);
    // The restore gets newly built words with the same fields, not the objects inserted above, so
    // a match has to rest on what the words contain.
    await database.restoreLastGenerated([...batchA, ...batchB].map((w) => word(w.value, w)));
    const history = await database.getNotFavoriteLastGenerated();
    // Reversing the newest-first read gives the order of storing: a2 and a1 of the first batch,
    // then b1.
    expect(history.map((w) => w.value).reverse()).toEqual(all);
  });

  test('a committed word that became a favourite is not stored again', async () => {
    const database = startApp(makeDirectory());
    const [stored] = await database.insertLastGenerated([word('kept')]);
    await database.addToFavorites([stored!]);
    await database.restoreLastGenerated([word('kept'), word('other', { language: 'german' })]);
    // This read includes favourites, so a second copy of 'kept' would show up here as a third row.
    expect((await database.getLastGenerated(10)).map((w) => [w.value, w.language])).toEqual([
      ['other', 'german'],
      ['kept', 'english'],
    ]);
  });

  test('keeps the history bound, cutting the oldest rows', async () => {
    const directory = makeDirectory();
    const database = await seeded(directory, rows(['h', 499]));
    // 499 rows and the restored one make 500, so one row is cut and 499 remain.
    await database.restoreLastGenerated([word('new', { generationDateTime: LATER })]);
    const history = await database.getNotFavoriteLastGenerated();
    expect(history).toHaveLength(499);
    expect(history[0]!.value).toBe('new');
  });

  describe('before every other use of the database', () => {
    // The generator asks for the restore as it is built; the call reaches the database only
    // once the database's code has arrived, after a tab opened at once may have asked to read.
    test('a read and a batch asked for while the restore is on its way come after it', async () => {
      const { database, gate } = startAppWithRestoreGate(makeDirectory());
      let codeArrives!: () => void;
      const arrived = new Promise<void>((resolve) => (codeArrives = resolve));
      // The callback starts at once and then waits for `arrived`, so the three operations below
      // are issued before the database has been asked to restore.
      const restored = gate.restoreBeforeOtherUses(async () => {
        await arrived;
        // This call must not wait for the gate itself: the gate opens when this callback ends, so
        // such a wait would never finish.
        await database.restoreLastGenerated([word('journaled')]);
      });
      const read = database.getLastGenerated(10);
      const count = database.getLastGeneratedCount();
      const inserted = database.insertLastGenerated([word('new', { generationDateTime: LATER })]);
      codeArrives();
      await restored;
      expect((await read).map((w) => w.value)).toEqual(['journaled']);
      // The count was issued before the insertion, so it sees the restored word but not 'new'.
      expect(await count).toBe(1);
      await inserted;
      expect((await database.getLastGenerated(10)).map((w) => w.value)).toEqual([
        'new',
        'journaled',
      ]);
    });

    test('a failed restore holds nothing up', async () => {
      const { database, gate } = startAppWithRestoreGate(makeDirectory());
      await database.insertLastGenerated([word('kept')]);
      // The caller gets the rejection itself, while the gate waits on a copy that swallows it; the
      // read below can therefore go ahead.
      const failed = gate.restoreBeforeOtherUses(() =>
        Promise.reject(new Error('no database code')),
      );
      await expect(failed).rejects.toThrow('no database code');
      expect((await database.getLastGenerated(10)).map((w) => w.value)).toEqual(['kept']);
    });
  });
});
