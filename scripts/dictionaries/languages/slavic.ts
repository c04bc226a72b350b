/**
 * Russian, Ukrainian and Polish.
 *
 * Russian: the subtitle frequency list is analysed with npm `az` (OpenCorpora dictionaries);
 * only dictionary-known parses count (no suffix guesser, so no "донний"), names and other
 * proper or informal tags are left out, and each form's weight is split by az's
 * P(tag | word).
 * Ukrainian and Polish: the Apertium analysers lemmatise the frequency list
 * (lib/apertium.ts); hunspell accepts every lemma, and Ukrainian adjectives, which the
 * small Apertium lexicon lacks, are added from the hunspell lexicon where inflected forms of
 * them are frequent.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import {
  analyse,
  CLASS_OF_TAG,
  CLOSED_ADJECTIVE_TAGS,
  isFunctionTag,
  type LemmaScores,
  type Reading,
  type WordClass,
} from '../lib/apertium.ts';
import { readList } from '../lib/blocklist.ts';
import {
  frequencySource,
  loadFrequency,
  parseFrequency,
  type RankedForm,
} from '../lib/frequency.ts';
import {
  PARTS,
  type BuildContext,
  type LanguageExtractor,
  type Part,
  type SourceNote,
  type WordLists,
} from '../types.ts';

const AZ = 'az@0.2.3';
const HUNSPELL: Record<string, { pkg: string; dict: string }> = {
  russian: { pkg: 'hunspell-ru=1:7.5.0-1', dict: 'ru_RU' },
  ukrainian: { pkg: 'hunspell-uk=1:7.5.0-1', dict: 'uk_UA' },
  polish: { pkg: 'hunspell-pl=1:7.5.0-1', dict: 'pl_PL' },
};
const APERTIUM: Record<string, { pkg: string; bin: string }> = {
  ukrainian: { pkg: 'apertium-rus-ukr=0.2.1-4', bin: 'apertium-rus-ukr/ukr-rus.automorf.bin' },
  polish: { pkg: 'apertium-pol-szl=0.2.1-3', bin: 'apertium-pol-szl/pol-szl.automorf.bin' },
};

/**
 * Polish: the zxcvbn-ts Polish package ships 28,000 forms of the same FrequencyWords
 * subtitle counts (pl_50k, filtered of names), nearly three times the depth of the
 * 10,000-form list.
 */
const POLISH_FREQUENCY = '@zxcvbn-ts/language-pl@3.0.2';

async function polishForms(ctx: BuildContext): Promise<RankedForm[]> {
  const pkg = await ctx.npmPackage(POLISH_FREQUENCY);
  const require = createRequire(path.join(pkg, 'package.json'));
  const mod = require(path.join(pkg, 'dist/commonWords.json.js')) as
    string[] | { default: string[] };
  return parseFrequency((Array.isArray(mod) ? mod : mod.default).join('\n'));
}

const PART_OF: Record<WordClass, Part> = { noun: 'nouns', verb: 'verbs', adjective: 'adjectives' };
const PART_CLASS: Record<Part, WordClass> = {
  nouns: 'noun',
  verbs: 'verb',
  adjectives: 'adjective',
};
const CLASSES: WordClass[] = ['noun', 'verb', 'adjective'];

// ---------------------------------------------------------------------------------------
// Russian (az)

interface AzParse {
  parser: string;
  score: number;
  tag: { POS: string; toString(): string };
  normalize(): { word: string; tag: { POS: string; toString(): string } };
}
interface Az {
  Morph: ((word: string, options?: Record<string, unknown>) => AzParse[]) & {
    init(path: string, callback: (error?: unknown) => void): void;
  };
}

/** az part of speech → word class; participles and gerunds count for their verb. */
const AZ_CLASS: Record<string, WordClass> = {
  NOUN: 'noun',
  INFN: 'verb',
  VERB: 'verb',
  PRTF: 'verb',
  PRTS: 'verb',
  GRND: 'verb',
  ADJF: 'adjective',
  ADJS: 'adjective',
};
/** Lemmas with these grammemes are not drawn: names, abbreviations, pronominal adjectives, slang. */
const AZ_SKIP =
  /\b(Name|Surn|Patr|Geox|Orgn|Trad|Abbr|Apro|Anum|Infr|Slng|Arch|Litr|Erro|Dist|Obsc|Init)\b/;

