/**
 * Apertium morphological analysers (compiled `.automorf.bin` files from Debian apertium-*
 * packages) used as lemmatisers and as part-of-speech lexicons.
 *
 * API:
 * - `analyse(ctx, bin, forms)` runs `lt-proc -a bin` on the forms and returns
 *   form → readings (an unknown form has no readings).
 * - `parseAnalyses(output)` parses lt-proc's `^form/lemma<tag>…/lemma2<tag>…$` stream.
 * - `scoreLemmas(forms, analyses)` splits each form's weight over its distinct
 *   (lemma, class) readings and sums the shares per lemma: lemma → {noun, verb, adjective,
 *   other}. Function-word readings (FUNCTION_TAGS) count FUNCTION_WEIGHT times when the
 *   weight is split, so "para" (preposition or a form of "parar") gives "parar" little;
 *   compound-part and guessed readings are skipped; multiword lemmas are skipped. Further
 *   rounds re-split each form in proportion to the previous round's scores.
 * - `rankLemmas(ctx, bin, forms)` is analyse + scoreLemmas.
 * - `enumerateLexicon(ctx, bin, tag)` lists every lemma of a class with `lt-paradigm -a`.
 *   Safe only for acyclic analysers: the Danish and Norwegian ones hold compound and acronym
 *   cycles, so use `analyse` on a word list for those.
 */
import type { BuildContext } from '../types.ts';

export type WordClass = 'noun' | 'verb' | 'adjective';

export interface Reading {
  lemma: string;
  /** Tags without angle brackets, in order; the first is the part of speech. */
  tags: string[];
}

export interface LemmaScores {
  noun: number;
  verb: number;
  adjective: number;
  /** Weight the lemma's spelling received as a function word or another class. */
  other: number;
  /** The part of `other` from closed-class readings (CLOSED_TAGS): mío as a determiner. */
  closed: number;
}

/** Apertium part-of-speech tag → word class. */
export const CLASS_OF_TAG: Record<string, WordClass> = {
  n: 'noun',
  vblex: 'verb',
  adj: 'adjective',
};

/** Readings with these first tags are function words (cnj* covers cnjcoo, cnjsub, cnjadv). */
export const FUNCTION_TAGS = [
  'det',
  'prn',
  'pr',
  'cnj',
  'vbser',
  'vbhaver',
  'vaux',
  'vbmod',
  'vbavea',
  'ij',
  'adv',
  'num',
  'np',
  'preadv',
  'rel',
  'predet',
];

/** Auxiliary and modal verb tags (ser, avoir, essere, poder, a avea ...). */
export const AUXILIARY_TAGS = ['vbser', 'vbhaver', 'vaux', 'vbmod', 'vbavea'];

/** A function-word reading counts this many times when a form's weight is split. */
export const FUNCTION_WEIGHT = 10;

const SKIP_TAGS = /^(cmp|cmp-split|compound-only-L|compound-R|compound-.*|guess)$/;

/** Closed classes: determiners, pronouns, prepositions, conjunctions, auxiliaries, numerals. */
export const CLOSED_TAGS = FUNCTION_TAGS.filter((t) => !['adv', 'np', 'ij', 'preadv'].includes(t));

/** Second tags that make an adjective reading closed-class: possessives (mío, tău), ordinals. */
export const CLOSED_ADJECTIVE_TAGS = ['pos', 'ord', 'dem', 'itg', 'rel', 'qnt'];

export function isClosedTag(tag: string): boolean {
  return CLOSED_TAGS.includes(tag) || tag.startsWith('cnj');
}

export function isFunctionTag(tag: string): boolean {
  return FUNCTION_TAGS.includes(tag) || tag.startsWith('cnj');
}

function escapeForm(form: string): string {
  return form.replace(/[\\^$/<>@[\]{}*]/g, (c) => `\\${c}`);
}

function unescape(text: string): string {
  return text.replace(/\\(.)/g, '$1');
}

