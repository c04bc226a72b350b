/**
 * Japanese word lists from EDICT and the IPA dictionary of MeCab (ipadic).
 *
 * - EDICT gives the common ("(P)") entries, their part of speech and usage notes.
 * - ipadic lists every conjugated surface form with its dictionary form and class, so it
 *   lemmatises the subtitle frequency list (whose tokens are stems such as 投げ or 超え),
 *   and its word costs order the entries the frequency list does not reach.
 */
import type { RankedForm } from './frequency.ts';

export type JapaneseClass = 'noun' | 'verb' | 'adjective';

export interface EdictEntry {
  /** The word as usually written: the headword, or its kana reading when sense 1 is marked (uk). */
  word: string;
  headword: string;
  reading: string;
  /** Part-of-speech tags of the first sense. */
  pos: string[];
  /** Usage and domain tags of the first sense, such as uk, col, arch, sumo. */
  misc: string[];
  common: boolean;
  /** The gloss text, shared by spelling variants of one word. */
  gloss: string;
  /** The English glosses of sense 1. */
  firstSense: string;
}

const POS_TAG =
  /^(adj-[a-z]+|adv(-to)?|aux(-[a-z]+)?|conj|cop(-da)?|ctr|exp|int|iv|n(-[a-z]+)?|num|pn|pref|prt|suf|unc|v[0-9a-z-]*)$/;

/** Parses one EDICT line (`見出し [よみ] /(pos) (1) (misc) gloss/…/(P)/`); null for the header. */
export function parseEdictLine(line: string): EdictEntry | null {
  const match = /^(\S+)(?: \[([^\]]+)\])? \/(.*)\/$/.exec(line);
  if (!match || line.startsWith('\u3000')) return null;
  const [, headword, reading = headword, body] = match as unknown as [
    string,
    string,
    string,
    string,
  ];
  const fields = body.split('/');
  const common = fields.includes('(P)');
  // Sense 1 is the first field; its leading "(...)" groups hold the tags.
  const pos: string[] = [];
  const misc: string[] = [];
  let rest = fields[0] ?? '';
  for (;;) {
    const group = /^\(([^()]*)\)\s*/.exec(rest);
    if (!group) break;
    rest = rest.slice(group[0].length);
    const tags = group[1]!.split(',');
    if (/^\d+$/.test(group[1]!)) continue; // sense number
    for (const tag of tags) (POS_TAG.test(tag) ? pos : misc).push(tag);
  }
  const word = misc.includes('uk') ? reading : headword;
  const gloss = fields.filter((f) => f !== '(P)' && !f.startsWith('EntL')).join('/');
  const sense1 = [rest];
  for (const f of fields.slice(1)) {
    if (f === '(P)' || /^(\([^()]*\)\s*)*\(\d+\)/.test(f)) break;
    sense1.push(f);
  }
  return { word, headword, reading, pos, misc, common, gloss, firstSense: sense1.join('/') };
}

/** Sense-1 notes that keep an entry out: dated, rare, vulgar, slang, insulting or specialist. */
const EXCLUDED_MISC = new Set([
  'arch',
  'obs',
  'obsc',
  'rare',
  'vulg',
  'X',
  'sl',
  'm-sl',
  'male-sl',
  'derog',
  'sens',
  'Buddh',
  'Shinto',
  'sumo',
  'baseb',
  'mahj',
  'shogi',
  'hanaf',
  'uK',
]);

/** Sense-1 glosses that mark a word unfit for a family word game. */
export const UNSAFE_GLOSS =
  /\b(sex(ual|y)?|penis|vagina|genital\w*|testic\w*|masturbat\w*|orgasm|porn\w*|erotic\w*|prostitut\w*|whore|brothel|rape|fuck\w*|shit|bastard|bitch|arse|ass(hole)?|cannabis|marijuana|narcotic\w*|heroin|cocaine|stimulant drug|drug addict\w*|stupid|idiot|moron|swine|suicide)\b/i;

