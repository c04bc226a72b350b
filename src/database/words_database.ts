/**
 * The words database: one SQLite file, "lxm_words.db", with the table `generatedWords`.
 * A row without a favourite time belongs to the history of generated words, a row with one
 * is a favourite; marking and unmarking change only that column.
 *
 * Every operation is one task of the serial queue of `SqliteAccess`, so operations never
 * interleave, and its changes are committed in one transaction. The two history cuts are
 * queued by the operation that needs them and not waited for; they run before any
 * operation issued after that operation returned.
 *
 * The class catches nothing: a failure reaches the caller of the operation. Only the cuts,
 * which nobody waits for, drop their failures; the next cut makes up for a failed one.
 */
import { log } from '../log';
import { WordData, type WordJson } from '../models/word_data';
import { dateTimeAfter, nowDateTime, parseDateTime } from '../models/date_time';
import { restoresEnded } from './history_restore_gate';
import { migrate, MIGRATION_SCRIPTS } from './migrations';
import {
  inTransaction,
  isStorageFailure,
  openDatabaseFile,
  runEach,
  SqliteAccess,
  StorageLostError,
  type SqlConnection,
  type SqlRow,
  type SqlValue,
} from './sqlite_access';

export const DATABASE_FILE_NAME = 'lxm_words.db';
/** Favourites at most; a batch that would pass it is refused whole. */
export const FAVORITES_LIMIT = 500;
/** History rows kept after an insertion. */
export const HISTORY_AFTER_INSERTION = 499;
/** History rows kept after a removal from favourites. */
export const HISTORY_AFTER_UNMARKING = 500;

const TABLE = 'generatedWords';
const IS_HISTORY = 'favoriteFromDateTime IS NULL';
const IS_FAVORITE = 'favoriteFromDateTime IS NOT NULL';

/** SELECT * FROM generatedWords [WHERE …] [ORDER BY …] [LIMIT …], without bound arguments. */
function selectSql(where?: string, orderBy?: string, limit?: number): string {
  let sql = `SELECT * FROM ${TABLE}`;
  if (where !== undefined) sql += ` WHERE ${where}`;
  if (orderBy !== undefined) sql += ` ORDER BY ${orderBy}`;
  if (limit !== undefined) {
    if (!Number.isSafeInteger(limit) || limit < 0) {
      throw new RangeError(`limit must be a whole number of rows, got ${limit}`);
    }
    sql += ` LIMIT ${limit}`;
  }
  return sql;
}

/** The column list and values of a word, null members as the literal NULL. */
function columnsOf(word: WordData): { name: string; value: SqlValue }[] {
  return Object.entries(word.toJson()).map(([name, value]) => ({ name, value }));
}

/** The INSERT texts made so far, by column list and row count (a handful in practice). */
const insertSqlCache = new Map<string, string>();

function insertSql(names: readonly string[], rows: number): string {
  const key = `${names.join(', ')}/${rows}`;
  let sql = insertSqlCache.get(key);
  if (sql === undefined) {
    const row = `(${names.map(() => '?').join(', ')})`;
    sql = `INSERT INTO ${TABLE} (${names.join(', ')}) VALUES ${Array(rows).fill(row).join(', ')}`;
    insertSqlCache.set(key, sql);
  }
  return sql;
}

/** Rows per INSERT: 100 rows of six columns stay well below SQLite's 999 bound values. */
const ROWS_PER_INSERT = 100;

/**
 * INSERT statements for the words, in their order, each of up to 100 rows. One statement
 * per row would cost a call into SQLite per word, which on the web (a worker behind each
 * call) is slower than drawing the words. A null id binds as NULL and gets the next id.
 */
function insertStatements(words: readonly WordData[]): { sql: string; args: SqlValue[] }[] {
  const statements: { sql: string; args: SqlValue[] }[] = [];
  if (words.length === 0) return statements;
  const names = Object.keys(words[0]!.toJson()) as (keyof WordJson)[];
  for (let start = 0; start < words.length; start += ROWS_PER_INSERT) {
    const end = Math.min(words.length, start + ROWS_PER_INSERT);
    const args: SqlValue[] = [];
    for (let i = start; i < end; i++) {
      const json = words[i]!.toJson();
      for (const name of names) args.push(json[name]);
    }
    statements.push({ sql: insertSql(names, end - start), args });
  }
  return statements;
}