/** Splits on an unescaped separator. */
function splitUnescaped(text: string, separator: string): string[] {
  const parts: string[] = [];
  let current = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (c === '\\' && i + 1 < text.length) {
      current += c + text[i + 1];
      i++;
    } else if (c === separator) {
      parts.push(current);
      current = '';
    } else current += c;
  }
  parts.push(current);
  return parts;
}

/** Parses one reading such as `casar<vblex><pri><p3><sg>`; a `+` joined clitic keeps its host. */
function parseReading(text: string): Reading | undefined {
  const segments = splitUnescaped(text, '+');
  const tagsOf = (segment: string) => [...segment.matchAll(/<([^>]+)>/g)].map((m) => m[1]!);
  if (segments.some((s) => tagsOf(s).some((t) => SKIP_TAGS.test(t)))) return undefined;
  const host = segments[0]!;
  const open = host.indexOf('<');
  if (open <= 0) return undefined;
  const lemma = unescape(host.slice(0, open));
  const tags = tagsOf(host);
  if (tags.length === 0) return undefined;
  return { lemma, tags };
}

/**
 * Parses lt-proc analysis output. Unknown forms (`^xyz/*xyz$`) map to an empty list;
 * skipped readings (compound parts, guesses) are left out.
 */
export function parseAnalyses(output: string): Map<string, Reading[]> {
  const result = new Map<string, Reading[]>();
  const unit = /\^((?:\\.|[^$\\])*)\$/g;
  for (const match of output.matchAll(unit)) {
    const [surface, ...rest] = splitUnescaped(match[1]!, '/');
    const form = unescape(surface!);
    const readings: Reading[] = [];
    for (const r of rest) {
      if (r.startsWith('*') || r.startsWith('#') || r.startsWith('@')) continue;
      const reading = parseReading(r);
      if (reading) readings.push(reading);
    }
    if (!result.has(form)) result.set(form, readings);
  }
  return result;
}

/** Runs `lt-proc -a bin` on the forms (one per line) and returns form → readings. */
export async function analyse(
  ctx: BuildContext,
  bin: string,
  forms: string[],
): Promise<Map<string, Reading[]>> {
  const input = forms.map(escapeForm).join('\n') + '\n';
  return parseAnalyses(await ctx.run('lt-proc', ['-a', bin], input));
}

export function emptyScores(): LemmaScores {
  return { noun: 0, verb: 0, adjective: 0, other: 0, closed: 0 };
}

/**
 * Splits each form's weight over its distinct (lemma, class) readings, function readings
 * counting FUNCTION_WEIGHT, and sums the shares per lemma (see ScoreOptions).
 *
 * With `rounds` > 1 each further round splits a form in proportion to the scores of the
 * previous round (without applying FUNCTION_WEIGHT again), so a form shared by a frequent verb and a rare noun (Danish "komme",
 * "tag") goes mostly to the verb.
 */
export interface ScoreOptions {
  /** Rewrites a reading's lemma before readings are merged; '' drops the reading. */
  lemmaOf?: (reading: Reading) => string;
  /** Splitting rounds (default 1). */
  rounds?: number;
  /**
   * Count auxiliary readings (AUXILIARY_TAGS) as verbs, still with FUNCTION_WEIGHT, so that
   * être, avoir and poder are ranked as verbs rather than dropped as function words.
   */
  auxiliaryVerbs?: boolean;
}

