/**
 * Chinese word lists: jieba's dictionary (word, corpus frequency, tag) gives the candidates
 * and their order; CC-CEDICT's English glosses confirm the class, so that jieba's coarse
 * tags (利用 n, 飞 n, 石首 n) do not put verbs and place names into the noun list.
 */
export type ChineseClass = 'noun' | 'verb' | 'adjective';

export interface JiebaEntry {
  word: string;
  freq: number;
  tag: string;
}

/** Parses jieba dict.txt lines `词 频 词性`. */
export function parseJieba(text: string): JiebaEntry[] {
  const out: JiebaEntry[] = [];
  for (const line of text.split('\n')) {
    const [word, freq, tag] = line.trim().split(' ');
    if (word && freq && tag) out.push({ word, freq: Number(freq), tag });
  }
  return out;
}

/**
 * Classes a jieba tag lets a word try; CC-CEDICT's glosses then decide. Besides n, v and a,
 * jieba files many everyday words under neighbouring tags: verbal nouns (vn: 工作, 发展),
 * adjectival nouns (an), place nouns (ns: 城市; names have no lower-case CC-CEDICT entry and
 * drop out) and non-predicate adjectives (b: 高兴).
 */
export const CLASSES_OF_JIEBA_TAG: Record<string, ChineseClass[]> = {
  n: ['noun'],
  v: ['verb'],
  a: ['adjective'],
  vn: ['noun', 'verb'],
  an: ['noun', 'adjective'],
  ns: ['noun'],
  b: ['adjective'],
  // Person and other proper-noun tags also hold everyday things jieba met as names (毛巾,
  // 胡萝卜, 彩虹, 摩托车); such a word is taken only as a concrete noun (see rankChinese).
  nr: ['noun'],
  nz: ['noun'],
};

/** Tags whose words are taken only when their gloss is a concrete thing. */
const CONCRETE_ONLY_TAGS = new Set(['nr', 'nz']);

/** One CC-CEDICT entry: the simplified headword, its pinyin and its senses in order. */
export interface CedictEntry {
  simplified: string;
  pinyin: string;
  senses: string[];
}

/** Glosses that point elsewhere instead of saying what the word means. */
const REFERENCE_SENSE =
  /^(surname |(old |archaic |erhua |euphemistic )?variant of |see |used in |abbr\. for |also written |Japanese variant|\(bound form\)|\(archaic\)|\(old\)|\(literary\)|\(dialect\)|\(classical\)|classifier for )/i;

/** Senses that make a word unfit for a family word game. */
export const UNSAFE_SENSE =
  /\b(vulgar|offensive|derog\.?|sex(ual|y)?|penis|vagina|genitals?|masturbat\w*|orgasm|porn\w*|erotic|prostitut\w*|whore|brothel|rape|fuck\w*|shit|bastard|bitch|cannabis|marijuana|narcotic\w*|heroin|cocaine|opium|drug addict\w*|idiot|moron|suicide)\b/i;

/** The English words of a gloss sense: its '; '-separated items without parenthesised notes. */
export function glossItems(sense: string): string[] {
  return sense
    .split(/;\s*/)
    .map((item) =>
      item
        .replace(/\([^)]*\)/g, ' ')
        .replace(/\[[^\]]*\]/g, ' ')
        .replace(/\s+/g, ' ')
        .trim()
        .toLowerCase(),
    )
    .filter(Boolean);
}

export interface EnglishLexicon {
  nouns: Set<string>;
  verbs: Set<string>;
  adjectives: Set<string>;
  /**
   * English nouns whose leading senses are things one can see or hold (WordNet's artifact,
   * food, animal, plant, body and object senses: towel, onion, socks), the words a player draws; political, technical and abstract nouns are not.
   */
  concreteNouns?: Set<string>;
}