/** Sets every column of the word's row to the word's members, "id" included. */
function updateStatement(word: WordData): { sql: string; args: SqlValue[] } {
  const columns = columnsOf(word);
  const sets = columns.map((c) => (c.value === null ? `${c.name} = NULL` : `${c.name} = ?`));
  return {
    sql: `UPDATE ${TABLE} SET ${sets.join(', ')} WHERE id = ?`,
    args: [...columns.filter((c) => c.value !== null).map((c) => c.value), word.id],
  };
}

/**
 * The records of words just inserted by `insertStatements`, in the order given, each with
 * its new id: the rows of one statement get consecutive ids ending at the statement's last
 * one. Undefined when a word brought an id of its own (then the rows are read back).
 */
function storedWords(
  words: readonly WordData[],
  results: readonly { lastInsertRowId: number }[],
): WordData[] | undefined {
  if (words.some((word) => word.id !== null)) return undefined;
  const parses = new DateTimeCheck();
  return words.map((word, i) => {
    const statement = Math.floor(i / ROWS_PER_INSERT);
    const rows = Math.min(ROWS_PER_INSERT, words.length - statement * ROWS_PER_INSERT);
    const last = results[statement]!.lastInsertRowId;
    return storedWord(word, last - rows + 1 + (i % ROWS_PER_INSERT), parses);
  });
}

/** Whether date-time texts parse, each distinct text parsed once (a batch shares its times). */
class DateTimeCheck {
  private _text: string | null = null;
  private _parses = false;

  parses(text: string): boolean {
    if (text !== this._text) {
      this._parses = parseDateTime(text) !== null;
      this._text = text;
    }
    return this._parses;
  }
}

/**
 * The record that reading back the row just inserted for `word` gives: its members with the
 * new id; a favourite time that does not parse reads as none, and a generation time that
 * does not parse fails, as `WordData.fromJson` has it.
 */
function storedWord(word: WordData, id: number, check: DateTimeCheck): WordData {
  if (!check.parses(word.generationDateTime)) {
    throw new TypeError(`"generationDateTime": unparsable date-time "${word.generationDateTime}"`);
  }
  const favorite = word.favoriteFromDateTime;
  return new WordData({
    id,
    value: word.value,
    generationDateTime: word.generationDateTime,
    partOfSpeech: word.partOfSpeech,
    language: word.language,
    favoriteFromDateTime: favorite !== null && check.parses(favorite) ? favorite : null,
  });
}

async function selectWords(connection: SqlConnection, sql: string): Promise<WordData[]> {
  const rows = await connection.getAllAsync<SqlRow>(sql, []);
  return rows.map((row) => WordData.fromJson(row));
}

async function count(connection: SqlConnection, where: string): Promise<number> {
  const rows = await connection.getAllAsync<SqlRow>(
    `SELECT COUNT(*) FROM ${TABLE} WHERE ${where}`,
    [],
  );
  const value = rows[0] === undefined ? undefined : Object.values(rows[0])[0];
  return value === undefined || value === null ? 0 : Number(value);
}

export class WordsDatabase {
  /** The one instance of the process. */
  static readonly instance = new WordsDatabase(MIGRATION_SCRIPTS);

  private _opening: Promise<SqliteAccess> | null = null;

  private constructor(private readonly _migrations: readonly string[]) {}

  /**
   * The open database. The first use opens "lxm_words.db" in the platform's database
   * directory and brings its schema up to date; later uses, also those that arrive while
   * it is being opened, get the same database. A failed opening is tried again next time.
   */
  get database(): Promise<SqliteAccess> {
    if (this._opening === null) {
      this._opening = this._initDB();
      this._opening.catch(() => {
        this._opening = null;
      });
    }
    return this._opening;
  }

  /**
   * Opens the database ahead of its first use (the app calls it once its first screen is
   * painted), so that the first batch's write starts at once. A failure is left to the
   * first operation, which tries again.
   */
  async open(): Promise<void> {
    await this.database;
  }

