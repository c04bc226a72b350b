/**
 * Hebrew word lists: the subtitle frequency list analysed by hspell (`hspell -l`), which
 * lists, for each word and each way of splitting off prefixes (ה+, ו+, ב+, ל+, מ+, כ+, ש+),
 * the base forms with their tags: ע noun, פ verb (base: third person masculine past, the
 * dictionary form), ת adjective; שונות marks function words and names (פרטי).
 */
import type { RankedForm } from './frequency.ts';
import {
  type AnalysedForm,
  keepSupported,
  rankClass,
  splitScoresWithSupport,
} from './fth_scoring.ts';

export interface HspellReading {
  lemma: string;
  tags: string[];
  /** The reading splits prefixes off the word (צירוף חוקי). */
  prefixed: boolean;
}

const WORD_HEADER = 'מילה חוקית: ';
const PREFIX_HEADER = 'צירוף חוקי: ';

/** Parses `hspell -l` output (already decoded from ISO-8859-8). */
export function parseHspell(output: string): Map<string, HspellReading[]> {
  const map = new Map<string, HspellReading[]>();
  let current: HspellReading[] | undefined;
  let prefixed = false;
  for (const line of output.split('\n')) {
    if (line.startsWith(WORD_HEADER) || line.startsWith(PREFIX_HEADER)) {
      prefixed = line.startsWith(PREFIX_HEADER);
      const form = line.slice(WORD_HEADER.length).replace(/\+/g, '').trim();
      current = map.get(form) ?? [];
      map.set(form, current);
      continue;
    }
    const match = /^\t([^(]+)\(([^)]*)\)/.exec(line);
    if (match && current) current.push({ lemma: match[1]!, tags: match[2]!.split(','), prefixed });
    else if (!line.startsWith('\t')) current = undefined;
  }
  return map;
}

export type HebrewClass = 'noun' | 'verb' | 'adjective';

const CLASS_OF_TAG: Record<string, HebrewClass> = { ע: 'noun', פ: 'verb', ת: 'adjective' };

/** The class of a reading; null for function words, names and unknown tags. */
export function classOfHspell(reading: HspellReading): HebrewClass | null {
  if (reading.lemma === 'שונות' || reading.tags.includes('פרטי')) return null;
  return CLASS_OF_TAG[reading.tags[0] ?? ''] ?? null;
}

/** Weight of a function-word or name reading when a form's weight is split. */
export const HE_FUNCTION_WEIGHT = 50;
/** Weight of a reading that splits prefixes off, against 1 for the whole word. */
export const HE_PREFIXED_WEIGHT = 0.5;
/** Share of a lemma's score that must come from forms no conflicting class reads. */
export const HE_MIN_OWN = 0.1;

/**
 * Nouns and adjectives share many forms (טוב, חדש) and do not take support from each
 * other; a verb conflicts with both (ילד "child" against ילד "gave birth").
 */
export const HE_CONFLICTS = (key: string, other: string): boolean => {
  const cls = key.slice(0, key.indexOf(':'));
  const otherCls = other.slice(0, other.indexOf(':'));
  return cls !== otherCls && (cls === 'verb' || otherCls === 'verb');
};

/**
 * Lemma scores: each form's weight split over its readings in two rounds; lemmas that
 * fail HE_MIN_OWN and verb lemmas that are participles of other verbs are dropped.
 */
export function scoreHebrew(
  forms: RankedForm[],
  analyses: Map<string, HspellReading[]>,
): Map<string, number> {
  const analysed: AnalysedForm[] = forms.map(({ form, weight }) => {
    const readings = new Map<string, number>();
    for (const reading of analyses.get(form) ?? []) {
      const cls = classOfHspell(reading);
      const k = reading.prefixed ? HE_PREFIXED_WEIGHT : 1;
      // Function words all share the lemma שונות; keyed by form, they do not pool.
      const key = cls
        ? `${cls}:${reading.lemma}`
        : `other:${reading.lemma === 'שונות' ? form : reading.lemma}`;
      const weightOf = cls ? k : HE_FUNCTION_WEIGHT * k;
      readings.set(key, Math.max(readings.get(key) ?? 0, weightOf));
    }
    return { weight, readings };
  });
  const score = keepSupported(splitScoresWithSupport(analysed, 2, HE_CONFLICTS), HE_MIN_OWN);
  // A verb "lemma" that is the present participle of a more frequent verb is that verb:
  // hspell also reads יודע as a past form of its own, but it is "knowing", of ידע.
  for (const [form, readings] of analyses) {
    const own = score.get(`verb:${form}`);
    if (own === undefined) continue;
    const ofOther = readings.some(
      (r) =>
        r.lemma !== form &&
        classOfHspell(r) === 'verb' &&
        r.tags.includes('הווה') &&
        (score.get(`verb:${r.lemma}`) ?? 0) > own,
    );
    if (ofOther) score.delete(`verb:${form}`);
  }
  return score;
}

export function rankHebrew(score: Map<string, number>): Record<HebrewClass, string[]> {
  return {
    noun: rankClass(score, 'noun'),
    verb: rankClass(score, 'verb'),
    adjective: rankClass(score, 'adjective'),
  };
}