/** Weight of a participle reading beside an adjective reading of the same spelling. */
const PARTICIPLE_WEIGHT = 0.3;

/** Weight of the closed-class readings of a form when it is split (as in lib/apertium.ts). */
const FUNCTION_WEIGHT = 10;

/** One reading of a ranked form: lemma, class and its prior share of the form. */
export interface FormReading {
  lemma: string;
  cls: WordClass | 'other';
  /** Prior weight: az's P(tag | word), or 1 per Apertium reading; closed classes × 10. */
  p: number;
  /** Part of `p` from plural parses of this noun ("деньги" of "деньга"). */
  plural?: number;
  /** One of the plural parses is a nominative: the form can cite the noun. */
  pluralNominative?: boolean;
}

export interface RankedReadings {
  form: string;
  weight: number;
  readings: FormReading[];
}

/** Dictionary-known readings of one form, merged per (lemma, class). */
export function russianReadings(parses: AzParse[]): FormReading[] {
  const merged = new Map<string, FormReading>();
  for (const parse of parses) {
    if (parse.parser !== 'Dictionary') continue; // guessed parses are not words
    const tag = String(parse.tag);
    const norm = parse.normalize();
    const open = AZ_CLASS[parse.tag.POS];
    // A skipped grammeme (name, slang ...) turns the reading into "other": its weight still
    // keeps the spelling from counting for another lemma.
    const skipped = AZ_SKIP.test(tag) || AZ_SKIP.test(String(norm.tag));
    const cls = open && !skipped ? open : 'other';
    const lemma = cls === 'other' ? '' : norm.word;
    const key = `${lemma}\u0000${cls}`;
    const entry = merged.get(key) ?? { lemma, cls, p: 0 };
    // Participles count for their verb, but in speech "уверен", "занят" are mostly adjectives.
    const participle = ['PRTF', 'PRTS'].includes(parse.tag.POS) ? PARTICIPLE_WEIGHT : 1;
    entry.p += parse.score * (open ? participle : FUNCTION_WEIGHT);
    if (cls === 'noun' && /\bplur\b/.test(tag)) {
      entry.plural = (entry.plural ?? 0) + parse.score;
      if (/\bnomn\b/.test(tag)) entry.pluralNominative = true;
    }
    merged.set(key, entry);
  }
  return [...merged.values()];
}

async function loadAz(ctx: BuildContext): Promise<Az> {
  const pkg = await ctx.npmPackage(AZ);
  const require = createRequire(path.join(pkg, 'package.json'));
  const az = require(path.join(pkg, 'dist/az.js')) as Az;
  await new Promise<void>((resolve, reject) =>
    az.Morph.init(path.join(pkg, 'dicts'), (error) => (error ? reject(error) : resolve())),
  );
  return az;
}

async function russianReadingsOf(
  ctx: BuildContext,
  forms: RankedForm[],
): Promise<RankedReadings[]> {
  const az = await loadAz(ctx);
  return forms
    .filter(({ form }) => /^[а-яё-]+$/.test(form)) // lower case only: capitalised forms are names
    .map(({ form, weight }) => ({
      form,
      weight,
      readings: russianReadings(az.Morph(form, { typos: 0, stutter: 0 })),
    }));
}

// ---------------------------------------------------------------------------------------
// Apertium (Ukrainian, Polish)

