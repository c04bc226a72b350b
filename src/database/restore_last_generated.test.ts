/*
 * Checks that restoring words adds only those not yet stored, whether none, some or all of them
 * had been committed before. Each test starts a database in its own directory, puts the earlier
 * rows in place, calls `restoreLastGenerated` and compares the history read back.
 */
import {
  makeDirectory,
  removeDirectories,
  seeded,
  rows,
  startApp,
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
    // Filtering the joined batches keeps their order, so the rows already there were inserted in
    // the order a restore would give them.
    const committed = [...batchA, ...batchB].filter((w) => stored.includes(w.value));
    if (committed.length > 0) await database.insertLastGenerated(committed);
    await database.restoreLastGenerated([...batchA, ...batchB].map((w) => word(w.value, w)));
    const history = await database.getNotFavoriteLastGenerated();
    // The history lists the newest row first, so it is reversed to compare with the order of
    // insertion.
    expect(history.map((w) => w.value).reverse()).toEqual(all);
  });

  test('a committed word that became a favourite is not stored again', async () => {
    const database = startApp(makeDirectory());
    const [stored] = await database.insertLastGenerated([word('kept')]);
    await database.addToFavorites([stored!]);
    await database.restoreLastGenerated([word('kept'), word('other', { language: 'german' })]);
    // This list includes favourites, so a second copy of `kept` would show up here.
    expect((await database.getLastGenerated(10)).map((w) => [w.value, w.language])).toEqual([
      ['other', 'german'],
      ['kept', 'english'],
    ]);
  });

  test('keeps the history bound, cutting the oldest rows', async () => {
    const directory = makeDirectory();
    const database = await seeded(directory, rows(['h', 499]));
    await database.restoreLastGenerated([word('new', { generationDateTime: LATER })]);
    const history = await database.getNotFavoriteLastGenerated();
    // 499 seeded rows and one restored make 500, so one old row has to go.
    expect(history).toHaveLength(499);
    expect(history[0]!.value).toBe('new');
  });
});
