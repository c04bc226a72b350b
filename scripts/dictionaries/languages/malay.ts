/**
 * Malay: there is no Malay frequency list, so the Indonesian lists are carried over word by
 * word: through the Apertium Indonesian-Malay bilingual dictionary where it has an entry,
 * else unchanged; a word stays only if the Apertium Malay analyser knows it in the same
 * class. inputs/malay/curated_*.txt add reviewed common Malay words (Malaysian spelling and
 * vocabulary: kereta, wang, pejabat) and are ranked by hand.
 */
import path from 'node:path';

import { analyse, type Reading } from '../lib/apertium.ts';
import { readStoplist } from '../lib/apertium_lists.ts';
import { isBlocked, loadBlocklist, readList } from '../lib/blocklist.ts';
import { frequencySource } from '../lib/frequency.ts';
import type { BuildContext, LanguageExtractor, Part, SourceNote, WordLists } from '../types.ts';
import {
  APERTIUM_IND_ZLM,
  APERTIUM_SOURCE,
  BIN_DIR,
  CURATED_EVERY,
  FREEDICT_ENG_IND,
  LOWER_WORD,
  buildIndonesian,
  indonesianCitation,
  interleave,
} from './indonesian.ts';

const TAG_OF: Record<Part, string> = { nouns: 'n', verbs: 'vblex', adjectives: 'adj' };

/** The analysis of a form whose citation (indonesianCitation) is the form itself in this class. */
export function citationReading(
  form: string,
  readings: Reading[] | undefined,
  tag: string,
): Reading | undefined {
  return readings?.find((r) => {
    const c = indonesianCitation(form, r);
    return c?.lemma === form && c.tags[0] === tag;
  });
}

function unit(reading: Reading): string {
  const tags = reading.tags.filter((t) => t !== 'nya');
  return `^${reading.lemma}${tags.map((t) => `<${t}>`).join('')}$`;
}

/** First target of each lt-proc -b unit, as a stream unit for generation; "" where there is none. */
export function firstTargets(output: string): string[] {
  return [...output.matchAll(/\^((?:[^$\\]|\\.)*)\$/g)].map((m) => {
    const target = m[1]!.split('/')[1];
    return target && !target.startsWith('@') ? `^${target}$` : '';
  });
}

const CLASS_OF_PART: Record<Part, string> = {
  nouns: 'noun',
  verbs: 'verb',
  adjectives: 'adjective',
};

async function buildMalay(ctx: BuildContext): Promise<WordLists> {
  const stop = readStoplist(ctx.inputDir, 'malay');
  const indonesianRaw = await buildIndonesian(ctx);
  const indonesianBlocked = await loadBlocklist(ctx, 'indonesian');
  const dir = path.join(await ctx.debPackage(APERTIUM_IND_ZLM), BIN_DIR);
  const indBin = path.join(dir, 'ind-zlm.automorf.bin');
  const malayBin = path.join(dir, 'zlm-ind.automorf.bin');
  const lists = {} as WordLists;
  for (const part of ['nouns', 'verbs', 'adjectives'] as const) {
    const tag = TAG_OF[part];
    const indonesian = indonesianRaw[part].filter((w) => !isBlocked(w, indonesianBlocked));
    // Indonesian analysis → Indonesian-Malay dictionary → Malay generator, one word per line.
    const indReadings = await analyse(ctx, indBin, indonesian);
    const sourceUnits = indonesian.map((w) => {
      const r = citationReading(w, indReadings.get(w), tag);
      return r ? unit(r) : '^_$';
    });
    const bilingual = firstTargets(
      await ctx.run(
        'lt-proc',
        ['-b', path.join(dir, 'ind-zlm.autobil.bin')],
        sourceUnits.join('\n') + '\n',
      ),
    );
    const generated = (
      await ctx.run(
        'lt-proc',
        ['-g', path.join(dir, 'ind-zlm.autogen.bin')],
        bilingual.map((u) => u || '^_<x>$').join('\n') + '\n',
      )
    ).split('\n');
    const candidates = indonesian.map((w, i) => {
      const form = bilingual[i] ? generated[i]?.trim() : undefined;
      return form && LOWER_WORD.test(form) ? form : w;
    });
    const curated = readList(path.join(ctx.inputDir, 'malay', `curated_${part}.txt`)).map((w) =>
      w.normalize('NFC'),
    );
    const malayReadings = await analyse(ctx, malayBin, [...new Set(candidates)].sort());
    const cls = CLASS_OF_PART[part];
    const stopped = (w: string): boolean => !!(stop.get('*')?.has(w) || stop.get(cls)?.has(w));
    const known = (w: string): boolean =>
      !!citationReading(w, malayReadings.get(w), tag) && !stopped(w);
    lists[part] = interleave(
      [...new Set(candidates.filter(known))],
      curated.filter((w) => !stopped(w)),
      CURATED_EVERY,
    );
  }
  return lists;
}

const SOURCES: SourceNote[] = [
  APERTIUM_SOURCE('Malay'),
  {
    ...frequencySource('indonesian'),
    use: 'ranking, through the Indonesian lists (no Malay list exists)',
  },
  {
    name: 'FreeDict English-Indonesian dictionary (from Wiktionary), through the Indonesian lists',
    package: FREEDICT_ENG_IND,
    license: 'CC-BY-SA-3.0',
    attribution: 'FreeDict; Wiktionary contributors',
    use: 'further adjectives, projected from the English adjectives',
  },
  {
    name: 'Curated lists of common Malay words (this project)',
    package: 'scripts/dictionaries/inputs/malay/curated_*.txt',
    license: 'same as the app',
    use: 'common Malaysian words the Indonesian ranking misses',
  },
];

const extractor: LanguageExtractor = {
  languages: ['malay'],
  sources: () => SOURCES,
  build: (ctx) => buildMalay(ctx),
};

export default extractor;
