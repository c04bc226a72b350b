/**
 * The thin SQLite access layer of the words database, over expo-sqlite's async API (the
 * sync API needs SharedArrayBuffer on the web). The same code runs on Android (native
 * SQLite) and in the web build (wa-sqlite on OPFS).
 *
 * expo-sqlite runs each call on its own, but a transaction begun with one call is joined by
 * any call that another caller issues while it awaits (`withTransactionAsync` is not
 * exclusive, and the exclusive variant does not exist on the web). So every use of the
 * connection goes through one serial queue: a task starts when the tasks queued before it
 * have settled, and no two tasks interleave.
 */
import { defaultDatabaseDirectory, openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';

export type SqlValue = SQLiteBindValue;
export type SqlRow = Record<string, unknown>;
/** What running one changing statement tells: the rows it changed, the last inserted rowid. */
export type SqlRunResult = { changes: number; lastInsertRowId: number };

/** A prepared statement of expo-sqlite: run again and again, then finalised. */
export interface SqlStatement {
  executeAsync(params: SqlValue[]): Promise<SqlRunResult>;
  finalizeAsync(): Promise<void>;
}

/** The part of an open expo-sqlite database that the app uses. */
export interface SqlConnection {
  readonly databasePath: string;
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlValue[]): Promise<{ changes: number }>;
  getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]>;
  prepareAsync(source: string): Promise<SqlStatement>;
  closeAsync(): Promise<void>;
}

/**
 * Runs the statements in order and returns what each did. Each distinct text is
 * prepared once (expo-sqlite's `runAsync` prepares, runs and finalises every time, three
 * calls into the native side instead of one).
 */
export async function runEach(
  connection: SqlConnection,
  statements: readonly { sql: string; args: SqlValue[] }[],
): Promise<SqlRunResult[]> {
  const prepared = new Map<string, SqlStatement>();
  try {
    const results: SqlRunResult[] = [];
    for (const { sql, args } of statements) {
      let statement = prepared.get(sql);
      if (statement === undefined) {
        statement = await connection.prepareAsync(sql);
        prepared.set(sql, statement);
      }
      const { changes, lastInsertRowId } = await statement.executeAsync(args);
      results.push({ changes, lastInsertRowId });
    }
    return results;
  } finally {
    for (const statement of prepared.values()) await statement.finalizeAsync();
  }
}

/** One open database file whose tasks run one at a time, in the order they are queued. */
export class SqliteAccess {
  private _tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly _connection: SqlConnection) {}

  get path(): string {
    return this._connection.databasePath;
  }

  /** Queues `task`; it gets the connection to itself until its promise settles. */
  serial<T>(task: (connection: SqlConnection) => Promise<T>): Promise<T> {
    const result = this._tail.then(() => task(this._connection));
    this._tail = result.catch(() => undefined);
    return result;
  }

  /** Queues `task` inside BEGIN … COMMIT; a failure rolls every change of it back. */
  transaction<T>(task: (connection: SqlConnection) => Promise<T>): Promise<T> {
    return this.serial((connection) => inTransaction(connection, task));
  }
}

/** Runs `task` in one transaction on a connection that the caller holds alone. */
export async function inTransaction<T>(
  connection: SqlConnection,
  task: (connection: SqlConnection) => Promise<T>,
): Promise<T> {
  await connection.execAsync('BEGIN');
  try {
    const result = await task(connection);
    await connection.execAsync('COMMIT');
    return result;
  } catch (error) {
    try {
      await connection.execAsync('ROLLBACK');
    } catch {
      // SQLite may have rolled back on its own already; the first failure is the news.
    }
    throw error;
  }
}

/**
 * Journal settings of every connection: a write-ahead log synced at checkpoints rather than at
 * each commit. A commit survives a crash of the app; only a power loss may take back the last
 * ones. Where the platform's SQLite cannot keep a write-ahead log, it keeps its own journal.
 */
export const JOURNAL_PRAGMAS = 'PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL;';

/** Opens (creating when missing) `fileName` in the platform's database directory. */
export async function openDatabaseFile(fileName: string): Promise<SqlConnection> {
  const connection = await openDatabaseAsync(fileName, undefined, defaultDatabaseDirectory);
  try {
    await connection.execAsync(JOURNAL_PRAGMAS);
  } catch (error) {
    await connection.closeAsync().catch(() => undefined);
    throw error;
  }
  return connection;
}