const VERB_POS = /^(v1|v5[a-z]+(-[a-z]+)?|vk|vz)$/;

/**
 * The class an entry's first sense gives it: (n) or (n-t) noun; godan, ichidan, kuru and
 * zuru verbs; i-adjectives and na-adjectives. Suru nouns stay nouns, counters, suffixes,
 * pronouns, expressions and auxiliaries get no class.
 */
export function classOfEntry(entry: EdictEntry): JapaneseClass | null {
  const { pos } = entry;
  if (pos.some((p) => /^(aux|aux-v|aux-adj|pn|ctr|num|exp|suf|n-suf|n-pref|pref|prt|cop)$/.test(p)))
    return null;
  const first = pos[0];
  if (first === undefined) return null;
  if (first === 'adj-i' || first === 'adj-na') return 'adjective';
  if (VERB_POS.test(first)) return 'verb';
  if (first === 'n' || first === 'n-t') return 'noun';
  return null;
}

/** Written in kanji and kana only; a word in kana alone needs two characters. */
export function isJapaneseWord(word: string): boolean {
  if (!/^[\p{sc=Han}\p{sc=Hiragana}\p{sc=Katakana}ー々]+$/u.test(word)) return false;
  if (/^[\u3007〆ヶヵ]/.test(word)) return false;
  return /\p{sc=Han}/u.test(word) || [...word].length >= 2;
}

export interface IpadicRow {
  surface: string;
  cost: number;
  /** Part of speech and its first subclass, e.g. 名詞-一般, 動詞-自立. */
  pos: string;
  /** Conjugated form, e.g. 基本形, 連用形; '*' for uninflected words. */
  form: string;
  base: string;
}

/** Parses ipadic CSV text (already decoded from EUC-JP). */
export function parseIpadic(text: string): IpadicRow[] {
  const rows: IpadicRow[] = [];
  for (const line of text.split('\n')) {
    const f = line.split(',');
    if (f.length < 11) continue;
    rows.push({
      surface: f[0]!,
      cost: Number(f[3]),
      pos: `${f[4]}-${f[5]}`,
      form: f[9]!,
      base: f[10]!,
    });
  }
  return rows;
}

/** ipadic class → word class; every other class is a function word or a name. */
export function classOfIpadic(pos: string): JapaneseClass | null {
  if (/^名詞-(一般|サ変接続|副詞可能|ナイ形容詞語幹)$/.test(pos)) return 'noun';
  if (pos === '名詞-形容動詞語幹' || pos === '形容詞-自立') return 'adjective';
  if (pos === '動詞-自立') return 'verb';
  return null;
}

/**
 * Weights of a form's readings when its weight is split: function words and names weigh
 * most, so それ gives それる little; an inflected verb or adjective outweighs a noun
 * homograph, so the stem token 逃げ counts mostly for 逃げる.
 */
export const JA_FUNCTION_WEIGHT = 50;
export const JA_INFLECTED_WEIGHT = 3;
/**
 * An affix reading (名詞-接尾: the -人 of 日本人, the -家 of 作家, the counter 三人; 接頭詞: the 手-
 * of 手作り) and a name reading of a noun's kanji (手 and 車 are also place names) weigh like a
 * content reading: the noun of the same kanji (人, 家, 手, 車) is among the commonest words, and
 * a weight of 50 left it about 2 % of its token, at line 4,000 of the nouns. Names without a
 * content homograph (ジョン) have no content reading to share with, so this changes nothing
 * for them. Dependent nouns (名詞-非自立: こと, ため, the -目 of 二つ目) keep the function weight:
 * at weight 1 they bring 後, 他, 上 and 中 to the top of the list.
 */
export const JA_AFFIX_WEIGHT = 1;
const AFFIX_POS = /^(名詞-接尾|接頭詞|名詞-固有名詞)/;
/** Round-2 prior of a reading no other form supports (about the weight of rank 10,000). */
const PRIOR_FLOOR = 1e-4;
/** ipadic cost difference that makes one reading e times less likely than another. */
const COST_SCALE = 700;

