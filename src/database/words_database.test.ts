/*
 * Runs the words database on files in temporary directories, from the first opening through
 * insertions, favourites, reads and clears to storage that disappears under a running app. A test
 * usually seeds a layout of history rows (h) and favourites (f), issues operations and compares
 * the ids left, which count up from 1 in the order of the layout. Raw connections to the same file
 * prepare or inspect what the app's own connection cannot show. An insertion resolves before its
 * cut of the history has run, so tests issue a further read, which queues behind the cut, before
 * judging what is left.
 */
import { spawn } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { DoubleDatabase } from '../../test/expo_sqlite_double';
import {
  GENERATED,
  ids,
  makeDirectory,
  range,
  rawConnection,
  removeDirectories,
  rows,
  seeded,
  startApp,
  word,
  words,
} from '../../test/words_database_fixture';

afterEach(removeDirectories);

describe('opening', () => {
  test('a new installation creates the file and the tables at version 2, opening once', async () => {
    const directory = makeDirectory();
    const database = startApp(directory);
    // Three operations issued together on a file not yet open must share one opening, which the
    // count of connections below confirms.
    const counts = await Promise.all([
      database.getLastGeneratedCount(),
      database.getFavoritesCount(),
      database.getLastGenerated(10),
    ]);
    expect(counts).toEqual([0, 0, []]);
    expect((await database.database).path).toBe(path.join(directory, 'lxm_words.db'));
    // The double keeps its connections in a global set; filtering by path leaves out those to
    // other files.
    const opened = [
      ...(globalThis as { __sqliteDoubleConnections?: Set<{ databasePath: string }> })
        .__sqliteDoubleConnections!,
    ].filter((c) => c.databasePath === path.join(directory, 'lxm_words.db'));
    expect(opened).toHaveLength(1);

    const raw = rawConnection(directory);
    // The version equals the number of migration scripts, so it changes when a script is appended.
    expect(raw.pragma('user_version', { simple: true })).toBe(2);
    // The id reports notnull 0 because its column is declared as primary key without NOT NULL. The
    // column name is quoted in the query because NOTNULL is an SQLite keyword.
    expect(
      raw
        .prepare('SELECT name, type, "notnull", pk FROM pragma_table_info(?)')
        .all('generatedWords'),
    ).toEqual([
      { name: 'id', type: 'INTEGER', notnull: 0, pk: 1 },
      { name: 'value', type: 'TEXT', notnull: 1, pk: 0 },
      { name: 'generationDateTime', type: 'TEXT', notnull: 1, pk: 0 },
      { name: 'partOfSpeech', type: 'TEXT', notnull: 1, pk: 0 },
      { name: 'language', type: 'TEXT', notnull: 1, pk: 0 },
      { name: 'favoriteFromDateTime', type: 'TEXT', notnull: 0, pk: 0 },
    ]);
    raw.close();
  });

  test('a second start keeps the rows and does not run the script again', async () => {
    const directory = makeDirectory();
    await startApp(directory).insertLastGenerated(words(2));
    expect(ids(await startApp(directory).getLastGenerated(10))).toEqual([2, 1]);

    // A file that claims version 1 without the table shows whether script 1 runs again.
    const raw = rawConnection(directory);
    // Dropping the table leaves the user version as it was, so `migrate` finds nothing to run and
    // the table stays missing. Had script 1 run again, it would have created the table and the
    // count would have succeeded.
    raw.exec('DROP TABLE generatedWords');
    raw.close();
    await expect(startApp(directory).getLastGeneratedCount()).rejects.toThrow(/no such table/);
  });

  test('a file of a newer schema is refused and left as it is', async () => {
    const directory = makeDirectory();
    const raw = rawConnection(directory);
    // One above the version the app knows, so `migrate` throws before it runs any script.
    raw.pragma('user_version = 3');
    raw.close();
    const database = startApp(directory);
    await expect(database.getLastGeneratedCount()).rejects.toThrow(
      /schema version 3, but this version of the app knows versions up to 2/,
    );
    // A later operation tries again and is refused again; the file is untouched.
    await expect(database.getFavorites()).rejects.toThrow(/schema version 3/);
    const check = rawConnection(directory);
    expect(check.pragma('user_version', { simple: true })).toBe(3);
    // No entry in the schema table means that not even an empty table was created on the way to
    // the refusal.
    expect(check.prepare('SELECT COUNT(*) AS n FROM sqlite_master').get()).toEqual({ n: 0 });
    check.close();
  });
});

