/**
 * Web: opens the words database ahead of its first use. Its code (with SQLite's worker behind
 * it) comes in the chunk of the page stack, so that the first screen paints without it.
 */
import { loadAppChunk } from './deferred_app_navigator.web';

export async function openWordsDatabase(): Promise<void> {
  const { WordsDatabase } = await loadAppChunk();
  await WordsDatabase.instance.open();
}
