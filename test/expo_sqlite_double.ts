/**
 * Stands in for `expo-sqlite` where its native module is missing (Jest, the benchmarks):
 * the async database API that the app uses, over better-sqlite3 and real database files.
 *
 * Like expo-sqlite, every call completes later, never synchronously, and a call made while
 * another caller's transaction is open joins that transaction, so faults of ordering show.
 * The database directory is `process.env.LXM_SQLITE_DIR` (default: the working directory).
 */
import Database from 'better-sqlite3';
import * as path from 'node:path';

type BindValue = string | number | null | boolean | Uint8Array | ArrayBuffer;

/** Every connection this double opened in the process, for `closeAllDatabases`. */
const registry: Set<DoubleDatabase> = ((
  globalThis as { __sqliteDoubleConnections?: Set<DoubleDatabase> }
).__sqliteDoubleConnections ??= new Set());

function bindable(params: unknown[]): (string | number | bigint | null | Buffer)[] {
  const list = params.length === 1 && Array.isArray(params[0]) ? (params[0] as unknown[]) : params;
  return list.map((value) => {
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (value instanceof ArrayBuffer) return Buffer.from(value);
    if (value instanceof Uint8Array) return Buffer.from(value);
    if (value === null || typeof value === 'string' || typeof value === 'number') return value;
    throw new TypeError(`expo-sqlite double: cannot bind ${String(value)} (positional only)`);
  });
}

/**
 * Resolves on a later turn of the microtask queue, as a native call would. SQLite's errors
 * are thrown again as this realm's Error: better-sqlite3's native part is loaded once per
 * process and keeps the error class of the first Jest test file that loaded it.
 */
async function later<T>(work: () => T): Promise<T> {
  await Promise.resolve();
  try {
    return work();
  } catch (error) {
    const { message, code } = error as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(message)), code === undefined ? {} : { code });
  }
}

export class DoubleDatabase {
  constructor(
    readonly databasePath: string,
    readonly raw: Database.Database,
  ) {
    registry.add(this);
  }

  execAsync(source: string): Promise<void> {
    return later(() => {
      this.raw.exec(source);
    });
  }

  runAsync(
    source: string,
    ...params: unknown[]
  ): Promise<{ lastInsertRowId: number; changes: number }> {
    return later(() => {
      const result = this.raw.prepare(source).run(...bindable(params));
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    });
  }

  getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    return later(() => {
      const statement = this.raw.prepare(source);
      if (!statement.reader) {
        statement.run(...bindable(params));
        return [];
      }
      return statement.all(...bindable(params)) as T[];
    });
  }

  prepareAsync(source: string): Promise<DoubleStatement> {
    return later(() => new DoubleStatement(this.raw.prepare(source)));
  }

  async getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
    return (await this.getAllAsync<T>(source, ...params))[0] ?? null;
  }

  /** As in expo-sqlite: not exclusive; calls issued meanwhile join the transaction. */
  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    try {
      await this.execAsync('BEGIN');
      await task();
      await this.execAsync('COMMIT');
    } catch (error) {
      await this.execAsync('ROLLBACK');
      throw error;
    }
  }

  isInTransactionAsync(): Promise<boolean> {
    return later(() => this.raw.inTransaction);
  }

  closeAsync(): Promise<void> {
    return later(() => {
      registry.delete(this);
      this.raw.close();
    });
  }
}

/** A prepared statement; only its writing use is modelled. */
export class DoubleStatement {
  private _finalized = false;

  constructor(private readonly _statement: Database.Statement) {}

  executeAsync(...params: unknown[]): Promise<{ lastInsertRowId: number; changes: number }> {
    return later(() => {
      if (this._finalized) throw new Error('expo-sqlite double: statement already finalized');
      const result = this._statement.run(...bindable(params));
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    });
  }

  finalizeAsync(): Promise<void> {
    return later(() => {
      this._finalized = true;
    });
  }
}

export function databaseDirectory(): string {
  return process.env.LXM_SQLITE_DIR ?? process.cwd();
}

/** The directory of the current `LXM_SQLITE_DIR`, read when the module loads. */
export const defaultDatabaseDirectory = databaseDirectory();

export async function openDatabaseAsync(
  databaseName: string,
  _options?: object,
  directory?: string,
): Promise<DoubleDatabase> {
  await Promise.resolve();
  const databasePath =
    databaseName === ':memory:'
      ? databaseName
      : path.join(directory ?? databaseDirectory(), databaseName);
  return later(() => new DoubleDatabase(databasePath, new Database(databasePath)));
}

/** Closes every connection that is still open (between tests). */
export function closeAllDatabases(): void {
  for (const database of registry) {
    registry.delete(database);
    if (database.raw.open) database.raw.close();
  }
}

export type SQLiteBindValue = BindValue;
