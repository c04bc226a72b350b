/**
 * Korean word lists from hunspell-ko. Its .dic gives every stem an affix alias; the alias
 * tells the class (nouns take josa, verbs and adjectives take endings, adjectives also the
 * '-다네(형용사)' ending); `hunspell -s` lemmatises the subtitle frequency list. Reviewed
 * lists of common nouns and adjectives follow the ranked ones (parseCurated, mergeCurated).
 */
import type { RankedForm } from './frequency.ts';

export type KoreanClass = 'noun' | 'verb' | 'adjective' | 'other';

/** Affix flag of the '-다네(형용사)' ending: present on adjective aliases only. */
export const ADJECTIVE_FLAG = '456';

/** Aliases of content nouns (the josa sets); numerals, counters and pronouns use others. */
export const NOUN_ALIASES = new Set([10, 25]);
/** Adverbs and interjections. */
export const ADVERB_ALIAS = 67;
/**
 * -다 aliases of auxiliaries and grammar words: 있다, 아니다, 듯하다, 만하다, 계시다,
 * 그렇다/이렇다/어떻다.
 */
export const FUNCTION_DA_ALIASES = new Set([37, 38, 39, 40, 41, 45, 46, 63, 64]);

export interface KoreanDictionary {
  /** Word → its aliases, in .dic order. */
  aliases: Map<string, number[]>;
  /** Alias number (1-based, as the .dic uses it) → its affix flags. */
  flags: string[][];
}

/** Parses ko.aff (its AF lines) and ko.dic, both NFC-normalised first. */
export function parseKoreanDictionary(aff: string, dic: string): KoreanDictionary {
  const flags: string[][] = [[]];
  let header = true; // the first AF line gives the number of aliases
  for (const line of aff.normalize('NFC').split('\n')) {
    if (!line.startsWith('AF ')) continue;
    if (header) {
      header = false;
      continue;
    }
    flags.push(line.slice(3).trim().split(','));
  }
  const aliases = new Map<string, number[]>();
  const lines = dic.normalize('NFC').split('\n');
  for (const line of lines.slice(1)) {
    const slash = line.indexOf('/');
    if (slash <= 0) continue;
    const word = line.slice(0, slash);
    const alias = Number(line.slice(slash + 1).trim());
    const list = aliases.get(word);
    if (list) list.push(alias);
    else aliases.set(word, [alias]);
  }
  return { aliases, flags };
}

/**
 * The class one .dic entry gives its word: the josa aliases are nouns; -다 stems with an
 * ending alias (33 and up) are adjectives when the alias carries ADJECTIVE_FLAG, verbs
 * otherwise; aliases 1-7 list inflected forms (null); pronouns, counters, numerals,
 * adverbs and auxiliaries are 'other'.
 */
export function classOfAlias(word: string, alias: number, flags: string[][]): KoreanClass | null {
  if (alias < 8) return null;
  if (NOUN_ALIASES.has(alias)) return 'noun';
  if (alias < 33 || alias === ADVERB_ALIAS || FUNCTION_DA_ALIASES.has(alias)) return 'other';
  if (!word.endsWith('다')) return 'other';
  return flags[alias]?.includes(ADJECTIVE_FLAG) ? 'adjective' : 'verb';
}

/** Parses `hunspell -s` output: blocks of `form stem` lines, one block per input form. */
export function parseStems(output: string): Map<string, string[]> {
  const stems = new Map<string, string[]>();
  for (const line of output.normalize('NFC').split('\n')) {
    const [form, stem] = line.trim().split(/\s+/);
    if (!form || !stem) continue;
    const list = stems.get(form) ?? [];
    if (!list.includes(stem)) list.push(stem);
    stems.set(form, list);
  }
  return stems;
}

/**
 * The .dic text of one class only (entries of other classes left out), so that hunspell
 * run with it lemmatises a form only through that class: 먹는 is a verb form, 좋은 an
 * adjective form, and a homograph such as 크다 is credited per form. Written in NFD, as
 * ko.dic is (ko.aff's ICONV decomposes the input).
 */
export function classDic(dictionary: KoreanDictionary, cls: KoreanClass): string {
  const lines: string[] = [];
  for (const [word, aliases] of dictionary.aliases) {
    for (const alias of aliases) {
      if (classOfAlias(word, alias, dictionary.flags) === cls) lines.push(`${word}/${alias}`);
    }
  }
  return `${lines.length}\n${lines.join('\n')}\n`.normalize('NFD');
}

export interface KoreanScores {
  /** `class:lemma` → frequency score. */
  score: Map<string, number>;
  /** `class:lemma` → the ranked forms that gave it weight. */
  forms: Map<string, Set<string>>;
  /**
   * `class:lemma` keys that some form supports with readings of that group only (nouns;
   * verbs and adjectives; other). Only nouns need such a form.
   */
  pure: Set<string>;
}

