/*
 * Exercises the blocklist and keep-list functions on small in-memory texts, so no list file is
 * read from disk. Texts pass through the two parsers first, and their results then feed the
 * functions that select blocked words, cross-check a keep list and find undecided entries. Parse
 * faults are expected as messages in a problems array beside the data, not as exceptions.
 */
import {
  blockedIn,
  keepListProblems,
  parseBlocklist,
  parseKeepList,
  undecidedEntries,
} from './blocklist';

describe('blocklists', () => {
  // The two boven lines may come in either order: scoped entries of bare words are deleted only
  // after the last line is parsed.
  const text = [
    '# names',
    'Bob',
    '# adverbs filed as adjectives; the noun stays',
    'natuurlijk @adjective',
    'goud @adjective @verb # a noun, never an adjective',
    'boven @noun',
    'boven',
    'zin hebben @verb',
  ].join('\n');

  it('reads bare lines as blocked in every list and @class lines in those lists only', () => {
    const blocklist = parseBlocklist(text);
    expect(blocklist.problems).toEqual([]);
    expect([...blockedIn(blocklist)].sort()).toEqual(['bob', 'boven']);
    expect([...blockedIn(blocklist, 'nouns')].sort()).toEqual(['bob', 'boven']);
    // Scopes are peeled off the end of the line, so the tokens left over join into the two-word
    // entry "zin hebben".
    expect([...blockedIn(blocklist, 'verbs')].sort()).toEqual([
      'bob',
      'boven',
      'goud',
      'zin hebben',
    ]);
    expect([...blockedIn(blocklist, 'adjectives')].sort()).toEqual([
      'bob',
      'boven',
      'goud',
      'natuurlijk',
    ]);
  });

  it.each([
    ['an unknown class', 'goud @nouns\n', /line 1: unknown class "@nouns"/],
    ['a scope without a word', '@noun\n', /line 1: "@noun" is not "word @class"/],
    ['a bare @', 'goud @\n', /line 1: unknown class "@"/],
  ])('reports %s', (_name, line, problem) => {
    expect(parseBlocklist(line).problems).toEqual([expect.stringMatching(problem)]);
  });
});

describe('keep lists', () => {
  it('reads word = gloss lines, lower-cases the word and skips comments', () => {
    const keep = parseKeepList('# fish, also slang\nPesce = fish\n\nfiga = fig # the fruit\n');
    expect(keep.problems).toEqual([]);
    expect([...keep.glosses]).toEqual([
      ['pesce', 'fish'],
      ['figa', 'fig'],
    ]);
  });

  // The trimmed "pesce =" fails because the pattern needs whitespace and text after the equals
  // sign.
  it.each([
    ['a line without a gloss', 'pesce\n', /line 1: "pesce" is not "word = gloss"/],
    ['an empty gloss', 'pesce =\n', /is not "word = gloss"/],
    ['a word listed twice', 'pesce = fish\npesce = fish\n', /line 2: "pesce" is listed twice/],
  ])('reports %s', (_name, text, problem) => {
    expect(parseKeepList(text).problems).toEqual([expect.stringMatching(problem)]);
  });

  it('reports a kept word that no shared list holds or that is blocked too', () => {
    const keep = parseKeepList('pesce = fish\ncasa = house\n');
    expect(keepListProblems(keep, new Set(['pesce']), new Set(['pesce']))).toEqual([
      '"pesce" is both kept and blocked',
      '"casa" is kept but is no shared-list word',
    ]);
  });
});

describe('undecidedEntries', () => {
  const shared = new Set(['pesce', 'cazzo', 'figlio di puttana']);
  const keep = parseKeepList('pesce = fish\n');

  it('asks for a decision on every shared-list word, whole word only, kept ones excepted', () => {
    // "pesce spada" is settled by its kept part "pesce"; "cazzotto" is a single unit, so the
    // "cazzo" inside it does not count.
    const words = ['Pesce', 'pesce spada', 'cazzo', 'cazzotto', 'figlio di puttana', 'casa'];
    expect(undecidedEntries(words, shared, new Set(), keep)).toEqual([
      { entry: 'cazzo', term: 'cazzo' },
      { entry: 'figlio di puttana', term: 'figlio di puttana' },
    ]);
  });

  it('takes a blocked word as decided', () => {
    expect(undecidedEntries(['cazzo'], shared, new Set(['cazzo']), keep)).toEqual([]);
  });

  it('takes a word blocked in one class as decided there only', () => {
    const blocklist = parseBlocklist('cazzo @noun\n');
    expect(undecidedEntries(['cazzo'], shared, blockedIn(blocklist, 'nouns'), keep)).toEqual([]);
    expect(undecidedEntries(['cazzo'], shared, blockedIn(blocklist, 'verbs'), keep)).toEqual([
      { entry: 'cazzo', term: 'cazzo' },
    ]);
  });
});
