/**
 * Words database figures, on real SQLite files (better-sqlite3 behind the expo-sqlite
 * double, the same stack the tests use):
 * - db_insert_vs_raw: insertLastGenerated of 100 words into 500 history rows, until its
 *   history cut has run too, against one raw better-sqlite3 transaction of 100 inserts into
 *   an equal table (median against median), both with the app's journal settings;
 * - db_insert_ms, db_raw_insert_ms: those two medians;
 * - db_read_500_ms: getLastGenerated(500) of 500 rows, median.
 */
import '../test/expo_sqlite_in_node';

import Database from 'better-sqlite3';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';

const ROUNDS = 40;
const WARM_UP = 5;
const HISTORY = 500;
const BATCH = 100;
const GENERATED = '2024-03-05T14:07:09.123456';

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count the two middle values
 * are averaged: 40 rounds give the mean of the 20th and 21st.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Counts the rows already there and inserts just the shortfall: an empty table gets 500 rows, one
 * holding 499 gets a single row, and a table at or above the target gets none.
 */
function topUp(raw: Database.Database, rows: number): void {
  const have = (raw.prepare('SELECT COUNT(*) AS n FROM generatedWords').get() as { n: number }).n;
  const insert = raw.prepare(
    'INSERT INTO generatedWords (value, generationDateTime, partOfSpeech, language) ' +
      "VALUES (?, ?, 'noun', 'english')",
  );
  // One transaction means one commit for the whole refill instead of one per row.
  raw.transaction(() => {
    for (let i = have; i < rows; i++) insert.run(`Seed${i}`, GENERATED);
  })();
}

export async function benchDatabase(): Promise<Record<string, number>> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'lxm-bench-db-'));
  // Set before the database is opened below, so that its file lands in this directory, where the
  // second connection looks for it.
  process.env.LXM_SQLITE_DIR = directory;
  const { WordsDatabase } = await import('../src/database/words_database');
  const { MIGRATION_SCRIPTS } = await import('../src/database/migrations');
  const { JOURNAL_PRAGMAS } = await import('../src/database/sqlite_access');
  const { WordData } = await import('../src/models/word_data');
  const database = WordsDatabase.instance;
  const access = await database.database;
  // An empty task queued behind the pending work: awaiting it waits for the history cut as well.
  const idle = () => access.serial(async () => undefined);

  // A second connection to the app's own file, for refilling it between timings. It is opened once
  // the app's database is ready, because topUp needs the table to exist.
  const side = new Database(path.join(directory, 'lxm_words.db'));
  const raw = new Database(path.join(directory, 'raw.db'));
  // The raw side keeps its journal as the app's connection does.
  raw.exec(JOURNAL_PRAGMAS);
  // Creates the table first, since the statements prepared below are compiled against it.
  raw.exec(MIGRATION_SCRIPTS[0]!);
  const rawInsert = raw.prepare(
    'INSERT INTO generatedWords (value, generationDateTime, partOfSpeech, language, ' +
      'favoriteFromDateTime) VALUES (?, ?, ?, ?, NULL)',
  );
  // Removes the lowest ids, so the oldest rows go first.
  const rawCut = raw.prepare(
    'DELETE FROM generatedWords WHERE id IN (SELECT id FROM generatedWords ORDER BY id LIMIT ?)',
  );
  // Calling the wrapped function runs all 100 inserts in a single transaction.
  const insertRaw = raw.transaction((round: number) => {
    for (let i = 0; i < BATCH; i++) rawInsert.run(`Raw${round}_${i}`, GENERATED, 'noun', 'english');
  });

  const ours: number[] = [];
  const theirs: number[] = [];
  const reads: number[] = [];
  try {
    topUp(raw, HISTORY);
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      // The words are built before the clock starts, so creating them is not part of the insert
      // time.
      const batch = Array.from(
        { length: BATCH },
        (_, i) =>
          new WordData({
            value: `Word${round}_${i}`,
            generationDateTime: GENERATED,
            partOfSpeech: 'noun',
            language: 'english',
          }),
      );
      topUp(side, HISTORY);
      let start = performance.now();
      await database.insertLastGenerated(batch);
      await idle();
      const insertTime = performance.now() - start;
      // 500 rows plus 100 new ones are cut to 499. The check throws if the cut had not finished
      // inside the timed span.
      if ((await database.getLastGeneratedCount()) !== HISTORY - 1) {
        throw new Error('the history cut did not leave 499 rows');
      }

      start = performance.now();
      insertRaw(round);
      const rawTime = performance.now() - start;
      // Untimed: brings the raw table from 600 rows back to 500, so each round inserts into a
      // table of the same size.
      rawCut.run(BATCH);

      // The cut left 499 rows, so one more is added to read exactly 500.
      topUp(side, HISTORY);
      start = performance.now();
      const read = await database.getLastGenerated(HISTORY);
      const readTime = performance.now() - start;
      if (read.length !== HISTORY) throw new Error(`read ${read.length} rows, not ${HISTORY}`);

      // The first 5 of the 45 rounds run in full but are not recorded.
      if (round >= WARM_UP) {
        ours.push(insertTime);
        theirs.push(rawTime);
        reads.push(readTime);
      }
    }
  } finally {
    // Every connection is closed before the directory is deleted, also when a check above has
    // thrown.
    side.close();
    raw.close();
    await access.close();
    fs.rmSync(directory, { recursive: true, force: true });
  }
  const round3 = (value: number) => Math.round(value * 1000) / 1000;
  return {
    db_insert_vs_raw: round3(median(ours) / median(theirs)),
    db_insert_ms: round3(median(ours)),
    db_raw_insert_ms: round3(median(theirs)),
    db_read_500_ms: round3(median(reads)),
  };
}
