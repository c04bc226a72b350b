/**
 * Indonesian: the FrequencyWords Indonesian list is analysed by the Apertium Indonesian
 * analyser and scored with the shared Apertium ranking. Indonesian derivation is read from
 * the analyser's tags so that every word is cited as a dictionary reader expects:
 * - verbs in the form an ordinary active sentence uses: the bare root where the root itself
 *   is the verb (makan, pergi, tidur), else the prefixed form (membaca, bekerja, menemukan,
 *   mengikuti); passive di- forms and stative/superlative ter- forms are not citation forms;
 * - derived nouns as themselves (pekerjaan, makanan, kekuatan), other nouns as their root;
 * - adjectives as their root (cantik), never a superlative (terbaik).
 * The enclitic -nya is stripped before forms are merged.
 */
import path from 'node:path';

import { analyse, scoreLemmas, type LemmaScores, type Reading } from '../lib/apertium.ts';
import { DOMINANCE, readStoplist, rankFiltered } from '../lib/apertium_lists.ts';
import { readList } from '../lib/blocklist.ts';
import { frequencySource, loadFrequency } from '../lib/frequency.ts';
import { byHeadword, projectRanking, readFreedict } from '../lib/freedict.ts';
import type { BuildContext, LanguageExtractor, SourceNote, WordLists } from '../types.ts';

export const APERTIUM_IND_ZLM = 'apertium-ind-zlm=0.1.2-3';
export const FREEDICT_ENG_IND = 'dict-freedict-eng-ind=2022.12.07-2';
export const BIN_DIR = 'usr/share/apertium/apertium-ind-zlm';

/** Derivational tags that make the surface form a lemma of its own. */
const NOUN_DERIVATION = new Set([
  'subst',
  'san',
  'peN-an',
  'ke-an',
  'per-an',
  'peN',
  'pe',
  'per',
  'pe-an',
]);
const VERB_DERIVATION = new Set([
  'actv',
  'ber',
  'ber-an',
  'ber-kan',
  'kan',
  'i',
  'si',
  'per-kan',
  'per-i',
]);

/** The form without the enclitic -nya when the analysis says it carries one. */
export function withoutClitic(form: string, tags: string[]): string {
  return tags.includes('nya') && form.endsWith('nya') ? form.slice(0, -3) : form;
}

/**
 * Rewrites one Apertium Indonesian reading of a surface form as (citation form, class tag),
 * or undefined when the form is not a citation form of a content word: passives, ter- forms,
 * and reduplications. Function-word readings pass through unchanged.
 */
export function indonesianCitation(form: string, reading: Reading): Reading | undefined {
  const [pos, ...rest] = reading.tags;
  const surface = withoutClitic(form, rest);
  if (pos !== 'n' && pos !== 'vblex' && pos !== 'adj') return reading;
  if (
    rest.includes('pasv') ||
    rest.includes('ter') ||
    rest.includes('red') ||
    rest.includes('pl')
  ) {
    return undefined;
  }
  if (rest.includes('subst') || (pos === 'n' && rest.some((t) => NOUN_DERIVATION.has(t)))) {
    return { lemma: surface, tags: ['n'] };
  }
  if (rest.includes('actio') || (pos === 'vblex' && rest.some((t) => VERB_DERIVATION.has(t)))) {
    return { lemma: surface, tags: ['vblex'] };
  }
  if (rest.includes('attr') || rest.includes('se')) return undefined;
  return { lemma: reading.lemma, tags: [pos] };
}

function citationAnalyses(analyses: Map<string, Reading[]>): Map<string, Reading[]> {
  const out = new Map<string, Reading[]>();
  for (const [form, readings] of analyses) {
    out.set(
      form,
      readings.map((r) => indonesianCitation(form, r)).filter((r): r is Reading => r !== undefined),
    );
  }
  return out;
}

export const LOWER_WORD = /^\p{Ll}+(?:-\p{Ll}+)?$/u;

/** A bare verb root stays its own citation form only when it is this many times as frequent as its meN- form. */
export const BARE_ROOT_DOMINANCE = 3;

/**
 * Root → its plain meN- form ("lihat" → "melihat"), from readings tagged exactly
 * <vblex><actv> (optionally with -nya); the first such form in frequency order wins.
 */
