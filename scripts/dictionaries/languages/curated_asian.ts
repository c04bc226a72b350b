/**
 * Thai, Vietnamese, Bengali and Javanese: no part-of-speech lexicon or usable frequency list
 * exists for them in the packages we can reach, so their lists are written and ranked by
 * hand (inputs/<language>/{nouns,verbs,adjectives}.txt, most common first).
 *
 * The build checks every entry instead of trusting it: script and form, no repeat, no word
 * in two classes, and an independent word lexicon (hunspell for Thai, Vietnamese syllables
 * and Bengali; the Tesseract OCR word list for Javanese). An entry that lexicon does not
 * know must be listed in inputs/<language>/lexicon_reviewed.txt, or the build fails.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { readList } from '../lib/blocklist.ts';
import {
  ENTRY_RULES,
  findProblems,
  lexiconReport,
  readCurated,
  readHunspellWords,
  wordSet,
} from '../lib/curated_lists.ts';
import { PARTS, type BuildContext, type LanguageExtractor, type SourceNote } from '../types.ts';

interface Lexicon {
  source: SourceNote;
  load(ctx: BuildContext): Promise<Set<string>>;
}

function hunspell(spec: string, dic: string, name: string, license: string): Lexicon {
  return {
    source: {
      name,
      package: spec,
      license,
      use: 'check only: the share of entries this word list knows (no word is taken from it)',
    },
    load: async (ctx) =>
      readHunspellWords(path.join(await ctx.debPackage(spec), 'usr/share/hunspell', dic)),
  };
}

const TESSERACT_JAV = 'tesseract-ocr-jav=1:4.1.0-2';

const LEXICONS: Record<string, Lexicon> = {
  thai: hunspell('hunspell-th=1:7.5.0-1', 'th_TH.dic', 'Thai hunspell dictionary (NECTEC)', 'LGPL'),
  vietnamese: hunspell(
    'hunspell-vi=1:7.5.0-1',
    'vi_VN.dic',
    'Vietnamese hunspell syllable list (every syllable of an entry must be known)',
    'GPL-2',
  ),
  bengali: hunspell(
    'hunspell-bn=1:7.5.0-1',
    'bn_BD.dic',
    'Bengali hunspell dictionary (Ankur)',
    'GPL-2',
  ),
  javanese: {
    source: {
      name: 'Tesseract OCR Javanese word list (word DAWG of jav.traineddata)',
      package: TESSERACT_JAV,
      license: 'Apache-2.0',
      use: 'check only: the share of entries this word list knows (no word is taken from it)',
    },
    load: async (ctx) => {
      const root = await ctx.debPackage(TESSERACT_JAV);
      const data = path.join(root, 'usr/share/tesseract-ocr/5/tessdata/jav.traineddata');
      const dir = path.join(ctx.cacheDir, 'tesseract-jav');
      mkdirSync(dir, { recursive: true });
      const prefix = path.join(dir, 'jav.');
      await ctx.run('combine_tessdata', ['-u', data, prefix]);
      const list = path.join(dir, 'jav.words');
      await ctx.run('dawg2wordlist', [`${prefix}lstm-unicharset`, `${prefix}lstm-word-dawg`, list]);
      return wordSet(readFileSync(list, 'utf8').split('\n'));
    },
  },
};

const CURATED: SourceNote = {
  name: 'Word lists written and ranked by hand for this app',
  package: 'scripts/dictionaries/inputs/<language>/{nouns,verbs,adjectives}.txt',
  license: 'same as the app',
  use: 'lemmas, class and order',
};

const extractor: LanguageExtractor = {
  languages: Object.keys(LEXICONS),
  sources: (language) => [
    { ...CURATED, package: CURATED.package.replace('<language>', language) },
    LEXICONS[language]!.source,
  ],
  async build(ctx, language) {
    const rules = ENTRY_RULES[language]!;
    const lists = readCurated(ctx.inputDir, language);
    const problems = findProblems(lists, rules);
    if (problems.length) throw new Error(`${language}:\n  ${problems.join('\n  ')}`);

    const lexicon = await LEXICONS[language]!.load(ctx);
    const reviewed = new Set(readList(path.join(ctx.inputDir, language, 'lexicon_reviewed.txt')));
    const unreviewed: string[] = [];
    for (const part of PARTS) {
      const report = lexiconReport(lists[part], lexicon, language, rules);
      const share = report.total ? ((100 * report.accepted) / report.total).toFixed(1) : '0';
      ctx.log(`${language} ${part}: lexicon knows ${report.accepted}/${report.total} (${share}%)`);
      unreviewed.push(...report.rejected.filter((w) => !reviewed.has(w)));
    }
    if (unreviewed.length) {
      throw new Error(
        `${language}: the lexicon does not know these entries; fix them or add them to ` +
          `lexicon_reviewed.txt:\n  ${unreviewed.join('\n  ')}`,
      );
    }
    return lists;
  },
};

export default extractor;
