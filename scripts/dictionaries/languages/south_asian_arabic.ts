/**
 * Hindi, Urdu and Arabic.
 *
 * Hindi: the ranked English lists are projected through FreeDict English-Hindi, whose
 * entries carry the English class (<N>, <V>/<VT>/<VI>/<VTI>, <Adj>); every Hindi word must be
 * a lemma of the same class in the Apertium Hindi analyser. Verbs are the infinitive (-ना);
 * conjunct verbs ("X करना", "X होना") and compound verbs ("छोड़ देना") are kept at a lower
 * weight than simple verbs.
 *
 * Urdu: the Hindi lists are carried over through the Apertium Urdu-Hindi bilingual
 * dictionary and kept where the Apertium Urdu analyser knows the result as a lemma of the
 * same class; per-class exclusions take misclassed words out. Reviewed lists of common nouns
 * and adjectives (inputs/urdu/curated_*.txt) are merged in by relative rank.
 *
 * Arabic: nouns and adjectives are projected through FreeDict English-Arabic (no class
 * tags, so the English class decides and the Arabic form must look like a base form);
 * verbs come from a reviewed list of common verbs in the dictionary form (third person
 * masculine singular past), inputs/arabic/curated_verbs.txt.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { isBlocked, loadBlocklist, readList } from '../lib/blocklist.ts';
import { analyse, enumerateLexicon, type Reading } from '../lib/apertium.ts';
import { readStoplist } from '../lib/apertium_lists.ts';
import { frequencySource, loadFrequency } from '../lib/frequency.ts';
import {
  byHeadword,
  projectRanking,
  projectScores,
  readDictd,
  type DictEntry,
} from '../lib/sa_freedict.ts';
import { prefixSet, urduSpellings } from '../lib/sa_translit.ts';
import {
  mergeCurated,
  misspeltSimpleVerb,
  parseReviewed,
  spellingProblem,
  vetCurated,
  vetCuratedVerbs,
} from '../lib/urdu_curated.ts';
import type { BuildContext, LanguageExtractor, Part, SourceNote, WordLists } from '../types.ts';

const APERTIUM_HIN = 'apertium-hin=0.1.0~r59158-4';
const APERTIUM_URD = 'apertium-urd=0.1.0~r61311-3';
const APERTIUM_URD_HIN = 'apertium-urd-hin=0.1.0~r64379-4';
const FREEDICT_ENG_HIN = 'dict-freedict-eng-hin=2022.04.21-1';
const FREEDICT_ENG_ARA = 'dict-freedict-eng-ara=2022.04.21-1';
const HUNSPELL_AR = 'hunspell-ar=3.2-1.2';

const ENGLISH_SOURCE: SourceNote = {
  name: 'English word lists of this app (ranking and class of the English side)',
  package: 'assets/dictionary/english',
  license: 'see assets/dictionary/english/SOURCES.md',
  use: 'ranked English lemmas projected into the language',
};

/** True when one of the readings is the form itself as a lemma with this first tag. */
export function hasLemmaReading(
  readings: Reading[] | undefined,
  form: string,
  tag: string,
): boolean {
  return !!readings?.some((r) => r.lemma === form && r.tags[0] === tag);
}

/** Analyses whitespace-free forms once each, in code-point order. */
function analyseWords(ctx: BuildContext, bin: string, forms: Iterable<string>) {
  const list = [...new Set(forms)].filter((f) => f && !/\s/.test(f)).sort();
  return analyse(ctx, bin, list);
}

async function dictd(ctx: BuildContext, spec: string, name: string): Promise<DictEntry[]> {
  const dir = path.join(await ctx.debPackage(spec), 'usr/share/dictd');
  return readDictd(path.join(dir, `${name}.index`), path.join(dir, `${name}.dict.dz`));
}

async function frequencyList(ctx: BuildContext, language: string): Promise<string[]> {
  return (await loadFrequency(ctx, language)).map((f) => f.form);
}

