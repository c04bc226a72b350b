/**
 * Hebrew word lists: the frequency list analysed by hspell, and reviewed lists of common
 * nouns, verbs and adjectives checked by hspell (lib/hebrew.ts).
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { readList } from '../lib/blocklist.ts';
import { frequencySource, loadFrequency } from '../lib/frequency.ts';
import {
  hebrewClassRanks,
  hspellAccepts,
  parseHspell,
  rankHebrew,
  scoreHebrew,
  withAdjectiveBases,
  withCurated,
} from '../lib/hebrew.ts';
import type { BuildContext, ExtractedLists, LanguageExtractor, SourceNote } from '../types.ts';

const HSPELL = 'hspell=1.4-3.1';

async function buildHebrew(ctx: BuildContext): Promise<ExtractedLists> {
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
  const score = scoreHebrew(forms, analyses);
  const lists = rankHebrew(score);
  // A form's count shared among the classes its spelling is a lemma of, for placing the
  // everyday words: ספר "counted" does not take the count of ספר "book".
  const shares = hebrewClassRanks(forms, score);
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
  return {
    nouns: withNouns,
    verbs,
    adjectives,
    classRanks: { nouns: shares.noun, verbs: shares.verb, adjectives: shares.adjective },
  };
}

const SOURCES: SourceNote[] = [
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

const extractor: LanguageExtractor = {
  languages: ['hebrew'],
  sources: () => SOURCES,
  build: (ctx) => buildHebrew(ctx),
};

export default extractor;
