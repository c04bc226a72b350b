/**
 * Reviewed Urdu lists: common nouns and adjectives written by hand
 * (inputs/urdu/curated_nouns.txt, curated_adjectives.txt), which extend the lists carried
 * over from Hindi, and the per-class exclusions (not_nouns.txt, not_adjectives.txt) that
 * take misclassed words out of those carried-over lists.
 *
 * - `spellingProblem(word)` names what is wrong with an entry's letters: Arabic ك ي ه ة ى
 *   instead of the Urdu ک ی ہ ے, digits, Latin, spaces, diacritics or anything else outside
 *   the Urdu alphabet.
 * - `parseReviewed(lines)` reads lexicon_reviewed.txt: "word class" lines (class n or adj)
 *   for common words the small Apertium Urdu lexicon does not know in that class.
 * - `vetCurated(words, readings, tag, reviewed)` keeps an entry when the Apertium Urdu
 *   analyser reads it as a lemma of the class, or when it was reviewed for that class;
 *   every other entry is dropped and named.
 * - `mergeCurated(ranked, curated, excluded)` drops excluded words from the ranked list and
 *   merges in, by relative rank, the curated entries it does not hold yet.
 */
import type { Reading } from './apertium.ts';

/** Apertium tags of the two curated classes. */
export type NominalTag = 'n' | 'adj';

/**
 * The Urdu alphabet: Arabic letters Urdu uses (without ك ة ه ى ي) and the Urdu letters
 * ٹ پ چ ڈ ڑ ژ ک گ ں ھ ہ ۂ ۃ ی ے ۓ.
 */
const URDU_LETTERS =
  /^[\u0621-\u0628\u062A-\u063A\u0641\u0642\u0644-\u0646\u0648\u0679\u067E\u0686\u0688\u0691\u0698\u06A9\u06AF\u06BA\u06BE\u06C1-\u06C3\u06CC\u06D2\u06D3]+$/u;

/** Arabic letters written where Urdu has its own: ك → ک, ي/ى → ی, ه → ہ, ة → ہ. */
const ARABIC_FOR_URDU: Record<string, string> = {
  '\u0643': 'ک',
  '\u064A': 'ی',
  '\u0649': 'ی',
  '\u0647': 'ہ',
  '\u0629': 'ہ',
};

/** What is wrong with the letters of an entry, or undefined when it is a clean Urdu word. */
export function spellingProblem(word: string): string | undefined {
  if (word !== word.normalize('NFC')) return 'not NFC';
  const arabic = [...word].filter((c) => c in ARABIC_FOR_URDU);
  if (arabic.length) {
    return `Arabic letter ${arabic.join(' ')} (Urdu ${arabic.map((c) => ARABIC_FOR_URDU[c]).join(' ')})`;
  }
  if (/\s/u.test(word)) return 'more than one word';
  if (!URDU_LETTERS.test(word)) return 'not written in Urdu letters only';
  return undefined;
}

/** lexicon_reviewed.txt lines ("آلو n") → word → classes it was reviewed for. */
export function parseReviewed(lines: string[]): Map<string, Set<NominalTag>> {
  const reviewed = new Map<string, Set<NominalTag>>();
  for (const line of lines) {
    const match = /^(\S+)\s+(n|adj)$/u.exec(line);
    if (!match) throw new Error(`lexicon_reviewed.txt: expected "word n" or "word adj": ${line}`);
    const word = match[1]!.normalize('NFC');
    const classes = reviewed.get(word) ?? new Set<NominalTag>();
    classes.add(match[2] as NominalTag);
    reviewed.set(word, classes);
  }
  return reviewed;
}

export interface Vetted {
  /** Entries kept, in file order, without repeats. */
  kept: string[];
  /** How many kept entries the analyser reads as lemmas of the class. */
  accepted: number;
  /** How many kept entries only the review vouches for. */
  reviewed: number;
  /** Entries neither the analyser nor the review vouches for. */
  dropped: string[];
}

/** Keeps the entries the analyser or the review accepts in this class. */
export function vetCurated(
  words: string[],
  readings: Map<string, Reading[]>,
  tag: NominalTag,
  reviewed: Map<string, Set<NominalTag>>,
): Vetted {
  const result: Vetted = { kept: [], accepted: 0, reviewed: 0, dropped: [] };
  const seen = new Set<string>();
  for (const raw of words) {
    const word = raw.normalize('NFC');
    if (seen.has(word)) continue;
    seen.add(word);
    if (readings.get(word)?.some((r) => r.lemma === word && r.tags[0] === tag)) {
      result.kept.push(word);
      result.accepted++;
    } else if (reviewed.get(word)?.has(tag)) {
      result.kept.push(word);
      result.reviewed++;
    } else {
      result.dropped.push(word);
    }
  }
  return result;
}