describe('insertLastGenerated', () => {
  test('stores a batch with one call into SQLite per 100 rows, its history cut with one more', async () => {
    const directory = makeDirectory();
    const database = await seeded(directory, rows(['h', 499]));
    await database.database;
    const connection = [
      ...(globalThis as { __sqliteDoubleConnections?: Set<DoubleDatabase> })
        .__sqliteDoubleConnections!,
    ].find((c) => c.databasePath === path.join(directory, 'lxm_words.db'))!;
    let executed = 0;
    // Bound before the spy replaces the method, so the mock below can still reach the real one.
    const prepare = connection.prepareAsync.bind(connection);
    // Statements are counted from their preparation on. As `runEach` keeps prepared statements for
    // later calls, one prepared before this point would escape the count.
    jest.spyOn(connection, 'prepareAsync').mockImplementation(async (source) => {
      const statement = await prepare(source);
      const execute = statement.executeAsync.bind(statement);
      statement.executeAsync = (...args) => {
        executed++;
        return execute(...args);
      };
      return statement;
    });
    // A spy without an implementation still calls the real method, so the cut really happens while
    // it is counted.
    const ran = jest.spyOn(connection, 'runAsync');

    // 250 words go in as 100, 100 and 50 rows, hence three executions. The history then holds 749
    // rows, and one further statement deletes 250 of them.
    const stored = await database.insertLastGenerated(words(250));
    // The cut is queued behind the insertion; a count waits for it.
    expect(await database.getLastGeneratedCount()).toBe(499);
    expect(stored).toHaveLength(250);
    expect(executed).toBe(3);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  test('returns the stored rows newest first with their ids and texts intact', async () => {
    const database = startApp(makeDirectory());
    const stored = await database.insertLastGenerated([word('a'), word('b'), word('c')]);
    // a, b and c get ids 1, 2 and 3 as they are stored, and the result lists them in reverse:
    // index 0 is c with id 3.
    expect(stored.map((w) => w.toJson())).toEqual(
      ['c', 'b', 'a'].map((value, i) => ({
        id: 3 - i,
        value,
        generationDateTime: GENERATED,
        partOfSpeech: 'noun',
        language: 'english',
        favoriteFromDateTime: null,
      })),
    );
    expect(stored).toEqual(await database.getLastGenerated(3));
    // Ids are never used twice: after a clear, the next batch goes on from 4.
    await database.clearLastGenerated();
    // AUTOINCREMENT remembers the highest id given out, even when its row is gone. With a plain
    // integer key, the emptied table would start at 1 again.
    const next = await database.insertLastGenerated([word('d'), word('e')]);
    expect(ids(next)).toEqual([5, 4]);
    expect(next).toEqual(await database.getLastGenerated(2));
  });

  // In the first case the favourites are ids 1 and 2 and the history is 3 to 497. Ten more words,
  // 498 to 507, make 505 history rows, so six go (3 to 8) and 9 to 507 remain. The second case
  // ends at exactly 499 rows and loses none.
  test.each([
    // layout of the seeded rows, words inserted, history ids left afterwards
    ['495 history rows after 2 favourites', rows(['f', 2], ['h', 495]), 10, range(9, 507)],
    ['489 history rows: no cut', rows(['h', 489]), 10, range(1, 499)],
    ['490 history rows: 500 reached, one goes', rows(['h', 490]), 10, range(2, 500)],
    ['499 history rows, one word', rows(['h', 499]), 1, range(2, 500)],
  ])('%s: the history is cut to 499, oldest first', async (_, layout, count, kept) => {
    const directory = makeDirectory();
    const database = await seeded(directory, layout);
    const favoritesBefore = ids(await database.getFavorites());
    await database.insertLastGenerated(words(count));
    // The cut was not waited for; the next read still comes after it.
    expect(await database.getLastGeneratedCount()).toBe(kept.length);
    expect(ids(await database.getNotFavoriteLastGenerated())).toEqual([...kept].reverse());
    // In the first case the favourites have the lowest ids of all, so a cut that went by id alone
    // would remove them.
    expect(ids(await database.getFavorites())).toEqual(favoritesBefore);
  });

  test('a batch with a failing row stores none of it', async () => {
    const database = await seeded(makeDirectory(), rows(['h', 3]));
    // The cast gets a null past the type checker, and the NOT NULL column then refuses it. The bad
    // row stands between two good ones, so storing the good ones on their own would show.
    const broken = word('broken', { value: null as unknown as string });
    await expect(database.insertLastGenerated([word('x'), broken, word('y')])).rejects.toThrow(
      /NOT NULL/,
    );
    expect(ids(await database.getLastGenerated(10))).toEqual([3, 2, 1]);
  });

  test('a batch killed in the middle is found whole or not at all', async () => {
    const directory = makeDirectory();
    // Large enough for the child to be still writing when the kill arrives.
    const batch = 50_000;
    // One process (tsx's own command line would run the script in a second one).
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'test/words_batch_child.ts', directory, String(batch)],
      { cwd: path.join(__dirname, '..', '..'), stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      // Output arrives in chunks that may split the marker, so the search runs over all the text
      // so far.
      output += chunk.toString();
      if (output.includes('progress 200')) child.kill('SIGKILL');
    });
    // Error output goes into the same text, so a child that fails to start shows its reason when
    // an expectation on `output` fails.
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // The signal is null when the child ended by itself, so the check for SIGKILL also proves that
    // it was stopped from outside.
    const signal = await new Promise<NodeJS.Signals | null>((resolve) =>
      child.on('exit', (_code, exitSignal) => resolve(exitSignal)),
    );
    expect(signal).toBe('SIGKILL');
    expect(output).toContain('started');
    expect(output).not.toContain('done');
    // Killed inside the transaction: its pages are in the write-ahead log, not yet committed.
    expect(fs.existsSync(path.join(directory, 'lxm_words.db-wal'))).toBe(true);

    // Opening the file makes SQLite recover from the log, where pages without a commit record are
    // ignored.
    const database = startApp(directory);
    expect([0, batch]).toContain(await database.getLastGeneratedCount());
    // The recovered file must still take writes, and the cut must bring even 50,001 rows down to
    // 499.
    await database.insertLastGenerated(words(1));
    expect(await database.getLastGeneratedCount()).toBeLessThanOrEqual(499);
  }, 30_000);
});

