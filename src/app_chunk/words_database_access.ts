/**
 * The words database for code drawn before the database's code is needed. On Android it is
 * part of the one bundle; the web build fetches it with the page stack's chunk
 * (words_database_access.web.ts).
 */
import { WordsDatabase } from '../database/words_database';

export async function wordsDatabase(): Promise<WordsDatabase> {
  return WordsDatabase.instance;
}
