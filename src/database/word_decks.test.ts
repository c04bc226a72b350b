/*
 * Checks the tables behind "No repeats": that upgrading an older file adds them without touching
 * the words, that decks are kept apart and outlive a restart, and how much a full deck adds to the
 * file. Each test works on a directory of its own, where `startApp` stands for a start of the app
 * and a raw connection prepares or inspects the same file from outside. The size tests fill decks
 * from the dictionary files in the assets.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import {
  makeDirectory,
  rawConnection,
  removeDirectories,
  startApp,
  words,
} from '../../test/words_database_fixture';
import { MIGRATION_SCRIPTS } from './migrations';

afterEach(removeDirectories);

const DICTIONARY = path.join(__dirname, '../../assets/dictionary');

function lines(language: string, file: string): string[] {
  // The pattern tries \r\n before the single characters, so a Windows line end splits once; the
  // filter drops the empty string after a final line break.
  return fs
    .readFileSync(path.join(DICTIONARY, language, file), 'utf8')
    .split(/\r\n|\r|\n/)
    .filter((line) => line !== '');
}

describe('the decks table', () => {
  test('a file of the first version keeps every row and gains the decks', async () => {
    const directory = makeDirectory();
    const raw = rawConnection(directory);
    // Running script 1 alone and setting the version to 1 makes a file as `migrate` would leave it
    // after its first step, so the start below has just script 2 to run.
    raw.exec(MIGRATION_SCRIPTS[0]!);
    raw.pragma('user_version = 1');
    const insert = raw.prepare(
      'INSERT INTO generatedWords (value, generationDateTime, partOfSpeech, language, ' +
        'favoriteFromDateTime) VALUES (?, ?, ?, ?, ?)',
    );
    insert.run('Apple', '2024-03-05T14:07:09.123', 'noun', 'english', null);
    insert.run('Run', '2024-03-05T14:07:09.124', 'verb', 'english', '2024-03-06T10:00:00.000');
    const before = raw.prepare('SELECT * FROM generatedWords ORDER BY id').all();
    raw.close();

    const database = startApp(directory);
    // The first operation opens the file and so brings the migration about; it has to come before
    // the raw checks below.
    expect(await database.getDeck('english', 'noun')).toEqual([]);
    expect((await database.getLastGenerated(10)).map((w) => w.value)).toEqual(['Run', 'Apple']);
    const check = rawConnection(directory);
    expect(check.pragma('user_version', { simple: true })).toBe(2);
    expect(check.prepare('SELECT * FROM generatedWords ORDER BY id').all()).toEqual(before);
    check.close();
  });

  test('a deck survives a restart; decks of other keys and the history are apart', async () => {
    const directory = makeDirectory();
    const first = startApp(directory);
    await first.insertLastGenerated(words(2));
    await first.updateDeck('english', 'noun', ['man', 'time']);
    // 'time' is in both updates, and the primary key of deck and word allows it once, so the deck
    // ends with three words rather than four.
    await first.updateDeck('english', 'noun', ['time', 'year']);
    await first.updateDeck('english', 'any', ['way']);
    await first.updateDeck('german', 'noun', ['Zeit']);

    const second = startApp(directory);
    // Sorted before comparing, so the test does not depend on the order in which a deck is
    // returned.
    expect((await second.getDeck('english', 'noun')).sort()).toEqual(['man', 'time', 'year']);
    expect(await second.getDeck('english', 'any')).toEqual(['way']);
    expect(await second.getDeck('german', 'noun')).toEqual(['Zeit']);
    expect(await second.getDeck('german', 'verb')).toEqual([]);
    expect(await second.getLastGeneratedCount()).toBe(2);

    // Starting over drops the deck's words before adding, in one change.
    await second.updateDeck('english', 'noun', ['day'], true);
    // Starting over with no words to add leaves the deck empty.
    await second.updateDeck('english', 'any', [], true);
    const third = startApp(directory);
    expect(await third.getDeck('english', 'noun')).toEqual(['day']);
    expect(await third.getDeck('english', 'any')).toEqual([]);
    expect(await third.getDeck('german', 'noun')).toEqual(['Zeit']);
  });

  /** Bytes of the file once its log is written back. */
  function fileSize(directory: string): number {
    const raw = rawConnection(directory);
    // Pages still in the write-ahead log are moved into the main file first, so that the size
    // covers them.
    raw.pragma('wal_checkpoint(TRUNCATE)');
    const pages = Number(raw.pragma('page_count', { simple: true }));
    const size = pages * Number(raw.pragma('page_size', { simple: true }));
    raw.close();
    return size;
  }

  /** A language's words, nouns, verbs and adjectives, the ones that take the most bytes first. */
  function heaviestFirst(language: string): string[] {
    // Sorts by UTF-8 bytes rather than characters, since a letter of these scripts takes two or
    // three bytes.
    return ['nouns.txt', 'verbs.txt', 'adjectives.txt']
      .flatMap((file) => lines(language, file))
      .sort((a, b) => Buffer.byteLength(b) - Buffer.byteLength(a));
  }

  test.each([
    // The largest lists padded to 5,000 words with more of the same language; and, for each
    // list of a multi-byte script, the fullest deck it can have: "Any" part of speech holds
    // its nouns, verbs and adjectives, up to 5,000 of them, the ones that take the most bytes.
    ['English', [...lines('english', 'nouns.txt'), ...lines('english', 'verbs.txt')]],
    ['Japanese', [...lines('japanese', 'nouns.txt'), ...lines('japanese', 'verbs.txt')]],
    ...['thai', 'hindi', 'bengali', 'russian', 'ukrainian'].map((language): [string, string[]] => [
      `${language}, heaviest words first`,
      heaviestFirst(language),
    ]),
  ])('a full deck of up to 5,000 words (%s) costs less than 200 KB', async (_, list) => {
    // A word can be both noun and verb, but a deck holds it once. The set keeps first occurrences
    // in order, so the heaviest words stay in front when the list is cut to 5,000.
    const deck = [...new Set(list)].slice(0, 5000);
    // Without this, a shortened dictionary file could make the size limit pass on a deck that is
    // far from full.
    expect(deck.length).toBeGreaterThan(4000);
    const directory = makeDirectory();
    const database = startApp(directory);
    // Opens the file and creates its tables before the first measurement, so that `cost` leaves
    // them out.
    await database.getDeck('english', 'noun');
    const empty = fileSize(directory);
    await database.updateDeck('english', 'any', deck);
    expect((await database.getDeck('english', 'any')).length).toBe(deck.length);
    const cost = fileSize(directory) - empty;
    console.log(`full deck of ${deck.length} words (${_}): ${(cost / 1024).toFixed(1)} KB`);
    // The limit is 204,800 bytes, about 41 bytes a word for 5,000 words, and growth is counted in
    // whole pages.
    expect(cost).toBeLessThan(200 * 1024);
  });
});