describe('one operation at a time', () => {
  test('insertions issued together each get back their own rows', async () => {
    const database = await seeded(makeDirectory(), rows(['h', 498]));
    // Nothing is awaited between the three calls, so their order rests on the queue alone: ids 499
    // to 501 go to the first batch, 502 and 503 to the second, and the read sees both.
    const [first, second, third] = await Promise.all([
      database.insertLastGenerated(words(3, 'a')),
      database.insertLastGenerated(words(2, 'b')),
      database.getLastGenerated(2),
    ]);
    expect(first!.map((w) => [w.id, w.value])).toEqual([
      [501, 'a3'],
      [500, 'a2'],
      [499, 'a1'],
    ]);
    expect(second!.map((w) => [w.id, w.value])).toEqual([
      [503, 'b2'],
      [502, 'b1'],
    ]);
    expect(ids(third!)).toEqual([503, 502]);
    // 498 seeded rows and 5 new ones make 503, of which the four oldest are cut.
    expect(await database.getLastGeneratedCount()).toBe(499);
  });

  test('marking a row that the pending cut removes cannot lose a favourite', async () => {
    const database = await seeded(makeDirectory(), rows(['h', 500]));
    // The list is newest first, so its last entry is the oldest row, id 1.
    const [oldest] = await database.getLastGenerated(500).then((list) => list.slice(-1));
    await database.insertLastGenerated(words(1));
    // Issued while the cut of 2 rows is still queued.
    const results = await database.addToFavorites([oldest!]);
    // Each entry is the number of rows changed for that word. The insertion made 501 rows, the cut
    // took ids 1 and 2, and so marking id 1 finds no row.
    expect(results).toEqual([0]);
    expect(await database.getFavoritesCount()).toBe(0);
    expect(await database.getLastGeneratedCount()).toBe(499);
  });

  test('a failed operation does not block the ones queued after it', async () => {
    const database = await seeded(makeDirectory(), rows(['h', 2]));
    // Left unawaited, so that the count is queued while the failure is still to come. The queue
    // goes on from a caught copy of the result, and the caller still gets the rejection.
    const failing = database.insertLastGenerated([word('x', { value: null as unknown as string })]);
    const next = database.getLastGeneratedCount();
    await expect(failing).rejects.toThrow();
    await expect(next).resolves.toBe(2);
  });
});

