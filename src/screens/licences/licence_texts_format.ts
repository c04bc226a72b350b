/**
 * The format of assets/licences/licence_texts.txt, which the third-party generator writes and
 * the licences page reads: each licence text follows a line of LICENCE_TEXT_MARK and its id.
 */
export const LICENCE_TEXT_MARK = '@@@ licence ';

/** The texts of the file, by licence id. */
export function parseLicenceTexts(file: string): Map<string, string> {
  const texts = new Map<string, string>();
  for (const block of file.split(LICENCE_TEXT_MARK).slice(1)) {
    const newline = block.indexOf('\n');
    if (newline < 0) continue;
    texts.set(block.slice(0, newline).trim(), block.slice(newline + 1).trimEnd());
  }
  return texts;
}
