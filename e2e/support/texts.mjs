/** Reads an interface text from the catalogue source, so tests follow the translations. */
import { readFileSync } from 'node:fs';

export function text(locale, key) {
  const source = readFileSync(
    new URL(`../../src/translations/locales/${locale}.ts`, import.meta.url),
    'utf8',
  );
  const match = new RegExp(`\\b${key}:\\s*(['"])((?:\\\\.|(?!\\1).)*)\\1`).exec(source);
  if (!match) throw new Error(`no text ${key} in ${locale}`);
  return JSON.parse(`"${match[2].replace(/\\'/g, "'").replace(/"/g, '\\"')}"`);
}