describe('favourites', () => {
  // The limit is 500 favourites after the addition: 498 and 2 fit, 498 and 3 do not. An empty
  // batch is accepted even at 500.
  test.each([
    [498, 3, false],
    [498, 2, true],
    [500, 1, false],
    [500, 0, true],
  ])('with %i favourites, adding %i is accepted: %s', async (before, count, accepted) => {
    const database = await seeded(makeDirectory(), rows(['f', before], ['h', count]));
    const batch = await database.getNotFavoriteLastGenerated();
    const result = await database.addToFavorites(batch);
    // A refused batch yields undefined, whereas an accepted one yields a changed row per word, so
    // an empty accepted batch gives an empty list.
    expect(result).toEqual(accepted ? batch.map(() => 1) : undefined);
    expect(await database.getFavoritesCount()).toBe(accepted ? before + count : before);
    // The words passed in are updated too, but on acceptance only; after a refusal they must still
    // read as unmarked.
    expect(batch.every((w) => (w.favoriteFromDateTime !== null) === accepted)).toBe(true);
  });

  test('a batch with a failing update marks none of its words', async () => {
    const database = await seeded(makeDirectory(), rows(['h', 2]));
    const [good, bad] = await database.getNotFavoriteLastGenerated();
    // The faulty word comes second, so the update of the first has to be undone when this one
    // fails.
    bad!.value = null as unknown as string;
    await expect(database.addToFavorites([good!, bad!])).rejects.toThrow(/NOT NULL/);
    // The objects must agree with the rolled-back rows; a time left on the first word would show
    // it as a favourite that the file does not have.
    expect([good!.favoriteFromDateTime, bad!.favoriteFromDateTime]).toEqual([null, null]);
    expect(await database.getFavoritesCount()).toBe(0);
  });

  test('words marked in one call get strictly increasing times, even on a frozen clock', async () => {
    const database = await seeded(makeDirectory(), rows(['h', 5]));
    const batch = await database.getNotFavoriteLastGenerated(); // ids 5, 4, 3, 2, 1
    // Months count from 0, so 2 is March. The clock stands still from here, and `queueMicrotask`
    // stays real so that work queued through it can still run.
    jest.useFakeTimers({ now: new Date(2024, 2, 6, 10, 0, 0, 0), doNotFake: ['queueMicrotask'] });
    try {
      await database.addToFavorites(batch);
    } finally {
      // Done in a finally block, so that a failing call does not leave later tests on a frozen
      // clock.
      jest.useRealTimers();
    }
    const times = batch.map((w) => w.favoriteFromDateTime!);
    // The first word gets the clock's own time, and the later ones have to move past it, as the
    // clock does not advance.
    expect(times[0]).toBe('2024-03-06T10:00:00.000');
    // `slice(1)` shifts the index by one, so each time is compared with the one before it. The
    // comparison is between strings, which works because the fields run from year to fraction.
    times.slice(1).forEach((time, i) => expect(time > times[i]!).toBe(true));
    const favorites = await database.getFavorites();
    // Favourites come latest marked first. Id 5 was marked first and id 1 last, so the ids come
    // out ascending.
    expect(ids(favorites)).toEqual([1, 2, 3, 4, 5]);
    expect(favorites.map((w) => w.favoriteFromDateTime)).toEqual([...times].reverse());
    expect(ids(await database.getFavorites(2))).toEqual([1, 2]);
  });

  test('unmarking brings a row back to the history at its place, then the cut applies', async () => {
    const database = await seeded(makeDirectory(), rows(['f', 1], ['h', 499]));
    const [favorite] = await database.getFavorites();
    await database.deleteFromFavorites([favorite!]);
    expect(favorite!.favoriteFromDateTime).toBeNull();
    // 500 history rows: the cut of 0 rows deletes nothing.
    expect(await database.getLastGeneratedCount()).toBe(500);
    // The row returns under its old id, so it is at the oldest end of the history rather than
    // among the newest.
    expect(ids(await database.getNotFavoriteLastGenerated()).at(-1)).toBe(1);
    // The next insertion cuts to 499, and the unmarked row, the oldest, goes first.
    await database.insertLastGenerated(words(1));
    // Id 501 makes 501 history rows, and an insertion cuts to 499, so ids 1 and 2 go.
    expect(ids(await database.getNotFavoriteLastGenerated())).toEqual(range(3, 501).reverse());
  });

  test('unmarking past 500 history rows cuts the oldest back to 500', async () => {
    // The history is ids 1 to 3 and 6 to 502, with the favourites at 4 and 5. Unmarking these
    // gives 502 history rows, and the cut to 500 takes ids 1 and 2, not the rows just unmarked.
    const database = await seeded(makeDirectory(), rows(['h', 3], ['f', 2], ['h', 497]));
    await database.deleteFromFavorites(await database.getFavorites());
    expect(ids(await database.getNotFavoriteLastGenerated())).toEqual(range(3, 502).reverse());
  });

  test('clearFavorites with 500 favourites and 499 history rows keeps the 500 newest rows', async () => {
    // The favourites are ids 251 to 750. Once unmarked, all 999 rows are history and the oldest
    // 499 go, among them the former favourites 251 to 499.
    const database = await seeded(makeDirectory(), rows(['h', 250], ['f', 500], ['h', 249]));
    await database.clearFavorites();
    expect(await database.getFavoritesCount()).toBe(0);
    expect(ids(await database.getNotFavoriteLastGenerated())).toEqual(range(500, 999).reverse());
  });
});

