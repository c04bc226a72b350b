import {
  buildJapaneseLexicon,
  classOfEntry,
  parseEdictLine,
  rankJapanese,
  type EdictEntry,
  type IpadicRow,
} from './japanese';
import { parseFrequency } from './frequency';

const entry = (line: string): EdictEntry => {
  const parsed = parseEdictLine(line);
  if (!parsed) throw new Error(`not an entry: ${line}`);
  return parsed;
};

describe('parseEdictLine', () => {
  it('reads the first sense tags and writes (uk) words in kana', () => {
    const kirei = entry(
      '綺麗 [きれい] /(adj-na) (1) (uk) pretty/lovely/(adj-na) (2) (uk) clean/(P)/',
    );
    expect(kirei).toMatchObject({
      word: 'きれい',
      headword: '綺麗',
      pos: ['adj-na'],
      misc: ['uk'],
      common: true,
      firstSense: 'pretty/lovely',
    });
    expect(entry('猫 [ねこま] /(n) (arch) cat/')).toMatchObject({
      word: '猫',
      misc: ['arch'],
      common: false,
    });
    expect(parseEdictLine('　？？？ /EDICT, EDICT_SUB(P)/Copyright/')).toBeNull();
  });

  it.each([
    ['勉強 [べんきょう] /(n,vs) study/(P)/', 'noun'],
    ['行く [いく] /(v5k-s,vi) to go/(P)/', 'verb'],
    ['大きい [おおきい] /(adj-i) big/(P)/', 'adjective'],
    ['元気 [げんき] /(adj-na,n) lively/(P)/', 'adjective'],
    ['お早う [おはよう] /(int) good morning/(P)/', null],
    ['様 [さま] /(n-suf) Mr or Mrs/(P)/', null],
    ['見る [みる] /(aux-v,v1) to try/(P)/', null],
  ])('classes %s as %s', (line, cls) => {
    expect(classOfEntry(entry(line))).toBe(cls);
  });
});

// ipadic rows: surface, cost, class, conjugated form, dictionary form.
const row = (
  surface: string,
  cost: number,
  pos: string,
  form: string,
  base = surface,
): IpadicRow => ({
  surface,
  cost,
  pos,
  form,
  base,
});

describe('rankJapanese', () => {
  const rows: IpadicRow[] = [
    row('探す', 7183, '動詞-自立', '基本形'),
    row('探る', 7153, '動詞-自立', '基本形'),
    row('探さ', 7183, '動詞-自立', '未然形', '探す'),
    row('分かる', 5559, '動詞-自立', '基本形'),
    row('分かつ', 9129, '動詞-自立', '基本形'),
    row('わかる', 6000, '動詞-自立', '基本形'),
    row('それ', 3000, '名詞-代名詞', '*'),
    row('それる', 8000, '動詞-自立', '基本形'),
    row('それ', 8000, '動詞-自立', '連用形', 'それる'),
    row('猫', 5000, '名詞-一般', '*'),
    row('犬', 5000, '名詞-一般', '*'),
    row('大麻', 5000, '名詞-一般', '*'),
    row('電話', 4000, '名詞-サ変接続', '*'),
  ];
  const edict = [
    '探す [さがす] /(v5s,vt) to search/(P)/',
    '探る [さぐる] /(v5r,vt) to probe/(P)/',
    '分かる [わかる] /(v5r,vi) (uk) to understand/(P)/',
    '分かつ [わかつ] /(v5t,vt) to divide/(P)/',
    'それる [それる] /(v1,vi) to turn away/(P)/',
    '猫 [ねこ] /(n) cat/(P)/',
    '犬 [いぬ] /(n) dog/(P)/',
    '大麻 [たいま] /(n) cannabis/marijuana/(P)/',
    '電話 [でんわ] /(n,vs) telephone/(P)/',
  ].map(entry);

  it('ranks by lemmatised frequency, splitting stems and function homographs', () => {
    // 分か is the stem of 分かる and 分かつ; それ is mostly the pronoun; 探さ is a form of 探す only.
    const forms = parseFrequency(['それ', '分か', '探さ', '猫', '電話'].join('\n'));
    const lists = rankJapanese(edict, buildJapaneseLexicon(rows, forms));
    // わかる is written in kana (uk) and takes the frequency of its kanji spelling.
    expect(lists.verb.slice(0, 2)).toEqual(['わかる', '探す']);
    expect(lists.verb.indexOf('分かつ')).toBeGreaterThan(lists.verb.indexOf('探す'));
    expect(lists.verb.indexOf('それる')).toBeGreaterThan(lists.verb.indexOf('探す'));
    // The frequency list reaches 猫 and 電話 only: 犬 and the drug term are left out.
    expect(lists.noun).toEqual(['猫', '電話']);
    // Without the noun rule the unranked ones follow by ipadic cost; the drug term still goes.
    const all = rankJapanese(edict, buildJapaneseLexicon(rows, forms), new Set());
    expect(all.noun).toEqual(['猫', '電話', '犬']);
    // Verbs keep their unranked tail (それる has no frequency of its own).
    expect(all.verb).toEqual(lists.verb);
  });

  it('lets a noun share its token with affix and name readings, not with function words', () => {
    const rows = [
      row('人', 7000, '名詞-一般', '*'),
      row('人', 8000, '名詞-接尾', '*'),
      row('手', 5600, '名詞-一般', '*'),
      row('手', 9000, '接頭詞-名詞接続', '*'),
      row('手', 10000, '名詞-固有名詞', '*'),
      row('こと', 4000, '名詞-一般', '*'),
      row('こと', 3000, '名詞-非自立', '*'),
    ];
    const forms = [
      { form: '人', rank: 1, weight: 1 },
      { form: '手', rank: 2, weight: 1 },
      { form: 'こと', rank: 3, weight: 1 },
    ];
    const { score } = buildJapaneseLexicon(rows, forms);
    // The suffix, prefix and place-name readings (one non-content reading of the form) take
    // half the token, not 50 parts in 51.
    expect(score.get('noun:人')).toBeCloseTo(0.5);
    expect(score.get('noun:手')).toBeCloseTo(0.5);
    // The dependent noun こと keeps the function weight: its noun reading gets almost nothing.
    expect(score.get('noun:こと')).toBeLessThan(0.01);
  });

  it('keeps one spelling of variants that share reading and gloss', () => {
    const variants = ['見る [みる] /(v1,vt) to see/(P)/', '観る [みる] /(v1,vt) to see/(P)/'].map(
      entry,
    );
    const lexiconRows = [
      row('見る', 6000, '動詞-自立', '基本形'),
      row('観る', 9000, '動詞-自立', '基本形'),
    ];
    const lists = rankJapanese(variants, buildJapaneseLexicon(lexiconRows, []));
    expect(lists.verb).toEqual(['見る']);
  });
});
