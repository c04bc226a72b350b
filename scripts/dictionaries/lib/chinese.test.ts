/*
 * Checks how ranked Chinese word lists come out of word rows with frequency and tag, dictionary
 * entries with pinyin and English senses, and a map of subtitle ranks. The gloss and word-shape
 * helpers are tested alone first; rankChinese then combines all the inputs into ordered noun, verb
 * and adjective lists. The remaining tests cover choosing a traditional headword and placing extra
 * Taiwan words in a finished list. The fixtures are small and interlocked, so changing one
 * frequency, tag, gloss or rank can change the expected lists.
 */
import {
  CHINESE_OPTIONS,
  glossClasses,
  indexCedict,
  isAdverbGloss,
  isReduplicated,
  insertAfter,
  parseJieba,
  parseTaiwanExtras,
  rankChinese,
  type CedictEntry,
  type EnglishLexicon,
  traditionalHeadword,
} from './chinese';

/**
 * "use" is both a noun and a verb here, so only the leading "to" of "to use" can make that gloss a
 * verb alone. "raw" is an adjective and "silk" a noun, which lets "raw silk" show that the phrase
 * counts as its last word.
 */
const english: EnglishLexicon = {
  nouns: new Set(['person', 'people', 'country', 'book', 'meal', 'city', 'use', 'element', 'silk']),
  verbs: new Set(['fly', 'use', 'eat', 'taste', 'say']),
  adjectives: new Set(['pretty', 'beautiful', 'big', 'tasty', 'raw']),
};

describe('glossClasses', () => {
  it.each([
    [['to fly'], ['verb']],
    [['person; people'], ['noun']],
    [['pretty; beautiful'], ['adjective']],
    [['(bound form) raw silk'], ['noun']],
    [['tasty'], ['adjective']],
    [['the emergency number for law enforcement'], []],
  ])('%j supports %j', (senses, classes) => {
    // Sorting makes the comparison independent of the order in which the classes were found.
    expect([...glossClasses(senses, english)].sort()).toEqual(classes);
  });
});

describe('word shapes and glosses that are no lemma of the class', () => {
  // The true rows cover the shapes AA, AABB, ABB and ABAB. 妈妈 counts too, though it is an everyday
  // noun, because only the shape is tested. 一模一样 repeats just its first character, which is not
  // enough.
  it.each([
    ['红红', true],
    ['高高兴兴', true],
    ['绿油油', true],
    ['研究研究', true],
    ['妈妈', true],
    ['高兴', false],
    ['漂亮', false],
    ['城市', false],
    ['一模一样', false],
  ])('%s reduplicated: %s', (word, expected) => {
    expect(isReduplicated(word)).toBe(expected);
  });

  // Holds the base forms behind the adverbs: "easily" leads to "easy", "gently" to "gentle".
  // "friendly" and "family" are listed themselves, so their -ly ending must not make them adverbs.
  // "underbelly" and "lonely" have neither an entry nor a listed base.
  const lexicon: EnglishLexicon = {
    nouns: new Set(['family']),
    verbs: new Set(),
    adjectives: new Set(['sudden', 'easy', 'gentle', 'increasing', 'friendly', 'actual']),
  };
  it.each([
    ['suddenly', true],
    ['easily', true],
    ['gently', true],
    ['actually', true],
    ['increasingly', true],
    ['day by day', true],
    ['very', true],
    ['friendly', false],
    ['family', false],
    ['underbelly', false],
    ['lonely', false],
  ])('%s is an adverb gloss: %s', (item, expected) => {
    expect(isAdverbGloss(item, lexicon)).toBe(expected);
  });
});