describe('reads and clears', () => {
  test('getLastGenerated includes favourites, the history count does not', async () => {
    // Ids 21 to 25 and 36 to 40 are the favourites, so the newest 30 rows, 11 to 40, contain all
    // ten of them.
    const layout = rows(['h', 20], ['f', 5], ['h', 10], ['f', 5]);
    const database = await seeded(makeDirectory(), layout);
    const latest = await database.getLastGenerated(30);
    expect(ids(latest)).toEqual(range(11, 40).reverse());
    expect(latest.filter((w) => w.favoriteFromDateTime !== null)).toHaveLength(10);
    expect(await database.getLastGeneratedCount()).toBe(30);
    expect(await database.getFavoritesCount()).toBe(10);
  });

  test('clearLastGenerated deletes the history and keeps the favourites', async () => {
    const database = await seeded(makeDirectory(), rows(['h', 3], ['f', 2], ['h', 3]));
    await database.clearLastGenerated();
    expect(ids(await database.getLastGenerated(30))).toEqual([5, 4]);
    expect(await database.getLastGeneratedCount()).toBe(0);
  });

  test.each([
    [0, range(1, 6)],
    [-1, range(1, 6)],
    [2, [2, 4, 5, 6]],
    [10, [2, 4]],
  ])('deleteLastGeneratedFromBeginning(%i) leaves ids %j', async (count, left) => {
    // History rows are ids 1, 3, 5 and 6. A count of 2 removes 1 and 3, passing over favourite 2,
    // and a count of 10 removes all four.
    const database = await seeded(makeDirectory(), 'hfhfhh');
    // Zero and negative counts must delete nothing. SQLite reads a negative LIMIT as no limit, so
    // -1 handed on to it in that way would clear the whole history.
    await database.deleteLastGeneratedFromBeginning(count);
    expect(ids(await database.getLastGenerated(10))).toEqual([...left].reverse());
  });

  // A limit has to be a whole number of at least 0. The error arrives as a rejected promise, not
  // as a throw from the call itself.
  test.each([[-1], [2.5], [Number.NaN]])('a limit of %p is refused', async (limit) => {
    const database = await seeded(makeDirectory(), 'hh');
    await expect(database.getLastGenerated(limit)).rejects.toThrow(RangeError);
    await expect(database.getFavorites(limit)).rejects.toThrow(RangeError);
  });

  test('an unparsable favourite time reads as none, an unparsable generation time fails', async () => {
    const directory = makeDirectory();
    const database = await seeded(directory, 'ff');
    const raw = rawConnection(directory);
    // Written from outside the app while its own connection may stay open; the next read has to
    // cope with the changed text.
    raw.exec("UPDATE generatedWords SET favoriteFromDateTime = 'some day' WHERE id = 1");
    raw.close();
    // Newest first, so id 2 comes before id 1, the row with the unreadable time.
    const [second, first] = await database.getLastGenerated(2);
    expect([first!.favoriteFromDateTime, second!.favoriteFromDateTime]).toEqual([
      null,
      '2024-03-06T10:00:00.000',
    ]);

    const again = rawConnection(directory);
    again.exec("UPDATE generatedWords SET generationDateTime = '5 March' WHERE id = 2");
    again.close();
    // One unreadable row fails the whole read, although the other row is intact.
    await expect(database.getLastGenerated(2)).rejects.toThrow(/generationDateTime/);
  });
});

