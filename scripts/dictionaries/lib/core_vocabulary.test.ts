/** Tests of the core-vocabulary files' parsing, the recall and the insertion of missing core words. */
import { SPELLING_KEY } from './entry_shape';
import {
  coreRejection,
  type CoreEntry,
  describeMissing,
  inFirstThird,
  themeRecall,
  insertCoreWords,
  parseConcepts,
  parseCoreFile,
  parseExceptions,
  recall,
  coreFirst,
} from './core_vocabulary';

/**
 * Order matters here: tests index into this list (light is CONCEPTS[5]), and both the
 * missing-concept report and the core order follow it. Only light fills the third and fourth
 * columns, gloss and theme. Problems are not checked at this point, so a typo in these lines would
 * first show up as a wrong count below.
 */
const CONCEPTS = parseConcepts(
  [
    '# concepts',
    'noun\tcup',
    'noun\tplate',
    'noun\tspoon',
    'noun\tfork',
    'verb\teat',
    'adjective\tlight\tnot heavy\tsizes',
  ].join('\n') + '\n',
).items;

const GOOD = [
  '# German: reviewed.',
  'noun\tcup\tTasse',
  'noun\tplate\tTeller',
  'noun\tspoon\tLöffel',
  'noun\tfork\tGabel',
  'verb\teat\tessen|fressen',
  'adjective\tlight\t- # no single word',
];

describe('parseConcepts', () => {
  it('reads class, concept, gloss and theme, and finds a concept listed twice', () => {
    expect(CONCEPTS).toHaveLength(6);
    // The gloss "not heavy" is read but not kept: toEqual would fail on an extra key that holds a
    // string.
    expect(CONCEPTS[5]).toEqual({ part: 'adjectives', concept: 'light', theme: 'sizes' });
    // A line with only two columns gets an empty string as its theme, not undefined.
    expect(CONCEPTS[0]).toEqual({ part: 'nouns', concept: 'cup', theme: '' });
    // The second cup has no theme and still counts as a repeat, so class and concept alone
    // identify a concept.
    expect(parseConcepts('noun\tcup\t\tkitchen\nnoun\tcup\n').problems).toEqual([
      'line 2: noun "cup" is listed twice',
    ]);
    // A fifth column is an error rather than being ignored, so a stray tab cannot quietly cut off
    // a theme.
    expect(parseConcepts('noun\tcup\t\tkitchen\textra\n').problems).toEqual([
      'line 1: not "class TAB concept [TAB gloss [TAB theme]]"',
    ]);
  });
});

describe('parseCoreFile', () => {
  it('reads a well-formed file in concept order, with alternatives and a reasoned "-"', () => {
    const { items, problems } = parseCoreFile(GOOD.join('\n') + '\n', CONCEPTS);
    expect(problems).toEqual([]);
    // "essen|fressen" splits at the bar into two alternatives, while "-" gives an entry with an
    // empty word list. That entry stays in items, which keeps the indexes in step with CONCEPTS.
    expect(items.map((e) => e.words)).toEqual([
      ['Tasse'],
      ['Teller'],
      ['Löffel'],
      ['Gabel'],
      ['essen', 'fressen'],
      [],
    ]);
    expect(items[5]!.reason).toBe('no single word');
  });

  // Builds a new array and leaves GOOD untouched, since all the rows and later tests share it.
  const replace = (i: number, line: string) => GOOD.map((l, j) => (j === i ? line : l));
  it.each([
    ['a "-" without a reason', replace(6, 'adjective\tlight\t-'), 'line 7: "-" without a reason'],
    ['a wrong class', replace(5, 'adjective\teat\tessen'), 'line 6: adjective "eat" is not'],
    ['an unknown class', replace(5, 'verbe\teat\tessen'), 'line 6: unknown class "verbe"'],
    ['a concept twice', [...GOOD, 'noun\tcup\tBecher'], 'line 8: noun "cup" is given twice'],
    ['an empty alternative', replace(1, 'noun\tcup\tTasse|'), 'malformed word list'],
    ['a space around a word', replace(1, 'noun\tcup\tTasse '), 'malformed word list'],
    ['a repeated alternative', replace(1, 'noun\tcup\tTasse|Tasse'), 'a word is given twice'],
    ['too few columns', replace(1, 'noun cup Tasse'), 'line 2: not "class TAB concept'],
    ['decomposed text', replace(3, 'noun\tspoon\tLo\u0308ffel'), 'is not NFC'],
    ['CR line ends', GOOD.map((l) => `${l}\r`), 'has CR line ends'],
  ])('reports %s', (_what, lines, problem) => {
    const { problems } = parseCoreFile(lines.join('\n') + '\n', CONCEPTS);
    // Problems are joined and searched for the fragment, so a row still passes when its broken
    // line causes further problems. The test above, with its empty problem list, is what guards
    // against false alarms.
    expect(problems.join('\n')).toContain(problem);
  });
  it('accepts a file still being written and names the concepts it lacks', () => {
    // The first four lines are the comment, cup, plate and spoon, which leaves fork, eat and light
    // unwritten.
    const { items, problems, missing } = parseCoreFile(
      GOOD.slice(0, 4).join('\n') + '\n',
      CONCEPTS,
    );
    expect(problems).toEqual([]);
    expect(items.map((e) => e.concept)).toEqual(['cup', 'plate', 'spoon']);
    // The limit of 2 names the first two missing concepts in concept order and counts the rest:
    // three are missing, so "and 1 more".
    expect(describeMissing(missing, 2)).toBe('noun "fork", verb "eat" and 1 more');
    expect(parseCoreFile(GOOD.join('\n') + '\n', CONCEPTS).missing).toEqual([]);
  });
});

