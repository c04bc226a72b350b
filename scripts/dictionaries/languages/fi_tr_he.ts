/**
 * Finnish, Turkish and Hebrew word lists.
 *
 * - Finnish: the subtitle frequency list analysed by Voikko, filled from fin-eng headwords
 *   ranked by their English translations (lib/fth_finnish.ts).
 * - Turkish: the subtitle frequency list analysed by the nlptoolkit morphological analyser,
 *   with its lexicon's class flags and its treebank's counts, each lemma checked by
 *   hunspell-tr (lib/fth_turkish.ts).
 * - Hebrew: the frequency list analysed by hspell, and reviewed lists of common nouns,
 *   verbs and adjectives checked by hspell (lib/fth_hebrew.ts).
 * Weight splitting over readings is shared (lib/fth_scoring.ts).
 */
import { cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { readList } from '../lib/blocklist.ts';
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
} from '../lib/fth_finnish.ts';
import {
  addCuratedAdjectives,
  ANALYSER_SCRIPT,
  NLPTOOLKIT_PACKAGES,
  oneSpelling,
  parseAnalyses,
  parseLexicon,
  parseTreebank,
  plainSpelling,
  rankTurkish,
  scoreTurkish,
  spellChecker,
} from '../lib/fth_turkish.ts';
import {
  hspellAccepts,
  parseHspell,
  rankHebrew,
  scoreHebrew,
  withAdjectiveBases,
  withCurated,
} from '../lib/fth_hebrew.ts';
import type { BuildContext, LanguageExtractor, SourceNote, WordLists } from '../types.ts';

const VOIKKO_FI = 'voikko-fi=2.5-1';
const HSPELL = 'hspell=1.4-3.1';
const HUNSPELL_TR = 'hunspell-tr=1:7.5.0-1';
const FREEDICT_FIN_ENG = 'dict-freedict-fin-eng=2022.12.07-2';

/** How far the Finnish lists are filled from the fin-eng projection. */
const FINNISH_TARGET: Record<FinnishClass, number> = { noun: 2500, verb: 800, adjective: 700 };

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
  // Each lemma checked as a word of its own (lib/fth_finnish.ts, checkLemmas).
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

async function buildTurkish(ctx: BuildContext): Promise<WordLists> {
  // The analyser loads its dependencies with require(), so the unpacked packages are laid
  // out as a node_modules folder.
  const work = path.join(ctx.cacheDir, 'turkish');
  const modules = path.join(work, 'node_modules');
  for (const spec of NLPTOOLKIT_PACKAGES) {
    const target = path.join(modules, spec.slice(0, spec.lastIndexOf('@')));
    if (!existsSync(path.join(target, 'package.json'))) {
      mkdirSync(target, { recursive: true });
      cpSync(await ctx.npmPackage(spec), target, { recursive: true });
    }
  }
  const analyser = path.join(modules, 'nlptoolkit-morphologicalanalysis');
  const script = path.join(work, 'analyse.cjs');
  writeFileSync(script, `process.chdir(${JSON.stringify(analyser)});\n${ANALYSER_SCRIPT}`);
  const forms = (await loadFrequency(ctx, 'turkish'))
    .map((f) => ({ ...f, form: f.form.toLocaleLowerCase('tr') }))
    .filter((f) => /^[a-zçğıöşüâîû]+$/.test(f.form));
  const lexicon = parseLexicon(readFileSync(path.join(analyser, 'turkish_dictionary.txt'), 'utf8'));
  const treebank = parseTreebank(readFileSync(path.join(analyser, 'penntreebank.txt'), 'utf8'));
  // The treebank's noun roots are analysed too, so that the checks on a lemma's own spelling
  // (a participle such as açan) reach the lemmas only the treebank has.
  const seen = new Set(forms.map((f) => f.form));
  const roots = [...treebank.keys()]
    .filter((key) => key.endsWith(':NOUN'))
    .map((key) => key.slice(0, key.lastIndexOf(':')))
    .filter((root) => /^[a-zçğıöşüâîû]+$/.test(root) && !seen.has(root))
    .sort();
  const words = [...seen, ...new Set(roots)];
  const output = await ctx.run('node', [script], words.join('\n') + '\n');
  // Reviewed common adjectives the scoring loses to a rival reading of the same spelling.
  const curated = readList(path.join(ctx.inputDir, 'turkish', 'curated_adjectives.txt'));
  const lists = rankTurkish(
    addCuratedAdjectives(
      scoreTurkish(forms, parseAnalyses(output, words), lexicon, treebank),
      curated,
      forms,
      lexicon,
    ),
  );
  // Every lemma must also be a word of hunspell-tr, an independent lexicon (lib/fth_turkish.ts).
  const dicRoot = await ctx.debPackage(HUNSPELL_TR);
  const dic = path.join(dicRoot, 'usr/share/hunspell/tr_TR');
  const candidates = [...lists.noun, ...lists.verb, ...lists.adjective];
  const checked = [...new Set([...candidates, ...candidates.map(plainSpelling)])].sort();
  const rejected = new Set(
    (await ctx.run('hunspell', ['-d', dic, '-i', 'UTF-8', '-l'], checked.join('\n') + '\n'))
      .split('\n')
      .filter(Boolean),
  );
  const stems = readFileSync(`${dic}.dic`, 'utf8')
    .split('\n')
    .slice(1)
    .map((line) => line.split('/')[0]!);
  const known = spellChecker(rejected, stems);
  const spelled = new Set(readList(path.join(ctx.inputDir, 'turkish', 'spelled.txt')));
  const keep = (words: string[]): string[] =>
    oneSpelling(words.filter((w) => spelled.has(w) || known(w)));
  return { nouns: keep(lists.noun), verbs: keep(lists.verb), adjectives: keep(lists.adjective) };
}