  private async _initDB(): Promise<SqliteAccess> {
    let connection: SqlConnection;
    try {
      connection = await this._openFile();
    } catch (error) {
      // The file's storage failing at the opening itself (site data cleared while the page
      // opened it) is lost storage, as when it fails later.
      throw isStorageFailure(error) ? new StorageLostError(error) : error;
    }
    return new SqliteAccess(connection, () => this._openFile());
  }

  /** Opens the file and brings its schema up to date (creating both when missing). */
  private async _openFile(): Promise<SqlConnection> {
    const connection = await openDatabaseFile(DATABASE_FILE_NAME);
    try {
      await migrate(connection, this._migrations);
    } catch (error) {
      await connection.closeAsync().catch(() => undefined);
      throw error;
    }
    return connection;
  }

  /** Runs `task` in the database's order, after any restore of the history under way. */
  private async _serial<T>(
    task: (connection: SqlConnection, access: SqliteAccess) => Promise<T>,
  ): Promise<T> {
    await restoresEnded();
    return this._serialNow(task);
  }

  /** `_serial` without waiting for a restore: for the restore itself. */
  private async _serialNow<T>(
    task: (connection: SqlConnection, access: SqliteAccess) => Promise<T>,
  ): Promise<T> {
    const access = await this.database;
    return access.serial((connection) => task(connection, access));
  }

  private async _transaction<T>(task: (connection: SqlConnection) => Promise<T>): Promise<T> {
    await restoresEnded();
    return (await this.database).transaction(task);
  }

  /** The newest rows, favourites included, highest id first. */
  getLastGenerated(limit: number): Promise<WordData[]> {
    return this._serial((c) => selectWords(c, selectSql(undefined, 'id DESC', limit)));
  }

  /** Every history row, newest first. */
  getNotFavoriteLastGenerated(): Promise<WordData[]> {
    return this._serial((c) => selectWords(c, selectSql(IS_HISTORY, 'id DESC')));
  }

  /** Favourites, most recently marked first. */
  getFavorites(limit?: number): Promise<WordData[]> {
    return this._serial((c) =>
      selectWords(c, selectSql(IS_FAVORITE, 'favoriteFromDateTime DESC', limit)),
    );
  }

  getFavoritesCount(): Promise<number> {
    return this._serial((c) => count(c, IS_FAVORITE));
  }

  getLastGeneratedCount(): Promise<number> {
    return this._serial((c) => count(c, IS_HISTORY));
  }

  /**
   * Stores the words in the order given, then trims the history to 499 rows (not waited
   * for). Returns the stored rows, highest id first: the reverse of the order given.
   */
  insertLastGenerated(words: readonly WordData[]): Promise<WordData[]> {
    return this._serial(async (c, access) => {
      const results = await inTransaction(c, () => runEach(c, insertStatements(words)));
      // Once the ids pass 499 the history is as good as always full, and the cut counts it
      // itself when it runs; before that, a count tells whether a cut is needed at all.
      const lastId = results.at(-1)?.lastInsertRowId ?? 0;
      if (lastId > HISTORY_AFTER_INSERTION || (await historyPasses499(c))) {
        startCut(access, HISTORY_AFTER_INSERTION);
      }
      // The rows just inserted hold the highest ids, so they are the newest rows: built from
      // the words and the ids SQLite gave them rather than read back, highest id first.
      const stored = storedWords(words, results);
      return stored
        ? stored.reverse()
        : selectWords(c, selectSql(undefined, 'id DESC', words.length));
    });
  }

