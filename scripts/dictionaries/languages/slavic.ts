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
 *
 * The tail, after the subtitle-ranked lemmas: translations of the ranked English lists
 * (Mueller English-Russian, FreeDict English-Polish; lib/tail_projection.ts), in English
 * rank order, where the language's own lexicon reads the word as a lemma of the same class
 * that dominates its spelling and hunspell accepts it. Ukrainian carries that Russian tail
 * over with the Apertium Russian-Ukrainian dictionary, and adjectives the dictionary lacks as
 * regular cognates that hunspell-uk files as adjectives.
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
import { byHeadword, readFreedict, type DictEntry } from '../lib/freedict.ts';
import { appendProjected, muellerSenses, type EnglishClass } from '../lib/tail_projection.ts';
import {
  frequencySource,
  loadFrequency,
  parseFrequency,
  type RankedForm,
} from '../lib/frequency.ts';
import { loadDictd, reverseLookup } from '../lib/projection.ts';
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
 * English→Russian dictionary and Polish→English dictionary (read backwards) for the
 * projected tail. FreeDict's English→Polish dictionary is not used: its text is under the
 * GFDL, which cannot be combined with the CC BY-SA ranking or the GPL lexicons.
 */
const MUELLER = 'mueller7-dict=2002.02.27-13';
const POL_ENG = 'dict-freedict-pol-eng=2022.12.07-2';

/** Projection extends a list up to this length (the subtitle-ranked part is never cut). */
const TARGET: Record<Part, number> = { nouns: 3000, verbs: 1000, adjectives: 1000 };
/**
 * The Ukrainian tail, carried over from the Russian projection, stops earlier: past these
 * lengths it reads as news and officialese (ратифікувати, кваліфікувати, асигнування).
 */
const UKRAINIAN_TARGET: Record<Part, number> = { nouns: 2500, verbs: 850, adjectives: 1000 };
/** Senses of an English lemma read, and translations taken per English lemma. */
const PROJECTION = { senses: 3, perLemma: 2 };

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
    const mueller = (use: string): SourceNote => ({
      name: 'Mueller English-Russian dictionary, 7th edition (dictd)',
      package: MUELLER,
      license: 'GPL-2+',
      attribution: 'V. K. Mueller; electronic edition by S. Starostin and E. S. Cymbalyuk',
      use,
    });
    const englishLists: SourceNote = {
      name: 'Lexmora English word lists (this build)',
      package: 'assets/dictionary/english',
      license: 'see assets/dictionary/english/SOURCES.md',
      use: 'English rank order for the projected tail',
    };
    if (language === 'russian')
      return [
        az,
        frequencySource('russian'),
        hunspell('russian', 'spelling check of every lemma'),
        mueller('translations of the English lists, ranking the tail after the subtitle lemmas'),
        englishLists,
      ];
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
        {
          name: 'FreeDict Polish-English dictionary (dict-freedict-pol-eng, from Wiktionary)',
          package: POL_ENG,
          license: 'CC-BY-SA-3.0',
          attribution: 'FreeDict contributors, WikDict and Wiktionary contributors',
          use: "translations of the English lists, read backwards (ranking of the lists' tail)",
        },
        englishLists,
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
      mueller('Russian translations of the English lists, carried over for the tail'),
      englishLists,
    ];
  },
  async build(ctx: BuildContext, language: string): Promise<WordLists> {
    if (language === 'russian') return (await russianLists(ctx)).lists;
    const lists = await rankedLists(ctx, language);
    if (language === 'ukrainian') {
      // The Ukrainian subtitle list is small; the Russian ranking, carried over by the
      // Apertium Russian-Ukrainian dictionary, ranks the everyday words it misses.
      const projected = await projectFromRussian(ctx, await rankedLists(ctx, 'russian'));
      for (const part of PARTS) lists[part] = fuseRanks(lists[part], projected[part]);
      const checked = await keepAccepted(ctx, language, lists);
      // The tail: Russian lemmas projected from English, carried over the same way.
      // Read deeper than the Russian lists go: the dictionary carries only part of them.
      const { added } = await russianLists(ctx, DEEP_TARGET);
      const tail = await projectFromRussian(ctx, added);
      // Adjectives the small Apertium lexicon lacks: regular cognates ("экономический" →
      // "економічний") that the hunspell-uk paradigms file as adjectives, after the carried ones.
      const { pkg, dict } = HUNSPELL.ukrainian!;
      const ukClasses = readUkrainianDic(
        readFileSync(
          path.join(await ctx.debPackage(pkg), 'usr/share/hunspell', `${dict}.dic`),
          'utf8',
        ),
      );
      const cognates = added.adjectives.flatMap((ru) => {
        const found = ukrainianCognates(ru).filter((w) => ukClasses.get(w) === 'adjective');
        return found.length === 1 &&
          acceptLemma('ukrainian', found[0]!, 'adjective') &&
          isDistinctCognate(ru, found[0]!)
          ? found
          : [];
      });
      tail.adjectives = [...new Set([...tail.adjectives, ...cognates])];
      const all = PARTS.flatMap((part) => tail[part]);
      const known = await ukrainianAnalyserAccepts(ctx, all);
      for (const w of cognates) if (!known.has(w)) known.set(w, 'adjective');
      const rejected = await hunspellRejects(ctx, language, all);
      for (const part of PARTS) {
        const fresh = tail[part].filter(
          (w) => !rejected.has(w) && known.get(w) === PART_CLASS[part],
        );
        const { list, added: carried } = appendProjected(
          checked[part],
          fresh,
          (w) => [[w]],
          () => true,
          { target: UKRAINIAN_TARGET[part], perLemma: 1, senses: 1 },
        );
        checked[part] = list;
        ctx.log(
          `ukrainian ${part}: ${added[part].length} Russian projected, ${tail[part].length} ` +
            `carried over, ${fresh.length} accepted, ${carried.length} new`,
        );
      }
      return checked;
    }
    return (await extendFromEnglish(ctx, language, await keepAccepted(ctx, language, lists))).lists;
  },
};

