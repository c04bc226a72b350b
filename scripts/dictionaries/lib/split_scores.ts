/**
 * Frequency → lemma scores shared by the Finnish, Turkish and Hebrew extractors.
 *
 * Each ranked form carries its readings (`class:lemma` keys, each with a weight k: 1 for a
 * content reading, more for function words and names). Round 1 splits the form's weight
 * over its readings in proportion to k; later rounds in proportion to k × (the reading's
 * previous score + FLOOR), so a reading that other forms support takes the larger share:
 * Finnish "voi" goes to "voida" (voin, voit, voimme …) rather than to "voi" (butter).
 */
export interface AnalysedForm {
  weight: number;
  readings: Map<string, number>;
}

/** Prior of a reading no other form supports (about the weight of rank 10,000). */
export const PRIOR_FLOOR = 1e-4;

export function splitScores(forms: AnalysedForm[], rounds = 2): Map<string, number> {
  return splitScoresWithSupport(forms, rounds).score;
}

export interface SplitResult {
  score: Map<string, number>;
  /**
   * Per key, the part of its final score that came from forms without a content reading
   * of a conflicting class: "tulta" supports the noun "tuli" alone, "tuli" (also a form of
   * "tulla") does not.
   */
  own: Map<string, number>;
}

const classOf = (key: string): string => key.slice(0, key.indexOf(':'));

/**
 * Whether another content reading of the same form (`other`, a `class:lemma` key) takes
 * the form's support away from `key` (default: any reading of another class).
 */
export type Conflicts = (key: string, other: string) => boolean;

const anyOther: Conflicts = (key, other) => classOf(key) !== classOf(other);

export function splitScoresWithSupport(
  forms: AnalysedForm[],
  rounds = 2,
  conflicts: Conflicts = anyOther,
): SplitResult {
  const own = new Map<string, number>();
  let score = new Map<string, number>();
  for (let round = 0; round < rounds; round++) {
    const prior = score;
    score = new Map();
    for (const { weight, readings } of forms) {
      const share = (key: string, k: number): number =>
        round === 0 ? k : k * ((prior.get(key) ?? 0) + PRIOR_FLOOR);
      let total = 0;
      for (const [key, k] of readings) total += share(key, k);
      if (total <= 0) continue;
      const content = [...readings.keys()].filter((key) => classOf(key) !== 'other');
      for (const [key, k] of readings) {
        const part = (weight * share(key, k)) / total;
        score.set(key, (score.get(key) ?? 0) + part);
        const shared = content.some((other) => other !== key && conflicts(key, other));
        if (round === rounds - 1 && !shared) own.set(key, (own.get(key) ?? 0) + part);
      }
    }
  }
  return { score, own };
}

/**
 * Drops lemmas whose score comes mostly from forms shared with another class (share of
 * own support below minOwn): the noun "voi" (butter), seen only in forms of "voida".
 */
export function keepSupported(
  { score, own }: SplitResult,
  minOwn: number | Record<string, number>,
): Map<string, number> {
  const kept = new Map<string, number>();
  for (const [key, value] of score) {
    const min = typeof minOwn === 'number' ? minOwn : (minOwn[classOf(key)] ?? 0);
    if ((own.get(key) ?? 0) >= min * value) kept.set(key, value);
  }
  return kept;
}

/** The lemmas of one class (`class:` keys), most frequent first, ties by code point. */
export function rankClass(score: Map<string, number>, cls: string): string[] {
  const prefix = `${cls}:`;
  return [...score]
    .filter(([key]) => key.startsWith(prefix))
    .map(([key, value]) => ({ word: key.slice(prefix.length), value }))
    .sort((a, b) => b.value - a.value || (a.word < b.word ? -1 : a.word > b.word ? 1 : 0))
    .map((e) => e.word);
}
