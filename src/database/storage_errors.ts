/**
 * How a failure of the words database is told apart: the storage itself lost, or a
 * statement's own fault. A module of its own, free of SQLite's code, so that the generator,
 * which is drawn before the database's code has arrived on the web, can ask it.
 */
/**
 * Failures that say the file itself went away or cannot be read or written any more (site
 * data cleared under a running web app, storage revoked), as opposed to a statement's own
 * fault: the file's table is suddenly missing, or SQLite or the browser reports an I/O,
 * open or state error.
 */
const STORAGE_FAILURE =
  /no such table|disk I\/O|SQLITE_(IOERR|CANTOPEN|CORRUPT|NOTADB|READONLY)|malformed|not a database|finaliz|InvalidStateError|NotFoundError|NoModificationAllowedError|StorageLostError/i;

/**
 * The database's storage went away and opening the file again failed too: nothing is stored
 * until it can be opened again (on the web, where the old file handles stay with the page,
 * that takes a reload). Its message carries the failure's own.
 */
export class StorageLostError extends Error {
  override readonly name = 'StorageLostError';

  constructor(cause: unknown) {
    super(
      `The words database could not be opened again: ${cause instanceof Error ? cause.message : String(cause)}`,
      { cause },
    );
  }
}

/** Whether the error says the storage is lost (by name, so across module copies too). */
export function isStorageLost(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'StorageLostError';
}

export function isStorageFailure(error: unknown): boolean {
  const { name, message, code } = (error ?? {}) as {
    name?: unknown;
    message?: unknown;
    code?: unknown;
  };
  return STORAGE_FAILURE.test(`${String(name)} ${String(message)} ${String(code)}`);
}
