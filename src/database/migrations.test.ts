/*
 * Runs `migrate` with small made-up scripts on real database files, each in a directory of its own
 * that is removed after the test. The user version and the table names read back show which
 * scripts took effect.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import { makeDirectory, removeDirectories } from '../../test/words_database_fixture';
import { migrate, readUserVersion } from './migrations';
import type { SqlConnection } from './sqlite_access';

afterEach(removeDirectories);

async function open(directory: string): Promise<SqlConnection> {
  return openDatabaseAsync('lxm_words.db', undefined, directory);
}

async function tables(connection: SqlConnection): Promise<string[]> {
  const rows = await connection.getAllAsync<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    [],
  );
  return rows.map((row) => row.name);
}

describe('migrate', () => {
  test('a failing step keeps the steps before it and none of its own changes', async () => {
    const connection = await open(makeDirectory());
    // Script 2 creates `b` before its insert fails, so the missing `b` below proves that the
    // rollback undid a statement that had succeeded.
    const scripts = ['CREATE TABLE a(x)', 'CREATE TABLE b(y); INSERT INTO nowhere VALUES (1)'];
    await expect(migrate(connection, scripts)).rejects.toThrow(/no such table: nowhere/);
    expect(await readUserVersion(connection)).toBe(1);
    expect(await tables(connection)).toEqual(['a']);
  });

  test('an older file runs only the scripts after its version', async () => {
    const directory = makeDirectory();
    const first = await open(directory);
    await migrate(first, ['CREATE TABLE a(x)']);
    // Running script 1 again would fail: "table a already exists".
    const second = await open(directory);
    await migrate(second, ['CREATE TABLE a(x)', 'CREATE TABLE b(y)']);
    expect(await readUserVersion(second)).toBe(2);
    expect(await tables(second)).toEqual(['a', 'b']);
  });
});
