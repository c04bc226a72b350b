/**
 * The numbered migration scripts of the words database. Script k brings a file from schema
 * version k - 1 to k; the schema version is the number of scripts and lives in SQLite's
 * user version of the file.
 */
import { inTransaction, type SqlConnection } from './sqlite_access';

/** Script 1: the table of generated and favourite words. */
const CREATE_GENERATED_WORDS =
  '    CREATE TABLE IF NOT EXISTS generatedWords(\n' +
  '    id INTEGER PRIMARY KEY AUTOINCREMENT,\n' +
  '    value TEXT NOT NULL,\n' +
  '    generationDateTime TEXT NOT NULL,\n' +
  '    partOfSpeech TEXT NOT NULL,\n' +
  '    language TEXT NOT NULL,\n' +
  '    favoriteFromDateTime TEXT\n' +
  '    )\n' +
  '    ';

/**
 * Script 2: the decks of "No repeats", one per word language and part of speech, and the
 * words each has drawn since it last started over. A deck's words are keyed by the deck's
 * number rather than by its language and part of speech, and the table has no row ids of its
 * own, so a full deck of a 5,000-word list stays well below 200 KB. The rows of
 * `generatedWords` are left as they are.
 */
const CREATE_DECKS =
  'CREATE TABLE IF NOT EXISTS decks(' +
  'id INTEGER PRIMARY KEY, ' +
  'language TEXT NOT NULL, ' +
  'partOfSpeech TEXT NOT NULL, ' +
  'UNIQUE(language, partOfSpeech)); ' +
  'CREATE TABLE IF NOT EXISTS deckWords(' +
  'deckId INTEGER NOT NULL REFERENCES decks(id), ' +
  'word TEXT NOT NULL, ' +
  'PRIMARY KEY(deckId, word)) WITHOUT ROWID';

/** Scripts 1 to n, in order; never edit a released script, append a new one. */
export const MIGRATION_SCRIPTS: readonly string[] = [CREATE_GENERATED_WORDS, CREATE_DECKS];

/** Thrown when a file was written by a newer version of the app. */
export class NewerSchemaError extends Error {
  constructor(
    readonly path: string,
    readonly fileVersion: number,
    readonly appVersion: number,
  ) {
    super(
      `The words database ${path} has schema version ${fileVersion}, but this version of the ` +
        `app knows versions up to ${appVersion}; it is not opened, to keep its data intact.`,
    );
    this.name = 'NewerSchemaError';
  }
}

export async function readUserVersion(connection: SqlConnection): Promise<number> {
  const rows = await connection.getAllAsync<{ user_version: number }>('PRAGMA user_version', []);
  return Number(rows[0]?.user_version ?? 0);
}

/**
 * Brings the file to version `scripts.length`: runs scripts v + 1 to n, where v is the
 * file's user version (0 for a new file), each with its user version bump in one
 * transaction, so a failed step leaves the file at the last completed version. The caller
 * holds the connection alone.
 */
export async function migrate(
  connection: SqlConnection,
  scripts: readonly string[] = MIGRATION_SCRIPTS,
): Promise<void> {
  const target = scripts.length;
  const current = await readUserVersion(connection);
  if (current > target) throw new NewerSchemaError(connection.databasePath, current, target);
  for (let version = current + 1; version <= target; version++) {
    const script = scripts[version - 1]!;
    await inTransaction(connection, async () => {
      await connection.execAsync(script);
      await connection.execAsync(`PRAGMA user_version = ${version}`);
    });
  }
}
