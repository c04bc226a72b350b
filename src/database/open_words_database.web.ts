/**
 * Web: opens the words database ahead of its first use. Its code (with SQLite's worker behind
 * it) comes in the main screen's chunk, so that the first screen paints without it.
 */
import { loadMainScreenChunk } from '../screens/main/deferred_main_screen.web';

export async function openWordsDatabase(): Promise<void> {
  const { WordsDatabase } = await loadMainScreenChunk();
  await WordsDatabase.instance.open();
}
