/**
 * Favourites taken out of the app: as plain text, one word per line, for the share sheet and
 * the .txt download, and as CSV (word, language, part of speech, time marked) for spreadsheet
 * programs. Both keep the order of the list on show (most recently marked first).
 */
import type { WordData } from '../../models/word_data';
import { storedKeyText } from '../../models/word_languages';

type ExportedWord = Pick<WordData, 'value' | 'language' | 'partOfSpeech' | 'favoriteFromDateTime'>;

export function favoritesAsText(words: readonly ExportedWord[]): string {
  return words.map((word) => word.value).join('\n');
}

const CSV_HEADER = ['word', 'language', 'part_of_speech', 'marked_at'];
/** A byte-order mark first, so spreadsheet programs read the file as UTF-8. */
const BYTE_ORDER_MARK = '\uFEFF';

/** One CSV field: quoted when it holds a comma, a quote or a line break, quotes doubled. */
function csvField(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

/** CSV with CRLF line ends, as spreadsheet programs and RFC 4180 expect. */
export function favoritesAsCsv(words: readonly ExportedWord[]): string {
  const rows = [
    CSV_HEADER,
    ...words.map((w) => [
      w.value,
      storedKeyText(w.language),
      storedKeyText(w.partOfSpeech),
      w.favoriteFromDateTime ?? '',
    ]),
  ];
  return BYTE_ORDER_MARK + rows.map((row) => row.map(csvField).join(',')).join('\r\n') + '\r\n';
}

/** The download's file name: "lexmora-favorites-2026-12-21.txt". */
export function exportFileName(extension: 'txt' | 'csv', today: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const date = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  return `lexmora-favorites-${date}.${extension}`;
}
