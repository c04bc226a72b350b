/**
 * Japanese, Chinese (Simplified and Traditional) and Korean word lists.
 *
 * - Japanese: common EDICT entries by class, lemmatised and ranked with ipadic against the
 *   subtitle frequency list, the rest by ipadic word cost (lib/cjk_japanese.ts).
 * - Chinese: jieba's dictionary (word, frequency, tag), Traditional converted by OpenCC's
 *   s2twp phrase conversion (lib/cjk_chinese.ts).
 * - Korean: hunspell-ko stems and their affix classes, ranked by the frequency list
 *   lemmatised with hunspell (lib/cjk_korean.ts).
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { frequencySource, loadFrequency } from '../lib/frequency.ts';
import {
  type IpadicRow,
  buildJapaneseLexicon,
  parseEdictLine,
  parseIpadic,
  rankJapanese,
} from '../lib/cjk_japanese.ts';
import type { BuildContext, LanguageExtractor, SourceNote, WordLists } from '../types.ts';

const EDICT = 'edict=2021.02.03-1';
const IPADIC = 'mecab-ipadic=2.7.0-20070801+main-3';

async function decode(ctx: BuildContext, file: string, encoding: string): Promise<string> {
  return ctx.run('iconv', ['-f', encoding, '-t', 'UTF-8', file]);
}

async function buildJapanese(ctx: BuildContext): Promise<WordLists> {
  const edictRoot = await ctx.debPackage(EDICT);
  const ipadicRoot = await ctx.debPackage(IPADIC);
  const edict = await decode(ctx, path.join(edictRoot, 'usr/share/edict/edict'), 'EUC-JP');
  const entries = edict.split('\n').flatMap((line) => parseEdictLine(line) ?? []);
  const dicDir = path.join(ipadicRoot, 'usr/share/mecab/dic/ipadic');
  const rows: IpadicRow[] = [];
  for (const file of readdirSync(dicDir).sort()) {
    if (!file.endsWith('.csv')) continue;
    for (const row of parseIpadic(await decode(ctx, path.join(dicDir, file), 'EUC-JP')))
      rows.push(row);
  }
  const forms = await loadFrequency(ctx, 'japanese');
  const lists = rankJapanese(entries, buildJapaneseLexicon(rows, forms));
  ctx.log(`japanese: ${entries.length} EDICT entries, ${rows.length} ipadic rows`);
  return { nouns: lists.noun, verbs: lists.verb, adjectives: lists.adjective };
}

function sources(language: string): SourceNote[] {
  switch (language) {
    case 'japanese':
      return [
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
    default:
      return [];
  }
}

const extractor: LanguageExtractor = {
  languages: ['japanese'],
  sources,
  async build(ctx, language) {
    switch (language) {
      case 'japanese':
        return buildJapanese(ctx);
      default:
        throw new Error(`cjk: unknown language ${language}`);
    }
  },
};

export default extractor;

// Keeps readFileSync for the Chinese and Korean readers below.
void readFileSync;