function englishLists(ctx: BuildContext): WordLists {
  const english = ctx.built('english');
  if (!english) throw new Error('the English lists must be built first');
  return english;
}

// ---------------------------------------------------------------------------------- Hindi

const HINDI_TAGS: Record<Part, string[]> = {
  nouns: ['N'],
  verbs: ['V', 'VT', 'VI', 'VTI'],
  adjectives: ['Adj'],
};

/** Light verbs that form conjunct verbs with a noun or adjective ("मदद करना"). */
const CONJUNCT_LIGHT = new Set(['करना', 'होना']);
/** Vector verbs that form compound verbs with a verb stem ("छोड़ देना"). */
const COMPOUND_VECTOR = new Set(['देना', 'लेना', 'जाना', 'डालना', 'पड़ना', 'उठना', 'बैठना']);

const DEVANAGARI_WORD = /^[\u0900-\u0963\u0971-\u097F]+$/u;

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

interface HindiProjection {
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

async function hindiProjection(ctx: BuildContext): Promise<HindiProjection> {
  const english = englishLists(ctx);
  const dict = byHeadword(await dictd(ctx, FREEDICT_ENG_HIN, 'freedict-eng-hin'));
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

// ----------------------------------------------------------------------------------- Urdu

const URDU_LIGHT: Record<string, string> = {
  करना: 'کرنا',
  होना: 'ہونا',
  देना: 'دینا',
  लेना: 'لینا',
  जाना: 'جانا',
  डालना: 'ڈالنا',
  पड़ना: 'پڑنا',
  उठना: 'اٹھنا',
  बैठना: 'بیٹھنا',
};

const URDU_WORD = /^[\u0621-\u063A\u0641-\u064A\u0679-\u06D3]+$/u;

/** Urdu-script lemmas of one class in an Apertium analyser. */
async function lexiconOf(ctx: BuildContext, bin: string, tag: string): Promise<Set<string>> {
  const lemmas = await enumerateLexicon(ctx, bin, tag);
  return new Set(lemmas.map((l) => l.normalize('NFC')).filter((l) => URDU_WORD.test(l)));
}

/** Urdu infinitive of a verb stem: دے → دینا, لے → لینا (final ے turns into ی), کھا → کھانا. */
export function urduInfinitive(stem: string): string {
  return stem.replace(/ے$/u, 'ی') + 'نا';
}

/**
 * Urdu lemmas ranked by the best Hindi projection score of their equivalents; ties in
 * code-point order. Lemmas with no scored equivalent are left out.
 */
export function rankByEquivalents(
  equivalents: Map<string, string[]>,
  score: Map<string, number>,
): string[] {
  const best = new Map<string, number>();
  for (const [urdu, hindi] of equivalents) {
    const top = Math.max(0, ...hindi.map((h) => score.get(h) ?? 0));
    if (top > 0) best.set(urdu, top);
  }
  return [...best.keys()].sort(
    (a, b) => best.get(b)! - best.get(a)! || (a < b ? -1 : a > b ? 1 : 0),
  );
}

/** Urdu lemma → Hindi equivalents through urd-hin.autobil.bin, for lemmas with these tags. */
async function urduToHindi(
  ctx: BuildContext,
  urdBin: string,
  bidix: string,
  tag: string,
  formTags: string,
): Promise<Map<string, string[]>> {
  const paradigm = await ctx.run(
    'lt-paradigm',
    ['-a', '-e', 'np', '-e', 'acr', urdBin],
    `*<${tag}><*>\n`,
  );
  const units = [
    ...new Set(
      paradigm
        .split('\n')
        .map((l) => l.replace(/:.*$/, ''))
        .filter((l) => l.endsWith(formTags) && l.includes(`<${tag}>`)),
    ),
  ].sort();
  const out = await ctx.run('lt-proc', ['-b', bidix], units.map((u) => `^${u}$`).join('\n') + '\n');
  const map = new Map<string, string[]>();
  for (const match of out.matchAll(/\^((?:[^$\\]|\\.)*)\$/g)) {
    const [src, ...targets] = match[1]!.split('/');
    const urdu = src!.replace(/<.*$/, '').normalize('NFC');
    if (!URDU_WORD.test(urdu) || [...urdu].length < 2) continue;
    const hindi = targets
      .filter((t) => !t.startsWith('@'))
      .map((t) => t.replace(/<.*$/, '').normalize('NFC'))
      .filter((h) => DEVANAGARI_WORD.test(h));
    if (hindi.length) map.set(urdu, [...new Set([...(map.get(urdu) ?? []), ...hindi])]);
  }
  return map;
}

/**
 * The reviewed Urdu inputs: curated nouns and adjectives, each kept only where the Apertium
 * Urdu analyser reads it as a lemma of its class or lexicon_reviewed.txt vouches for it, and
 * the words each class of the carried-over lists must not hold. A misspelt entry stops the
 * build.
 */
async function urduCurated(ctx: BuildContext, urdBin: string) {
  const dir = path.join(ctx.inputDir, 'urdu');
  const reviewed = parseReviewed(readList(path.join(dir, 'lexicon_reviewed.txt')));
  const files = {
    nouns: 'curated_nouns.txt',
    adjectives: 'curated_adjectives.txt',
    verbs: 'curated_verbs.txt',
  } as const;
  const raw = {
    nouns: readList(path.join(dir, files.nouns)),
    adjectives: readList(path.join(dir, files.adjectives)),
    verbs: readList(path.join(dir, files.verbs)),
  };
  const misspelt = (['nouns', 'adjectives', 'verbs'] as const).flatMap((part) =>
    raw[part].flatMap((entry) =>
      entry.split(' ').flatMap((w) => {
        const problem = spellingProblem(w);
        return problem ? [`${files[part]}: "${entry}": ${problem}`] : [];
      }),
    ),
  );
  if (misspelt.length) throw new Error(`urdu curated lists:\n${misspelt.join('\n')}`);
  const verbParts = raw.verbs.flatMap((v) => v.split(' '));
  const readings = await analyseWords(ctx, urdBin, [...raw.nouns, ...raw.adjectives, ...verbParts]);
  const vet = (part: 'nouns' | 'adjectives', tag: 'n' | 'adj') => {
    const v = vetCurated(raw[part], readings, tag, reviewed);
    ctx.log(
      `urdu curated ${part}: ${v.kept.length} kept (${v.accepted} read by the analyser as ` +
        `${tag}, ${v.reviewed} reviewed), ${v.dropped.length} dropped: ${v.dropped.join(' ')}`,
    );
    return v.kept;
  };
  const set = (file: string) =>
    new Set(readList(path.join(dir, file)).map((w) => w.normalize('NFC')));
  const verbs = vetCuratedVerbs(raw.verbs, readings, reviewed);
  ctx.log(
    `urdu curated verbs: ${verbs.kept.length} kept (${verbs.accepted} read by the analyser, ` +
      `${verbs.reviewed} with a reviewed head), ${verbs.dropped.length} dropped: ` +
      verbs.dropped.join(' '),
  );
  return {
    nouns: vet('nouns', 'n'),
    adjectives: vet('adjectives', 'adj'),
    verbs: verbs.kept,
    notNouns: set('not_nouns.txt'),
    notAdjectives: set('not_adjectives.txt'),
    notVerbs: set('not_verbs.txt'),
  };
}

async function buildUrdu(ctx: BuildContext): Promise<WordLists> {
  const projection = await hindiProjection(ctx);
  const hindiRaw = projection.lists;
  const hindiBlocked = await loadBlocklist(ctx, 'hindi');
  const hindi = {} as WordLists;
  for (const part of ['nouns', 'verbs', 'adjectives'] as const) {
    hindi[part] = hindiRaw[part].filter((w) => !isBlocked(w, hindiBlocked));
  }
  const hinBin = path.join(
    await ctx.debPackage(APERTIUM_HIN),
    'usr/share/apertium/apertium-hin/hin.automorf.bin',
  );
  const urdBin = path.join(
    await ctx.debPackage(APERTIUM_URD),
    'usr/share/apertium/apertium-urd/urd.automorf.bin',
  );
  const bidix = path.join(
    await ctx.debPackage(APERTIUM_URD_HIN),
    'usr/share/apertium/apertium-urd-hin/hin-urd.autobil.bin',
  );
  const lexicon = {
    n: await lexiconOf(ctx, urdBin, 'n'),
    adj: await lexiconOf(ctx, urdBin, 'adj'),
    vblex: await lexiconOf(ctx, urdBin, 'vblex'),
  };
  const prefixes = {
    n: prefixSet(lexicon.n),
    adj: prefixSet(lexicon.adj),
    vblex: prefixSet(lexicon.vblex),
  };

  // Hindi lemmas with the analyser tags the bilingual dictionary needs ("पानी<n><m><sg><nom>").
  const heads = new Set<string>();
  for (const part of ['nouns', 'verbs', 'adjectives'] as const) {
    for (const w of hindi[part]) heads.add(w.split(' ')[0]!);
  }
  const readings = await analyseWords(ctx, hinBin, heads);
  const queries: string[] = [];
  const keyOf = (lemma: string, tag: string): string => `${lemma}<${tag}>`;
  for (const [form, rs] of readings) {
    for (const r of rs) {
      const isVerbStem =
        r.tags[0] === 'vblex' && (r.tags.includes('inf') || r.tags.includes('stem'));
      if ((r.tags[0] === 'n' || r.tags[0] === 'adj') && r.lemma === form) {
        queries.push(`^${r.lemma}${r.tags.map((t) => `<${t}>`).join('')}$`);
      } else if (isVerbStem) {
        queries.push(`^${r.lemma}${r.tags.map((t) => `<${t}>`).join('')}$`);
      }
    }
  }
  const bilingual = new Map<string, string[]>();
  const out = await ctx.run(
    'lt-proc',
    ['-b', bidix],
    [...new Set(queries)].sort().join('\n') + '\n',
  );
  for (const match of out.matchAll(/\^((?:[^$\\]|\\.)*)\$/g)) {
    const [src, ...targets] = match[1]!.split('/');
    const tag = /<([^>]+)>/.exec(src!)?.[1] ?? '';
    const key = keyOf(src!.replace(/<.*$/, ''), tag);
    const lemmas = targets
      .filter((t) => !t.startsWith('@'))
      .map((t) => t.replace(/<.*$/, '').normalize('NFC'))
      .filter((t) => URDU_WORD.test(t));
    if (lemmas.length && !bilingual.has(key)) bilingual.set(key, lemmas);
  }

  /** The Urdu lemma for a Hindi lemma of a class: the bilingual dictionary first, then spelling. */
  const toUrdu = (hindiLemma: string, tag: 'n' | 'adj' | 'vblex'): string | undefined => {
    const viaBidix = bilingual.get(keyOf(hindiLemma, tag));
    if (viaBidix) return viaBidix.find((u) => lexicon[tag].has(u)) ?? viaBidix[0];
    return urduSpellings(hindiLemma, lexicon[tag], prefixes[tag])[0];
  };

  // Both directions give (Urdu, Hindi) pairs: the Hindi lists carried over, and the Urdu
  // lexicon looked up in the Urdu-Hindi dictionary. Every Urdu word is ranked by the Hindi
  // projection score of its best equivalent.
  const urdHinBidix = path.join(
    await ctx.debPackage(APERTIUM_URD_HIN),
    'usr/share/apertium/apertium-urd-hin/urd-hin.autobil.bin',
  );
  const nominal = async (part: 'nouns' | 'adjectives', tag: 'n' | 'adj', formTags: string) => {
    const pairs = await urduToHindi(ctx, urdBin, urdHinBidix, tag, formTags);
    for (const h of hindi[part]) {
      const u = toUrdu(h, tag);
      if (u) pairs.set(u, [...new Set([...(pairs.get(u) ?? []), h])]);
    }
    return rankByEquivalents(pairs, projection.pool[part]);
  };
  const curated = await urduCurated(ctx, urdBin);
  const nouns = mergeCurated(
    await nominal('nouns', 'n', '<sg><nom>'),
    curated.nouns,
    curated.notNouns,
  );
  const adjectives = mergeCurated(
    await nominal('adjectives', 'adj', '<m><sg><nom>'),
    curated.adjectives,
    curated.notAdjectives,
  );
  const verbs: string[] = [];
  for (const v of hindi.verbs) {
    const words = v.split(' ');
    if (words.length === 1) {
      const stem = toUrdu(v.slice(0, -2), 'vblex');
      if (stem) verbs.push(urduInfinitive(stem));
      continue;
    }
    const [head, light] = words as [string, string];
    const urduLight = URDU_LIGHT[light];
    if (!urduLight) continue;
    // The head keeps the class the Hindi analyser gives it (नरम करना: adjective → نرم).
    const headIsAdjective = hasLemmaReading(readings.get(head), head, 'adj');
    const urduHead =
      light === 'करना' || light === 'होना'
        ? headIsAdjective
          ? (toUrdu(head, 'adj') ?? toUrdu(head, 'n'))
          : (toUrdu(head, 'n') ?? toUrdu(head, 'adj'))
        : toUrdu(head, 'vblex');
    if (urduHead) verbs.push(`${urduHead} ${urduLight}`);
  }
  // Simple verbs spelt with Arabic-only letters are mistransliterations of Hindi verbs.
  const ranked = verbs.filter((v) => !misspeltSimpleVerb(v));
  return {
    nouns,
    verbs: capMultiword(mergeCurated(ranked, curated.verbs, curated.notVerbs)),
    adjectives,
  };
}

// --------------------------------------------------------------------------------- Arabic

const HARAKAT = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/gu;
const ARABIC_WORD = /^[\u0621-\u063A\u0641-\u064A]+$/u;

/** Removes short-vowel marks, shadda, sukun, dagger alif and tatweel. */
export function stripHarakat(word: string): string {
  return word.normalize('NFC').replace(HARAKAT, '');
}

/**
 * Translations of one FreeDict English-Arabic sense line ("1. يتخلّى عن", "أذن البحر - حيوان
 * بحري"): the explanation after " - " is dropped, "،" and "," separate synonyms, harakat are
 * removed. Only single words are returned.
 */
export function arabicSenseWords(line: string): string[] {
  const text = line.replace(/^\s*\d+\.\s*/, '').split(/\s+-\s+/)[0]!;
  return text
    .split(/[،,;؛/]/)
    .map((w) => stripHarakat(w).trim())
    .filter((w) => ARABIC_WORD.test(w));
}

/** Words of the named sections (stopwords.dic, tools.dic, names.dic ...) of hunspell-ar's ar.dic. */
export function arabicDicSections(dic: string): Map<string, Set<string>> {
  const sections = new Map<string, Set<string>>();
  let current: Set<string> | undefined;
  const lines = dic.split('\n');
  for (let i = 0; i < lines.length; i++) {
    if (lines[i]!.startsWith('::::') && lines[i + 2]?.startsWith('::::')) {
      current = new Set();
      sections.set(lines[i + 1]!.trim(), current);
      i += 2;
      continue;
    }
    const word = lines[i]!.split(/[/\t]/)[0]!.trim();
    if (current && word) current.add(stripHarakat(word));
  }
  return sections;
}

/**
 * The base form of a projected candidate: without the article where the bare form is in the
 * noun lexicon (الشجرة → شجرة), else the form itself if it is there; undefined otherwise.
 */
export function arabicBaseForm(word: string, nominals: Set<string>): string | undefined {
  if (word.startsWith('ال') && nominals.has(word.slice(2))) return word.slice(2);
  return nominals.has(word) ? word : undefined;
}

/**
 * Nominals that take the feminine ending ة in hunspell-ar: an entry whose flag alias (the
 * numbered AF lines of ar.aff) includes the suffix class BA, which adds ة. Adjectives inflect
 * for gender, most nouns do not, so this separates كبير (adjective) from جيش (noun).
 */
export function feminineNominals(aff: string, nominalLines: string[]): Set<string> {
  const aliases = aff
    .split('\n')
    .filter((l) => /^AF\s+\S+\s*(#.*)?$/.test(l) && !/^AF\s+\d+\s*$/.test(l))
    .map((l): string[] => l.split(/\s+/)[1]!.match(/../g) ?? []);
  const out = new Set<string>();
  for (const line of nominalLines) {
    const m = /^([^/\s]+)\/(\d+)/.exec(line);
    if (m && aliases[Number(m[2]) - 1]?.includes('BA')) out.add(stripHarakat(m[1]!));
  }
  return out;
}

/** Colour and elative adjectives of the pattern أفعل (أحمر، أبيض), which take no ة. */
const AFAL = /^أ[^ا\s]{3}$/u;

async function buildArabic(ctx: BuildContext): Promise<WordLists> {
  const english = englishLists(ctx);
  const dict = byHeadword(await dictd(ctx, FREEDICT_ENG_ARA, 'freedict-eng-ara'));
  const hunspellDir = path.join(await ctx.debPackage(HUNSPELL_AR), 'usr/share/hunspell');
  const dic = readFileSync(path.join(hunspellDir, 'ar.dic'), 'utf8');
  const sections = arabicDicSections(dic);
  const dicLines = dic.split('\n');
  const nominalStart = dicLines.findIndex(
    (l, i) => l === 'names.dic' && dicLines[i - 1]?.startsWith('::::'),
  );
  const nominalEnd = dicLines.findIndex((l, i) => i > nominalStart + 1 && l.startsWith('::::'));
  const feminine = feminineNominals(
    readFileSync(path.join(hunspellDir, 'ar.aff'), 'utf8'),
    dicLines.slice(nominalStart + 2, nominalEnd),
  );
  // names.dic is the section of nominals (أسماء: nouns and adjectives), not of proper names.
  const closed = new Set([
    ...(sections.get('stopwords.dic') ?? []),
    ...(sections.get('tools.dic') ?? []),
  ]);
  const nominals = new Set([...(sections.get('names.dic') ?? [])].filter((w) => !closed.has(w)));
  const frequent = new Set((await frequencyList(ctx, 'arabic')).map(stripHarakat));

  const candidates = (lemma: string): string[][] =>
    (dict.get(lemma) ?? [])
      .flatMap((e) => e.body.map(arabicSenseWords))
      .map((s) =>
        s
          .map((w) => arabicBaseForm(w, nominals))
          .filter((w): w is string => !!w && [...w].length >= 2),
      );
  const boost = (w: string): number => (frequent.has(w) || frequent.has('ال' + w) ? 2 : 1);
  const noun = projectScores(english.nouns, candidates, boost);
  const adj = projectScores(english.adjectives, candidates, boost);
  // The same spelling goes to the class whose English side gives it more weight (ثانوي is an
  // adjective, هدف a noun). Adjectives are cited in the masculine, so forms in ة are nouns.
  const stop = readStoplist(ctx.inputDir, 'arabic');
  const stopped = (w: string, cls: string) => !!(stop.get('*')?.has(w) || stop.get(cls)?.has(w));
  const nouns = noun.ranked.filter(
    (w) => noun.score.get(w)! >= 2 * (adj.score.get(w) ?? 0) && !stopped(w, 'noun'),
  );
  const adjectives = adj.ranked.filter(
    (w) =>
      !w.endsWith('ة') &&
      (feminine.has(w) || AFAL.test(w)) &&
      adj.score.get(w)! > (noun.score.get(w) ?? 0) &&
      !stopped(w, 'adjective'),
  );
  const verbs = readList(path.join(ctx.inputDir, 'arabic', 'curated_verbs.txt')).map(stripHarakat);
  return { nouns, verbs, adjectives };
}

// ------------------------------------------------------------------------------ extractor

const extractor: LanguageExtractor = {
  languages: ['hindi', 'urdu', 'arabic'],
  sources(language) {
    if (language === 'hindi') {
      return [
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
          license: 'GPL-3.0-or-later',
          attribution: 'Apertium contributors',
          use: 'check that each word is a Hindi lemma of the right class',
        },
        { ...frequencySource('hindi'), use: 'preference for words common in speech' },
      ];
    }
    if (language === 'arabic') {
      return [
        ENGLISH_SOURCE,
        {
          name: 'FreeDict English-Arabic dictionary',
          package: FREEDICT_ENG_ARA,
          license: 'GPL-2.0-or-later',
          attribution: 'FreeDict contributors',
          use: 'Arabic translations of the English nouns and adjectives',
        },
        {
          name: 'Ayaspell Arabic dictionary for Hunspell (hunspell-ar)',
          package: HUNSPELL_AR,
          license: 'GPL-2.0-or-later / LGPL-2.1-or-later / MPL-1.1',
          attribution: 'Ayaspell project',
          use: 'nominal lexicon that every noun and adjective must be in; check of the verbs',
        },
        { ...frequencySource('arabic'), use: 'preference for words common in speech' },
        {
          name: 'Curated list of common Arabic verbs (this project)',
          package: 'scripts/dictionaries/inputs/arabic/curated_verbs.txt',
          license: 'same as the app',
          use: 'verbs in the dictionary form (third person masculine singular past)',
        },
      ];
    }
    if (language === 'urdu') {
      return [
        ENGLISH_SOURCE,
        {
          name: 'FreeDict English-Hindi dictionary (IIIT Hyderabad), through the Hindi lists',
          package: FREEDICT_ENG_HIN,
          license: 'GPL-2.0-or-later',
          attribution: 'Language Technologies Research Centre, IIIT Hyderabad; FreeDict',
          use: 'ranking and class, carried over from the Hindi lists',
        },
        {
          name: 'Apertium Hindi analyser',
          package: APERTIUM_HIN,
          license: 'GPL-3.0-or-later',
          attribution: 'Apertium contributors',
          use: 'Hindi lemma tags for the bilingual lookup',
        },
        {
          name: 'Apertium Urdu-Hindi bilingual dictionary',
          package: APERTIUM_URD_HIN,
          license: 'GPL-3.0-or-later',
          attribution: 'Apertium contributors',
          use: 'Urdu equivalents of Hindi lemmas',
        },
        {
          name: 'Apertium Urdu analyser',
          package: APERTIUM_URD,
          license: 'GPL-3.0-or-later',
          attribution: 'Apertium contributors',
          use: 'Urdu lemmas and their class; spellings of shared Hindi-Urdu words',
        },
        {
          name: 'Curated lists of common Urdu nouns and adjectives (this project)',
          package: 'scripts/dictionaries/inputs/urdu/curated_nouns.txt, curated_adjectives.txt',
          license: 'same as the app',
          use: 'common nouns and adjectives the carried-over lists miss',
        },
      ];
    }
    return [];
  },
  async build(ctx, language) {
    if (language === 'hindi') return buildHindi(ctx);
    if (language === 'urdu') return buildUrdu(ctx);
    if (language === 'arabic') return buildArabic(ctx);
    throw new Error(`unknown language ${language}`);
  },
};

export default extractor;
