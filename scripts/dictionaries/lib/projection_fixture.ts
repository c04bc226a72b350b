/** Test helper: builds a dictd dictionary (index text, uncompressed data) from entries. */
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const b64 = (n: number): string => (n < 64 ? B64[n]! : b64(Math.floor(n / 64)) + B64[n % 64]);

/** Entries are [headword, entry text]; the index starts with a 00database record. */
export function dictd(entries: [headword: string, text: string][]): [string, Buffer] {
  let data = '';
  const index: string[] = ['00databaseinfo\tA\tA'];
  for (const [headword, text] of entries) {
    const start = Buffer.byteLength(data);
    data += text;
    index.push(`${headword}\t${b64(start)}\t${b64(Buffer.byteLength(text))}`);
  }
  return [index.join('\n') + '\n', Buffer.from(data)];
}