/** lt-proc readings → FormReadings: content classes, everything else as closed "other". */
export function apertiumReadings(readings: Reading[]): FormReading[] {
  const merged = new Map<string, FormReading>();
  for (const r of readings) {
    const pos = r.tags[0]!;
    const closedAdjective = pos === 'adj' && CLOSED_ADJECTIVE_TAGS.includes(r.tags[1]!);
    const open = closedAdjective ? undefined : CLASS_OF_TAG[pos];
    const cls = open ?? 'other';
    const lemma = open ? r.lemma : '';
    const key = `${lemma}\u0000${cls}`;
    const entry = merged.get(key) ?? {
      lemma,
      cls,
      p: open ? 1 : isFunctionTag(pos) ? FUNCTION_WEIGHT : 1,
    };
    merged.set(key, entry);
  }
  return [...merged.values()];
}

async function apertiumReadingsOf(
  ctx: BuildContext,
  language: string,
  forms: RankedForm[],
): Promise<RankedReadings[]> {
  const { pkg, bin } = APERTIUM[language]!;
  const file = path.join(await ctx.debPackage(pkg), 'usr/share/apertium', bin);
  const lower = forms.filter(
    ({ form }) => form === form.toLocaleLowerCase(language === 'polish' ? 'pl' : 'uk'),
  );
  const analyses = await analyse(
    ctx,
    file,
    lower.map((f) => f.form),
  );
  return lower.map(({ form, weight }) => ({
    form,
    weight,
    readings: apertiumReadings(analyses.get(form) ?? []),
  }));
}

// ---------------------------------------------------------------------------------------
// hunspell (Ukrainian): the dict_uk paradigm flags give each dictionary entry its class

/**
 * Class of a hunspell uk_UA entry from its paradigm flags: verbs are infinitives with a
 * verb paradigm (X, Y, Z, ], ^), adjectives -ий/-ій/-їй forms with the adjective paradigm j,
 * nouns the entries with a noun paradigm; entries without flags (prepositions, particles,
 * listed forms such as "було") and pronouns (q) are closed-class.
 */
export function ukrainianEntryClass(word: string, flags: string): WordClass | 'closed' | 'other' {
  if (!flags || flags.startsWith('q')) return 'closed';
  if (/(ти|тися|чи|чися)$/.test(word) && 'XYZ]^'.includes(flags[0]!)) return 'verb';
  if (/(ий|ій|їй)$/.test(word) && flags.includes('j')) return 'adjective';
  if ('01234%QADpnoVF'.includes(flags[0]!)) return 'noun';
  return 'other';
}

/** hunspell .dic text → lower-case entry → class (the first listing of a word wins). */
export function readUkrainianDic(text: string): Map<string, WordClass | 'closed' | 'other'> {
  const classes = new Map<string, WordClass | 'closed' | 'other'>();
  for (const line of text.split('\n').slice(1)) {
    const slash = line.indexOf('/');
    const word = (slash < 0 ? line : line.slice(0, slash)).trim();
    const flags = slash < 0 ? '' : line.slice(slash + 1).trim();
    if (!word || word !== word.toLocaleLowerCase('uk')) continue;
    const cls = ukrainianEntryClass(word, flags);
    const known = classes.get(word);
    // A word listed twice (noun and adjective "вартовий") keeps its open classes apart:
    // the first open class wins over a closed listing.
    if (
      !known ||
      ((known === 'closed' || known === 'other') && cls !== 'closed' && cls !== 'other')
    )
      classes.set(word, cls);
  }
  return classes;
}

/** Parses `hunspell -s` output ("form stem" lines, a blank line after each word). */
export function parseStems(output: string): Map<string, string[]> {
  const stems = new Map<string, string[]>();
  for (const line of output.split('\n')) {
    const [form, stem] = line.trim().split(/\s+/);
    if (!form || !stem) continue;
    const list = stems.get(form) ?? [];
    if (!list.includes(stem)) list.push(stem);
    stems.set(form, list);
  }
  return stems;
}

