/**
 * Reader for dictionaries in dictd format (`.index` text + `.dict` data, the data gzipped as
 * `.dict.dz`), as Debian's dict-freedict-* and mueller7-dict packages ship them. Callers
 * parse the entry texts their own way (class tags, senses).
 */
import { readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** dictd's base-64 numbers: most significant digit first, no padding. */
export function decodeDictNumber(text: string): number {
  let value = 0;
  for (const ch of text) {
    const digit = B64.indexOf(ch);
    if (digit < 0) throw new Error(`not a dictd number: ${text}`);
    value = value * 64 + digit;
  }
  return value;
}

export interface DictdRecord {
  /** Headword as the index names it. */
  headword: string;
  /** The entry's text, sliced from the data by the index's byte offset and length. */
  text: string;
}

/** The records of a dictionary in index order, without the 00-database records. */
export function dictdRecords(index: string, data: Buffer): DictdRecord[] {
  const records: DictdRecord[] = [];
  for (const line of index.split('\n')) {
    const [headword, offset, length] = line.split('\t');
    if (!headword || !offset || !length || headword.startsWith('00database')) continue;
    const start = decodeDictNumber(offset);
    const text = data.subarray(start, start + decodeDictNumber(length)).toString('utf8');
    records.push({ headword, text });
  }
  return records;
}

/** The records of `<name>.index` and the gzipped `<name>.dict.dz`. */
export function readDictdFiles(indexFile: string, dictFile: string): DictdRecord[] {
  return dictdRecords(readFileSync(indexFile, 'utf8'), gunzipSync(readFileSync(dictFile)));
}
