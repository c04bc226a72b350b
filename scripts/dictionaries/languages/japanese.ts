/**
 * Japanese word lists: common EDICT entries by class, lemmatised and ranked with ipadic
 * against the subtitle frequency list, the rest by ipadic word cost (lib/japanese.ts).
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { frequencySource, loadFrequency } from '../lib/frequency.ts';
import {
  type IpadicRow,
  buildJapaneseLexicon,
  parseEdictLine,
  parseIpadic,
  rankJapanese,
} from '../lib/japanese.ts';
import type { BuildContext, LanguageExtractor, SourceNote, WordLists } from '../types.ts';

/**
 * These package strings select the data to load and are also shown in SOURCES, so a version change
 * reaches both.
 */
const EDICT = 'edict=2021.02.03-1';
const IPADIC = 'mecab-ipadic=2.7.0-20070801+main-3';

/**
 * iconv opens the file itself and its output is the decoded text, so the bytes are never read as
 * UTF-8 by mistake.
 */
async function decode(ctx: BuildContext, file: string, encoding: string): Promise<string> {
  return ctx.run('iconv', ['-f', encoding, '-t', 'UTF-8', file]);
}

/**
 * Both dictionaries are decoded and parsed first, because the lexicon needs all ipadic rows
 * together with the frequency forms before the EDICT entries can be ranked against it.
 */
async function buildJapanese(ctx: BuildContext): Promise<WordLists> {
  const edictRoot = await ctx.debPackage(EDICT);
  const ipadicRoot = await ctx.debPackage(IPADIC);
  const edict = await decode(ctx, path.join(edictRoot, 'usr/share/edict/edict'), 'EUC-JP');
  // A line that parses to null or undefined becomes an empty array, which flatMap drops.
  const entries = edict.split('\n').flatMap((line) => parseEdictLine(line) ?? []);
  const dicDir = path.join(ipadicRoot, 'usr/share/mecab/dic/ipadic');
  const rows: IpadicRow[] = [];
  // Directory order is not guaranteed, so sorting keeps the row order the same from one build to
  // the next.
  for (const file of readdirSync(dicDir).sort()) {
    if (!file.endsWith('.csv')) continue;
    // Rows are pushed one by one, since spreading a very large array into a single push can exceed
    // the engine's argument limit.
    for (const row of parseIpadic(await decode(ctx, path.join(dicDir, file), 'EUC-JP')))
      rows.push(row);
  }
  const forms = await loadFrequency(ctx, 'japanese');
  const lists = rankJapanese(entries, buildJapaneseLexicon(rows, forms));
  ctx.log(`japanese: ${entries.length} EDICT entries, ${rows.length} ipadic rows`);
  // The ranking uses singular class names, while WordLists has plural keys.
  return { nouns: lists.noun, verbs: lists.verb, adjectives: lists.adjective };
}

const SOURCES: SourceNote[] = [
  {
    name: 'EDICT Japanese-English dictionary',
    package: EDICT,
    license: 'CC-BY-SA-4.0',
    attribution:
      'Electronic Dictionary Research and Development Group (EDRDG), Monash University; used under the EDRDG licence',
    use: 'lemmas, part of speech, common-word marks and usage notes',
  },
  {
    name: 'IPA dictionary for MeCab (ipadic)',
    package: IPADIC,
    license: 'ICOT free software licence (BSD-like)',
    attribution:
      'Nara Institute of Science and Technology; Information-technology Promotion Agency',
    use: 'lemmatisation of the frequency list, class check and word cost for the tail',
  },
  frequencySource('japanese'),
];

const extractor: LanguageExtractor = {
  languages: ['japanese'],
  sources: () => SOURCES,
  build: (ctx) => buildJapanese(ctx),
};

export default extractor;