/**
 * A noun spelt as a shorter noun plus one of these particles (가, 의) gives way to that noun
 * when the shorter one scores KO_DOMINANCE times more. Other endings (도, 나, 이) are too
 * often part of real nouns (기도, 누나, 아이).
 */
export const PARTICLE_ENDINGS = new Set(['가', '의']);
export const KO_DOMINANCE = 4;

/** Share of a -하다 verb's score its noun receives. */
export const KO_HADA_SHARE = 0.5;

/** Round-2 prior of a reading no other form supports (about the weight of rank 10,000). */
export const KO_PRIOR_FLOOR = 1e-4;

/** Weight of a function-word, adverb or pronoun reading when a form's weight is split. */
export const KO_FUNCTION_WEIGHT = 50;
/** Weight of a verb or adjective reading of an inflected form (위해 is 위하다 before 위해 "harm"). */
export const KO_INFLECTED_WEIGHT = 1;

const HANGUL_WORD = /^[\uac00-\ud7a3]+$/;

/**
 * Lemma scores: each ranked form's weight is split over the
 * readings that the per-class lemmatisations give it (`stems`: class → form → stems),
 * function readings weighing KO_FUNCTION_WEIGHT, inflected verb and adjective readings
 * KO_INFLECTED_WEIGHT, the rest 1. A stem counts only if the class's dictionary holds it.
 */
export function scoreKorean(
  forms: RankedForm[],
  stems: Map<KoreanClass, Map<string, string[]>>,
  dictionary: KoreanDictionary,
): KoreanScores {
  const readingsOf = (form: string): Map<string, number> => {
    const readings = new Map<string, number>();
    for (const [cls, byForm] of stems) {
      for (const stem of byForm.get(form) ?? []) {
        const known = (dictionary.aliases.get(stem) ?? []).some(
          (alias) => classOfAlias(stem, alias, dictionary.flags) === cls,
        );
        if (!known) continue;
        const k =
          cls === 'other'
            ? KO_FUNCTION_WEIGHT
            : cls !== 'noun' && stem !== form
              ? KO_INFLECTED_WEIGHT
              : 1;
        readings.set(`${cls}:${stem}`, k);
      }
    }
    return readings;
  };
  const ranked = forms
    .filter((f) => HANGUL_WORD.test(f.form))
    .map((f) => ({ ...f, readings: readingsOf(f.form) }));
  // Round 2 re-splits each form by the round-1 scores: 널 (너를) then goes to the pronoun
  // 너, which many forms support, and hardly to 널다 "to hang out".
  let score = new Map<string, number>();
  const formsOf = new Map<string, Set<string>>();
  const pure = new Set<string>();
  // Verbs and adjectives count as one group here: many endings fit both.
  const group = (key: string): string =>
    key.startsWith('noun:') || key.startsWith('other:')
      ? key.slice(0, key.indexOf(':'))
      : 'predicate';
  for (const { readings } of ranked) {
    const groups = new Set([...readings.keys()].map(group));
    if (groups.size === 1) for (const key of readings.keys()) pure.add(key);
  }
  for (let round = 0; round < 2; round++) {
    const prior = score;
    score = new Map();
    for (const { form, weight, readings } of ranked) {
      const share = (key: string, k: number): number =>
        round === 0 ? k : k * ((prior.get(key) ?? 0) + KO_PRIOR_FLOOR);
      let total = 0;
      for (const [key, k] of readings) total += share(key, k);
      for (const [key, k] of readings) {
        score.set(key, (score.get(key) ?? 0) + (weight * share(key, k)) / total);
        if (round === 0) {
          let set = formsOf.get(key);
          if (!set) formsOf.set(key, (set = new Set()));
          set.add(form);
        }
      }
    }
  }
  // A ranked -하다 verb shows that its noun is in use (포기하다 → 포기), even where the
  // noun's own forms are rare in the list. (The stems of -하다 adjectives, 중요 and 당연,
  // are not nouns one would name.)
  for (const [key, value] of [...score]) {
    const [cls, word] = key.split(':') as [KoreanClass, string];
    if (cls !== 'verb' || !word.endsWith('하다')) continue;
    const noun = word.slice(0, -2);
    const isNoun = (dictionary.aliases.get(noun) ?? []).some(
      (alias) => classOfAlias(noun, alias, dictionary.flags) === 'noun',
    );
    if (!isNoun || [...noun].length < 2) continue;
    score.set(`noun:${noun}`, (score.get(`noun:${noun}`) ?? 0) + value * KO_HADA_SHARE);
    pure.add(`noun:${noun}`);
  }
  // A noun that is itself a stronger noun plus a particle (귀가 as 귀 + 가, 신의 as 신 + 의)
  // is that noun.
  const nounStems = stems.get('noun') ?? new Map<string, string[]>();
  for (const [key, value] of [...score]) {
    if (!key.startsWith('noun:')) continue;
    const word = key.slice(5);
    const stronger = (nounStems.get(word) ?? []).some(
      (stem) =>
        stem !== word &&
        PARTICLE_ENDINGS.has(word.slice(stem.length)) &&
        word.startsWith(stem) &&
        (score.get(`noun:${stem}`) ?? 0) >= KO_DOMINANCE * value,
    );
    if (stronger) score.delete(key);
  }
  return { score, forms: formsOf, pure };
}