export function activeForms(
  forms: string[],
  analyses: Map<string, Reading[]>,
): Map<string, string> {
  const active = new Map<string, string>();
  for (const form of forms) {
    for (const r of analyses.get(form) ?? []) {
      const rest = r.tags.slice(1).filter((t) => t !== 'nya');
      if (
        r.tags[0] === 'vblex' &&
        rest.length === 1 &&
        rest[0] === 'actv' &&
        !active.has(r.lemma)
      ) {
        active.set(r.lemma, withoutClitic(form, r.tags));
      }
    }
  }
  return active;
}

/**
 * Moves the verb weight of a bare root to its meN- form unless the bare root is far more
 * frequent: "lihat" joins "melihat", while "makan" stays and "memakan" keeps its own weight.
 */
export function mergeBareRoots(
  scores: Map<string, LemmaScores>,
  active: Map<string, string>,
): void {
  for (const [root, form] of active) {
    const bare = scores.get(root);
    const prefixed = scores.get(form);
    if (!bare || !prefixed || bare.verb === 0) continue;
    if (bare.verb >= BARE_ROOT_DOMINANCE * prefixed.verb) continue;
    prefixed.verb += bare.verb;
    bare.other += bare.verb;
    bare.verb = 0;
  }
}

/**
 * Translations in one FreeDict English-Indonesian entry body: numbered sense lines
 * ("1. mujur, untung") or, without numbers, the first line; each is followed by an English
 * gloss line, which is skipped. A stray " 2." left by the converter is removed.
 */
export function indonesianSenses(body: string[]): string[][] {
  const numbered = body.filter((l) => /^\d+\.\s/.test(l));
  const lines = numbered.length ? numbered : body.slice(0, 1);
  return lines.map((l) =>
    l
      .replace(/^\d+\.\s*/, '')
      .replace(/\s+\d+\.\s*$/, '')
      .split(/,\s*/)
      .map((w) => w.trim().normalize('NFC'))
      .filter((w) => LOWER_WORD.test(w)),
  );
}

const CLASS_NAMES = new Set(['noun', 'verb', 'adjective']);

/**
 * Reviewed class corrections, lines "noun>adjective:merah": the lemma's score in the first
 * class moves to the second (the analyser files colour terms as nouns). Malformed lines throw.
 */
export function applyReclass(scores: Map<string, LemmaScores>, lines: string[]): void {
  for (const line of lines) {
    const m = /^(\w+)>(\w+):(.+)$/.exec(line);
    if (!m || !CLASS_NAMES.has(m[1]!) || !CLASS_NAMES.has(m[2]!)) {
      throw new Error(`reclass: cannot read "${line}"`);
    }
    const from = m[1] as 'noun' | 'verb' | 'adjective';
    const to = m[2] as 'noun' | 'verb' | 'adjective';
    const s = scores.get(m[3]!.normalize('NFC'));
    if (!s) continue;
    s[to] += s[from];
    s[from] = 0;
  }
}