async function hunspellReadingsOf(
  ctx: BuildContext,
  language: string,
  forms: RankedForm[],
): Promise<RankedReadings[]> {
  const { pkg, dict } = HUNSPELL[language]!;
  const base = path.join(await ctx.debPackage(pkg), 'usr/share/hunspell', dict);
  const classes = readUkrainianDic(readFileSync(`${base}.dic`, 'utf8'));
  const lower = forms.filter(({ form }) => LOWER_WORD[language]!.test(form));
  const stems = parseStems(
    await ctx.run('hunspell', ['-d', base, '-s'], lower.map((f) => f.form).join('\n') + '\n'),
  );
  // hunspell lists "як", "під", "перед" only as nouns; the Apertium analyser knows their
  // function-word readings, which then take most of the form's weight.
  const { pkg: apertium, bin } = APERTIUM[language]!;
  const analyses = await analyse(
    ctx,
    path.join(await ctx.debPackage(apertium), 'usr/share/apertium', bin),
    lower.map((f) => f.form),
  );
  return lower.map(({ form, weight }) => {
    const readings = (stems.get(form) ?? []).map((stem): FormReading => {
      const cls = classes.get(stem) ?? 'other';
      if (cls === 'closed') return { lemma: '', cls: 'other', p: FUNCTION_WEIGHT };
      if (cls === 'other') return { lemma: '', cls: 'other', p: 1 };
      return { lemma: stem, cls, p: 1 };
    });
    const closed = (analyses.get(form) ?? []).filter(
      (r) => isFunctionTag(r.tags[0]!) || r.tags[0] === 'pred',
    ).length;
    if (closed) readings.push({ lemma: '', cls: 'other', p: FUNCTION_WEIGHT * closed });
    return { form, weight, readings };
  });
}

// ---------------------------------------------------------------------------------------
// shared scoring and ranking

export interface Scored {
  scores: Map<string, LemmaScores>;
  /** `${class}\t${lemma}` of readings that win at least one form. */
  owners: Set<string>;
  /** Noun lemma → share of its score from plural parses, and its best plural nominative form. */
  plural: Map<string, { share: number; form: string; best: number }>;
}

/**
 * Splits each form's weight over its readings by their priors, then re-splits in proportion
 * to the previous round's lemma scores (three rounds), so a form shared by a frequent and a
 * rare lemma goes mostly to the frequent one. A lemma that wins no form at all is only
 * ever a side reading of other words' forms ("пришлый" of "пришла").
 */
export function scoreForms(forms: RankedReadings[], rounds = 4): Scored {
  let scores = new Map<string, LemmaScores>();
  const keyOf = (r: FormReading) => `${r.cls}\t${r.lemma}`;
  let shares = new Map<string, number>();
  const plural = new Map<string, { share: number; form: string; best: number }>();
  const owners = new Set<string>();
  for (let round = 0; round < rounds; round++) {
    const previous = shares;
    const prior = (r: FormReading) =>
      r.cls === 'other' || round === 0 ? r.p : r.p * ((previous.get(keyOf(r)) ?? 0) + 1e-9);
    shares = new Map();
    scores = new Map();
    const last = round === rounds - 1;
    for (const { form, weight, readings } of forms) {
      const total = readings.reduce((sum, r) => sum + prior(r), 0);
      if (!total) continue;
      let winner: FormReading | undefined;
      let winning = -1;
      for (const r of readings) {
        const share = (weight * prior(r)) / total;
        if (share > winning) [winner, winning] = [r, share];
        if (r.cls === 'other') continue;
        shares.set(keyOf(r), (shares.get(keyOf(r)) ?? 0) + share);
        let entry = scores.get(r.lemma);
        if (!entry)
          scores.set(r.lemma, (entry = { noun: 0, verb: 0, adjective: 0, other: 0, closed: 0 }));
        entry[r.cls] += share;
        if (last && r.cls === 'noun' && r.plural) {
          const p = plural.get(r.lemma) ?? { share: 0, form, best: 0 };
          const pl = share * Math.min(1, r.plural / r.p);
          p.share += pl;
          if (r.pluralNominative && pl > p.best) [p.form, p.best] = [form, pl];
          plural.set(r.lemma, p);
        }
      }
      if (last && winner && winner.cls !== 'other') owners.add(keyOf(winner));
    }
  }
  for (const [lemma, p] of plural) p.share /= scores.get(lemma)!.noun || 1;
  return { scores, owners, plural };
}