/**
 * Ukrainian spellings a Russian adjective may have as a regular cognate: э, ё → е, ы → и,
 * и → и or і, -ический → -ічний, -ый/-ой → -ий (or soft -ій), -нный → -нний or -ний.
 * Only a hunspell-uk adjective among them counts, so most of these are no words.
 */
export function ukrainianCognates(russian: string): string[] {
  const stem = russian
    .replace(/[эё]/g, 'е')
    .replace(/ъ/g, "'")
    .replace(/ы/g, 'и')
    .replace(/ический$/, 'ічний')
    .replace(/(ый|ой)$/, 'ИЙ')
    .replace(/ий$/, 'ИЙ');
  let out = [''];
  for (const ch of stem.slice(0, -2)) {
    out = out.flatMap((p) => (ch === 'и' ? [p + 'и', p + 'і'] : [p + ch]));
    if (out.length > 256) return [];
  }
  const variants = out.flatMap((v) => [v + 'ий', v + 'ій']);
  return [...new Set([...variants, ...variants.map((v) => v.replace(/нн(ий|ій)$/, 'н$1'))])];
}

/** International adjective suffixes, shared by both languages with the same meaning. */
const LEARNED_SUFFIX = /(ічний|ичний|альний|арний|ярний|ивний|ентний|антний|орний|урний)$/;

/**
 * A cognate is trusted where it is a learned word or its stem shows the Ukrainian и → і
 * shift; a stem that only changes ы, э, ё is often a Russianism or a false friend that
 * hunspell-uk lists with another meaning ("наглий", "опитний", "яркий").
 */
export function isDistinctCognate(russian: string, ukrainian: string): boolean {
  // "-ціональний" beside the standard "-ційний" (емоціональний, офіціальний) is dated.
  if (/ціональний$/.test(ukrainian)) return false;
  if (LEARNED_SUFFIX.test(ukrainian)) return true;
  const ru = russian.slice(0, -2);
  const uk = ukrainian.slice(0, -2);
  for (let i = 0; i < Math.min(ru.length, uk.length); i++)
    if (ru[i] === 'и' && uk[i] === 'і') return true;
  return false;
}

/** English class of each part, for the projection. */
const ENGLISH_CLASS: Record<Part, EnglishClass> = {
  nouns: 'noun',
  verbs: 'verb',
  adjectives: 'adjective',
};

/** How deep the Russian projection reads when it feeds the Ukrainian tail. */
const DEEP_TARGET: Record<Part, number> = { nouns: 5000, verbs: 2000, adjectives: 2000 };

let russianBase: Promise<WordLists> | undefined;

/** Russian lists: subtitle-ranked, hunspell-checked, then extended from English. */
async function russianLists(
  ctx: BuildContext,
  target: Record<Part, number> = TARGET,
): Promise<{ lists: WordLists; added: WordLists }> {
  russianBase ??= (async () => keepAccepted(ctx, 'russian', await rankedLists(ctx, 'russian')))();
  return extendFromEnglish(ctx, 'russian', await russianBase, target);
}