describe('parseExceptions', () => {
  it('keeps reasoned lines and reports unknown languages, concepts and missing reasons', () => {
    // Only the first line is valid. The others fail one by one: a language outside the given list,
    // a concept outside CONCEPTS, no reason column, and "keep", which is not an accepted decision.
    const { items, problems } = parseExceptions(
      [
        'german\tnoun\tcup\tomit\tblocked: a slur in its slang sense',
        'klingon\tnoun\tcup\tomit\tx',
        'german\tnoun\tbowl\tomit\tx',
        'german\tverb\teat\tomit',
        'german\tverb\teat\tkeep\tx',
      ].join('\n'),
      ['german'],
      CONCEPTS,
    );
    expect(items).toEqual([
      {
        language: 'german',
        part: 'nouns',
        concept: 'cup',
        decision: 'omit',
        reason: 'blocked: a slur in its slang sense',
      },
    ]);
    // Checks the number of problems only, one for each bad line; the wording is left open.
    expect(problems).toHaveLength(4);
  });
});

/**
 * Makes noun entries whose core order is the key order of the object. JavaScript keeps string keys
 * in the order written but moves integer-like keys to the front, so concepts must not be named "1"
 * or "2".
 */
const entries = (words: Record<string, string[]>): CoreEntry[] =>
  Object.entries(words).map(([concept, w]) => ({ part: 'nouns', concept, words: w }));

describe('recall', () => {
  it('counts any alternative, leaves "-" out of the total and looks only at the class', () => {
    const e: CoreEntry[] = [
      ...entries({ cup: ['Tasse', 'Becher'], plate: ['Teller'], spoon: [] }),
      { part: 'verbs', concept: 'eat', words: ['Teller'] },
    ];
    const r = recall(e, 'nouns', ['Becher', 'Haus']);
    // cup is found through its second alternative, Becher, and plate is missing. spoon has no
    // words and does not count, so the total is 2; the verb entry with Teller affects neither
    // number.
    expect([r.found, r.total, r.missing.map((m) => m.concept)]).toEqual([1, 2, ['plate']]);
  });

  it('matches another spelling of the same word where the language has a spelling key', () => {
    // The core word is written with a dot under one letter (ज़) and the list word without it (ज).
    // Compared exactly they differ; the Hindi key maps both to the same text.
    const e = entries({ door: ['दरवाज़ा'] });
    expect(recall(e, 'nouns', ['दरवाजा']).found).toBe(0);
    expect(recall(e, 'nouns', ['दरवाजा'], SPELLING_KEY.hindi).found).toBe(1);
  });
});