/** A word of a set of English nouns, or the plural of one (socks, stockings, dishes, berries). */
function hasNoun(nouns: Set<string>, word: string): boolean {
  if (nouns.has(word)) return true;
  if (!word.endsWith('s') || word.endsWith('ss')) return false;
  return [word.slice(0, -1), word.replace(/es$/, ''), word.replace(/ies$/, 'y')].some(
    (singular) => singular !== word && nouns.has(singular),
  );
}

function isEnglishNoun(word: string, english: EnglishLexicon): boolean {
  return hasNoun(english.nouns, word);
}

/** True when a gloss item names a concrete thing: its head noun (≤ 3 words) is concrete. */
export function isConcreteGloss(item: string, english: EnglishLexicon): boolean {
  if (!english.concreteNouns) return false;
  const words = item.replace(/^(a|an|the) /, '').split(' ');
  if (words[0] === 'to' || words.length > 3) return false;
  return (
    english.concreteNouns.has(words.join(' ')) ||
    hasNoun(english.concreteNouns, words[words.length - 1]!)
  );
}

/**
 * The classes the first senses of a word's glosses support: "to fly" a verb, "person" or
 * "country" a noun, "pretty" an adjective. A gloss item that starts with "to" supports
 * only the verb class.
 */
export function glossClasses(senses: string[], english: EnglishLexicon): Set<ChineseClass> {
  const out = new Set<ChineseClass>();
  for (const sense of senses) {
    for (const item of glossItems(sense)) {
      const words = item.replace(/^(a|an|the) /, '').split(' ');
      if (words[0] === 'to' && words.length > 1) {
        if (english.verbs.has(words[1]!) || english.verbs.has(words.slice(1).join(' ')))
          out.add('verb');
        continue;
      }
      // One word only: "hidden anguish" is a noun phrase, not the adjective "hidden".
      if (words.length === 1 && english.adjectives.has(words[0]!)) out.add('adjective');
      const last = words[words.length - 1]!;
      if (words.length <= 3 && (isEnglishNoun(last, english) || english.nouns.has(words.join(' '))))
        out.add('noun');
    }
  }
  return out;
}

/**
 * How many leading senses of a word are checked against its class; only the first gloss
 * item of each counts (可口 "tasty; to taste good" is no verb).
 */
export const CHECKED_SENSES = 2;

export function leadingItems(senses: string[]): string[] {
  return senses.slice(0, CHECKED_SENSES).flatMap((sense) => glossItems(sense).slice(0, 1));
}

export interface ChineseCheck {
  /** The word's first meaningful senses, from its common (lower-case pinyin) entries. */
  senses: string[];
  unsafe: boolean;
}

/**
 * Senses of each simplified word, from entries with lower-case pinyin (capitalised pinyin
 * marks names and places); reference senses (variants, surnames, bound forms) are left out.
 * A word is unsafe when any of its entries is marked vulgar or its first sense is sexual,
 * a drug or an insult.
 */
export function indexCedict(entries: CedictEntry[]): Map<string, ChineseCheck> {
  const index = new Map<string, ChineseCheck>();
  for (const entry of entries) {
    let check = index.get(entry.simplified);
    if (!check) index.set(entry.simplified, (check = { senses: [], unsafe: false }));
    if (entry.senses.some((s) => /\((vulgar|offensive)\)/i.test(s))) check.unsafe = true;
    if (/^[A-Z]/.test(entry.pinyin)) continue;
    const meaningful = entry.senses.filter((s) => !REFERENCE_SENSE.test(s));
    if (meaningful.length && check.senses.length === 0 && UNSAFE_SENSE.test(meaningful[0]!))
      check.unsafe = true;
    check.senses.push(...meaningful);
  }
  return index;
}

/** Function words and modal verbs jieba tags as verbs or adjectives. */
export const CHINESE_FUNCTION_WORDS = new Set([
  '是',
  '有',
  '要',
  '可',
  '能',
  '会',
  '得',
  '该',
  '敢',
  '肯',
  '可以',
  '能够',
  '应该',
  '应当',
  '必须',
  '需要',
  '可能',
  '不能',
  '不会',
  '没有',
  '还有',
  '使',
  '让',
  '叫',
  '被',
  '给',
  '为',
  '如',
  '即',
  '像',
  '属',
  '为主',
  '相关',
  '不知',
]);

