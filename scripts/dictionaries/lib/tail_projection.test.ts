/*
 * Checks that dictionary entries turn into one inner word list per sense, and that such lists
 * extend a ranked list within its limits. The first two suites pass short inline bodies to the two
 * dictionary readers. The last needs no dictionary: a fixed table stands behind the lookup
 * callback, so order, caps and rejection show up alone.
 */
import type { DictEntry } from './freedict';
import { appendProjected, freedictGermanSenses, muellerSenses } from './tail_projection';

/**
 * The German reader takes the class from the tag in the first body line, so headword and pos have
 * no effect here.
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
  // "(left)" precedes "1)" and so splits off as a sense of its own; it is empty once brackets are
  // stripped, and gets dropped.
  const leave = [
    '   _I  [li:v] _n.',
    '      1) разрешение, позволение; by your leave с вашего разрешения',
    '   _II [li:v] _v. (left)',
    '      1) покидать',
    '      2) уезжать, переезжать; my sister has left уехала',
  ];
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
    // The spread makes a mutable copy, as the const table is readonly and the parameter is
    // string[].
    expect(muellerSenses([...body], cls)).toEqual(expected);
  });
});

describe('freedictGermanSenses', () => {
  it('reads per-word and shared tags, skips labelled entries and wrong spellings', () => {
    // The comma in "<v, intr>" must not split the line, and weggehen has no tag of its own, so it
    // takes that final one.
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
  const senses: Record<string, string[][]> = {
    big: [['большой', 'крупный', 'великий'], ['важный']],
    old: [['старый'], ['давний']],
    new: [['новый']],
  };
  // With senses at 1, важный and давний are out of reach in every case.
  const project = (existing: string[], accept: (w: string) => boolean, target = 10) =>
    appendProjected(existing, ['big', 'old', 'new'], (l) => senses[l] ?? [], accept, {
      target,
      perLemma: 2,
      senses: 1,
    });

  it('appends in English rank order, at most perLemma new words from the first senses', () => {
    const { list, added } = project(['старый'], () => true);
    // Big uses up its two places before великий; old adds nothing, since старый is already held.
    expect(list).toEqual(['старый', 'большой', 'крупный', 'новый']);
    expect(added).toEqual(['большой', 'крупный', 'новый']);
  });
  it('skips rejected words for the next ones and stops at the target', () => {
    // A rejected word uses no place, so великий becomes the second word from big.
    expect(project([], (w) => w !== 'большой').list).toEqual([
      'крупный',
      'великий',
      'старый',
      'новый',
    ]);
    expect(project(['а', 'б'], () => true, 3).list).toEqual(['а', 'б', 'большой']);
  });
  it('never shortens a list already at the target', () => {
    expect(project(['а', 'б', 'в'], () => true, 2).list).toEqual(['а', 'б', 'в']);
  });
});
