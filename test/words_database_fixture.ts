/**
 * Test fixture: a fresh words database in a temporary directory, as a new start of the app
 * would see it, with a second, raw connection to the same file for seeding and checking.
 */
import Database from 'better-sqlite3';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { closeAllDatabases } from './expo_sqlite_double';
import { WordData, type WordFields } from '../src/models/word_data';
import type { WordsDatabase } from '../src/database/words_database';

export const GENERATED = '2024-03-05T14:07:09.123456';
export const MARKED = '2024-03-06T10:00:00.000';

const directories: string[] = [];

export function makeDirectory(): string {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'lxm-words-'));
  directories.push(directory);
  return directory;
}

export function removeDirectories(): void {
  closeAllDatabases();
  for (const directory of directories.splice(0)) {
    fs.rmSync(directory, { recursive: true, force: true });
  }
}

/** `WordsDatabase.instance` of a new process whose database directory is `directory`. */
export function startApp(directory: string): WordsDatabase {
  return startAppWithRestoreGate(directory).database;
}

type RestoreGate = typeof import('../src/database/history_restore_gate');

/** `startApp`, with the restore gate of the same start (module state is per start). */
export function startAppWithRestoreGate(directory: string): {
  database: WordsDatabase;
  gate: RestoreGate;
} {
  process.env.LXM_SQLITE_DIR = directory;
  let started: { database: WordsDatabase; gate: RestoreGate } | undefined;
  jest.isolateModules(() => {
    type Module = typeof import('../src/database/words_database');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('../src/database/words_database') as Module;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const gate = require('../src/database/history_restore_gate') as RestoreGate;
    started = { database: loaded.WordsDatabase.instance, gate };
  });
  return started!;
}

export function word(value: string, fields: Partial<WordFields> = {}) {
  return new WordData({
    value,
    generationDateTime: GENERATED,
    partOfSpeech: 'noun',
    language: 'english',
    ...fields,
  });
}

export function words(count: number, prefix = 'w'): WordData[] {
  return Array.from({ length: count }, (_, i) => word(`${prefix}${i + 1}`));
}

export function rawConnection(directory: string): Database.Database {
  return new Database(path.join(directory, 'lxm_words.db'));
}

/**
 * Opens the app's database in `directory` and seeds rows with ids 1, 2, …: `layout` holds
 * one letter per row, "h" for a history row and "f" for a favourite.
 */
export async function seeded(directory: string, layout: string): Promise<WordsDatabase> {
  const database = startApp(directory);
  await database.getLastGeneratedCount();
  const raw = rawConnection(directory);
  const insert = raw.prepare(
    'INSERT INTO generatedWords (value, generationDateTime, partOfSpeech, language, ' +
      'favoriteFromDateTime) VALUES (?, ?, ?, ?, ?)',
  );
  raw.transaction(() => {
    [...layout].forEach((kind, i) =>
      insert.run(`s${i + 1}`, GENERATED, 'noun', 'english', kind === 'f' ? MARKED : null),
    );
  })();
  raw.close();
  return database;
}

/** "h" repeated `history` times after "f" repeated `favorites` times, and the like. */
export function rows(...parts: [kind: 'h' | 'f', count: number][]): string {
  return parts.map(([kind, count]) => kind.repeat(count)).join('');
}

export function ids(list: readonly WordData[]): (number | null)[] {
  return list.map((w) => w.id);
}

export function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}