/**
 * Reduplicated forms: AA (红红, 看看), AABB (高高兴兴), ABB (绿油油) and ABAB (研究研究). They are
 * inflected intensive or tentative forms of another word, not lemmas of their own; the
 * verb and adjective lists leave them out (the noun list keeps kinship words such as 妈妈).
 */
export function isReduplicated(word: string): boolean {
  const c = [...word];
  if (c.length === 2) return c[0] === c[1];
  if (c.length === 3) return c[1] === c[2];
  if (c.length === 4) return (c[0] === c[1] && c[2] === c[3]) || (c[0] === c[2] && c[1] === c[3]);
  return false;
}

/** English adverbs a CC-CEDICT gloss opens with when the word itself is an adverb. */
const ENGLISH_ADVERBS = new Set([
  'very',
  'quite',
  'rather',
  'too',
  'so',
  'again',
  'already',
  'still',
  'just',
  'only',
  'almost',
  'always',
  'often',
  'never',
  'ever',
  'once',
  'soon',
  'together',
  'instead',
  'indeed',
  'even',
  'also',
  'perhaps',
  'maybe',
  'at once',
  'at all',
  'in fact',
  'day by day',
  'more and more',
  'in the end',
  'after all',
]);

/**
 * True when a gloss item is an adverb ("suddenly", "very", "day by day"): a listed adverb,
 * or one word in -ly made from an English adjective that the English lists hold neither as
 * an adjective nor as a noun (friendly, lonely, family and underbelly stay).
 */
export function isAdverbGloss(item: string, english: EnglishLexicon): boolean {
  const text = item.replace(/^(a|an|the) /, '');
  if (ENGLISH_ADVERBS.has(text)) return true;
  if (text.includes(' ') || !text.endsWith('ly')) return false;
  if (english.adjectives.has(text) || english.nouns.has(text)) return false;
  // The -ly must be the adverb suffix on an English adjective (suddenly, easily, gently),
  // not the end of a noun (underbelly).
  const base = text.slice(0, -2);
  return [base, base.replace(/i$/, 'y'), base + 'le', base.replace(/al$/, '')].some(
    (a) => a.length > 2 && english.adjectives.has(a),
  );
}

export interface ChineseOptions {
  /** Subtitle-list rank a one-character word needs: 书 and 吃 stand alone, 呈 and 龌 do not. */
  singleMaxRank: number;
  /** Smallest jieba frequency of any word taken. */
  minFreq: number;
  /**
   * Per class, the ranked line after which only words the subtitle list holds, and concrete
   * nouns (a towel, a printer: `EnglishLexicon.concreteNouns`), are kept: past it the order is
   * the written corpus alone, and its words turn technical, political and literary (等额选举,
   * 价值量, 奸臣, 天道) while the spoken and concrete ones stay everyday (账单, 睡衣, 菠萝).
   */
  writtenOnlyUntil: Partial<Record<ChineseClass, number>>;
  /** Reciprocal-rank-fusion constant. */
  fusionK: number;
  /**
   * Weight of the subtitle rank against the written rank: speech decides what a player
   * reaches for, so 吃饭 and 冰箱 rise above 建设 and 投资, which the written corpus ranks first.
   */
  spokenWeight: number;
}

export const CHINESE_OPTIONS: ChineseOptions = {
  singleMaxRank: 3000,
  minFreq: 50,
  writtenOnlyUntil: { noun: 3500 },
  fusionK: 60,
  spokenWeight: 2,
};

/**
 * Ranked lists: jieba words of the tags in CLASSES_OF_JIEBA_TAG, 1-4 Han characters, in simplified script
 * (CC-CEDICT lists them under that simplified form), whose first senses support the class.
 * Words whose first sense is an adverb are left out, and reduplicated forms (isReduplicated)
 * are no verbs or adjectives.
 * One-character words must stand alone high in the subtitle list (`spokenRank`: token →
 * rank). Order: reciprocal-rank fusion of the jieba rank within the class (a written
 * corpus) and the subtitle rank (speech), so that 词条 and 政体 sink and 饭 and 朋友 rise;
 * ties by code point.
 */