describe('insertCoreWords', () => {
  const core = entries({ cup: ['Tasse'], plate: ['Teller'], spoon: ['Löffel'], fork: ['Gabel'] });
  // A smaller number means a more frequent word. Teller, Gabel and x have no rank, so the rows can
  // mix ranked and unranked entries.
  const ranks: Record<string, number> = {
    a: 1000,
    b: 2000,
    c: 3000,
    d: 4000,
    Löffel: 2500,
    Tasse: 500,
  };
  const rank = (w: string) => ranks[w];

  // In the first row Löffel (2500) goes between b (2000) and c (3000). In the row ranked
  // otherwise, only one ranked entry beats Löffel, so it follows the first ranked entry, c; all of
  // them beat Tasse (5000), so it follows the last, a. In the cap row two words join six, and c
  // and d drop off the tail while the core words Teller and Gabel stay.
  it.each([
    // list, options, expected list
    [
      'by frequency rank, passing over unranked entries',
      ['a', 'x', 'b', 'c', 'd', 'Teller', 'Gabel'],
      {},
      ['Tasse', 'a', 'x', 'b', 'Löffel', 'c', 'd', 'Teller', 'Gabel'],
    ],
    [
      'at the top when it is the most frequent',
      ['a', 'Teller', 'Löffel', 'Gabel'],
      { rank: (w: string) => (w === 'Tasse' ? 300 : ranks[w]) },
      ['Tasse', 'a', 'Teller', 'Löffel', 'Gabel'],
    ],
    [
      'by core order without a rank: after the nearest earlier core word',
      ['x', 'Tasse', 'y', 'Teller', 'z', 'Gabel'],
      { rank: undefined },
      ['x', 'Tasse', 'y', 'Teller', 'Löffel', 'z', 'Gabel'],
    ],
    [
      'by core order: before the nearest later one when none is earlier',
      ['x', 'y', 'Teller', 'Löffel', 'Gabel'],
      { rank: undefined },
      ['x', 'y', 'Tasse', 'Teller', 'Löffel', 'Gabel'],
    ],
    [
      'in a list ranked otherwise, after the share of ranked entries that rank above it',
      // Only a (1000) ranks above Löffel; the last such entry is d's neighbour, near the end.
      ['c', 'b', 'x', 'd', 'a', 'Teller', 'Gabel'],
      { rank: (w: string) => ({ ...ranks, b: 3500, Tasse: 5000 })[w] },
      ['c', 'Löffel', 'b', 'x', 'd', 'a', 'Tasse', 'Teller', 'Gabel'],
    ],
    [
      'at the end when the list holds no core word',
      ['x'],
      { rank: undefined },
      ['x', 'Tasse', 'Teller', 'Löffel', 'Gabel'],
    ],
    [
      'within the cap, dropping non-core words from the tail',
      ['a', 'b', 'Teller', 'Gabel', 'c', 'd'],
      { cap: 6 },
      ['Tasse', 'a', 'b', 'Löffel', 'Teller', 'Gabel'],
    ],
  ])('adds a missing word %s', (_what, list, options, expected) => {
    // The options are spread last, so a row with an explicit "rank: undefined" overrides the
    // default rank and switches to core order, while a row that leaves rank out keeps it.
    const result = insertCoreWords(list, core, 'nouns', { cap: 100, rank, ...options });
    expect(result.list).toEqual(expected);
    // Reported indexes must hold in the finished list, after later insertions have shifted earlier
    // ones and the cap has cut the tail.
    for (const a of result.added) expect(result.list[a.index]).toBe(a.word);
  });

  it('adds nothing for a concept present under an alternative, a "-" or an exception', () => {
    const e: CoreEntry[] = [
      { part: 'nouns', concept: 'cup', words: ['Tasse', 'Becher'] },
      { part: 'nouns', concept: 'spoon', words: [] },
      { part: 'nouns', concept: 'fork', words: ['Gabel'] },
    ];
    // Exceptions are keyed by list name, a tab and the concept. The "as const" keeps the value a
    // literal type; otherwise the Map would be inferred as holding any string.
    const result = insertCoreWords(['Becher'], e, 'nouns', {
      cap: 10,
      exceptions: new Map([['nouns\tfork', 'omit' as const]]),
    });
    expect(result.list).toEqual(['Becher']);
    expect(result.added).toEqual([]);
  });

  it('places a homograph of a very frequent form by the core order, not by its rank', () => {
    // Finnish "voi" is butter and also "can"; its rank says nothing about the noun.
    const result = insertCoreWords(['x', 'Tasse', 'y', 'Teller', 'Löffel', 'z'], core, 'nouns', {
      cap: 10,
      // Taken at face value, rank 3 would put Gabel ahead of Tasse (500), near the top of the
      // list.
      rank: (w) => (w === 'Gabel' ? 3 : ranks[w]),
    });
    // Its neighbour Löffel lies below the third quartile core word, Teller: it goes between
    // the median and the third quartile (both Teller here) instead.
    expect(result.list).toEqual(['x', 'Tasse', 'y', 'Gabel', 'Teller', 'Löffel', 'z']);
    expect(result.added[0]!.how).toBe('core order');
  });

  it('moves a core-order placement beside a neighbour outside the quartiles into the band', () => {
    // Finnish "tosi" (true) is also the adverb "really" and sits at line 1; "epätosi" (false)
    // has no rank and must not land beside it.
    const e = entries({
      true: ['tosi'],
      false: ['epätosi'],
      big: ['iso'],
      small: ['pieni'],
      new: ['uusi'],
      old: ['vanha'],
    });
    const list = ['tosi', 'a', 'iso', 'b', 'pieni', 'c', 'uusi', 'd', 'vanha', 'e'];
    // The held core words stand at 0, 2, 4, 6 and 8, so the quartiles are at 2 and 6 and the
    // median at 4. The nearest earlier core word, tosi at 0, is outside that band, so the new word
    // goes between median and third quartile, at 5.
    const result = insertCoreWords(list, e, 'nouns', { cap: 20 });
    expect(result.list).toEqual(
      ['tosi', 'a', 'iso', 'b', 'pieni', 'c', 'uusi', 'd', 'vanha', 'e'].toSpliced(5, 0, 'epätosi'),
    );
    expect(result.added).toEqual([
      { word: 'epätosi', concept: 'false', index: 5, how: 'core order' },
    ]);
  });
  it('spreads core-order words the band would stack over it, in concept order, each once', () => {
    const e = entries({
      a: ['A'],
      b: ['B'],
      c: ['C'],
      d: ['D'],
      e: ['E'],
      new1: ['N1'],
      new2: ['N2'],
      new3: ['N3'],
      again: ['N1'],
    });
    const list = ['A', 'x1', 'B', 'x2', 'x3', 'x4', 'C', 'x5', 'D', 'x6', 'E'];
    // The nearest earlier core word for all the new ones is E at index 10, beyond D at 8. Without
    // spreading they would end up side by side. N1 is listed under two concepts but may enter the
    // list once only.
    const result = insertCoreWords(list, e, 'nouns', { cap: 30 });
    // N1..N3 have no neighbour between B and D (first and third quartile): they are spread
    // from C (median) to D.
    expect(result.list).toEqual([
      'A',
      'x1',
      'B',
      'x2',
      'x3',
      'x4',
      'N1',
      'C',
      'N2',
      'x5',
      'N3',
      'D',
      'x6',
      'E',
    ]);
    expect(result.added.map((a) => a.word)).toEqual(['N1', 'N2', 'N3']);
  });

  it('adds a rejected word that an "add" exception decides', () => {
    const result = insertCoreWords(['Teller', 'Löffel', 'Gabel'], core, 'nouns', {
      cap: 10,
      // Rejects every word, so Tasse can only get in because the "add" decision outranks the build
      // rule.
      rejects: () => 'blocklist',
      exceptions: new Map([['nouns\tcup', 'add' as const]]),
    });
    expect(result.list).toEqual(['Tasse', 'Teller', 'Löffel', 'Gabel']);
    expect(result.unresolved).toEqual([]);
  });

  it('never adds a word a build rule rejects, and reports it as unresolved', () => {
    const result = insertCoreWords(['Teller', 'Löffel', 'Gabel'], core, 'nouns', {
      cap: 10,
      // Returning undefined means the word is acceptable; a returned string is the reason, and it
      // is passed on as "why".
      rejects: (w) => (w === 'Tasse' ? 'blocklist' : undefined),
    });
    expect(result.list).toEqual(['Teller', 'Löffel', 'Gabel']);
    expect(result.unresolved).toEqual([{ concept: 'cup', word: 'Tasse', why: 'blocklist' }]);
  });
});