export function scoreLemmas(
  forms: { form: string; weight: number }[],
  analyses: Map<string, Reading[]>,
  options: ScoreOptions = {},
): Map<string, LemmaScores> {
  const { lemmaOf = (r: Reading) => r.lemma, rounds = 1, auxiliaryVerbs = false } = options;
  type Item = { lemma: string; cls: WordClass | 'other'; count: number; closed: boolean };
  const perForm = forms.map(({ form, weight }) => {
    const distinct = new Map<string, Item>();
    for (const reading of analyses.get(form) ?? []) {
      const lemma = lemmaOf(reading);
      if (!lemma || /[\s#]/.test(lemma)) continue;
      const pos = reading.tags[0]!;
      const auxiliary = auxiliaryVerbs && AUXILIARY_TAGS.includes(pos);
      const closedAdjective = pos === 'adj' && CLOSED_ADJECTIVE_TAGS.includes(reading.tags[1]!);
      const cls = auxiliary ? 'verb' : closedAdjective ? 'other' : (CLASS_OF_TAG[pos] ?? 'other');
      const count = isFunctionTag(pos) || closedAdjective ? FUNCTION_WEIGHT : 1;
      const closed = closedAdjective || (!auxiliary && isClosedTag(pos));
      const key = `${lemma}\u0000${cls}`;
      const seen = distinct.get(key);
      if (!seen) distinct.set(key, { lemma, cls, count, closed });
      else {
        seen.count = Math.max(seen.count, count);
        seen.closed ||= closed;
      }
    }
    return { weight, items: [...distinct.values()] };
  });
  let scores = new Map<string, LemmaScores>();
  for (let round = 0; round < Math.max(1, rounds); round++) {
    const previous = scores;
    // The first round splits by reading counts; later rounds by the previous scores alone,
    // which already carry the function-word weight (multiplying again would compound it).
    const prior = (item: Item) =>
      round === 0 ? item.count : (previous.get(item.lemma)?.[item.cls] ?? 0) + 1e-12;
    scores = new Map();
    for (const { weight, items } of perForm) {
      const total = items.reduce((sum, item) => sum + prior(item), 0);
      for (const item of items) {
        let entry = scores.get(item.lemma);
        if (!entry) scores.set(item.lemma, (entry = emptyScores()));
        const share = (weight * prior(item)) / total;
        entry[item.cls] += share;
        if (item.closed) entry.closed += share;
      }
    }
  }
  return scores;
}

/** analyse + scoreLemmas. */
export async function rankLemmas(
  ctx: BuildContext,
  bin: string,
  forms: { form: string; weight: number }[],
  options?: ScoreOptions,
): Promise<Map<string, LemmaScores>> {
  const analyses = await analyse(
    ctx,
    bin,
    forms.map((f) => f.form),
  );
  return scoreLemmas(forms, analyses, options);
}

/**
 * Lemmas of a class ranked by their score in that class, highest first, ties in code-point
 * order; `minScore` drops lemmas below it.
 */
export function rankedClass(
  scores: Map<string, LemmaScores>,
  cls: WordClass,
  minScore = 0,
): string[] {
  return [...scores.entries()]
    .filter(([, s]) => s[cls] > minScore)
    .sort(([a, sa], [b, sb]) => sb[cls] - sa[cls] || (a < b ? -1 : a > b ? 1 : 0))
    .map(([lemma]) => lemma);
}

/**
 * Every lemma whose first tag is `tag` (n, vblex, adj), from `lt-paradigm -a`, sorted in
 * code-point order. Paths tagged acr, np or abbr and multiword lemmas are left out. Killed
 * after `timeoutSeconds`, since cyclic analysers never finish.
 */
export async function enumerateLexicon(
  ctx: BuildContext,
  bin: string,
  tag: string,
  timeoutSeconds = 120,
): Promise<string[]> {
  const output = await ctx.run(
    'timeout',
    [String(timeoutSeconds), 'lt-paradigm', '-a', '-e', 'acr', '-e', 'np', bin],
    `*<${tag}><*>\n`,
  );
  const lemmas = new Set<string>();
  for (const line of output.split('\n')) {
    const match = /^((?:\\.|[^<\\])+)<([^>]+)>(.*):/.exec(line);
    if (!match || match[2] !== tag || /<(acr|np|abbr)>/.test(match[3]!)) continue;
    const lemma = unescape(match[1]!);
    if (/[\s#+\d]/.test(lemma)) continue;
    lemmas.add(lemma);
  }
  return [...lemmas].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
