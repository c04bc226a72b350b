/*
 * Checks how ranked lists are lengthened from bilingual dictionaries and which candidates may
 * enter. Dictionary entries are first reduced to words per sense, and appendProjected then walks
 * English lemmas in rank order and adds what its accept callback lets through. The remaining cases
 * cover the judgements on single words: the class that dominates a form's readings, Ukrainian
 * variants of Russian words, and German words that are really forms of something else. Fixtures
 * are short and shared within a describe block, so changing one affects several expectations.
 */
import { buildLexicon, projectable } from '../languages/german';
import {
  dominantLemmaClass,
  isDistinctCognate,
  ukrainianCognates,
  type FormReading,
} from '../languages/slavic';
import type { DictEntry } from './sa_freedict';
import {
  appendProjected,
  freedictGermanSenses,
  freedictPolishSenses,
  muellerSenses,
} from './slavic_projection';

/**
 * The headword is a fixed dummy; the expectations here depend only on the class tag and the body
 * lines.
 */
const entry = (pos: string, body: string[]): DictEntry => ({ headword: 'x', pos, body });

describe('muellerSenses', () => {
  // Shapes of the Mueller dictionary: class sections numbered "1. _n.", homonyms "_II [ipa]
  // _v.", a single class after the transcription, labelled senses and English examples.
  const small = [
    '   [smɔ:l]',
    '   1. _a.',
    '      1) маленький; небольшой; small boy малыш; small craft мелкие суда',
    '      2) _разг. навеселе',
    '      3) незначительный, малый (о вещи), ничтожный',
    '   2. _n.',
    '      1) small of the back поясница',
  ];
  // The bracketed "(left)" stands between the class mark and the first numbered sense and must not
  // turn into a sense of its own.
  const leave = [
    '   _I  [li:v] _n.',
    '      1) разрешение, позволение; by your leave с вашего разрешения',
    '   _II [li:v] _v. (left)',
    '      1) покидать',
    '      2) уезжать, переезжать; my sister has left уехала',
  ];
  // An English example ends the reading of a sense, which is why малыш and мелкие суда are missing
  // from the first result. A noun section holding nothing else gives an empty list, just like a
  // class the entry lacks.
  it.each([
    [
      'class sections',
      small,
      'adjective',
      [
        ['маленький', 'небольшой'],
        ['незначительный', 'малый', 'ничтожный'],
      ],
    ],
    ['a section with only English examples', small, 'noun', []],
    ['homonym sections', leave, 'verb', [['покидать'], ['уезжать', 'переезжать']]],
    ['the first homonym', leave, 'noun', [['разрешение', 'позволение']]],
    [
      'a single class',
      ['   [ˈbjʊ:tɪfʊl] _a.', '   1) красивый, прекрасный,', '   2) превосходный'],
      'adjective',
      [['красивый', 'прекрасный'], ['превосходный']],
    ],
    ['a class the entry lacks', ['   [ˈbjʊ:tɪfʊl] _a.', '   красивый'], 'verb', []],
  ] as const)('reads %s', (_, body, cls, expected) => {
    // The spread makes a mutable copy, since "as const" types the literal bodies as readonly and
    // the function takes a string array.
    expect(muellerSenses([...body], cls)).toEqual(expected);
  });
});