/**
 * The ranked list without excluded words, with the curated entries it does not hold merged
 * in by relative rank: the i-th of r ranked words sits at (i+1)/(r+1), the j-th of c new
 * curated words at (j+1)/(c+1), and a ranked word goes first on a tie. Both lists run from
 * most to least common, so a common curated word lands among the common ranked ones.
 */
export function mergeCurated(ranked: string[], curated: string[], excluded: Set<string>): string[] {
  const unique = (words: string[], skip: Set<string>) => {
    const seen = new Set(skip);
    return words.filter((w) => !seen.has(w) && !!seen.add(w));
  };
  const kept = unique(ranked, excluded);
  const added = unique(curated, new Set([...excluded, ...kept]));
  const out: string[] = [];
  let i = 0;
  let j = 0;
  while (i < kept.length || j < added.length) {
    const takeRanked =
      j >= added.length ||
      (i < kept.length && (i + 1) * (added.length + 1) <= (j + 1) * (kept.length + 1));
    out.push(takeRanked ? kept[i++]! : added[j++]!);
  }
  return out;
}

/**
 * Letters of Arabic words only: ث ح ذ ص ض ط ظ ع غ ق, and ؤ, which the Hindi ू turns into
 * when it is transliterated letter by letter. Simple Urdu verbs are Indic (پوچھنا، تاکنا),
 * so a simple verb written with one of them is a mistransliteration (پؤچھنا، طاقنا).
 */
const ARABIC_ONLY_LETTERS = /[\u062B\u062D\u0630\u0635-\u0638\u0639\u063A\u0642\u0624]/u;

/** True for a one-word verb that an Indic verb cannot be spelt with. */
export function misspeltSimpleVerb(verb: string): boolean {
  return !verb.includes(' ') && ARABIC_ONLY_LETTERS.test(verb);
}

/** Light verbs a curated conjunct or compound verb may end in. */
const LIGHT_VERBS = new Set([
  'کرنا',
  'ہونا',
  'دینا',
  'لینا',
  'جانا',
  'آنا',
  'رکھنا',
  'لگنا',
  'ڈالنا',
  'پڑنا',
]);

/** Verb classes of the analyser: lexical verbs, and auxiliaries that are also main verbs (رہنا). */
const VERB_TAGS = new Set(['vblex', 'vaux']);

/**
 * Keeps the curated verbs whose parts the analyser or the review accepts: a simple verb
 * must be read as an infinitive (vblex or vaux ... inf), a conjunct verb ("انتظار کرنا") must end in
 * a light verb and have a head read as a noun or adjective lemma, or reviewed as one.
 */
export function vetCuratedVerbs(
  verbs: string[],
  readings: Map<string, Reading[]>,
  reviewed: Map<string, Set<NominalTag>>,
): Vetted {
  const result: Vetted = { kept: [], accepted: 0, reviewed: 0, dropped: [] };
  const seen = new Set<string>();
  const infinitive = (w: string) =>
    !!readings.get(w)?.some((r) => VERB_TAGS.has(r.tags[0]!) && r.tags.includes('inf'));
  for (const raw of verbs) {
    const verb = raw.normalize('NFC');
    if (seen.has(verb)) continue;
    seen.add(verb);
    const words = verb.split(' ');
    let verdict: 'accepted' | 'reviewed' | undefined;
    if (words.length === 1) {
      verdict = infinitive(verb) && !misspeltSimpleVerb(verb) ? 'accepted' : undefined;
    } else if (words.length === 2 && LIGHT_VERBS.has(words[1]!)) {
      const head = words[0]!;
      if (readings.get(head)?.some((r) => r.lemma === head && ['n', 'adj'].includes(r.tags[0]!))) {
        verdict = 'accepted';
      } else if (reviewed.has(head)) {
        verdict = 'reviewed';
      }
    }
    if (verdict) {
      result.kept.push(verb);
      result[verdict]++;
    } else {
      result.dropped.push(verb);
    }
  }
  return result;
}