export async function buildIndonesian(ctx: BuildContext): Promise<WordLists> {
  const forms = (await loadFrequency(ctx, 'indonesian')).filter((f) => LOWER_WORD.test(f.form));
  const bin = path.join(await ctx.debPackage(APERTIUM_IND_ZLM), BIN_DIR, 'ind-zlm.automorf.bin');
  const raw = await analyse(
    ctx,
    bin,
    forms.map((f) => f.form),
  );
  const scores = scoreLemmas(forms, citationAnalyses(raw), { rounds: 2 });
  mergeBareRoots(
    scores,
    activeForms(
      forms.map((f) => f.form),
      raw,
    ),
  );
  applyReclass(scores, readList(path.join(ctx.inputDir, 'indonesian', 'reclass.txt')));
  const stop = readStoplist(ctx.inputDir, 'indonesian');
  const lists = rankFiltered(scores, stop);

  // The 10,000-form list meets too few adjectives; the English adjectives, projected through
  // FreeDict English-Indonesian, supply more, kept where the analyser reads them as plain
  // adjectives and no other class dominates their spelling in the frequency list.
  const english = ctx.built('english');
  if (english) {
    const dir = path.join(await ctx.debPackage(FREEDICT_ENG_IND), 'usr/share/dictd');
    const dict = byHeadword(
      readFreedict(
        path.join(dir, 'freedict-eng-ind.index'),
        path.join(dir, 'freedict-eng-ind.dict.dz'),
      ),
    );
    const sensesOf = (lemma: string): string[][] =>
      (dict.get(lemma) ?? [])
        .filter((e) => e.pos === 'adj')
        .flatMap((e) => indonesianSenses(e.body));
    const words = new Set(english.adjectives.flatMap((l) => sensesOf(l).flat()));
    const readings = citationAnalyses(await analyse(ctx, bin, [...words].sort()));
    const adjectiveOk = (w: string): boolean => {
      if (!readings.get(w)?.some((r) => r.lemma === w && r.tags[0] === 'adj')) return false;
      if (stop.get('*')?.has(w) || stop.get('adjective')?.has(w)) return false;
      const s = scores.get(w);
      return !s || (s.noun <= DOMINANCE * s.adjective && s.verb <= DOMINANCE * s.adjective);
    };
    const projected = projectRanking(english.adjectives, (l) =>
      sensesOf(l).map((sense) => sense.filter(adjectiveOk)),
    );
    const have = new Set(lists.adjectives);
    lists.adjectives.push(...projected.filter((w) => !have.has(w)));
  }

  // Common everyday adjectives neither source reaches, kept where the analyser reads them as
  // adjective lemmas.
  const curated = readList(path.join(ctx.inputDir, 'indonesian', 'curated_adjectives.txt')).map(
    (w) => w.normalize('NFC'),
  );
  const curatedReadings = citationAnalyses(await analyse(ctx, bin, [...new Set(curated)].sort()));
  const isAdjective = (w: string): boolean =>
    !!curatedReadings.get(w)?.some((r) => r.lemma === w && r.tags[0] === 'adj') &&
    !stop.get('*')?.has(w) &&
    !stop.get('adjective')?.has(w);
  const dropped = curated.filter((w) => !isAdjective(w));
  ctx.log(
    `indonesian curated adjectives: ${curated.length - dropped.length} kept, ` +
      `${dropped.length} dropped: ${dropped.join(' ')}`,
  );
  lists.adjectives = interleave(lists.adjectives, curated.filter(isAdjective), CURATED_EVERY);
  return lists;
}

/** Curated words sit among the ranked ones: one after every CURATED_EVERY ranked words. */
export const CURATED_EVERY = 4;

/**
 * Merges a reviewed list into a ranked list: each curated word the ranked list lacks goes in
 * after the next `every` ranked words, in curated order; leftovers follow at the end.
 */
export function interleave(ranked: string[], curated: string[], every: number): string[] {
  const have = new Set(ranked);
  const extra = [...new Set(curated)].filter((w) => !have.has(w));
  const out: string[] = [];
  let next = 0;
  ranked.forEach((w, i) => {
    out.push(w);
    if ((i + 1) % every === 0 && next < extra.length) out.push(extra[next++]!);
  });
  return [...out, ...extra.slice(next)];
}

export const APERTIUM_SOURCE = (language: string): SourceNote => ({
  name: `Apertium Indonesian-Malay data (${language} analyser)`,
  package: APERTIUM_IND_ZLM,
  license: 'GPL-3.0-or-later (language data), GPL-2.0-or-later (pair)',
  attribution: 'Apertium contributors',
  use: 'lemmas, derivation and class',
});

const SOURCES: SourceNote[] = [
  APERTIUM_SOURCE('Indonesian'),
  frequencySource('indonesian'),
  {
    name: 'FreeDict English-Indonesian dictionary (from Wiktionary)',
    package: FREEDICT_ENG_IND,
    license: 'CC-BY-SA-3.0',
    attribution: 'FreeDict; Wiktionary contributors',
    use: 'further adjectives, projected from the English adjectives',
  },
  {
    name: 'English word lists of this app',
    package: 'assets/dictionary/english',
    license: 'see assets/dictionary/english/SOURCES.md',
    use: 'ranking of the projected adjectives',
  },
];

const extractor: LanguageExtractor = {
  languages: ['indonesian'],
  sources: () => SOURCES,
  build: (ctx) => buildIndonesian(ctx),
};

export default extractor;