  /**
   * Stores the words of batches that a page going away could not see stored, in the order
   * given, leaving out every word whose row is already there (same word, generation time,
   * language and part of speech): a batch is stored in one transaction, so a batch whose
   * store had committed is left out whole. Then trims the history as an insertion does.
   */
  restoreLastGenerated(words: readonly WordData[]): Promise<void> {
    return this._serialNow(async (c, access) => {
      const times = [...new Set(words.map((word) => word.generationDateTime))];
      const present = new Set<string>();
      for (let start = 0; start < times.length; start += ROWS_PER_INSERT) {
        const chunk = times.slice(start, start + ROWS_PER_INSERT);
        const rows = await c.getAllAsync<SqlRow>(
          `SELECT * FROM ${TABLE} WHERE generationDateTime IN (${chunk.map(() => '?').join(', ')})`,
          chunk,
        );
        for (const row of rows) present.add(restoreKey(WordData.fromJson(row)));
      }
      const missing = words
        .filter((word) => !present.has(restoreKey(word)))
        .map((word) => new WordData({ ...word, id: null, favoriteFromDateTime: null }));
      if (missing.length === 0) return;
      await inTransaction(c, () => runEach(c, insertStatements(missing)));
      if (await historyPasses499(c)) startCut(access, HISTORY_AFTER_INSERTION);
    });
  }

  /** Deletes up to `rowCount` of the oldest history rows; favourites stay. */
  deleteLastGeneratedFromBeginning(rowCount: number): Promise<void> {
    return this._transaction((c) => cutHistory(c, rowCount));
  }

  /** Deletes the words' rows. */
  deleteFromLastGenerated(words: readonly WordData[]): Promise<void> {
    return this._transaction((c) => deleteRows(c, words));
  }

  /** Deletes every history row; favourites stay. */
  clearLastGenerated(): Promise<void> {
    return this._transaction(async (c) => {
      await deleteRows(c, await selectWords(c, selectSql(IS_HISTORY, 'id DESC')));
    });
  }

  /**
   * Marks the words as favourites, in place and in their rows, each with a later time than
   * the one before it. Returns the number of rows each update changed, or nothing (changing
   * nothing) when the batch would take the favourites past 500.
   */
  addToFavorites(words: readonly WordData[]): Promise<number[] | undefined> {
    return this._serial(async (c) => {
      if (FAVORITES_LIMIT - (await count(c, IS_FAVORITE)) < words.length) return undefined;
      const before = words.map((word) => word.favoriteFromDateTime);
      try {
        let previous: string | null = null;
        for (const word of words) {
          // The clock may not tell two words of one call apart; the microsecond digits can.
          let time = nowDateTime();
          if (previous !== null && time <= previous) time = dateTimeAfter(previous);
          previous = time;
          word.favoriteFromDateTime = time;
        }
        const results = await inTransaction(c, () => runEach(c, words.map(updateStatement)));
        return results.map((result) => result.changes);
      } catch (error) {
        words.forEach((word, i) => (word.favoriteFromDateTime = before[i] ?? null));
        throw error;
      }
    });
  }

  /** Unmarks the words, in place and in their rows, then trims the history to 500 rows. */
  deleteFromFavorites(words: readonly WordData[]): Promise<void> {
    return this._serial((c, access) => unmark(c, access, words));
  }

  // ---- Decks of "No repeats" ------------------------------------------------------------------

  /** The words the deck of a language and part of speech has drawn since it last started over. */
  getDeck(language: string, partOfSpeech: string): Promise<string[]> {
    return this._serial(async (c) => {
      const rows = await c.getAllAsync<{ word: string }>(
        'SELECT w.word FROM deckWords w JOIN decks d ON d.id = w.deckId ' +
          'WHERE d.language = ? AND d.partOfSpeech = ?',
        [language, partOfSpeech],
      );
      return rows.map((row) => row.word);
    });
  }

  /**
   * Changes a deck in one transaction: with `startOver` its words are dropped first; then
   * `words` are added (a word it holds already stays once).
   */
  updateDeck(
    language: string,
    partOfSpeech: string,
    words: readonly string[],
    startOver = false,
  ): Promise<void> {
    return this._transaction(async (c) => {
      const id = await deckId(c, language, partOfSpeech);
      if (startOver) await c.runAsync('DELETE FROM deckWords WHERE deckId = ?', [id]);
      for (let start = 0; start < words.length; start += DECK_WORDS_PER_INSERT) {
        const chunk = words.slice(start, start + DECK_WORDS_PER_INSERT);
        const args: SqlValue[] = [];
        for (const word of chunk) args.push(id, word);
        await c.runAsync(
          `INSERT OR IGNORE INTO deckWords(deckId, word) VALUES ${chunk.map(() => '(?, ?)').join(', ')}`,
          args,
        );
      }
    });
  }

