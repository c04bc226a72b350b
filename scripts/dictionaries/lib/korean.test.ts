import {
  classDic,
  classOfAlias,
  mergeCurated,
  parseCurated,
  parseKoreanDictionary,
  parseStems,
  rankKorean,
  scoreKorean,
  unknownInClass,
  type KoreanClass,
} from './korean';
import { parseFrequency } from './frequency';

// A miniature ko.aff: the AF count line, then aliases 1..67 (only the ones used matter).
const aliasLines: string[] = [];
for (let alias = 1; alias <= 67; alias++) {
  if (alias === 10 || alias === 25) aliasLines.push('AF 2,3,9,10,530');
  else if (alias === 44) aliasLines.push('AF 30,35,45,46,56,57,67,77');
  else if (alias === 49) aliasLines.push('AF 30,35,45,46,56,57,456');
  else aliasLines.push('AF 540');
}
const aff = ['AF 67', ...aliasLines].join('\n');
// ko.dic is decomposed (NFD); the parser composes it.
const dic = [
  '10',
  '사람/25',
  '사람의/25',
  '커서/25',
  '정말/25',
  '정말/67',
  '강/25',
  '먹다/44',
  '크다/44',
  '크다/49',
  '좋다/49',
  '나/8',
]
  .join('\n')
  .normalize('NFD');
const dictionary = parseKoreanDictionary(aff, dic);

describe('classOfAlias', () => {
  it.each([
    ['사람', 25, 'noun'],
    ['먹다', 44, 'verb'],
    ['좋다', 49, 'adjective'],
    ['정말', 67, 'other'],
    ['나', 8, 'other'],
    ['먹어', 2, null],
  ])('%s/%i is %s', (word, alias, cls) => {
    expect(classOfAlias(word, alias, dictionary.flags)).toBe(cls);
  });

  it('reads the .dic composed', () => {
    expect(dictionary.aliases.get('크다')).toEqual([44, 49]);
    expect(classDic(dictionary, 'adjective')).toBe('2\n크다/49\n좋다/49\n'.normalize('NFD'));
  });
});

describe('rankKorean', () => {
  // What `hunspell -s` prints with each per-class dictionary.
  const stems = new Map<KoreanClass, Map<string, string[]>>([
    [
      'noun',
      parseStems(
        '사람 사람\n사람이 사람\n사람의 사람\n사람의 사람의\n커서 커서\n정말 정말\n강이 강\n강 강',
      ),
    ],
    ['verb', parseStems('먹어 먹다\n커서 크다\n크는 크다')],
    ['adjective', parseStems('커서 크다\n좋아 좋다\n큰 크다')],
    ['other', parseStems('정말 정말\n나 나\n내가 나')],
  ]);
  const forms = parseFrequency(
    [
      '나',
      '내가',
      '정말',
      '사람이',
      '좋아',
      '커서',
      '먹어',
      '사람',
      '큰',
      '크는',
      '강이',
      '강',
    ].join('\n'),
  );
  const lists = rankKorean(scoreKorean(forms, stems, dictionary), dictionary);

  it('takes nouns of two syllables or more seen in a noun-only form, not adverbs', () => {
    // 커서 is only ever a form of 크다 here; 정말 is an adverb; 강 has one syllable;
    // 사람의 is 사람 with the particle 의.
    expect(lists.noun).toEqual(['사람']);
  });

  it('ranks a one-syllable noun that a reviewed list names', () => {
    const reviewed = rankKorean(scoreKorean(forms, stems, dictionary), dictionary, new Set(['강']));
    expect(reviewed.noun).toEqual(['사람', '강']);
  });

  it('puts verbs and adjectives in their -다 form, a homograph where its forms lean', () => {
    // 크다: 크는 is a verb form only, 큰 an adjective form only, 커서 both; 큰 ranks higher
    // than 크는, so 크다 is an adjective (with 큰 and a share of 커서 it outranks 좋다).
    expect(lists.adjective).toEqual(['크다', '좋다']);
    expect(lists.verb).toEqual(['먹다']);
  });
});

describe('curated lists', () => {
  it('reads one word a line, composed, without comments, blanks or repeats', () => {
    const text = ['# 명사', '물', '', '  집  # house', '물', '사람'.normalize('NFD')].join('\n');
    expect(parseCurated(text)).toEqual(['물', '집', '사람']);
  });

  it('appends curated words the ranked list lacks, in their own order', () => {
    expect(mergeCurated(['사람', '생각'], ['물', '생각', '집', '물'])).toEqual([
      '사람',
      '생각',
      '물',
      '집',
    ]);
  });

  it('flags curated words ko.dic lacks or holds in another class only', () => {
    // 먹다 is a verb entry only; 크다 is both; 하늘 is absent from the fixture.
    expect(unknownInClass(['좋다', '크다', '먹다', '하늘'], 'adjective', dictionary)).toEqual([
      '먹다',
      '하늘',
    ]);
    expect(unknownInClass(['사람', '정말', '나'], 'noun', dictionary)).toEqual(['나']);
  });
});