/**
 * Ranked lists: nouns of two or more syllables (or one-syllable nouns a reviewed list
 * names, `reviewedSingles`: 물, 집, 눈, which are otherwise only appended after the ranked
 * nouns, about line 830) without an adverb entry of the same spelling, not outscored by a function reading of it (정말 and 그냥 are adverbs), and
 * seen bare or in two different forms;
 * verbs and adjectives in their -다 form, a homograph going to the class its forms favour.
 * Most frequent first, ties by code point.
 */
export function rankKorean(
  { score, forms, pure }: KoreanScores,
  dictionary: KoreanDictionary,
  reviewedSingles: ReadonlySet<string> = new Set(),
): Record<Exclude<KoreanClass, 'other'>, string[]> {
  const lists = { noun: [], verb: [], adjective: [] } as Record<
    Exclude<KoreanClass, 'other'>,
    { word: string; score: number }[]
  >;
  for (const [key, value] of score) {
    const colon = key.indexOf(':');
    const cls = key.slice(0, colon) as KoreanClass;
    const word = key.slice(colon + 1);
    if (cls === 'other' || !HANGUL_WORD.test(word)) continue;
    if (cls === 'noun') {
      // Some form must be read as a noun only: 커서 (크다 "big", 커서 "cursor") and
      // 위로 (위 + 로, 위로 "comfort") alone make no noun.
      if (!pure.has(key)) continue;
      if ([...word].length < 2 && !reviewedSingles.has(word)) continue;
      if ((dictionary.aliases.get(word) ?? []).includes(ADVERB_ALIAS)) continue;
      // Seen bare, or in two forms (사람, 사람이): 무스 reached only through 무슨 is dropped.
      const seen = forms.get(key) ?? new Set<string>();
      if (!seen.has(word) && seen.size < 2) continue;
      if ((score.get(`other:${word}`) ?? 0) > value) continue;
    } else {
      const rival = cls === 'verb' ? 'adjective' : 'verb';
      if ((score.get(`${rival}:${word}`) ?? 0) >= value && cls === 'adjective') continue;
      if ((score.get(`${rival}:${word}`) ?? 0) > value && cls === 'verb') continue;
    }
    lists[cls].push({ word, score: value });
  }
  const out = {} as Record<Exclude<KoreanClass, 'other'>, string[]>;
  for (const cls of ['noun', 'verb', 'adjective'] as const) {
    out[cls] = lists[cls]
      .sort((a, b) => b.score - a.score || (a.word < b.word ? -1 : a.word > b.word ? 1 : 0))
      .map((e) => e.word);
  }
  return out;
}

/**
 * Reads a reviewed word list (inputs/korean/curated_*.txt): one word per line, `#` starts
 * a comment, blank lines ignored; NFC-normalised, first occurrence kept.
 */
export function parseCurated(text: string): string[] {
  const seen = new Set<string>();
  const words: string[] = [];
  for (const raw of text.normalize('NFC').split('\n')) {
    const word = raw.replace(/#.*/, '').trim();
    if (!word || seen.has(word)) continue;
    seen.add(word);
    words.push(word);
  }
  return words;
}

/**
 * The ranked list, then the curated words it lacks, in their reviewed order. A homograph
 * the ranked verbs hold (싸다 "cheap" and "to wrap") may still be a curated adjective.
 */
export function mergeCurated(ranked: string[], curated: string[]): string[] {
  const out = [...ranked];
  const seen = new Set(ranked);
  for (const word of curated) {
    if (seen.has(word)) continue;
    seen.add(word);
    out.push(word);
  }
  return out;
}

/** Curated words whose spelling ko.dic does not hold as an entry of class `cls`. */
export function unknownInClass(
  words: string[],
  cls: KoreanClass,
  dictionary: KoreanDictionary,
): string[] {
  return words.filter(
    (word) =>
      !(dictionary.aliases.get(word) ?? []).some(
        (alias) => classOfAlias(word, alias, dictionary.flags) === cls,
      ),
  );
}
