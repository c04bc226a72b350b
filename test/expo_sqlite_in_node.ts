/**
 * Lets plain Node (tsx scripts: benchmarks, test child processes) load the app's database
 * modules: from here on, `expo-sqlite` resolves to the better-sqlite3 double. Import this
 * first, then load the app's modules with a dynamic import.
 */
import Module from 'node:module';
import * as path from 'node:path';

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const double = path.join(__dirname, 'expo_sqlite_double.ts');
const resolve = loader._resolveFilename;

loader._resolveFilename = function (this: unknown, request: string, ...rest: unknown[]) {
  return resolve.call(this, request === 'expo-sqlite' ? double : request, ...rest);
};