describe('freedictPolishSenses', () => {
  // Sense 3 runs over two lines, and both must go: the phrase itself and its translation after the
  // dash. The "V Phras" section must not count as a verb section, or пomijać would join the
  // results.
  const leave = entry('', [
    'I.  <V> 1.  zostawiać',
    ' 2.  [np. szkołę]  opuszczać, porzucać (sth - coś)',
    ' 3.  be left (be V: :left)',
    ' - zostać',
    ' 4.  [infml]  spadać',
    'II.  <N> 1.  urlop',
    'III.  <V Phras>leave off   pomijać',
  ]);
  it('keeps the class section and drops phrases, labels and phrasal verbs', () => {
    expect(freedictPolishSenses(leave, 'verb')).toEqual([['zostawiać'], ['opuszczać', 'porzucać']]);
    expect(freedictPolishSenses(leave, 'noun')).toEqual([['urlop']]);
  });
  it('takes the class from the header and sub-senses "a."', () => {
    // Here the class sits in the entry's tag and the body has no section marks. The bare " b."
    // line must not leave an empty sense behind.
    const happy = entry('Adj', [
      ' 1.  a. szczęśliwy',
      ' b.',
      ' 2.  zadowolony (about sth - z czegoś)',
    ]);
    expect(freedictPolishSenses(happy, 'adjective')).toEqual([['szczęśliwy'], ['zadowolony']]);
    expect(freedictPolishSenses(happy, 'noun')).toEqual([]);
  });
});

describe('freedictGermanSenses', () => {
  it('reads per-word and shared tags, skips labelled entries and wrong spellings', () => {
    // All entries go into each call, and the tags pick the class. A label such as [Schw.] rules
    // out the whole entry, lower-case urlaub fails as a noun, and the comma inside "<v, intr>"
    // must not split the line.
    const entries = [
      entry('', ['hell, leuchtend, strahlend <adj>']),
      entry('', ['hell leuchtend, helllicht <adj> [Schw.]']),
      entry('', ['Urlaub <masc>, Beurlaubung <fem>, urlaub <masc>']),
      entry('', ['weggehen, gehen <v, intr>']),
    ];
    expect(freedictGermanSenses(entries, 'adjective')).toEqual([
      ['hell', 'leuchtend', 'strahlend'],
    ]);
    expect(freedictGermanSenses(entries, 'noun')).toEqual([['Urlaub', 'Beurlaubung']]);
    expect(freedictGermanSenses(entries, 'verb')).toEqual([['weggehen', 'gehen']]);
  });
});

describe('appendProjected', () => {
  // важный and давний stand in second senses; with senses set to 1 below they must not turn up in
  // a result.
  const senses: Record<string, string[][]> = {
    big: [['большой', 'крупный', 'великий'], ['важный']],
    old: [['старый'], ['давний']],
    new: [['новый']],
  };
  const project = (existing: string[], accept: (w: string) => boolean, target = 10) =>
    appendProjected(existing, ['big', 'old', 'new'], (l) => senses[l] ?? [], accept, {
      target,
      perLemma: 2,
      senses: 1,
    });

  it('appends in English rank order, at most perLemma new words from the first senses', () => {
    const { list, added } = project(['старый'], () => true);
    // big fills its allowance of two before великий, old offers only старый, which the list
    // already has, and new adds its one word.
    expect(list).toEqual(['старый', 'большой', 'крупный', 'новый']);
    expect(added).toEqual(['большой', 'крупный', 'новый']);
  });
  it('skips rejected words for the next ones and stops at the target', () => {
    // A rejected word does not use up the allowance: with большой refused, big still supplies two
    // words.
    expect(project([], (w) => w !== 'большой').list).toEqual([
      'крупный',
      'великий',
      'старый',
      'новый',
    ]);
    // Two words are present and the target is 3, so the walk ends inside big, before its allowance
    // is used.
    expect(project(['а', 'б'], () => true, 3).list).toEqual(['а', 'б', 'большой']);
  });
  it('never shortens a list already at the target', () => {
    // The target limits appending only; three existing words stay although it is 2.
    expect(project(['а', 'б', 'в'], () => true, 2).list).toEqual(['а', 'б', 'в']);
  });
});