describe('rankChinese', () => {
  // 書本 and 罕见词 have frequency rows below but no entry here, so no gloss can support them.
  const cedict: CedictEntry[] = [
    { simplified: '人', pinyin: 'ren2', senses: ['person; people'] },
    { simplified: '国家', pinyin: 'guo2 jia1', senses: ['country; nation'] },
    { simplified: '利用', pinyin: 'li4 yong4', senses: ['to use', 'to take advantage of'] },
    { simplified: '石首', pinyin: 'Shi2 shou3', senses: ['city in Hubei'] },
    { simplified: '饭', pinyin: 'fan4', senses: ['cooked rice', 'meal'] },
    { simplified: '素', pinyin: 'su4', senses: ['raw silk', 'element'] },
    { simplified: '书本', pinyin: 'shu1 ben3', senses: ['book'] },
    { simplified: '可口', pinyin: 'ke3 kou3', senses: ['tasty; to taste good'] },
    { simplified: '说', pinyin: 'shuo1', senses: ['to say'] },
    { simplified: '可以', pinyin: 'ke3 yi3', senses: ['can; may'] },
    { simplified: '漂亮', pinyin: 'piao4 liang5', senses: ['pretty; beautiful'] },
    { simplified: '鸡巴', pinyin: 'ji1 ba5', senses: ['(vulgar) penis'] },
  ];
  const jieba = parseJieba(
    [
      '人 900000 n',
      '国家 800000 n',
      '利用 700000 n',
      '石首 600000 n',
      '饭 500000 n',
      '素 400000 n',
      '書本 300000 n',
      '书本 200 n',
      '可口 5000 v',
      '说 900000 v',
      '可以 950000 v',
      '漂亮 40000 a',
      '鸡巴 9000 n',
      '罕见词 40 n',
    ].join('\n'),
  );
  // Subtitle ranks: single characters must stand alone high in this list.
  const spoken = new Map([
    ['饭', 900],
    ['人', 26],
    ['说', 20],
    ['书本', 50],
  ]);

  it('keeps words whose glosses support their jieba class, in simplified script', () => {
    // Spoken nouns come first by rank: 人 (26), 书本 (50), 饭 (900). 国家 has no rank and follows them
    // despite its frequency of 800000.
    const lists = rankChinese(jieba, indexCedict(cedict), english, spoken);
    // 利用 is glossed as a verb, 石首 is a place (capitalised pinyin), 素 is not spoken
    // alone, 書本 is traditional script, 鸡巴 is vulgar, 罕见词 is too rare.
    expect(lists.noun).toEqual(['人', '书本', '饭', '国家']);
    // 可以 is a modal; 可口 "tasty; to taste good" is glossed first as an adjective.
    expect(lists.verb).toEqual(['说']);
    // 漂亮 has no subtitle rank either; the need to be spoken applies to single characters such as
    // 素.
    expect(lists.adjective).toEqual(['漂亮']);
  });

  it('lets the subtitle rank lift a word over written-corpus frequency', () => {
    // Without its rank, 书本 has only its frequency of 200 to set against the 800000 of 国家.
    const noSpeech = rankChinese(
      jieba,
      indexCedict(cedict),
      english,
      new Map([
        ['饭', 900],
        ['人', 26],
      ]),
    );
    // indexOf gives -1 for a missing word, so the test also fails if 书本 drops out of the list.
    expect(noSpeech.noun.indexOf('书本')).toBeGreaterThan(noSpeech.noun.indexOf('国家'));
  });

  it('keeps only spoken words past the written-only line of a class', () => {
    // The spread leaves the shared CHINESE_OPTIONS untouched, but writtenOnlyUntil is replaced as
    // a whole, so only nouns have a line set here.
    const options = { ...CHINESE_OPTIONS, writtenOnlyUntil: { noun: 2 } };
    const lists = rankChinese(jieba, indexCedict(cedict), english, spoken, options);
    // 国家 ranks fourth and the subtitle list lacks it; 饭 is spoken.
    expect(lists.noun).toEqual(['人', '书本', '饭']);
    expect(lists.verb).toEqual(['说']);
  });
});

describe('rankChinese concrete nouns', () => {
  const lexicon: EnglishLexicon = {
    nouns: new Set(['towel', 'sock', 'policy', 'person']),
    verbs: new Set(),
    adjectives: new Set(['lazy', 'foolish']),
    concreteNouns: new Set(['towel', 'sock']),
  };
  // 张伟 has lower-case pinyin and a gloss that is a listed noun, so neither of these keeps it out;
  // that is left to its nr tag.
  const cedict: CedictEntry[] = [
    { simplified: '人', pinyin: 'ren2', senses: ['person'] },
    { simplified: '政策', pinyin: 'zheng4 ce4', senses: ['policy'] },
    { simplified: '毛巾', pinyin: 'mao2 jin1', senses: ['towel'] },
    { simplified: '袜子', pinyin: 'wa4 zi5', senses: ['socks; stockings'] },
    { simplified: '张伟', pinyin: 'zhang1 wei3', senses: ['person'] },
    { simplified: '懒', pinyin: 'lan3', senses: ['lazy'] },
    { simplified: '呆', pinyin: 'dai1', senses: ['foolish'] },
  ];
  const jieba = parseJieba(
    [
      '人 9000 n',
      '政策 8000 n',
      '毛巾 7000 nr',
      '张伟 6000 nr',
      '袜子 5000 n',
      '懒 4000 a',
      '呆 3000 a',
    ].join('\n'),
  );
  const options = { ...CHINESE_OPTIONS, writtenOnlyUntil: { noun: 1 } };

  it('takes a concrete noun tagged as a name, and keeps concrete nouns past the written-only line', () => {
    // 毛巾 and 袜子 are left without a rank, so only their concrete glosses can carry them past the
    // line at 1.
    const spoken = new Map([
      ['人', 5],
      ['懒', 9000],
    ]);
    const lists = rankChinese(jieba, indexCedict(cedict), lexicon, spoken, options);
    // A one-character adjective needs only to be spoken somewhere: 懒 is, 呆 is not.
    expect(lists.adjective).toEqual(['懒']);
    // 政策 is abstract and unspoken past the line; 张伟 is a name tag with no concrete gloss;
    // 袜子 "socks" is the plural of a concrete noun.
    expect(lists.noun).toEqual(['人', '毛巾', '袜子']);
  });
});

