/**
 * Korean word lists: hunspell-ko stems and their affix classes, ranked by the frequency
 * list lemmatised with hunspell (lib/korean.ts), then reviewed lists of common nouns and
 * adjectives (inputs/korean/curated_*.txt) after the ranked ones.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { readList } from '../lib/blocklist.ts';
import { frequencySource, loadFrequency } from '../lib/frequency.ts';
import {
  type KoreanClass,
  classDic,
  mergeCurated,
  parseCurated,
  parseKoreanDictionary,
  parseStems,
  rankKorean,
  scoreKorean,
  unknownInClass,
} from '../lib/korean.ts';
import type { BuildContext, LanguageExtractor, SourceNote, WordLists } from '../types.ts';

const HUNSPELL_KO = 'hunspell-ko=0.7.92-1';

async function buildKorean(ctx: BuildContext): Promise<WordLists> {
  const root = await ctx.debPackage(HUNSPELL_KO);
  const base = path.join(root, 'usr/share/hunspell/ko');
  const dictionary = parseKoreanDictionary(
    readFileSync(`${base}.aff`, 'utf8'),
    readFileSync(`${base}.dic`, 'utf8'),
  );
  const forms = await loadFrequency(ctx, 'korean');
  const input = forms.map((f) => f.form).join('\n') + '\n';
  // One hunspell run per class, each with the entries of that class only.
  const work = path.join(ctx.cacheDir, 'korean');
  mkdirSync(work, { recursive: true });
  const stems = new Map<KoreanClass, Map<string, string[]>>();
  for (const cls of ['noun', 'verb', 'adjective', 'other'] as const) {
    const dic = path.join(work, cls);
    copyFileSync(`${base}.aff`, `${dic}.aff`);
    writeFileSync(`${dic}.dic`, classDic(dictionary, cls));
    stems.set(cls, parseStems(await ctx.run('hunspell', ['-d', dic, '-s'], input)));
  }
  // The subtitle list reaches only about 900 nouns and 200 adjectives; reviewed lists of
  // common words follow the ranked ones. Their one-syllable nouns (물, 집, 눈), which the
  // ranking would leave out as too ambiguous, are ranked by frequency like the others.
  const curated = (name: string): string[] =>
    parseCurated(readFileSync(path.join(ctx.inputDir, 'korean', name), 'utf8'));
  const curatedNouns = curated('curated_nouns.txt');
  const curatedAdjectives = curated('curated_adjectives.txt');
  const singles = new Set(curatedNouns.filter((w) => [...w].length === 1));
  const lists = rankKorean(scoreKorean(forms, stems, dictionary), dictionary, singles);
  for (const [words, cls] of [
    [curatedNouns, 'noun'],
    [curatedAdjectives, 'adjective'],
  ] as const) {
    const unknown = unknownInClass(words, cls, dictionary);
    ctx.log(`korean: ${words.length} curated ${cls}s, ${unknown.length} not a ko.dic ${cls}`);
  }
  // Reviewed words that are not of the class a ko.dic homograph gave them (길다 and 어리다
  // are adjectives whose verb readings are rare or literary): each leaves only the list its
  // file names, where the blocklist would remove it from every list.
  const notIn = (name: string): Set<string> =>
    new Set(readList(path.join(ctx.inputDir, 'korean', name)));
  const notVerbs = notIn('not_verbs.txt');
  const notAdjectives = notIn('not_adjectives.txt');
  return {
    nouns: mergeCurated(lists.noun, curatedNouns),
    verbs: lists.verb.filter((w) => !notVerbs.has(w)),
    adjectives: mergeCurated(lists.adjective, curatedAdjectives).filter(
      (w) => !notAdjectives.has(w),
    ),
  };
}

const SOURCES: SourceNote[] = [
  {
    name: 'Korean spelling dictionary for Hunspell (hunspell-ko)',
    package: `${HUNSPELL_KO} (hunspell command)`,
    license: 'GPL-2.0+ / LGPL-2.1+ / MPL-1.1 (tri-licence)',
    attribution: 'Changwoo Ryu and the hunspell-dict-ko contributors',
    use: 'lemmas, word classes from affix classes, lemmatisation of the frequency list, spelling and class check of the reviewed lists',
  },
  frequencySource('korean'),
  {
    name: 'Reviewed lists of common Korean nouns and adjectives (inputs/korean/curated_*.txt)',
    package: 'scripts/dictionaries/inputs/korean/curated_nouns.txt, curated_adjectives.txt',
    license: 'same as the app',
    use: 'common nouns and adjectives after the ranked ones',
  },
];

const extractor: LanguageExtractor = {
  languages: ['korean'],
  sources: () => SOURCES,
  build: (ctx) => buildKorean(ctx),
};

export default extractor;
