/**
 * Web: opens the words database ahead of its first use, fetching its code (with SQLite's
 * worker behind it) as a chunk of its own, so that the first screen paints without it.
 */
export async function openWordsDatabase(): Promise<void> {
  const { WordsDatabase } = await import('./words_database');
  await WordsDatabase.instance.open();
}