describe('traditionalHeadword', () => {
  it.each([
    ['the character conversion when it is a headword', '頭髮', '頭髮', ['頭髮'], '頭髮'],
    ['the one headword when the conversion is none', '乾淨', '乾淨', ['干淨'], '干淨'],
    [
      'nothing when several headwords and the conversion is none',
      '干',
      '干',
      ['幹', '乾'],
      undefined,
    ],
    ['the Taiwan form of the same word', '橋樑', '橋樑', ['橋樑', '橋梁'], '橋樑'],
    ['nothing when Taiwan says otherwise', '奔馳', '賓士', ['奔馳'], undefined],
    ['nothing when CC-CEDICT lacks the word', '區域', '區域', [], undefined],
  ])('gives %s', (_name, tw, twp, headwords, expected) => {
    expect(traditionalHeadword(tw, twp, headwords)).toBe(expected);
  });

  it('takes a Taiwan form that CC-CEDICT lists as a headword in its own right', () => {
    // 夥伴 is not among the word's own headwords, and by the single-headword rule 伙伴 would be
    // chosen. The fourth argument, a set of known headwords, lets the Taiwan form win.
    expect(traditionalHeadword('夥伴', '夥伴', ['伙伴'], new Set(['夥伴']))).toBe('夥伴');
    // Being a known headword does not help 奔馳, since the two conversions disagree.
    expect(traditionalHeadword('奔馳', '賓士', ['奔馳'], new Set(['奔馳']))).toBeUndefined();
  });
});

describe('rankChinese tags', () => {
  it('lets verbal nouns, place nouns and non-predicate adjectives in when their glosses agree', () => {
    const jieba = [
      { word: '工作', freq: 1000, tag: 'vn' },
      { word: '城市', freq: 900, tag: 'ns' },
      { word: '北京', freq: 800, tag: 'ns' },
      { word: '高兴', freq: 700, tag: 'b' },
      { word: '女', freq: 600, tag: 'b' },
    ];
    const cedict = indexCedict([
      { simplified: '工作', pinyin: 'gong1 zuo4', senses: ['to work', 'job'] },
      { simplified: '城市', pinyin: 'cheng2 shi4', senses: ['city'] },
      { simplified: '北京', pinyin: 'Bei3 jing1', senses: ['Beijing'] },
      { simplified: '高兴', pinyin: 'gao1 xing4', senses: ['happy', 'glad'] },
      { simplified: '女', pinyin: 'nu:3', senses: ['female'] },
    ]);
    const english = {
      nouns: new Set(['job', 'city', 'work']),
      verbs: new Set(['work']),
      adjectives: new Set(['happy', 'glad', 'female']),
    };
    const spoken = new Map([['女', 1]]);
    // 工作 lands in two lists because "job" supports the noun and "to work" the verb. 北京 shares the
    // tag of 城市 but has capitalised pinyin and no listed noun as gloss. 女 stays out even with rank
    // 1 and a listed adjective as gloss.
    expect(rankChinese(jieba, cedict, english, spoken)).toEqual({
      noun: ['工作', '城市'],
      verb: ['工作'],
      adjective: ['高兴'],
    });
  });
});

describe('Taiwan extras', () => {
  it('reads class, word and anchor lines and rejects malformed ones', () => {
    expect(parseTaiwanExtras('# comment\nnoun\t便當\t午餐\n')).toEqual({
      nouns: [['便當', '午餐']],
      verbs: [],
      adjectives: [],
    });
    // toThrow with a string looks for it within the message, so the error must name the line,
    // counted from 1. This line lacks its anchor; the next has an unknown class.
    expect(() => parseTaiwanExtras('noun\t便當\n')).toThrow('line 1');
    expect(() => parseTaiwanExtras('thing\t便當\t午餐\n')).toThrow('line 1');
  });

  it.each([
    ['goes right after its anchor', ['飯', '午餐', '茶'], ['飯', '午餐', '便當', '茶']],
    ['moves up from past its anchor', ['午餐', '茶', '便當'], ['午餐', '便當', '茶']],
    ['stays where it is before its anchor', ['便當', '午餐'], ['便當', '午餐']],
    ['goes at the end without its anchor', ['飯', '茶'], ['飯', '茶', '便當']],
  ])('a word %s', (_name, list, expected) => {
    // Each pair is the word, then its anchor. A word already in the list is moved, not duplicated:
    // 便當 goes from index 2 to 1, right behind 午餐. One that already stands before its anchor is not
    // pushed down.
    expect(insertAfter(list, [['便當', '午餐']])).toEqual(expected);
  });
});