async function buildHebrew(ctx: BuildContext): Promise<WordLists> {
  // hspell reads and writes ISO-8859-8; the forms are Hebrew letters only.
  const forms = (await loadFrequency(ctx, 'hebrew')).filter((f) =>
    /^[\u05d0-\u05ea]+$/.test(f.form),
  );
  // Reviewed curated lists where the frequency list reaches too few lemmas, checked by
  // hspell along with the forms.
  const curated = (part: string): string[] => {
    const file = path.join(ctx.inputDir, 'hebrew', `curated_${part}.txt`);
    return existsSync(file) ? readList(file) : [];
  };
  const extra = {
    nouns: curated('nouns'),
    verbs: curated('verbs'),
    adjectives: curated('adjectives'),
  };
  const words = [
    ...new Set([...forms.map((f) => f.form), ...extra.nouns, ...extra.verbs, ...extra.adjectives]),
  ];
  const output = await ctx.run(
    'sh',
    ['-c', 'iconv -f UTF-8 -t ISO-8859-8 | hspell -l | iconv -f ISO-8859-8 -t UTF-8'],
    words.join('\n') + '\n',
  );
  const analyses = parseHspell(output);
  const lists = rankHebrew(scoreHebrew(forms, analyses));
  const checked = withAdjectiveBases(analyses);
  // Reviewed per-class exclusions: words hspell files in a class they are not used in
  // (צריך and עלול are modal, בחור is a noun), which a whole-word blocklist cannot express.
  const notIn = (part: string): Set<string> =>
    new Set(readList(path.join(ctx.inputDir, 'hebrew', `not_${part}.txt`)));
  const drop = (words: string[], part: string): string[] => {
    const excluded = notIn(part);
    return words.filter((w) => !excluded.has(w));
  };
  // A curated word the lists have in another class (an adjective or verb the nouns have, a
  // verb the adjectives have, a noun the verbs or adjectives have) is a homograph a reader
  // would take for that word first: ספר "book", not "counted"; שמח "happy", not
  // "rejoiced"; עלה "went up" before "leaf".
  const nouns = drop(lists.noun, 'nouns');
  const rankedAdjectives = drop(lists.adjective, 'adjectives');
  const taken = new Set(nouns);
  const adjectives = drop(
    withCurated(
      rankedAdjectives,
      extra.adjectives.filter((w) => !taken.has(w)),
      (w) => hspellAccepts(w, 'adjective', checked),
    ),
    'adjectives',
  );
  for (const w of adjectives) taken.add(w);
  const verbs = drop(
    withCurated(
      lists.verb,
      extra.verbs.filter((w) => !taken.has(w)),
      (w) => hspellAccepts(w, 'verb', checked),
    ),
    'verbs',
  );
  const others = new Set([...verbs, ...adjectives]);
  const withNouns = drop(
    withCurated(
      nouns,
      extra.nouns.filter((w) => !others.has(w)),
      (w) => hspellAccepts(w, 'noun', checked),
    ),
    'nouns',
  );
  return { nouns: withNouns, verbs, adjectives };
}

function sources(language: string): SourceNote[] {
  switch (language) {
    case 'finnish':
      return [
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
    case 'turkish':
      return [
        {
          name: 'nlptoolkit Turkish lexicon and morphological analyser (Starlang)',
          package: NLPTOOLKIT_PACKAGES.join(', '),
          license: 'ISC',
          attribution: 'Olcay Taner Yıldız and Starlang Software',
          use: 'lemmatisation, word classes, closed-class and proper-noun marks; its disambiguated treebank (penntreebank.txt) for reading priors and newswire frequency',
        },
        {
          name: 'Turkish spelling dictionary for Hunspell (hunspell-tr)',
          package: `${HUNSPELL_TR} (hunspell command)`,
          license: 'MPL-2.0',
          attribution: 'Harun Reşit Zafer (LibreOffice dictionaries)',
          use: 'every lemma must be a word it accepts',
        },
        frequencySource('turkish'),
      ];
    case 'hebrew':
      return [
        {
          name: 'Hspell Hebrew spell checker and morphological analyser',
          package: `${HSPELL} (hspell command)`,
          license: 'AGPL-3.0+',
          attribution: 'Nadav Har’El and Dan Kenigsberg',
          use: 'lemmatisation and word classes; checks the curated words',
        },
        frequencySource('hebrew'),
        {
          name: 'Reviewed lists of common Hebrew verbs and adjectives (inputs/hebrew/curated_*.txt)',
          package: 'scripts/dictionaries/inputs/hebrew/curated_verbs.txt, curated_adjectives.txt',
          license: 'same as the app',
          use: 'common verbs and adjectives after the ranked ones',
        },
      ];
    default:
      return [];
  }
}

const extractor: LanguageExtractor = {
  languages: ['finnish', 'turkish', 'hebrew'],
  sources,
  async build(ctx, language) {
    switch (language) {
      case 'finnish':
        return buildFinnish(ctx);
      case 'turkish':
        return buildTurkish(ctx);
      case 'hebrew':
        return buildHebrew(ctx);
      default:
        throw new Error(`fi_tr_he: unknown language ${language}`);
    }
  },
};

export default extractor;
