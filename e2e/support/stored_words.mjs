/**
 * Reads the words the web build has stored, from outside the app: a page of the same origin
 * that does not run the app (the favicon) copies the database file out of the browser's
 * origin-private file system, and better-sqlite3 reads it. The app's SQLite keeps each file
 * in a pool file whose first 4096 bytes are a header starting with the file's path.
 */
import Database from 'better-sqlite3';
import { Buffer } from 'node:buffer';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { baseUrl } from './browser.mjs';
import { pollFrames } from './settled.mjs';

const HEADER_BYTES = 4096;

async function databaseBytes(page) {
  return page.evaluate(async (headerBytes) => {
    const found = [];
    async function walk(directory) {
      for await (const handle of directory.values()) {
        if (handle.kind === 'directory') {
          await walk(handle);
          continue;
        }
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        const end = bytes.subarray(0, 512).indexOf(0);
        const name = new TextDecoder().decode(bytes.subarray(0, end < 0 ? 512 : end));
        if (name.endsWith('lxm_words.db')) found.push([...bytes.subarray(headerBytes)]);
      }
    }
    await walk(await navigator.storage.getDirectory());
    return found[0] ?? null;
  }, HEADER_BYTES);
}

/** The values of the stored rows, oldest first; [] when there is no database yet. */
export async function storedWords(context) {
  const page = await context.newPage();
  try {
    await page.goto(`${baseUrl}/favicon.ico`);
    // A page that has just closed may hold its file for a moment longer.
    let bytes = null;
    await pollFrames(
      page,
      async () => {
        try {
          bytes = await databaseBytes(page);
          return true;
        } catch {
          return false;
        }
      },
      2000,
    );
    if (bytes === null || bytes.length === 0) return [];
    const dir = mkdtempSync(path.join(os.tmpdir(), 'lxm-e2e-'));
    try {
      const file = path.join(dir, 'lxm_words.db');
      writeFileSync(file, Buffer.from(bytes));
      const db = new Database(file, { readonly: true });
      try {
        return db
          .prepare('SELECT value FROM generatedWords ORDER BY id')
          .all()
          .map((row) => row.value);
      } finally {
        db.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  } finally {
    await page.close();
  }
}