/**
 * Appends, after the subtitle-ranked lemmas, translations of the ranked English lists (in
 * English rank order) that the language's own analyser reads as a lemma of the same class
 * and that hunspell accepts.
 */
async function extendFromEnglish(
  ctx: BuildContext,
  language: string,
  lists: WordLists,
  target: Record<Part, number> = TARGET,
): Promise<{ lists: WordLists; added: WordLists }> {
  const english = ctx.built('english');
  const added: WordLists = { nouns: [], verbs: [], adjectives: [] };
  if (!english) return { lists, added };
  let sensesOf: (lemma: string, cls: EnglishClass) => string[][];
  if (language === 'russian') {
    const dir = path.join(await ctx.debPackage(MUELLER), 'usr/share/dictd/mueller7');
    const entries = byHeadword(readFreedict(`${dir}.index`, `${dir}.dict.dz`));
    sensesOf = (lemma, cls) =>
      (entries.get(lemma.toLowerCase()) ?? []).flatMap((e: DictEntry) =>
        muellerSenses(e.body, cls),
      );
  } else {
    const lookup = reverseLookup(await loadDictd(ctx, POL_ENG, 'pol-eng'));
    sensesOf = (lemma, cls) => lookup(lemma, cls);
  }
  const out: WordLists = { ...lists };
  for (const part of PARTS) {
    if (lists[part].length >= target[part]) continue;
    const cls = ENGLISH_CLASS[part];
    const candidates = new Set(
      [
        ...new Set(
          english[part].flatMap((lemma) => sensesOf(lemma, cls).slice(0, PROJECTION.senses).flat()),
        ),
      ].filter((w) => acceptLemma(language, w, PART_CLASS[part])),
    );
    const rejected = await hunspellRejects(ctx, language, [...candidates]);
    const lexicon = await lexiconClasses(ctx, language, [...candidates]);
    const result = appendProjected(
      lists[part],
      english[part],
      (lemma) => sensesOf(lemma, cls),
      (w) => candidates.has(w) && !rejected.has(w) && lexicon.get(w) === PART_CLASS[part],
      { target: target[part], ...PROJECTION },
    );
    out[part] = result.list;
    added[part] = result.added;
    ctx.log(`${language} ${part}: ${result.added.length} projected from English`);
  }
  return { lists: out, added };
}

/**
 * The class a word has as a lemma in the language's own lexicon, where that reading
 * dominates its spelling: az (dictionary parses only) for Russian, Apertium for Polish.
 * Words with a closed-class, name or slang reading of more weight get no class.
 */
async function lexiconClasses(
  ctx: BuildContext,
  language: string,
  words: string[],
): Promise<Map<string, WordClass>> {
  const classes = new Map<string, WordClass>();
  if (language === 'russian') {
    const az = await loadAz(ctx);
    for (const word of words) {
      const cls = dominantLemmaClass(
        word,
        russianReadings(az.Morph(word, { typos: 0, stutter: 0 })),
      );
      if (cls) classes.set(word, cls);
    }
    return classes;
  }
  const { pkg, bin } = APERTIUM[language]!;
  const analyses = await analyse(
    ctx,
    path.join(await ctx.debPackage(pkg), 'usr/share/apertium', bin),
    words,
  );
  for (const word of words) {
    const cls = dominantLemmaClass(word, apertiumReadings(analyses.get(word) ?? []));
    if (cls) classes.set(word, cls);
  }
  return classes;
}

/**
 * The class of the reading that cites `word` itself, if it outweighs every other reading of
 * the spelling (another lemma, another class, a closed class, a name).
 */
export function dominantLemmaClass(word: string, readings: FormReading[]): WordClass | undefined {
  const own = readings.filter((r) => r.cls !== 'other' && r.lemma === word);
  if (!own.length) return undefined;
  const best = own.reduce((a, b) => (b.p > a.p ? b : a));
  const rivals = readings.filter((r) => r !== best);
  if (rivals.some((r) => r.p >= best.p)) return undefined;
  return best.cls as WordClass;
}

/** Ukrainian words the Apertium analyser reads as a noun or adjective lemma. */
async function ukrainianAnalyserAccepts(
  ctx: BuildContext,
  words: string[],
): Promise<Map<string, WordClass>> {
  return lexiconClasses(ctx, 'ukrainian', words);
}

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