/**
 * Literary and rare conjugated forms; the subtitle list's tokens are stems (戻, 新し), which
 * stemReadings covers instead, split over every verb or adjective with that stem.
 */
const RARE_FORM = /^(体言接続特殊|文語|ガル接続|仮定縮約|音便基本形)/;

/**
 * Dictionary forms by their stem, the form minus its final kana: 探 → 探す, 探る;
 * 新し → 新しい. A stem of one kana is left out.
 */
export function stemIndex(rows: IpadicRow[]): Map<string, Set<string>> {
  const index = new Map<string, Set<string>>();
  for (const row of rows) {
    const cls = classOfIpadic(row.pos);
    if (
      (cls !== 'verb' && cls !== 'adjective') ||
      row.form !== '基本形' ||
      row.surface !== row.base
    )
      continue;
    const chars = [...row.base];
    if (chars.length < 2 || !/\p{sc=Hiragana}/u.test(chars[chars.length - 1]!)) continue;
    const stem = chars.slice(0, -1).join('');
    if (!/\p{sc=Han}/u.test(stem) && stem.length < 2) continue; // の, む: particle fragments
    let set = index.get(stem);
    if (!set) index.set(stem, (set = new Set()));
    set.add(`${cls}:${row.base}`);
  }
  return index;
}

export interface JapaneseLexicon {
  /** `class:base` → lowest ipadic cost of its dictionary-form rows. */
  cost: Map<string, number>;
  /** `class:base` → frequency score from the ranked surface forms. */
  score: Map<string, number>;
}

/**
 * Lemmatises the ranked forms with ipadic: each form's weight is split over its distinct
 * (base, class) readings, with function-word and name readings weighing JA_FUNCTION_WEIGHT,
 * so a particle-like token gives its content homograph little.
 */
export function buildJapaneseLexicon(rows: IpadicRow[], forms: RankedForm[]): JapaneseLexicon {
  const cost = new Map<string, number>();
  const readings = new Map<string, Map<string, number>>();
  for (const row of rows) {
    const cls = classOfIpadic(row.pos);
    const key = cls ? `${cls}:${row.base}` : `other:${row.base}`;
    if (cls && (row.form === '*' || row.form === '基本形') && row.surface === row.base) {
      cost.set(key, Math.min(cost.get(key) ?? Infinity, row.cost));
    }
    if (RARE_FORM.test(row.form)) continue;
    let bySurface = readings.get(row.surface);
    if (!bySurface) readings.set(row.surface, (bySurface = new Map()));
    const k = !cls
      ? AFFIX_POS.test(row.pos)
        ? JA_AFFIX_WEIGHT
        : JA_FUNCTION_WEIGHT
      : row.surface !== row.base
        ? JA_INFLECTED_WEIGHT
        : 1;
    bySurface.set(key, Math.max(bySurface.get(key) ?? 0, k));
  }
  for (const [stem, keys] of stemIndex(rows)) {
    let bySurface = readings.get(stem);
    if (!bySurface) readings.set(stem, (bySurface = new Map()));
    for (const key of keys)
      bySurface.set(key, Math.max(bySurface.get(key) ?? 0, JA_INFLECTED_WEIGHT));
  }
  // Round 1 splits by reading weight, and among content readings also by ipadic cost, so the
  // stem 分か goes mostly to 分かる (cost 5559), little to 分かつ (9129). Round 2 splits by each
  // reading's round-1 score, which other forms of the word support.
  const costPrior = (key: string): number =>
    Math.exp(-((cost.get(key) ?? 12000) - 5000) / COST_SCALE);
  let score = new Map<string, number>();
  for (let round = 0; round < 2; round++) {
    const prior = score;
    const next = new Map<string, number>();
    for (const { form, weight } of forms) {
      const options = [...(readings.get(form) ?? [])];
      if (!options.length) continue;
      const shares = new Map<string, number>();
      if (round === 0) {
        let contentK = 0;
        let contentPrior = 0;
        for (const [key, k] of options) {
          if (key.startsWith('other:')) shares.set(key, k);
          else {
            contentK += k;
            contentPrior += k * costPrior(key);
          }
        }
        for (const [key, k] of options) {
          if (!key.startsWith('other:'))
            shares.set(key, (contentK * k * costPrior(key)) / contentPrior);
        }
      } else {
        for (const [key, k] of options) shares.set(key, k * ((prior.get(key) ?? 0) + PRIOR_FLOOR));
      }
      let total = 0;
      for (const v of shares.values()) total += v;
      for (const [key, v] of shares) next.set(key, (next.get(key) ?? 0) + (weight * v) / total);
    }
    score = next;
  }
  return { cost, score };
}

