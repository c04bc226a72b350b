/**
 * Finnish word lists: the subtitle frequency list analysed by Voikko, filled from fin-eng
 * headwords ranked by their English translations (lib/finnish.ts).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { frequencySource, loadFrequency } from '../lib/frequency.ts';
import {
  type FinnishClass,
  VOIKKO_SCRIPT,
  checkLemmas,
  classesOfReading,
  lemmaProbes,
  parseFreedict,
  parseVoikko,
  projectFinnish,
  rankFinnish,
  scoreFinnish,
} from '../lib/finnish.ts';
import type { BuildContext, LanguageExtractor, SourceNote, WordLists } from '../types.ts';

const VOIKKO_FI = 'voikko-fi=2.5-1';
const FREEDICT_FIN_ENG = 'dict-freedict-fin-eng=2022.12.07-2';

/**
 * How far the Finnish lists are filled from the fin-eng projection; past 1,900 nouns the
 * headwords are mostly technical and Latinate loans (polarisaatio, derivointi, emissio).
 */
const FINNISH_TARGET: Record<FinnishClass, number> = { noun: 1900, verb: 800, adjective: 700 };

async function voikko(ctx: BuildContext, root: string, words: string[]): Promise<string> {
  return ctx.run(
    '/usr/bin/python3',
    ['-c', VOIKKO_SCRIPT, path.join(root, 'usr/lib/voikko')],
    words.join('\n') + '\n',
  );
}

async function buildFinnish(ctx: BuildContext): Promise<WordLists> {
  const root = await ctx.debPackage(VOIKKO_FI);
  const forms = await loadFrequency(ctx, 'finnish');
  const words = forms.map((f) => f.form);
  const scores = scoreFinnish(forms, parseVoikko(await voikko(ctx, root, words), words));

  const dictRoot = await ctx.debPackage(FREEDICT_FIN_ENG);
  const entries = parseFreedict(
    gunzipSync(
      readFileSync(path.join(dictRoot, 'usr/share/dictd/freedict-fin-eng.dict.dz')),
    ).toString('utf8'),
  );
  const tags = new Map<string, Set<string>>();
  for (const e of entries) tags.set(e.headword, (tags.get(e.headword) ?? new Set()).add(e.pos));
  // Each lemma checked as a word of its own (lib/finnish.ts, checkLemmas).
  const probes = lemmaProbes(scores);
  const ranked = rankFinnish(
    checkLemmas(
      scores,
      parseVoikko(await voikko(ctx, root, probes), probes),
      (w) => tags.get(w) ?? new Set(),
    ),
  );

  // The 10,000 forms reach too few lemmas; the rest come from fin-eng headwords ordered by
  // their English translation's rank, each checked with Voikko as a simple word of its class.
  const english = ctx.built('english');
  if (!english) throw new Error('finnish: the English lists must be built first');
  const headwords = [...new Set(entries.map((e) => e.headword))]
    .filter((w) => /^[a-zåäö]+$/.test(w))
    .sort();
  // `-vat` of each `-va` headword as well, to tell present participles (see checkLemmas).
  const headwordProbes = [
    ...headwords,
    ...headwords.filter((w) => /v[aä]$/.test(w)).map((w) => `${w}t`),
  ].sort();
  const analyses = parseVoikko(await voikko(ctx, root, headwordProbes), headwordProbes);
  const participle = (word: string): boolean =>
    /v[aä]$/.test(word) && (analyses.get(`${word}t`) ?? []).some((r) => r.cls === 'teonsana');
  const accepts = (word: string, cls: FinnishClass): boolean =>
    !(cls === 'adjective' && participle(word)) &&
    (analyses.get(word) ?? []).some(
      (r) => r.base === word && r.parts === 1 && classesOfReading(r).includes(cls),
    );
  const projected = projectFinnish(
    entries,
    { noun: english.nouns, verb: english.verbs, adjective: english.adjectives },
    accepts,
    // Adjectives only: the next-best nouns and verbs are rarer than the ones they would
    // push past the target (kynsi, kettu, kansi went for valööri, gravis, merta).
    { adjective: new Set(ranked.adjective) },
  );
  const fill = (cls: FinnishClass): string[] => {
    const list = [...ranked[cls]];
    const seen = new Set(list);
    for (const word of projected[cls]) {
      if (list.length >= FINNISH_TARGET[cls]) break;
      if (!seen.has(word)) list.push(word);
      seen.add(word);
    }
    return list;
  };
  return { nouns: fill('noun'), verbs: fill('verb'), adjectives: fill('adjective') };
}

const SOURCES: SourceNote[] = [
  {
    name: 'Voikko Finnish morphology (voikko-fi), through libvoikko',
    package: `${VOIKKO_FI} (python3-libvoikko)`,
    license: 'GPL-2.0+',
    attribution:
      'Harri Pitkänen and the Voikko contributors; based on the Joukahainen word database',
    use: 'lemmatisation and word classes',
  },
  frequencySource('finnish'),
  {
    name: 'FreeDict Finnish-English dictionary (WikDict, from Wiktionary)',
    package: FREEDICT_FIN_ENG,
    license: 'CC-BY-SA-3.0',
    attribution: 'Karl Bartel, WikDict; Wiktionary contributors',
    use: 'words beyond the frequency list, ordered by the rank of their English translation',
  },
  {
    name: 'English word lists of this app (english/SOURCES.md)',
    package: 'built first in the same run',
    license: 'see english/SOURCES.md',
    use: 'ranks of the English translations',
  },
];

const extractor: LanguageExtractor = {
  languages: ['finnish'],
  sources: () => SOURCES,
  build: (ctx) => buildFinnish(ctx),
};

export default extractor;