  /** Unmarks every favourite; the rows go back to the history, which is trimmed to 500. */
  clearFavorites(): Promise<void> {
    return this._serial(async (c, access) =>
      unmark(c, access, await selectWords(c, selectSql(IS_FAVORITE, 'favoriteFromDateTime DESC'))),
    );
  }
}

/** Deck words per INSERT: two bound values a row, below SQLite's 999. */
const DECK_WORDS_PER_INSERT = 400;

/** The number of the deck of a language and part of speech, made when it has none yet. */
async function deckId(c: SqlConnection, language: string, partOfSpeech: string): Promise<number> {
  await c.runAsync('INSERT OR IGNORE INTO decks(language, partOfSpeech) VALUES (?, ?)', [
    language,
    partOfSpeech,
  ]);
  const rows = await c.getAllAsync<{ id: number }>(
    'SELECT id FROM decks WHERE language = ? AND partOfSpeech = ?',
    [language, partOfSpeech],
  );
  return Number(rows[0]!.id);
}

/** What tells a restored word's row from the rows of other words. */
function restoreKey(word: WordData): string {
  return JSON.stringify([word.value, word.generationDateTime, word.language, word.partOfSpeech]);
}

async function unmark(
  c: SqlConnection,
  access: SqliteAccess,
  words: readonly WordData[],
): Promise<void> {
  const before = words.map((word) => word.favoriteFromDateTime);
  try {
    words.forEach((word) => (word.favoriteFromDateTime = null));
    await inTransaction(c, () => runEach(c, words.map(updateStatement)));
  } catch (error) {
    words.forEach((word, i) => (word.favoriteFromDateTime = before[i] ?? null));
    throw error;
  }
  if (await historyPasses499(c)) startCut(access, HISTORY_AFTER_UNMARKING);
}

async function historyPasses499(c: SqlConnection): Promise<boolean> {
  return (await count(c, IS_HISTORY)) > HISTORY_AFTER_INSERTION;
}

/**
 * Queues the history's cut down to `keep` rows and does not wait for it: the cut runs after
 * the current task, before any operation issued later. The cut is one statement, so its own
 * transaction, and counts the history itself when it runs: with no more than `keep` rows it
 * deletes nothing, and cuts queued one after another (two insertions issued together) do not
 * delete the same surplus twice.
 */
function startCut(access: SqliteAccess, keep: number): void {
  access
    .serial((t) => t.runAsync(CUT_HISTORY_TO_SQL, [keep]))
    .catch((error: unknown) => log.warn('Trimming the history failed', error, { keep }));
}

/**
 * Deletes the oldest history rows beyond the number bound (1 or more), in one statement: the
 * history rows older than the bound-th newest one; none while the history holds no more
 * rows than that (the inner select finds no row, and nothing compares below NULL). It reads
 * only the rows it keeps back to that one and the rows it deletes, rather than counting the
 * whole table first.
 */
const CUT_HISTORY_TO_SQL =
  `DELETE FROM ${TABLE} WHERE ${IS_HISTORY} AND id < (SELECT id FROM ${TABLE} ` +
  `WHERE ${IS_HISTORY} ORDER BY id DESC LIMIT 1 OFFSET ? - 1)`;

/** Deletes the `rowCount` history rows with the lowest ids (none for 0 or less). */
async function cutHistory(c: SqlConnection, rowCount: number): Promise<void> {
  if (rowCount <= 0) return;
  // One statement rather than a call into SQLite per deleted row.
  await c.runAsync(
    `DELETE FROM ${TABLE} WHERE id IN ` +
      `(SELECT id FROM ${TABLE} WHERE ${IS_HISTORY} ORDER BY id ASC LIMIT ?)`,
    [rowCount],
  );
}

async function deleteRows(c: SqlConnection, words: readonly WordData[]): Promise<void> {
  await runEach(
    c,
    words.map((word) => ({ sql: `DELETE FROM ${TABLE} WHERE id = ?`, args: [word.id] })),
  );
}