describe('raising sunk core words', () => {
  const core = entries({ cup: ['Tasse'], plate: ['Teller'], spoon: ['Löffel'] });
  const ranks: Record<string, number> = { a: 300, Tasse: 400, b: 500, c: 600, Teller: 700, d: 800 };
  it('moves a held core word up to its frequency place, never down, and counts the move', () => {
    const result = insertCoreWords(
      ['a', 'b', 'c', 'd', 'Tasse', 'Teller', 'Löffel'],
      core,
      'nouns',
      {
        cap: 100,
        // Raising compares these ranks with those of the entries above, so a held word without a
        // rank has nothing to move by.
        rank: (w) => ranks[w],
        raise: true,
      },
    );
    // Tasse (400) goes after a (300); Teller (700) after c (600); Löffel has no rank and stays.
    expect(result.list).toEqual(['a', 'Tasse', 'b', 'c', 'Teller', 'd', 'Löffel']);
    // Moves are reported in "raised", apart from "added", with the index in the finished list.
    expect(result.raised.map((r) => [r.word, r.index])).toEqual([
      ['Tasse', 1],
      ['Teller', 4],
    ]);
    expect(result.added).toEqual([]);
  });
  it('leaves the list as it is without the option', () => {
    const list = ['a', 'b', 'c', 'd', 'Tasse', 'Teller', 'Löffel'];
    // Tasse (400) stays behind d (800) here: ranks alone place missing words but do not move held
    // ones.
    expect(insertCoreWords(list, core, 'nouns', { cap: 100, rank: (w) => ranks[w] }).list).toEqual(
      list,
    );
  });
});

