/**
 * Web: the words database comes in the page stack's chunk, fetched after the first frame;
 * a use before it has arrived waits for it.
 */
import type { WordsDatabase } from '../database/words_database';
import { loadAppChunk } from './deferred_app_navigator.web';

export async function wordsDatabase(): Promise<WordsDatabase> {
  return (await loadAppChunk()).WordsDatabase.instance;
}
