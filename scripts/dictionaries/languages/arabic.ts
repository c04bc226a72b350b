/**
 * Arabic: nouns and adjectives are projected through FreeDict English-Arabic (no class
 * tags, so the English class decides and the Arabic form must look like a base form);
 * verbs come from a reviewed list of common verbs in the dictionary form (third person
 * masculine singular past), inputs/arabic/curated_verbs.txt.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readList } from '../lib/blocklist.ts';
import { readStoplist } from '../lib/apertium_lists.ts';
import { frequencySource, loadFrequency } from '../lib/frequency.ts';
import {
  byHeadword,
  projectScores,
  ENGLISH_SOURCE,
  builtEnglish,
  loadFreedict,
} from '../lib/freedict.ts';
import type { BuildContext, LanguageExtractor, SourceNote, WordLists } from '../types.ts';

const FREEDICT_ENG_ARA = 'dict-freedict-eng-ara=2022.04.21-1';
const HUNSPELL_AR = 'hunspell-ar=3.2-1.2';

async function frequencyList(ctx: BuildContext, language: string): Promise<string[]> {
  return (await loadFrequency(ctx, language)).map((f) => f.form);
}

const HARAKAT = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/gu;
const ARABIC_WORD = /^[\u0621-\u063A\u0641-\u064A]+$/u;

/** Removes short-vowel marks, shadda, sukun, dagger alif and tatweel. */
export function stripHarakat(word: string): string {
  return word.normalize('NFC').replace(HARAKAT, '');
}

/**
 * Translations of one FreeDict English-Arabic sense line ("1. يتخلّى عن", "أذن البحر - حيوان
 * بحري"): the explanation after " - " is dropped, "،" and "," separate synonyms, harakat are
 * removed. Only single words are returned.
 */
export function arabicSenseWords(line: string): string[] {
  const text = line.replace(/^\s*\d+\.\s*/, '').split(/\s+-\s+/)[0]!;
  return text
    .split(/[،,;؛/]/)
    .map((w) => stripHarakat(w).trim())
    .filter((w) => ARABIC_WORD.test(w));
}

/** Words of the named sections (stopwords.dic, tools.dic, names.dic ...) of hunspell-ar's ar.dic. */
export function arabicDicSections(dic: string): Map<string, Set<string>> {
  const sections = new Map<string, Set<string>>();
  let current: Set<string> | undefined;
  const lines = dic.split('\n');
  for (let i = 0; i < lines.length; i++) {
    if (lines[i]!.startsWith('::::') && lines[i + 2]?.startsWith('::::')) {
      current = new Set();
      sections.set(lines[i + 1]!.trim(), current);
      i += 2;
      continue;
    }
    const word = lines[i]!.split(/[/\t]/)[0]!.trim();
    if (current && word) current.add(stripHarakat(word));
  }
  return sections;
}

/**
 * The base form of a projected candidate: without the article where the bare form is in the
 * noun lexicon (الشجرة → شجرة), else the form itself if it is there; undefined otherwise.
 */
export function arabicBaseForm(word: string, nominals: Set<string>): string | undefined {
  if (word.startsWith('ال') && nominals.has(word.slice(2))) return word.slice(2);
  return nominals.has(word) ? word : undefined;
}

/**
 * Nominals that take the feminine ending ة in hunspell-ar: an entry whose flag alias (the
 * numbered AF lines of ar.aff) includes the suffix class BA, which adds ة. Adjectives inflect
 * for gender, most nouns do not, so this separates كبير (adjective) from جيش (noun).
 */
