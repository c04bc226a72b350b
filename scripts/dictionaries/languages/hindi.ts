/**
 *
 * Hindi: the ranked English lists are projected through FreeDict English-Hindi, whose
 * entries carry the English class (<N>, <V>/<VT>/<VI>/<VTI>, <Adj>); every Hindi word must be
 * a lemma of the same class in the Apertium Hindi analyser. Verbs are the infinitive (-ना);
 * conjunct verbs ("X करना", "X होना") and compound verbs ("छोड़ देना") are kept at a lower
 * weight than simple verbs.
 */
import path from 'node:path';

import { analyse, type Reading } from '../lib/apertium.ts';
import { frequencySource, loadFrequency } from '../lib/frequency.ts';
import {
  byHeadword,
  projectRanking,
  projectScores,
  ENGLISH_SOURCE,
  builtEnglish,
  loadFreedict,
} from '../lib/freedict.ts';
import type { BuildContext, LanguageExtractor, Part, SourceNote, WordLists } from '../types.ts';

export const APERTIUM_HIN = 'apertium-hin=0.1.0~r59158-4';
export const FREEDICT_ENG_HIN = 'dict-freedict-eng-hin=2022.04.21-1';

/** True when one of the readings is the form itself as a lemma with this first tag. */
export function hasLemmaReading(
  readings: Reading[] | undefined,
  form: string,
  tag: string,
): boolean {
  return !!readings?.some((r) => r.lemma === form && r.tags[0] === tag);
}

/** Analyses whitespace-free forms once each, in code-point order. */
export function analyseWords(ctx: BuildContext, bin: string, forms: Iterable<string>) {
  const list = [...new Set(forms)].filter((f) => f && !/\s/.test(f)).sort();
  return analyse(ctx, bin, list);
}

async function frequencyList(ctx: BuildContext, language: string): Promise<string[]> {
  return (await loadFrequency(ctx, language)).map((f) => f.form);
}

const HINDI_TAGS: Record<Part, string[]> = {
  nouns: ['N'],
  verbs: ['V', 'VT', 'VI', 'VTI'],
  adjectives: ['Adj'],
};

/** Light verbs that form conjunct verbs with a noun or adjective ("मदद करना"). */
const CONJUNCT_LIGHT = new Set(['करना', 'होना']);
/** Vector verbs that form compound verbs with a verb stem ("छोड़ देना"). */
const COMPOUND_VECTOR = new Set(['देना', 'लेना', 'जाना', 'डालना', 'पड़ना', 'उठना', 'बैठना']);

export const DEVANAGARI_WORD = /^[\u0900-\u0963\u0971-\u097F]+$/u;

/**
 * Translations of one FreeDict English-Hindi sense line ("1. दुख~देना{...}"): "~" is a space,
 * commas separate synonyms, comments in braces and parentheses are dropped, and a word in
 * brackets ("बनना[बनाना]", the transitive beside the intransitive) is one more synonym.
 */
export function hindiSenseWords(line: string): string[] {
  const m = /^(\d+)\.\s*(.*)$/.exec(line);
  if (!m) return [];
  const text = m[2]!.replace(/~/g, ' ');
  const bracketed = [...text.matchAll(/\[([^\]]*)\]/g)].map((b) => b[1]!);
  return [text.replace(/\{[^}]*\}?|\[[^\]]*\]?|\([^)]*\)?/g, ' '), ...bracketed]
    .flatMap((part) => part.split(/[,;/।]/))
    .map((w) => w.replace(/\s+/g, ' ').trim().normalize('NFC'))
    .filter(Boolean);
}

/**
 * Keeps every simple verb and, of the multi-word verbs, only the best-ranked ones, so that
 * they make at most half of the list; the order is kept.
 */
export function capMultiword(verbs: string[]): string[] {
  const simple = verbs.filter((v) => !v.includes(' ')).length;
  let multi = 0;
  return verbs.filter((v) => !v.includes(' ') || ++multi <= simple);
}

/**
 * The spelling with ड़/ढ़ where FreeDict drops the nukta (थोडा → थोड़ा, छोड जाना → छोड़ जाना):
 * a non-initial ड or ढ gets the nukta when the analyser accepts that spelling. Words whose ड
 * is right (ठंडा, अंडा) keep it, because ठंड़ा is not a word.
 */
export function withNukta(word: string, accept: (w: string) => boolean): string {
  const variant = word.replace(/(?<=[^\s])([डढ])(?!\u093C)/gu, '$1\u093C');
  return variant !== word && accept(variant) ? variant : word;
}

type VerbShape = 'simple' | 'conjunct' | 'compound';

/** Which kind of Hindi verb a candidate is, judged by the Apertium readings of its parts. */
export function hindiVerbShape(
  candidate: string,
  readings: Map<string, Reading[]>,
): VerbShape | undefined {
  const words = candidate.split(' ');
  if (!words.every((w) => DEVANAGARI_WORD.test(w))) return undefined;
  if (words.length === 1) {
    const w = words[0]!;
    if (!w.endsWith('ना')) return undefined;
    const stem = w.slice(0, -2);
    const ok = readings
      .get(w)
      ?.some((r) => r.lemma === stem && r.tags[0] === 'vblex' && r.tags.includes('inf'));
    return ok ? 'simple' : undefined;
  }
  if (words.length !== 2) return undefined;
  const [head, light] = words as [string, string];
  const headReadings = readings.get(head);
  if (CONJUNCT_LIGHT.has(light)) {
    if (hasLemmaReading(headReadings, head, 'n') || hasLemmaReading(headReadings, head, 'adj')) {
      return 'conjunct';
    }
    return undefined;
  }
  if (COMPOUND_VECTOR.has(light) && hasLemmaReading(headReadings, head, 'vblex')) {
    return 'compound';
  }
  return undefined;
}