export function rankChinese(
  jieba: JiebaEntry[],
  cedict: Map<string, ChineseCheck>,
  english: EnglishLexicon,
  spokenRank: Map<string, number>,
  options: ChineseOptions = CHINESE_OPTIONS,
): Record<ChineseClass, string[]> {
  const lists: Record<ChineseClass, JiebaEntry[]> = { noun: [], verb: [], adjective: [] };
  const seen = new Set<string>();
  const concrete = new Set<string>();
  for (const entry of jieba) {
    const classes = CLASSES_OF_JIEBA_TAG[entry.tag];
    if (!classes || entry.freq < options.minFreq) continue;
    const { word } = entry;
    const length = [...word].length;
    if (!/^\p{sc=Han}+$/u.test(word) || length > 4) continue;
    // One character must stand alone high in speech (书 and 吃 do, 呈 and 龌 do not); an
    // adjective anywhere in it (懒, 脆, 嫩: the adjective list is short of its cap, and a
    // one-character adjective jieba tags as one is a word of its own).
    const spoken = spokenRank.get(word) ?? Infinity;
    const singleAdjective = entry.tag === 'a' && spoken !== Infinity;
    if (length === 1 && spoken > options.singleMaxRank && !singleAdjective) continue;
    // One-character non-predicate adjectives are prefixes (女, 副, 正).
    if (length === 1 && entry.tag === 'b') continue;
    if (CHINESE_FUNCTION_WORDS.has(word)) continue;
    const check = cedict.get(word);
    if (!check || check.unsafe || !check.senses.length) continue;
    const leading = leadingItems(check.senses);
    // A word whose first sense is an adverb (日益 "increasingly", 轻易 "easily") is none of
    // the three classes, whatever later senses say.
    if (leading[0] !== undefined && isAdverbGloss(leading[0], english)) continue;
    const glossed = glossClasses(leading, english);
    if (leading.some((item) => isConcreteGloss(item, english))) concrete.add(word);
    else if (CONCRETE_ONLY_TAGS.has(entry.tag)) continue;
    for (const cls of classes) {
      const key = `${cls}:${word}`;
      if (!glossed.has(cls) || seen.has(key)) continue;
      if (cls !== 'noun' && isReduplicated(word)) continue;
      if (length === 1 && spoken > options.singleMaxRank && cls !== 'adjective') continue;
      seen.add(key);
      lists[cls].push(entry);
    }
  }
  const byCodePoint = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
  const out = {} as Record<ChineseClass, string[]>;
  for (const cls of ['noun', 'verb', 'adjective'] as const) {
    const written = lists[cls].sort((a, b) => b.freq - a.freq || byCodePoint(a.word, b.word));
    const score = (word: string, index: number): number => {
      const spoken = spokenRank.get(word);
      return (
        1 / (index + 1 + options.fusionK) +
        (spoken === undefined ? 0 : options.spokenWeight / (spoken + options.fusionK))
      );
    };
    const until = options.writtenOnlyUntil[cls] ?? Infinity;
    out[cls] = written
      .map((e, i) => ({ word: e.word, score: score(e.word, i) }))
      .sort((a, b) => b.score - a.score || byCodePoint(a.word, b.word))
      .map((e) => e.word)
      .filter(
        (word, i) => i < until || spokenRank.has(word) || (cls === 'noun' && concrete.has(word)),
      );
  }
  return out;
}

