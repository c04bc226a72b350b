/**
 * Urdu: the Hindi lists are carried over through the Apertium Urdu-Hindi bilingual
 * dictionary and kept where the Apertium Urdu analyser knows the result as a lemma of the
 * same class; per-class exclusions take misclassed words out. Reviewed lists of common nouns
 * and adjectives (inputs/urdu/curated_*.txt) are merged in by relative rank.
 */
import path from 'node:path';

import { isBlocked, loadBlocklist, readList } from '../lib/blocklist.ts';
import { enumerateLexicon } from '../lib/apertium.ts';
import { prefixSet, urduSpellings } from '../lib/urdu_spelling.ts';
import {
  mergeCurated,
  misspeltSimpleVerb,
  parseReviewed,
  spellingProblem,
  vetCurated,
  vetCuratedVerbs,
} from '../lib/urdu_curated.ts';
import type { BuildContext, LanguageExtractor, SourceNote, WordLists } from '../types.ts';
import { ENGLISH_SOURCE } from '../lib/freedict.ts';
import {
  APERTIUM_HIN,
  DEVANAGARI_WORD,
  FREEDICT_ENG_HIN,
  analyseWords,
  capMultiword,
  hasLemmaReading,
  hindiProjection,
} from './hindi.ts';

const APERTIUM_URD = 'apertium-urd=0.1.0~r61311-3';
const APERTIUM_URD_HIN = 'apertium-urd-hin=0.1.0~r64379-4';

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

const SOURCES: SourceNote[] = [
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
    license: 'GPL-3.0-only',
    attribution: 'Apertium contributors',
    use: 'Hindi lemma tags for the bilingual lookup',
  },
  {
    name: 'Apertium Urdu-Hindi bilingual dictionary',
    package: APERTIUM_URD_HIN,
    license: 'GPL-3.0-only',
    attribution: 'Apertium contributors',
    use: 'Urdu equivalents of Hindi lemmas',
  },
  {
    name: 'Apertium Urdu analyser',
    package: APERTIUM_URD,
    license: 'GPL-3.0-only',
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

const extractor: LanguageExtractor = {
  languages: ['urdu'],
  sources: () => SOURCES,
  build: (ctx) => buildUrdu(ctx),
};

export default extractor;
