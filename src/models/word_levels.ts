/**
 * How common the drawn words are. Every word list is ranked, most common first, so a level is a
 * slice of each list by rank: Easy its first third, Medium the middle third, Hard the last
 * third, All the whole list. The slice is taken of each part-of-speech list by its own length
 * when it is read, before the letter limits, so lists that grow or are re-ranked keep their
 * thirds without any stored counts.
 */
export const wordLevels = ['all', 'easy', 'medium', 'hard'] as const;

export type WordLevel = (typeof wordLevels)[number];

export function isWordLevel(value: unknown): value is WordLevel {
  return wordLevels.some((level) => level === value);
}

/** A stored level; anything else (missing, unknown, of the wrong type) reads as All. */
export function readWordLevel(value: unknown): WordLevel {
  return isWordLevel(value) ? value : 'all';
}

/** The text key of a level's name. */
export function levelTextKey(level: WordLevel): `level_${WordLevel}` {
  return `level_${level}`;
}

/**
 * The ranks [start, end) of a list of `count` entries that a level takes. The thirds are
 * rounded to the nearest rank, so they differ in size by one entry at most and together cover
 * the list exactly once.
 */
export function levelRange(level: WordLevel, count: number): { start: number; end: number } {
  const first = Math.round(count / 3);
  const second = Math.round((2 * count) / 3);
  switch (level) {
    case 'easy':
      return { start: 0, end: first };
    case 'medium':
      return { start: first, end: second };
    case 'hard':
      return { start: second, end: count };
    default:
      return { start: 0, end: count };
  }
}
