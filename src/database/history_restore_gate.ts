/**
 * A start's restore of the history journal comes before every other use of the words
 * database. The generator asks for it as it is built, but its call reaches the database only
 * once the database's code has arrived (on the web after the first frame), and by then a tab
 * opened at once may already have read the history without the restored words, or a new
 * batch may have taken ids the restored, older words should have had. So the restore is
 * announced here the moment it is asked for, and the database's other operations wait for it
 * to end (stored or not). Kept free of imports: the generator's first frame loads it.
 */
let restoring: Promise<unknown> = Promise.resolve();

/** Runs `restore` and holds the database's other operations until it has ended. */
export function restoreBeforeOtherUses<T>(restore: () => Promise<T>): Promise<T> {
  const run = restore();
  const previous = restoring;
  restoring = Promise.all([previous, run.catch(() => undefined)]);
  return run;
}

/** Settles once every restore announced so far has ended; never rejects. */
export function restoresEnded(): Promise<unknown> {
  return restoring;
}