const VERB_WEIGHT: Record<VerbShape, number> = { simple: 1, conjunct: 0.5, compound: 0.35 };

export interface HindiProjection {
  lists: WordLists;
  /**
   * Projection scores of every single-word Devanagari translation of the English nouns and
   * adjectives, analyser-checked or not: the ranking pool for Urdu words found from the Urdu
   * side, whose Hindi equivalent the Hindi analyser may lack.
   */
  pool: Record<'nouns' | 'adjectives', Map<string, number>>;
}

async function buildHindi(ctx: BuildContext): Promise<WordLists> {
  return (await hindiProjection(ctx)).lists;
}

export async function hindiProjection(ctx: BuildContext): Promise<HindiProjection> {
  const english = builtEnglish(ctx);
  const dict = byHeadword(await loadFreedict(ctx, FREEDICT_ENG_HIN, 'freedict-eng-hin'));
  const bin = path.join(
    await ctx.debPackage(APERTIUM_HIN),
    'usr/share/apertium/apertium-hin/hin.automorf.bin',
  );
  const common = new Set(await frequencyList(ctx, 'hindi'));

  const sensesOf = (lemma: string, part: Part): string[][] => {
    const senses: string[][] = [];
    for (const entry of dict.get(lemma) ?? []) {
      if (!HINDI_TAGS[part].includes(entry.pos)) continue;
      for (const line of entry.body) senses.push(hindiSenseWords(line));
    }
    return senses.filter((s) => s.length > 0);
  };

  // Analyse every token any candidate uses.
  const tokens = new Set<string>();
  for (const part of ['nouns', 'verbs', 'adjectives'] as const) {
    for (const lemma of english[part]) {
      for (const sense of sensesOf(lemma, part)) {
        for (const c of sense) for (const t of c.split(' ')) tokens.add(t);
      }
    }
  }
  const readings = await analyseWords(ctx, bin, tokens);

  const acceptWord =
    (tag: string) =>
    (w: string): boolean =>
      DEVANAGARI_WORD.test(w) && [...w].length >= 2 && hasLemmaReading(readings.get(w), w, tag);
  const nounOk = acceptWord('n');
  const adjOk = acceptWord('adj');

  const filtered =
    (part: Part, ok: (w: string) => boolean) =>
    (lemma: string): string[][] =>
      sensesOf(lemma, part).map((s) => s.map((w) => withNukta(w, ok)).filter(ok));

  const shapes = new Map<string, VerbShape>();
  const verbOk = (w: string): boolean => {
    const shape = hindiVerbShape(w, readings);
    if (shape) shapes.set(w, shape);
    return !!shape;
  };
  const commonBoost = (w: string): number => (common.has(w) ? 2 : 1);

  const nouns = projectRanking(english.nouns, filtered('nouns', nounOk), commonBoost);
  const adjectives = projectRanking(english.adjectives, filtered('adjectives', adjOk), commonBoost);
  const ranked = projectRanking(
    english.verbs,
    filtered('verbs', verbOk),
    (w) => VERB_WEIGHT[shapes.get(w)!],
  );
  const anyWord = (w: string): boolean => DEVANAGARI_WORD.test(w) && [...w].length >= 2;
  // The nukta is restored only where the analyser knows the spelling, as for the lists.
  const unchecked =
    (part: Part, ok: (w: string) => boolean) =>
    (lemma: string): string[][] =>
      sensesOf(lemma, part).map((s) => s.map((w) => withNukta(w, ok)).filter(anyWord));
  const pool = {
    nouns: projectScores(english.nouns, unchecked('nouns', nounOk), commonBoost).score,
    adjectives: projectScores(english.adjectives, unchecked('adjectives', adjOk), commonBoost)
      .score,
  };
  return { lists: { nouns, verbs: capMultiword(ranked), adjectives }, pool };
}

const SOURCES: SourceNote[] = [
  ENGLISH_SOURCE,
  {
    name: 'FreeDict English-Hindi dictionary (IIIT Hyderabad)',
    package: FREEDICT_ENG_HIN,
    license: 'GPL-2.0-or-later',
    attribution: 'Language Technologies Research Centre, IIIT Hyderabad; FreeDict',
    use: 'Hindi translations of the English lemmas, with English class',
  },
  {
    name: 'Apertium Hindi analyser',
    package: APERTIUM_HIN,
    license: 'GPL-3.0-only',
    attribution: 'Apertium contributors',
    use: 'check that each word is a Hindi lemma of the right class',
  },
  { ...frequencySource('hindi'), use: 'preference for words common in speech' },
];

const extractor: LanguageExtractor = {
  languages: ['hindi'],
  sources: () => SOURCES,
  build: (ctx) => buildHindi(ctx),
};

export default extractor;