describe('themeRecall and inFirstThird', () => {
  // The double tab leaves the gloss column empty, so that kitchen, animals and actions are read as
  // themes.
  const concepts = parseConcepts(
    'noun\tcup\t\tkitchen\nnoun\tplate\t\tkitchen\nnoun\tdog\t\tanimals\nverb\teat\t\tactions\n',
  ).items;
  const e: CoreEntry[] = [
    ...entries({ cup: ['Tasse'], plate: ['Teller'], dog: ['Hund'] }),
    { part: 'verbs', concept: 'eat', words: ['essen'] },
  ];
  it('reports recall per theme over the three lists', () => {
    const r = themeRecall(concepts, e, { nouns: ['Hund', 'Tasse'], verbs: [], adjectives: [] });
    // Themes come out in the order the concepts first name them. Teller is absent, so kitchen has
    // 1 of 2, and the empty verb list gives actions 0 of 1 instead of dropping the theme.
    expect([...r].map(([t, x]) => [t, x.found, x.total])).toEqual([
      ['kitchen', 1, 2],
      ['animals', 1, 1],
      ['actions', 0, 1],
    ]);
  });
  it('counts the held core words in the first third of a list', () => {
    const list = ['Tasse', 'x', 'y', 'z', 'w', 'v', 'Hund'];
    // A third of seven entries is a little over two: Tasse at index 0 is inside, Hund at index 6
    // is not. Teller is not in the list and so is not held, and essen belongs to another class.
    expect(inFirstThird(e, 'nouns', list)).toEqual({ first: 1, held: 2 });
  });
});

describe('coreRejection', () => {
  it.each([
    ['Tasse', 'german', [], 'Becher', undefined],
    ['Tasse', 'german', [], 'tasse', 'blocklist'], // whole word, any case
    ['kg', 'norwegian', [], 'x', 'abbreviation rule (no vowel)'],
    ['cat', 'russian', [], 'x', 'Latin letter'],
    ['नजर', 'hindi', ['नज़र'], 'x', 'second spelling of "नज़र"'],
  ])('%s in %s', (word, language, list, blockedWord, expected) => {
    // Each row blocks a single word; "x" is a filler that matches none of the words tested, so the
    // other rules have to produce the result.
    expect(coreRejection(word, list, language, new Set([blockedWord]))).toBe(expected);
  });
});

describe('coreFirst', () => {
  // Hides the helper of the same name inside this block. The order of words within an entry
  // matters, as "first" mode looks at words[0] only.
  const entries = [
    { part: 'nouns' as const, concept: 'house', words: ['घर', 'मकान'] },
    { part: 'nouns' as const, concept: 'man', words: ['आदमी', 'पुरुष'] },
    { part: 'nouns' as const, concept: 'year', words: ['साल', 'वर्ष'] },
    { part: 'nouns' as const, concept: 'kettle', words: ['केतली'] },
    { part: 'verbs' as const, concept: 'go', words: ['जाना'] },
  ];
  // The ranks deliberately disagree with the entry order: man, year, house. kettle has none and
  // has to follow the ranked concepts.
  const english = new Map([
    ['man', 0],
    ['year', 1],
    ['house', 2],
  ]);
  // साल is absent, although it is the first word for year. पथ is no core word and जाना is core
  // only as a verb, so both count as ordinary entries in a noun run.
  const list = ['पथ', 'वर्ष', 'मकान', 'पुरुष', 'केतली', 'घर', 'आदमी', 'जाना'];
  // With "all", year leads with वर्ष, the alternative the list holds. With "first", वर्ष stays
  // among the rest in list order, and year contributes nothing unless adding is allowed, when साल
  // is inserted between man and house.
  it.each([
    ['all', false, ['आदमी', 'पुरुष', 'वर्ष', 'घर', 'मकान', 'केतली', 'पथ', 'जाना']],
    ['first', false, ['आदमी', 'घर', 'केतली', 'पथ', 'वर्ष', 'मकान', 'पुरुष', 'जाना']],
    ['first', true, ['आदमी', 'साल', 'घर', 'केतली', 'पथ', 'वर्ष', 'मकान', 'पुरुष', 'जाना']],
  ] as const)(
    'with %s alternatives (adding absent first words: %s), English-ranked concepts lead',
    (alternatives, adds, expected) => {
      expect(
        coreFirst(
          list,
          entries,
          'nouns',
          (c) => english.get(c),
          alternatives,
          undefined,
          () => adds,
        ),
      ).toEqual(expected);
    },
  );
});
