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
 *   compound-part and guessed readings are skipped; multiword lemmas are skipped.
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
  'ij',
  'adv',
  'num',
  'np',
  'preadv',
  'rel',
  'predet',
];

/** A function-word reading counts this many times when a form's weight is split. */
export const FUNCTION_WEIGHT = 10;

const SKIP_TAGS = /^(cmp|cmp-split|compound-only-L|compound-R|compound-.*|guess)$/;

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
  return { noun: 0, verb: 0, adjective: 0, other: 0 };
}

/**
 * Splits each form's weight over its distinct (lemma, class) readings, function readings
 * counting FUNCTION_WEIGHT, and sums the shares per lemma. `lemmaOf` may rewrite a lemma
 * before readings are merged (e.g. to strip a homonym mark).
 */
export function scoreLemmas(
  forms: { form: string; weight: number }[],
  analyses: Map<string, Reading[]>,
  lemmaOf: (reading: Reading) => string = (r) => r.lemma,
): Map<string, LemmaScores> {
  const scores = new Map<string, LemmaScores>();
  for (const { form, weight } of forms) {
    const distinct = new Map<string, { lemma: string; cls: WordClass | 'other'; count: number }>();
    for (const reading of analyses.get(form) ?? []) {
      const lemma = lemmaOf(reading);
      if (!lemma || /[\s#]/.test(lemma)) continue;
      const pos = reading.tags[0]!;
      const cls = CLASS_OF_TAG[pos] ?? 'other';
      const count = isFunctionTag(pos) ? FUNCTION_WEIGHT : 1;
      const key = `${lemma}\u0000${cls}`;
      const seen = distinct.get(key);
      if (!seen) distinct.set(key, { lemma, cls, count });
      else seen.count = Math.max(seen.count, count);
    }
    const total = [...distinct.values()].reduce((sum, d) => sum + d.count, 0);
    for (const { lemma, cls, count } of distinct.values()) {
      let entry = scores.get(lemma);
      if (!entry) scores.set(lemma, (entry = emptyScores()));
      entry[cls] += (weight * count) / total;
    }
  }
  return scores;
}

/** analyse + scoreLemmas. */
export async function rankLemmas(
  ctx: BuildContext,
  bin: string,
  forms: { form: string; weight: number }[],
  lemmaOf?: (reading: Reading) => string,
): Promise<Map<string, LemmaScores>> {
  const analyses = await analyse(
    ctx,
    bin,
    forms.map((f) => f.form),
  );
  return scoreLemmas(forms, analyses, lemmaOf);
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