describe('dominantLemmaClass', () => {
  const r = (lemma: string, cls: FormReading['cls'], p: number): FormReading => ({ lemma, cls, p });
  it.each([
    ['a lemma reading alone', 'стол', [r('стол', 'noun', 1)], 'noun'],
    ['a reading of another lemma only', 'стекла', [r('стекло', 'noun', 1)], undefined],
    [
      'a closed-class reading that outweighs',
      'при',
      [r('при', 'noun', 0.1), r('', 'other', 10)],
      undefined,
    ],
    [
      'an equal reading of another class',
      'стекло',
      [r('стекло', 'noun', 0.5), r('стечь', 'verb', 0.5)],
      undefined,
    ],
    [
      'a weaker reading of another class',
      'бывший',
      [r('бывший', 'adjective', 0.9), r('быть', 'verb', 0.3)],
      'adjective',
    ],
  ] as const)('%s', (_, word, readings, expected) => {
    // The word must be the lemma of one of its own readings, and that reading must outweigh the
    // other classes: 0.9 against 0.3 passes, while 0.5 against 0.5 does not.
    expect(dominantLemmaClass(word, [...readings])).toBe(expected);
  });
});

describe('Ukrainian cognates', () => {
  it.each([
    ['экономический', 'економічний'],
    ['индивидуальный', 'індивідуальний'],
    ['недавний', 'недавній'],
    ['экстренный', 'екстрений'],
    ['молодой', 'молодий'],
  ])('%s has the variant %s', (ru, uk) => {
    // The function may return several variants, so the test asks only that the right one is among
    // them.
    expect(ukrainianCognates(ru)).toContain(uk);
  });
  it.each([
    ['экономический', 'економічний', true], // learned suffix
    ['тихий', 'тіхий', true], // и → і shift in the stem
    ['наглый', 'наглий', false], // only ы → и: a false friend ("sudden")
    ['опытный', 'опитний', false],
    ['эмоциональный', 'емоціональний', false], // dated beside емоційний
  ])('%s → %s trusted: %s', (ru, uk, trusted) => {
    // A change of ы to и proves nothing by itself. The shift from и to і is not always enough
    // either: емоціональний has it and is still refused.
    expect(isDistinctCognate(ru, uk)).toBe(trusted);
  });
});

describe('German projectable', () => {
  // The three tables are nouns, verbs and adjectives, and they overlap on purpose. Häuser is both
  // a headword and the plural of Haus, and passiert is an adjective as well as two forms of
  // passieren.
  const lexicon = buildLexicon(
    {
      Haus: { NOM: { SIN: 'Haus', PLU: 'Häuser' }, G: 'N' },
      Essen: { NOM: { SIN: 'Essen', PLU: 'Essen' }, G: 'N' },
      Häuser: { NOM: { SIN: 'Häuser', PLU: 'Häuser' }, G: 'N' },
      Kleinste: { NOM: { SIN: 'Kleinste' }, G: 'N' },
    },
    {
      essen: { INF: 'essen', PA2: 'gegessen' },
      passieren: { INF: 'passieren', PRÄ: { S3: 'passiert' }, PA2: 'passiert' },
      begeistern: { INF: 'begeistern', PA2: 'begeistert' },
    },
    {
      klein: { S: 'kleine' },
      passiert: { S: 'passierte' },
      begeistert: { S: 'begeisterte' },
      viel: { S: 'viele' },
    },
  );
  const stems = new Set(['klein']);
  it.each([
    ['nouns', 'Haus', true],
    ['nouns', 'Essen', false], // nominalised verb
    ['nouns', 'Häuser', false], // a plural of another noun
    ['nouns', 'Kleinste', false], // nominalised superlative
    ['adjectives', 'klein', true],
    ['adjectives', 'passiert', false], // a verb form
    ['adjectives', 'begeistert', false], // participle, not reviewed
    ['adjectives', 'viel', false], // closed class
    ['verbs', 'essen', true],
    ['verbs', 'gegessen', false], // a form, no lemma
  ] as const)('%s: %s → %s', (part, word, expected) => {
    // The reviewed set is empty here, so participles have to be turned down.
    expect(projectable(lexicon, part, word, new Set(), stems)).toBe(expected);
  });
  it('lets a reviewed participle adjective in', () => {
    // The same word fails in the table above; only its presence in the reviewed set changes the
    // answer.
    expect(projectable(lexicon, 'adjectives', 'begeistert', new Set(['begeistert']), stems)).toBe(
      true,
    );
  });
});
