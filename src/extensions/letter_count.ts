/**
 * Letters as a reader counts them: user-perceived characters (extended grapheme clusters), so
 * that Hindi साल is two letters (सा, ल), Bengali মানুষ three and Thai บ้าน three, where UTF-16
 * counts three, five and four. The platform's `Intl.Segmenter` counts where there is one (the
 * web); elsewhere (Hermes on Android) the rules below give the same count for the text of
 * words: a letter takes along every mark, joiner and spacing vowel after it, and an Indic
 * consonant joined by a virama (a conjunct such as क्ष) is one letter with the consonant
 * before it. Text with none of those characters (Latin, Cyrillic, Greek, Hebrew and Arabic
 * without marks, CJK, Hangul syllables) is counted in UTF-16 units at once, as before.
 */

/** Characters that make a letter span more than one UTF-16 unit, or join two letters. */
const NEEDS_SEGMENTING =
  /[\p{M}\u200C\u200D\u0E33\u0EB3\u1160-\u11FF\uD800-\uDFFF\u{10000}-\u{10FFFF}\u0600-\u0605\u06DD\u070F\u08E2]/u;

/** Whether any character of `text` can make its letter count differ from its UTF-16 length. */
export function needsSegmenting(text: string): boolean {
  return NEEDS_SEGMENTING.test(text);
}

type Segmenter = { segment(text: string): Iterable<unknown> };

function platformSegmenter(): Segmenter | undefined {
  const Segmenter = (
    globalThis.Intl as
      { Segmenter?: new (locale?: string, options?: object) => Segmenter } | undefined
  )?.Segmenter;
  if (Segmenter === undefined) return undefined;
  try {
    return new Segmenter(undefined, { granularity: 'grapheme' });
  } catch {
    return undefined;
  }
}

let segmenter: Segmenter | undefined | null = null;

/** The number of letters of `text` as a reader counts them. */
export function letterCount(text: string): number {
  if (!needsSegmenting(text)) return text.length;
  if (segmenter === null) segmenter = platformSegmenter();
  if (segmenter === undefined) return fallbackLetterCount(text);
  let count = 0;
  for (const _ of segmenter.segment(text)) count++;
  return count;
}

// ---- The rules where the platform has no segmenter -------------------------------------------

/** Marks (combining, enclosing and spacing) go with the letter before them. */
const MARK = /\p{M}/u;
/** Marks that keep a conjunct open between a consonant and its virama (a nukta, say). */
const NONSPACING_MARK = /[\p{Mn}\p{Me}]/u;

/** Viramas that join two consonants of their script into one letter (a conjunct). */
const LINKERS = new Set([0x094d, 0x09cd, 0x0acd, 0x0b4d, 0x0c4d, 0x0d4d]);

/** Consonants of the scripts whose viramas join (Devanagari, Bengali, Gujarati, Oriya, Telugu, Malayalam). */
const CONJUNCT_CONSONANTS: readonly (readonly [number, number])[] = [
  [0x0915, 0x0939],
  [0x0958, 0x095f],
  [0x0978, 0x097f],
  [0x0995, 0x09a8],
  [0x09aa, 0x09b0],
  [0x09b2, 0x09b2],
  [0x09b6, 0x09b9],
  [0x09dc, 0x09dd],
  [0x09df, 0x09df],
  [0x09f0, 0x09f1],
  [0x0a95, 0x0aa8],
  [0x0aaa, 0x0ab0],
  [0x0ab2, 0x0ab3],
  [0x0ab5, 0x0ab9],
  [0x0af9, 0x0af9],
  [0x0b15, 0x0b28],
  [0x0b2a, 0x0b30],
  [0x0b32, 0x0b33],
  [0x0b35, 0x0b39],
  [0x0b5c, 0x0b5d],
  [0x0b5f, 0x0b5f],
  [0x0b71, 0x0b71],
  [0x0c15, 0x0c28],
  [0x0c2a, 0x0c39],
  [0x0c58, 0x0c5a],
  [0x0d15, 0x0d3a],
];

function isConjunctConsonant(code: number): boolean {
  return CONJUNCT_CONSONANTS.some(([from, to]) => code >= from && code <= to);
}

/** Characters after which nothing starts a new letter (Arabic number signs and the like). */
const PREPEND = new Set([0x0600, 0x0601, 0x0602, 0x0603, 0x0604, 0x0605, 0x06dd, 0x070f, 0x08e2]);

/** Whether `char` stays with the letter before it. */
function extendsLetter(char: string, code: number): boolean {
  return (
    MARK.test(char) ||
    code === 0x200c || // zero-width non-joiner
    code === 0x200d || // zero-width joiner
    code === 0x0e33 || // Thai sara am
    code === 0x0eb3 || // Lao am
    (code >= 0x1160 && code <= 0x11ff) // Hangul medial vowels and final consonants
  );
}

/** The letter count by the rules above, without the platform's segmenter. */
export function fallbackLetterCount(text: string): number {
  let count = 0;
  let previous = -1;
  // In a run of a consonant, then marks and at least one virama: the next consonant joins.
  let afterConsonant = false;
  let linked = false;
  for (const char of text) {
    const code = char.codePointAt(0) as number;
    const consonant = isConjunctConsonant(code);
    const joins =
      count > 0 &&
      (extendsLetter(char, code) ||
        PREPEND.has(previous) ||
        (consonant && afterConsonant && linked));
    if (!joins) count++;
    if (consonant) {
      afterConsonant = true;
      linked = false;
    } else if (LINKERS.has(code)) {
      linked = afterConsonant;
    } else if (!(NONSPACING_MARK.test(char) || code === 0x200d)) {
      afterConsonant = false;
      linked = false;
    }
    previous = code;
  }
  return count;
}
