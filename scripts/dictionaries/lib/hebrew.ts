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
} from './split_scores.ts';

export interface HspellReading {
  lemma: string;
  tags: string[];
  /** The reading splits prefixes off the word (צירוף חוקי). */
  prefixed: boolean;
  /** The word without the prefixes the reading splits off (ל+אכול → אכול). */
  stem: string;
}

const WORD_HEADER = 'מילה חוקית: ';
const PREFIX_HEADER = 'צירוף חוקי: ';

/** Parses `hspell -l` output (already decoded from ISO-8859-8). */
export function parseHspell(output: string): Map<string, HspellReading[]> {
  const map = new Map<string, HspellReading[]>();
  let current: HspellReading[] | undefined;
  let prefixed = false;
  let stem = '';
  for (const line of output.split('\n')) {
    if (line.startsWith(WORD_HEADER) || line.startsWith(PREFIX_HEADER)) {
      prefixed = line.startsWith(PREFIX_HEADER);
      const split = line.slice(WORD_HEADER.length).trim();
      stem = split.slice(split.lastIndexOf('+') + 1);
      const form = split.replace(/\+/g, '');
      current = map.get(form) ?? [];
      map.set(form, current);
      continue;
    }
    const match = /^\t([^(]+)\(([^)]*)\)/.exec(line);
    if (match && current)
      current.push({ lemma: match[1]!, tags: match[2]!.split(','), prefixed, stem });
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
  hspell: Map<string, HspellReading[]>,
): Map<string, number> {
  const analyses = withAdjectiveBases(hspell);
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
  // An adjective in -י that is also "my" + a noun scoring twice as much (כלבי "canine" /
  // "my dog", הורי "parental" / "my parents") must be seen in another form of its own
  // (צבאית, צבאיים).
  const adjectiveForms = new Map<string, number>();
  for (const { form } of forms) {
    const readings = analyses.get(form) ?? [];
    // Forms that are also nouns (הוריה "her parents") do not count.
    if (readings.some((r) => classOfHspell(r) === 'noun')) continue;
    for (const r of readings)
      if (classOfHspell(r) === 'adjective' && r.stem !== r.lemma)
        adjectiveForms.set(r.lemma, (adjectiveForms.get(r.lemma) ?? 0) + 1);
  }
  for (const key of [...score.keys()]) {
    if (!key.startsWith('adjective:')) continue;
    const lemma = key.slice('adjective:'.length);
    const value = score.get(key)!;
    const possessive = (analyses.get(lemma) ?? []).some(
      (r) =>
        !r.prefixed &&
        classOfHspell(r) === 'noun' &&
        r.tags.includes('כינוי/') &&
        (score.get(`noun:${r.lemma}`) ?? 0) >= HE_DOMINANCE * value,
    );
    if (possessive && !adjectiveForms.has(lemma)) score.delete(key);
  }
  // A verb must be read as an infinitive or in HE_VERB_FORMS distinct conjugated forms
  // (past, future, imperative, or present where the form has no other reading; prefixes
  // aside): בטח "sure" reads as ביטח "insured", הכל
  // "everything" as הכיל "contained", מאוחר "late" as a participle of אוחר, but none of
  // them conjugates in the frequency list.
  const conjugated = new Map<string, Set<string>>();
  for (const { form } of forms) {
    const readings = analyses.get(form) ?? [];
    // A present form (מצטער) counts where it has no other reading at all.
    const onlyVerb = readings.every((r) => r.lemma === readings[0]!.lemma);
    for (const r of readings)
      if (classOfHspell(r) === 'verb' && (onlyVerb || !r.tags.includes('הווה'))) {
        const stems = conjugated.get(r.lemma) ?? new Set<string>();
        stems.add(r.tags.includes('מקור') ? INFINITIVE : r.stem);
        conjugated.set(r.lemma, stems);
      }
  }
  for (const key of [...score.keys()]) {
    if (!key.startsWith('verb:')) continue;
    const lemma = key.slice('verb:'.length);
    const stems = conjugated.get(lemma);
    const few = !stems?.has(INFINITIVE) && (stems?.size ?? 0) < HE_VERB_FORMS;
    const value = score.get(key)!;
    const nominal = ['noun', 'adjective'].some(
      (cls) => (score.get(`${cls}:${lemma}`) ?? 0) >= HE_DOMINANCE * value,
    );
    if (few || nominal || isPassive(lemma)) score.delete(key);
  }
  return score;
}

const INFINITIVE = '(infinitive)';

/**
 * A verb whose spelling scores this many times more as a noun or adjective goes: ספר
 * "book" over "counted", משך "duration" over "pulled", פשע "crime" over "sinned".
 */
export const HE_DOMINANCE = 2;

/** Distinct conjugated forms a verb needs in the frequency list without an infinitive. */
export const HE_VERB_FORMS = 2;

/**
 * Whether a verb lemma, in hspell's unvocalised spelling, is a passive binyan: a hof'al
 * (הוגבל, הורד; the hif'il of a פ"י root keeps its yod, הוריד, הוציא, and a ל"ה root ends
 * in ה, הודה) or a pu'al (אוחר, תורגם, שוחרר; the po'lel עודד, שוחח doubles its last
 * letter, and a נו- verb is a nif'al, נולד). Dictionaries list the active verb; the passive is its inflection.
 */
export function isPassive(lemma: string): boolean {
  if (lemma.length < 4) return false;
  if (lemma.startsWith('הו')) return !lemma.endsWith('ה') && lemma.at(-2) !== 'י';
  // נולד, נוסף are nif'al of פ"י roots; וו is a consonant (לווה "borrowed").
  if (lemma[1] !== 'ו' || lemma[0] === 'נ' || lemma[2] === 'ו') return false;
  return !(lemma.length === 4 && lemma[2] === lemma[3]);
}

/**
 * hspell gives some -י adjectives their plural as base form: קיצוני reads as
 * קיצונים(ת,ז,יחיד), and so do קיצונית and קיצוניים. Where the masculine singular form X
 * has the base X + ם, every reading of that base is given X instead.
 */
export function withAdjectiveBases(
  analyses: Map<string, HspellReading[]>,
): Map<string, HspellReading[]> {
  const base = new Map<string, string>();
  for (const readings of analyses.values())
    for (const r of readings)
      if (
        classOfHspell(r) === 'adjective' &&
        r.lemma === `${r.stem}ם` &&
        r.tags.includes('יחיד') &&
        !r.tags.includes('נ')
      )
        base.set(r.lemma, r.stem);
  if (base.size === 0) return analyses;
  const fixed = new Map<string, HspellReading[]>();
  for (const [form, readings] of analyses)
    fixed.set(
      form,
      readings.map((r) =>
        classOfHspell(r) === 'adjective' && base.has(r.lemma)
          ? { ...r, lemma: base.get(r.lemma)! }
          : r,
      ),
    );
  return fixed;
}

export function rankHebrew(score: Map<string, number>): Record<HebrewClass, string[]> {
  return {
    noun: rankClass(score, 'noun'),
    verb: rankClass(score, 'verb'),
    adjective: rankClass(score, 'adjective'),
  };
}

/**
 * Whether hspell reads a curated word as itself in the singular, unprefixed: a noun with
 * that base (either gender); for adjectives, in the masculine, an adjective or noun (צעיר)
 * with that base or the present participle of a verb (מעניין of עניין); for verbs, the
 * third person masculine singular past of that base.
 */
export function hspellAccepts(
  word: string,
  cls: HebrewClass,
  analyses: Map<string, HspellReading[]>,
): boolean {
  return (analyses.get(word) ?? []).some((r) => {
    if (r.prefixed || r.tags.includes('סמיכות') || r.tags.includes('רבים')) return false;
    // A noun may be feminine (מיטה); an adjective or verb is cited in the masculine.
    if (cls !== 'noun' && r.tags.includes('נ')) return false;
    const rc = classOfHspell(r);
    if (cls === 'verb') return rc === 'verb' && r.lemma === word && r.tags.includes('עבר');
    if (rc === 'verb') return cls === 'adjective' && r.tags.includes('הווה');
    return rc !== null && r.lemma === word && (rc === cls || cls === 'adjective');
  });
}

/** The ranked list, then the curated words it lacks that hspell accepts, in their order. */
export function withCurated(
  ranked: string[],
  curated: string[],
  accepts: (word: string) => boolean,
): string[] {
  const seen = new Set(ranked);
  const out = [...ranked];
  for (const word of curated)
    if (!seen.has(word) && accepts(word)) {
      seen.add(word);
      out.push(word);
    }
  return out;
}

/**
 * The frequency rank each lemma would have with its own share of its spelling's count, for
 * placing everyday words: a form's weight is shared among the classes its spelling is a
 * lemma of, in proportion to their scores, and the share is given the rank of the first
 * form that frequent. So a verb spelt like a common noun (ספר "counted" under ספר "book",
 * משך "pulled" under "duration") is not lifted by the noun's count. A class that the
 * spelling scores nothing in gets null (its count is another class's); a spelling that is
 * no scored lemma at all is left out, and keeps its form's rank.
 */
export function hebrewClassRanks(
  forms: RankedForm[],
  score: Map<string, number>,
): Record<HebrewClass, Map<string, number | null>> {
  const byRank = [...forms].sort((a, b) => a.rank - b.rank);
  const rankOfWeight = (weight: number): number => {
    // The first form no heavier than the share: weights fall as ranks grow.
    let lo = 0;
    let hi = byRank.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (byRank[mid]!.weight > weight) lo = mid + 1;
      else hi = mid;
    }
    return lo < byRank.length ? byRank[lo]!.rank : (byRank.at(-1)?.rank ?? 0) + 1;
  };
  const classes: HebrewClass[] = ['noun', 'verb', 'adjective'];
  const ranks = { noun: new Map(), verb: new Map(), adjective: new Map() } as Record<
    HebrewClass,
    Map<string, number | null>
  >;
  for (const { form, weight } of byRank) {
    const own = classes.map((cls) => score.get(`${cls}:${form}`) ?? 0);
    const total = own.reduce((a, b) => a + b, 0);
    if (total === 0) continue;
    classes.forEach((cls, i) => {
      if (ranks[cls].has(form)) return;
      ranks[cls].set(form, own[i]! > 0 ? rankOfWeight((weight * own[i]!) / total) : null);
    });
  }
  return ranks;
}
