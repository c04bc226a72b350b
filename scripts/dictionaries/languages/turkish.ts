/**
 * Turkish word lists: the subtitle frequency list analysed by the nlptoolkit morphological
 * analyser, with its lexicon's class flags and its treebank's counts, each lemma checked by
 * hunspell-tr (lib/turkish.ts).
 */
import { cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { readList } from '../lib/blocklist.ts';
import { frequencySource, loadFrequency } from '../lib/frequency.ts';
import {
  addCuratedAdjectives,
  ANALYSER_SCRIPT,
  countNewswire,
  NLPTOOLKIT_PACKAGES,
  oneSpelling,
  parseAnalyses,
  parseLexicon,
  parseTreebank,
  plainSpelling,
  rankTurkish,
  scoreTurkish,
  spellChecker,
  tokenCounts,
} from '../lib/turkish.ts';
import type { BuildContext, LanguageExtractor, SourceNote, WordLists } from '../types.ts';

const HUNSPELL_TR = 'hunspell-tr=1:7.5.0-1';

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
  // A second newswire text ranks the lemmas only the treebank has among themselves.
  const corpus = tokenCounts(
    readFileSync(path.join(modules, 'nlptoolkit-corpus', 'corpus.txt'), 'utf8'),
  );
  const queued = new Set([...seen, ...roots]);
  const words = [...queued, ...[...corpus.keys()].filter((t) => !queued.has(t)).sort()];
  const output = await ctx.run('node', [script], words.join('\n') + '\n');
  const read = parseAnalyses(output, words);
  // The lemma checks see only the subtitle forms and treebank roots; the corpus tokens
  // only count.
  const analyses = new Map([...queued].map((w) => [w, read.get(w) ?? []]));
  // Reviewed common adjectives the scoring loses to a rival reading of the same spelling.
  const curated = readList(path.join(ctx.inputDir, 'turkish', 'curated_adjectives.txt'));
  const lists = rankTurkish(
    addCuratedAdjectives(
      scoreTurkish(forms, analyses, lexicon, treebank, countNewswire(corpus, read)),
      curated,
      forms,
      lexicon,
    ),
  );
  // Every lemma must also be a word of hunspell-tr, an independent lexicon (lib/turkish.ts).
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

const SOURCES: SourceNote[] = [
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

const extractor: LanguageExtractor = {
  languages: ['turkish'],
  sources: () => SOURCES,
  build: (ctx) => buildTurkish(ctx),
};

export default extractor;
