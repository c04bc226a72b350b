/**
 * Child process of the crash test: opens the words database in the directory given, then
 * stores one large batch, printing "progress N" every 100 statements (of up to 100 rows each) so that the parent
 * can kill it in the middle. Usage: node --import tsx test/words_batch_child.ts DIR WORDS
 */
import './expo_sqlite_in_node';

async function main(): Promise<void> {
  const [directory, words] = process.argv.slice(2);
  process.env.LXM_SQLITE_DIR = directory;
  const { DoubleStatement } = await import('./expo_sqlite_double');
  const { WordsDatabase } = await import('../src/database/words_database');
  const { WordData } = await import('../src/models/word_data');

  let statements = 0;
  const execute = DoubleStatement.prototype.executeAsync;
  DoubleStatement.prototype.executeAsync = function (...args) {
    if (++statements % 100 === 0) process.stdout.write(`progress ${statements}\n`);
    return execute.apply(this, args);
  };

  const database = WordsDatabase.instance;
  await database.getLastGeneratedCount();
  const batch = Array.from(
    { length: Number(words) },
    (_, i) =>
      new WordData({
        value: `Word${i}`,
        generationDateTime: '2024-03-05T14:07:09.123456',
        partOfSpeech: 'noun',
        language: 'english',
      }),
  );
  process.stdout.write('started\n');
  await database.insertLastGenerated(batch);
  process.stdout.write('done\n');
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