export function feminineNominals(aff: string, nominalLines: string[]): Set<string> {
  const aliases = aff
    .split('\n')
    .filter((l) => /^AF\s+\S+\s*(#.*)?$/.test(l) && !/^AF\s+\d+\s*$/.test(l))
    .map((l): string[] => l.split(/\s+/)[1]!.match(/../g) ?? []);
  const out = new Set<string>();
  for (const line of nominalLines) {
    const m = /^([^/\s]+)\/(\d+)/.exec(line);
    if (m && aliases[Number(m[2]) - 1]?.includes('BA')) out.add(stripHarakat(m[1]!));
  }
  return out;
}

/** Colour and elative adjectives of the pattern أفعل (أحمر، أبيض), which take no ة. */
const AFAL = /^أ[^ا\s]{3}$/u;

async function buildArabic(ctx: BuildContext): Promise<WordLists> {
  const english = builtEnglish(ctx);
  const dict = byHeadword(await loadFreedict(ctx, FREEDICT_ENG_ARA, 'freedict-eng-ara'));
  const hunspellDir = path.join(await ctx.debPackage(HUNSPELL_AR), 'usr/share/hunspell');
  const dic = readFileSync(path.join(hunspellDir, 'ar.dic'), 'utf8');
  const sections = arabicDicSections(dic);
  const dicLines = dic.split('\n');
  const nominalStart = dicLines.findIndex(
    (l, i) => l === 'names.dic' && dicLines[i - 1]?.startsWith('::::'),
  );
  const nominalEnd = dicLines.findIndex((l, i) => i > nominalStart + 1 && l.startsWith('::::'));
  const feminine = feminineNominals(
    readFileSync(path.join(hunspellDir, 'ar.aff'), 'utf8'),
    dicLines.slice(nominalStart + 2, nominalEnd),
  );
  // names.dic is the section of nominals (أسماء: nouns and adjectives), not of proper names.
  const closed = new Set([
    ...(sections.get('stopwords.dic') ?? []),
    ...(sections.get('tools.dic') ?? []),
  ]);
  const nominals = new Set([...(sections.get('names.dic') ?? [])].filter((w) => !closed.has(w)));
  const frequent = new Set((await frequencyList(ctx, 'arabic')).map(stripHarakat));

  const candidates = (lemma: string): string[][] =>
    (dict.get(lemma) ?? [])
      .flatMap((e) => e.body.map(arabicSenseWords))
      .map((s) =>
        s
          .map((w) => arabicBaseForm(w, nominals))
          .filter((w): w is string => !!w && [...w].length >= 2),
      );
  const boost = (w: string): number => (frequent.has(w) || frequent.has('ال' + w) ? 2 : 1);
  const noun = projectScores(english.nouns, candidates, boost);
  const adj = projectScores(english.adjectives, candidates, boost);
  // The same spelling goes to the class whose English side gives it more weight (ثانوي is an
  // adjective, هدف a noun). Adjectives are cited in the masculine, so forms in ة are nouns.
  const stop = readStoplist(ctx.inputDir, 'arabic');
  const stopped = (w: string, cls: string) => !!(stop.get('*')?.has(w) || stop.get(cls)?.has(w));
  const nouns = noun.ranked.filter(
    (w) => noun.score.get(w)! >= 2 * (adj.score.get(w) ?? 0) && !stopped(w, 'noun'),
  );
  const adjectives = adj.ranked.filter(
    (w) =>
      !w.endsWith('ة') &&
      (feminine.has(w) || AFAL.test(w)) &&
      adj.score.get(w)! > (noun.score.get(w) ?? 0) &&
      !stopped(w, 'adjective'),
  );
  const verbs = readList(path.join(ctx.inputDir, 'arabic', 'curated_verbs.txt')).map(stripHarakat);
  return { nouns, verbs, adjectives };
}

const SOURCES: SourceNote[] = [
  ENGLISH_SOURCE,
  {
    name: 'FreeDict English-Arabic dictionary',
    package: FREEDICT_ENG_ARA,
    license: 'GPL-2.0-or-later',
    attribution: 'FreeDict contributors',
    use: 'Arabic translations of the English nouns and adjectives',
  },
  {
    name: 'Ayaspell Arabic dictionary for Hunspell (hunspell-ar)',
    package: HUNSPELL_AR,
    license: 'GPL-2.0-or-later / LGPL-2.1-or-later / MPL-1.1',
    attribution: 'Ayaspell project',
    use: 'nominal lexicon that every noun and adjective must be in; check of the verbs',
  },
  { ...frequencySource('arabic'), use: 'preference for words common in speech' },
  {
    name: 'Curated list of common Arabic verbs (this project)',
    package: 'scripts/dictionaries/inputs/arabic/curated_verbs.txt',
    license: 'same as the app',
    use: 'verbs in the dictionary form (third person masculine singular past)',
  },
];

const extractor: LanguageExtractor = {
  languages: ['arabic'],
  sources: () => SOURCES,
  build: (ctx) => buildArabic(ctx),
};

export default extractor;