/**
 * The Traditional form of a Simplified word, given OpenCC's Taiwan conversions with phrases
 * (`twp`) and by character (`tw`) and the word's Traditional headwords in CC-CEDICT:
 * - `twp` when CC-CEDICT lists it for the word, or lists it as a headword of its own with no
 *   other Simplified form (`standalone`: the Taiwan form of the same word, 夥伴 for 伙伴);
 * - nothing when `twp` is another word (Taiwan says otherwise, or the phrase table swaps in
 *   a different sense: 奔驰 "gallop" → 賓士 "Mercedes");
 * - else `tw` when CC-CEDICT lists it, or the one headword CC-CEDICT has.
 */
export function traditionalHeadword(
  tw: string,
  twp: string,
  headwords: string[],
  standalone: Set<string> = new Set(),
): string | undefined {
  if (headwords.includes(twp) || standalone.has(twp)) return twp;
  if (twp !== tw) return undefined;
  if (headwords.includes(tw)) return tw;
  return headwords.length === 1 ? headwords[0] : undefined;
}

/**
 * Parses the reviewed Taiwan words (`simplified<TAB>taiwan`, `#` comments): the Traditional
 * entry for a Simplified one, or null (`-`) to leave it out. Throws on a malformed line, a
 * word given twice or a Taiwan word that is not all Han characters.
 */
export function parseTaiwanWords(text: string): Map<string, string | null> {
  const out = new Map<string, string | null>();
  text.split('\n').forEach((raw, i) => {
    const line = raw.replace(/#.*$/, '').trimEnd();
    if (!line.trim()) return;
    const [simplified, taiwan, extra] = line.split('\t');
    const where = `taiwan_words.tsv line ${i + 1}`;
    if (!simplified || !taiwan || extra !== undefined)
      throw new Error(`${where}: expected "simplified<TAB>taiwan"`);
    if (out.has(simplified)) throw new Error(`${where}: ${simplified} given twice`);
    if (taiwan !== '-' && !/^\p{sc=Han}+$/u.test(taiwan))
      throw new Error(`${where}: ${taiwan} is not a Han word`);
    out.set(simplified, taiwan === '-' ? null : taiwan);
  });
  return out;
}

/** Taiwan words with no Simplified source entry, per list: `[word, anchor]` pairs. */
export type TaiwanExtras = Record<'nouns' | 'verbs' | 'adjectives', [string, string][]>;

const EXTRA_CLASSES: Record<string, keyof TaiwanExtras> = {
  noun: 'nouns',
  verb: 'verbs',
  adjective: 'adjectives',
};

/**
 * Parses the reviewed Taiwan extras (`class<TAB>word<TAB>anchor`, `#` comments): everyday
 * Taiwan words the Mainland source ranks too low to keep or lacks (便當, 泡麵), each placed
 * right after the Traditional entry it is most like. Throws on a malformed line.
 */
export function parseTaiwanExtras(text: string): TaiwanExtras {
  const out: TaiwanExtras = { nouns: [], verbs: [], adjectives: [] };
  text.split('\n').forEach((raw, i) => {
    const line = raw.replace(/#.*$/, '').trimEnd();
    if (!line.trim()) return;
    const [cls, word, anchor, extra] = line.split('\t');
    const part = EXTRA_CLASSES[cls ?? ''];
    if (!part || !word || !anchor || extra !== undefined || !/^\p{sc=Han}+$/u.test(word))
      throw new Error(`taiwan_extras.tsv line ${i + 1}: expected "class<TAB>word<TAB>anchor"`);
    out[part].push([word, anchor]);
  });
  return out;
}

/**
 * The list with each word placed right after its anchor: a word the list holds before its
 * anchor stays where it is, one it holds later moves up (泡麵 from 方便面, ranked past the cut),
 * and one whose anchor is missing stays or goes at the end.
 */
export function insertAfter(list: string[], extras: [string, string][]): string[] {
  const out = [...list];
  for (const [word, anchor] of extras) {
    const held = out.indexOf(word);
    const at = out.indexOf(anchor);
    if (held >= 0 && (at < 0 || held < at)) continue;
    if (held >= 0) out.splice(held, 1);
    if (at < 0) out.push(word);
    else out.splice(out.indexOf(anchor) + 1, 0, word);
  }
  return out;
}