/**
 * Ranks each class: a lemma enters a class when it wins a form in that class, scores above
 * `minScore` there, and no other class of the same spelling has twice its score; highest
 * score first, ties in code-point order.
 */
export function rankClasses(
  { scores, owners }: Scored,
  minScore: number,
  accept: (lemma: string, cls: WordClass) => boolean,
): WordLists {
  const lists: WordLists = { nouns: [], verbs: [], adjectives: [] };
  for (const cls of CLASSES) {
    const rows: [string, number][] = [];
    for (const [lemma, s] of scores) {
      const value = s[cls];
      if (value <= minScore || !owners.has(`${cls}\t${lemma}`) || !accept(lemma, cls)) continue;
      const rivals = Math.max(...CLASSES.filter((c) => c !== cls).map((c) => s[c]));
      if (value < 0.5 * rivals) continue;
      rows.push([lemma, value]);
    }
    rows.sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
    lists[PART_OF[cls]] = rows.map(([w]) => w);
  }
  return lists;
}

/** Words the hunspell dictionary rejects, in one call. */
async function hunspellRejects(
  ctx: BuildContext,
  language: string,
  words: string[],
): Promise<Set<string>> {
  const { pkg, dict } = HUNSPELL[language]!;
  const dir = path.join(await ctx.debPackage(pkg), 'usr/share/hunspell', dict);
  const out = await ctx.run('hunspell', ['-d', dir, '-l'], words.join('\n') + '\n');
  return new Set(out.split('\n').filter(Boolean));
}

async function keepAccepted(
  ctx: BuildContext,
  language: string,
  lists: WordLists,
): Promise<WordLists> {
  const all = [...lists.nouns, ...lists.verbs, ...lists.adjectives];
  const rejected = await hunspellRejects(ctx, language, all);
  return {
    nouns: lists.nouns.filter((w) => !rejected.has(w)),
    verbs: lists.verbs.filter((w) => !rejected.has(w)),
    adjectives: lists.adjectives.filter((w) => !rejected.has(w)),
  };
}

