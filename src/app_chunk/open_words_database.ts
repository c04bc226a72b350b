/**
 * Opens the words database ahead of its first use. On Android the database code is part of
 * the one bundle; the web build reaches it through a chunk of its own
 * (open_words_database.web.ts), so that the first screen paints without it.
 */
import { WordsDatabase } from '../database/words_database';

export function openWordsDatabase(): Promise<void> {
  return WordsDatabase.instance.open();
}
