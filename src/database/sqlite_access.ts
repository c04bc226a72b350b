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
import { log } from '../log';
import { isStorageFailure, StorageLostError } from './storage_errors';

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

/** Statements kept prepared per connection; beyond it the least recently used one goes. */
const KEPT_STATEMENTS = 16;

/**
 * The prepared statements of each open connection, by text, least recently used first. A
 * statement that the app runs again and again (a batch's insert, a row's update) is prepared
 * once per connection rather than once per call: each preparation and finalisation is a call
 * into the native side (a message to the worker on the web), and SQLite parses the text each
 * time. expo-sqlite resets a statement before each run, so one whose last run failed is used
 * again too. They are finalised when their connection is replaced or closed.
 */
const keptStatements = new WeakMap<SqlConnection, Map<string, SqlStatement>>();

async function preparedStatement(connection: SqlConnection, sql: string): Promise<SqlStatement> {
  let kept = keptStatements.get(connection);
  if (kept === undefined) {
    kept = new Map();
    keptStatements.set(connection, kept);
  }
  const statement = kept.get(sql);
  if (statement !== undefined) {
    kept.delete(sql);
    kept.set(sql, statement);
    return statement;
  }
  const fresh = await connection.prepareAsync(sql);
  kept.set(sql, fresh);
  if (kept.size > KEPT_STATEMENTS) {
    const [oldestSql, oldest] = kept.entries().next().value!;
    kept.delete(oldestSql);
    // A statement that cannot be finalised any more belongs to a file that went away; the
    // next statement run on it tells.
    await oldest.finalizeAsync().catch(() => undefined);
  }
  return fresh;
}

/** Finalises the statements kept for the connection (before it is closed). */
export async function finalizeStatements(connection: SqlConnection): Promise<void> {
  const kept = keptStatements.get(connection);
  keptStatements.delete(connection);
  for (const statement of kept?.values() ?? []) {
    await statement.finalizeAsync().catch(() => undefined);
  }
}

/**
 * Runs the statements in order and returns what each did, each text prepared once for the
 * connection (expo-sqlite's `runAsync` prepares, runs and finalises every time, three calls
 * into the native side instead of one).
 */
export async function runEach(
  connection: SqlConnection,
  statements: readonly { sql: string; args: SqlValue[] }[],
): Promise<SqlRunResult[]> {
  const results: SqlRunResult[] = [];
  for (const { sql, args } of statements) {
    const statement = await preparedStatement(connection, sql);
    const { changes, lastInsertRowId } = await statement.executeAsync(args);
    results.push({ changes, lastInsertRowId });
  }
  return results;
}

export { isStorageFailure, isStorageLost, StorageLostError } from './storage_errors';

/**
 * One open database file whose tasks run one at a time, in the order they are queued.
 *
 * When a task fails because the file's storage went away, the database is opened again
 * (`reopen`) and the task is run once more on the new connection, inside the same turn of
 * the queue, so no later task runs before it. When reopening or the second run fails too,
 * the task's failure reaches its caller; after a failed reopening each later task tries to
 * open the file once more before it runs.
 */
export class SqliteAccess {
  private _tail: Promise<unknown> = Promise.resolve();
  /** Set when opening the file again failed; the connection is then closed. */
  private _broken = false;

  constructor(
    private _connection: SqlConnection,
    private readonly _reopen?: () => Promise<SqlConnection>,
  ) {}

  get path(): string {
    return this._connection.databasePath;
  }

  /** Queues `task`; it gets the connection to itself until its promise settles. */
  serial<T>(task: (connection: SqlConnection) => Promise<T>): Promise<T> {
    const result = this._tail.then(() => this._run(task));
    this._tail = result.catch(() => undefined);
    return result;
  }

  private async _run<T>(task: (connection: SqlConnection) => Promise<T>): Promise<T> {
    if (this._broken) {
      // The last reopening failed: this task tries once more before it runs.
      try {
        await this._openAgain();
      } catch (reopenError) {
        throw new StorageLostError(reopenError);
      }
      return task(this._connection);
    }
    try {
      return await task(this._connection);
    } catch (error) {
      if (this._reopen === undefined || !isStorageFailure(error)) throw error;
      log.warn('The words database failed; opening it again', error);
      try {
        await this._openAgain();
      } catch (reopenError) {
        log.warn('Opening the words database again failed', reopenError);
        throw new StorageLostError(error);
      }
      return task(this._connection);
    }
  }

  /** Replaces the connection by a newly opened one; on failure the database stays broken. */
  private async _openAgain(): Promise<void> {
    if (!this._broken) {
      await finalizeStatements(this._connection);
      await this._connection.closeAsync().catch(() => undefined);
    }
    try {
      this._connection = await this._reopen!();
      this._broken = false;
    } catch (error) {
      this._broken = true;
      throw error;
    }
  }

  /** Queues the closing of the connection, its kept statements finalised first. */
  close(): Promise<void> {
    return this.serial(async (connection) => {
      await finalizeStatements(connection);
      await connection.closeAsync();
    });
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