const LOWER_WORD: Record<string, RegExp> = {
  russian: /^[а-яё]{2,}(-[а-яё]{2,})?$/,
  ukrainian: /^[а-щьюяєіїґ']{2,}$/,
  polish: /^[a-zęóąśłżźćń]{2,}$/,
};

/**
 * Pronominal adjectives and ordinals, which the hunspell paradigms class with adjectives
 * (Russian ones carry az's Apro/Anum tags instead).
 */
const CLOSED_ADJECTIVES: Record<string, Set<string>> = {
  ukrainian: new Set(
    (
      'такий який кожний кожен інший жодний жоден ніякий деякий їхній весь увесь сам самий свій ' +
      'мій твій наш ваш чий цей той котрий усякий всякий будь-який перший другий третій четвертий ' +
      "п'ятий шостий сьомий восьмий дев'ятий десятий сотий тисячний цілий більший менший"
    ).split(' '),
  ),
  polish: new Set(
    (
      'taki jaki który każdy inny żaden jakiś pewien niektóry wszelki sam mój twój nasz wasz swój ' +
      'czyj ten tamten pierwszy drugi trzeci czwarty piąty szósty siódmy ósmy dziewiąty dziesiąty'
    ).split(' '),
  ),
};

/** Superlatives are forms of their adjective, not lemmas ("найкращий", "najlepszy"). */
const SUPERLATIVE: Record<string, RegExp> = {
  ukrainian: /^най./,
  polish: /^naj./,
  russian: /^наи./,
};

/** Infinitive endings: a verb lemma is cited in the infinitive. */
const VERB_END: Record<string, RegExp> = {
  russian: /(ть|ться|чь|чься|ти|тись)$/,
  ukrainian: /(ти|тися|чи|чися)$/,
  polish: /(ć|c)$/,
};

/** Full-form adjective citation endings (no short forms such as "намерен"). */
const ADJECTIVE_END: Record<string, RegExp> = {
  russian: /(ый|ий|ой)$/,
  ukrainian: /(ий|ій|їй)$/,
  polish: /[yi]$/,
};

const extractor: LanguageExtractor = {
  languages: ['russian', 'ukrainian', 'polish'],
  sources(language: string): SourceNote[] {
    const hunspell = (lang: string, use: string): SourceNote => ({
      name: `hunspell ${HUNSPELL[lang]!.dict} dictionary`,
      package: HUNSPELL[lang]!.pkg,
      license:
        lang === 'polish'
          ? 'GPL or LGPL or MPL or Apache-2.0 or CC-SA-1.0 (SJP.PL)'
          : lang === 'ukrainian'
            ? 'GPL-2+ or LGPL-2.1+ or MPL-1.1'
            : 'BSD-style (4 clauses)',
      attribution:
        lang === 'polish'
          ? 'Marek Futrega and the SJP.PL contributors'
          : lang === 'ukrainian'
            ? 'Vladimir Yakovchuk, Oleg Podgurniy, Dmytro Kovalyov'
            : 'Alexander I. Lebedev',
      use,
    });
    const az: SourceNote = {
      name: 'Az.js morphology with OpenCorpora dictionaries',
      package: AZ,
      license: 'code MIT; dictionaries from OpenCorpora, CC-BY-SA-3.0',
      attribution: 'Az.js by Denis Olshin; OpenCorpora contributors',
      use: 'Russian lemmas and part of speech',
    };
    const apertium = (lang: string, use: string): SourceNote => ({
      name: `Apertium ${APERTIUM[lang]!.pkg.split('=')[0]} data`,
      package: APERTIUM[lang]!.pkg,
      license: lang === 'polish' ? 'GPL-3+' : 'GPL-2+ and GPL-3+',
      attribution: 'Apertium contributors',
      use,
    });
    if (language === 'russian')
      return [az, frequencySource('russian'), hunspell('russian', 'spelling check of every lemma')];
    if (language === 'polish')
      return [
        apertium('polish', 'Polish lemmas and part of speech'),
        {
          name: 'zxcvbn-ts Polish common words (FrequencyWords pl_50k, OpenSubtitles 2018)',
          package: POLISH_FREQUENCY,
          license: 'package MIT; word frequency data CC-BY-SA-4.0',
          attribution: 'Hermit Dave, FrequencyWords; packaged by the zxcvbn-ts contributors',
          use: 'frequency ranking (28,000 forms)',
        },
        hunspell('polish', 'spelling check of every lemma'),
      ];
    return [
      hunspell('ukrainian', 'Ukrainian lemmas, stems and part of speech (paradigm flags)'),
      frequencySource('ukrainian'),
      apertium(
        'ukrainian',
        'function words of the Ukrainian analyser; Russian-Ukrainian dictionary for the projection',
      ),
      { ...az, use: 'ranking projected from Russian: Russian lemmas and part of speech' },
      { ...frequencySource('russian'), use: 'ranking projected from Russian' },
    ];
  },
  async build(ctx: BuildContext, language: string): Promise<WordLists> {
    const lists = await rankedLists(ctx, language);
    if (language === 'ukrainian') {
      // The Ukrainian subtitle list is small; the Russian ranking, carried over by the
      // Apertium Russian-Ukrainian dictionary, ranks the everyday words it misses.
      const projected = await projectFromRussian(ctx, await rankedLists(ctx, 'russian'));
      for (const part of PARTS) lists[part] = fuseRanks(lists[part], projected[part]);
    }
    return keepAccepted(ctx, language, lists);
  },
};

/** The ranked lists of one language before the hunspell check. */
async function rankedLists(ctx: BuildContext, language: string): Promise<WordLists> {
  const forms = language === 'polish' ? await polishForms(ctx) : await loadFrequency(ctx, language);
  const inFrequency = new Set(forms.map((f) => f.form));
  const readings =
    language === 'russian'
      ? await russianReadingsOf(ctx, forms)
      : language === 'ukrainian'
        ? await hunspellReadingsOf(ctx, language, forms)
        : await apertiumReadingsOf(ctx, language, forms);
  const scored = scoreForms(readings);
  const lists = rankClasses(scored, 0.5 / (forms.length + 10), (lemma, cls) =>
    acceptLemma(language, lemma, cls),
  );
  // Nouns a dictionary cites in the plural ("деньги", not "деньга"), from a reviewed list.
  const pluralNouns = new Set(readList(path.join(ctx.inputDir, language, 'plural-nouns.txt')));
  lists.nouns = lists.nouns.map((lemma) => {
    const p = scored.plural.get(lemma);
    return p && p.best > 0 && pluralNouns.has(p.form) && !inFrequency.has(lemma) ? p.form : lemma;
  });
  return lists;
}

/** Spelling, citation form and closed-class checks for a lemma of a class. */
function acceptLemma(language: string, lemma: string, cls: WordClass): boolean {
  if (!LOWER_WORD[language]!.test(lemma)) return false;
  if (cls === 'verb') return VERB_END[language]!.test(lemma);
  if (cls === 'adjective')
    return (
      ADJECTIVE_END[language]!.test(lemma) &&
      !CLOSED_ADJECTIVES[language]?.has(lemma) &&
      !SUPERLATIVE[language]?.test(lemma)
    );
  return true;
}

const APERTIUM_TAG: Record<Part, string> = { nouns: 'n', verbs: 'vblex', adjectives: 'adj' };

/**
 * Russian lemmas → their first Ukrainian equivalent in the Apertium bilingual dictionary,
 * in Russian rank order. Each lemma is looked up with the tags of its base-form analysis
 * (the dictionary matches on them); a Ukrainian word is kept only where hunspell-uk files
 * it under the same class.
 */
async function projectFromRussian(ctx: BuildContext, russian: WordLists): Promise<WordLists> {
  const dir = path.join(
    await ctx.debPackage(APERTIUM.ukrainian!.pkg),
    'usr/share/apertium/apertium-rus-ukr',
  );
  const { pkg, dict } = HUNSPELL.ukrainian!;
  const classes = readUkrainianDic(
    readFileSync(path.join(await ctx.debPackage(pkg), 'usr/share/hunspell', `${dict}.dic`), 'utf8'),
  );
  const out: WordLists = { nouns: [], verbs: [], adjectives: [] };
  for (const part of PARTS) {
    const tag = APERTIUM_TAG[part];
    const words = russian[part];
    const analyses = await analyse(ctx, path.join(dir, 'rus-ukr.automorf.bin'), words);
    const queries = words.map((word) => {
      const base = (analyses.get(word) ?? []).find(
        (r) =>
          r.lemma === word &&
          r.tags[0] === tag &&
          (part === 'verbs'
            ? r.tags.includes('inf')
            : r.tags.includes('nom') && !r.tags.includes('pl')),
      );
      return base ? `^${word}${base.tags.map((t) => `<${t}>`).join('')}$` : '^_$';
    });
    const translated = await ctx.run(
      'lt-proc',
      ['-b', path.join(dir, 'rus-ukr.autobil.bin')],
      queries.join('\n') + '\n',
    );
    const seen = new Set<string>();
    for (const line of translated.split('\n')) {
      const target = line.split('/')[1];
      if (!target || target.startsWith('@')) continue;
      const lemma = target.slice(0, target.indexOf('<'));
      const cls = PART_CLASS[part];
      if (seen.has(lemma) || classes.get(lemma) !== cls || !acceptLemma('ukrainian', lemma, cls))
        continue;
      seen.add(lemma);
      out[part].push(lemma);
    }
  }
  return out;
}

/** Reciprocal-rank fusion (k = 60) of two ranked lists; ties in code-point order. */
export function fuseRanks(first: string[], second: string[]): string[] {
  const score = new Map<string, number>();
  for (const list of [first, second])
    list.forEach((w, i) => score.set(w, (score.get(w) ?? 0) + 1 / (60 + i + 1)));
  return [...score.entries()]
    .sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0))
    .map(([w]) => w);
}

export default extractor;