export interface RankedWord {
  word: string;
  score: number;
  cost: number;
}

/** Most frequent first, then lowest ipadic cost, then code-point order. */
export function compareRanked(a: RankedWord, b: RankedWord): number {
  if (a.score !== b.score) return b.score - a.score;
  if (a.cost !== b.cost) return a.cost - b.cost;
  return a.word < b.word ? -1 : a.word > b.word ? 1 : 0;
}

/**
 * Classes whose list ends where the frequency list does: past it the noun order is ipadic
 * cost alone, which brings up dated and rare loanwords (プッシュホン, ペンクラブ, リッターカー,
 * カトレヤ) and enough nouns stay (about 4,300). The verb and adjective tails are everyday
 * words (しゃがむ, めくる, のんき) and the lists need them to reach their floors.
 */
export const SCORED_ONLY: ReadonlySet<JapaneseClass> = new Set(['noun']);

/**
 * Ranked Japanese lists: common EDICT entries of each class that ipadic knows in that
 * class; spelling variants (same reading and gloss) keep only their best-ranked spelling.
 * In the classes of `scoredOnly`, entries the frequency list does not reach are left out.
 */
export function rankJapanese(
  entries: EdictEntry[],
  lexicon: JapaneseLexicon,
  scoredOnly: ReadonlySet<JapaneseClass> = SCORED_ONLY,
): Record<JapaneseClass, string[]> {
  const best = new Map<string, { cls: JapaneseClass; ranked: RankedWord }>();
  for (const entry of entries) {
    if (!entry.common || entry.misc.some((m) => EXCLUDED_MISC.has(m))) continue;
    if (UNSAFE_GLOSS.test(entry.firstSense)) continue;
    const cls = classOfEntry(entry);
    if (!cls || !isJapaneseWord(entry.word)) continue;
    const key = `${cls}:${entry.word}`;
    const cost = lexicon.cost.get(key);
    if (cost === undefined) continue;
    // A word usually written in kana (わかる) also takes the frequency of its kanji spelling.
    const score = Math.max(
      lexicon.score.get(key) ?? 0,
      lexicon.score.get(`${cls}:${entry.headword}`) ?? 0,
    );
    if (score === 0 && scoredOnly.has(cls)) continue;
    const ranked = { word: entry.word, score, cost };
    const variant = `${cls}|${entry.reading}|${entry.gloss}`;
    const held = best.get(variant);
    if (!held || compareRanked(ranked, held.ranked) < 0) best.set(variant, { cls, ranked });
  }
  const lists: Record<JapaneseClass, RankedWord[]> = { noun: [], verb: [], adjective: [] };
  const seen = new Set<string>();
  for (const { cls, ranked } of best.values()) {
    const key = `${cls}:${ranked.word}`;
    if (seen.has(key)) continue;
    seen.add(key);
    lists[cls].push(ranked);
  }
  const out = {} as Record<JapaneseClass, string[]>;
  for (const cls of ['noun', 'verb', 'adjective'] as const) {
    out[cls] = lists[cls].sort(compareRanked).map((r) => r.word);
  }
  return out;
}