describe('storage that goes away while the app runs', () => {
  /** What a cleared site store looks like to the open connection: the table is gone. */
  function clearStorage(directory: string): void {
    const raw = rawConnection(directory);
    // Setting the version back to 0 makes the reopening run both scripts again. The deck tables
    // are still there, which script 2 allows for with IF NOT EXISTS.
    raw.exec('DROP TABLE generatedWords; PRAGMA user_version = 0;');
    raw.close();
  }

  // Reopening logs a warning, so the console is silenced here; the spy also lets tests check
  // whether a warning was given.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('a failed write opens the file once more and stores the batch, in the order issued', async () => {
    const directory = makeDirectory();
    const database = startApp(directory);
    await database.insertLastGenerated(words(2, 'old'));
    clearStorage(directory);
    // Neither call is awaited yet, so the count is already queued when the insertion fails and is
    // run again.
    const stored = database.insertLastGenerated(words(3, 'new'));
    const counted = database.getLastGeneratedCount();
    // The ids start from 1 because SQLite forgets a table's highest id when the table is dropped;
    // the two old rows are gone.
    expect(ids(await stored)).toEqual([3, 2, 1]);
    // The count, issued after the insertion, ran after its second run.
    expect(await counted).toBe(3);
    // Version 2 shows that the reopening went through the migration and did not merely connect
    // again.
    expect(rawConnection(directory).pragma('user_version', { simple: true })).toBe(2);
  });

  test('when the file cannot be opened again, the failure reaches the caller, every time', async () => {
    const directory = makeDirectory();
    const database = startApp(directory);
    await database.insertLastGenerated(words(1));
    clearStorage(directory);
    // The file's place is taken by something that is not a database file.
    fs.rmSync(path.join(directory, 'lxm_words.db'));
    // A directory under the file's name makes the attempt to open it fail.
    fs.mkdirSync(path.join(directory, 'lxm_words.db'));
    const lost = database.insertLastGenerated(words(1));
    // The error for lost storage carries the message of the first failure, the missing table, so
    // this check and the one on its name hold for the same rejection.
    await expect(lost).rejects.toThrow(/no such table/);
    // Told apart from other failures: the storage is gone and could not be opened again.
    await expect(lost).rejects.toMatchObject({ name: 'StorageLostError' });
    // With the database marked as broken, this call first tries to open the file again, and fails
    // in the same way.
    await expect(database.getLastGeneratedCount()).rejects.toMatchObject({
      name: 'StorageLostError',
    });
    // Storage back: the next operation opens the file again and works.
    fs.rmdirSync(path.join(directory, 'lxm_words.db'));
    // The new file starts empty, so the batch gets ids 1 and 2.
    expect(ids(await database.insertLastGenerated(words(2)))).toEqual([2, 1]);
  });

  test('a trim of the history that fails is logged, and the batch stays stored', async () => {
    const directory = makeDirectory();
    const database = await seeded(directory, rows(['h', 499]));
    const raw = rawConnection(directory);
    // The trigger makes any deletion from the table fail with the message 'kept', while insertions
    // still work.
    raw.exec(
      "CREATE TRIGGER keep_all BEFORE DELETE ON generatedWords BEGIN SELECT RAISE(ABORT, 'kept'); END;",
    );
    raw.close();
    // The insertion leaves 501 rows, two too many, but it reports its own success; the failing cut
    // reaches the log and not the caller.
    expect(ids(await database.insertLastGenerated(words(2)))).toEqual([501, 500]);
    // The cut is queued behind the insertion; a count waits for it.
    expect(await database.getLastGeneratedCount()).toBe(501);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('Trimming the history failed'),
      expect.objectContaining({ message: expect.stringContaining('kept') }),
    );
  });

  test('a file that cannot be opened at all for lost storage says so, and is tried again', async () => {
    const directory = makeDirectory();
    // In place before the first start, so here the very first opening fails rather than a later
    // one.
    fs.mkdirSync(path.join(directory, 'lxm_words.db'));
    const database = startApp(directory);
    await expect(database.getLastGeneratedCount()).rejects.toMatchObject({
      name: 'StorageLostError',
    });
    fs.rmdirSync(path.join(directory, 'lxm_words.db'));
    // The failed opening is not kept as the final answer: once the directory is gone, the same
    // database object opens a new file.
    expect(await database.getLastGeneratedCount()).toBe(0);
  });

  test("a statement's own fault is not taken for lost storage", async () => {
    const directory = makeDirectory();
    const database = startApp(directory);
    // Opened beforehand, so that the failure below can come from the statement alone.
    await database.open();
    const broken = word('x', { generationDateTime: null as unknown as string });
    await expect(database.insertLastGenerated([broken])).rejects.toThrow(/NOT NULL/);
    // A reopening would have logged a warning first, so silence shows that the NOT NULL failure
    // was passed straight to the caller.
    expect(console.warn).not.toHaveBeenCalled();
  });
});
