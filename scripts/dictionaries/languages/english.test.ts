/*
 * Checks how rankClass orders one leading noun and four tied at 2, the lowest count it keeps.
 */
import { rankClass } from './english';

type Stats = Parameters<typeof rankClass>[0];

/** A noun tagged `count` times in one sense. */
function noun(count: number) {
  return {
    count: { n: count, v: 0, a: 0, r: 0 },
    senses: { n: 1, v: 0, a: 0, r: 0 },
  };
}

describe('rankClass', () => {
  const stats: Stats = new Map([
    ['house', noun(40)],
    ['zoo', noun(2)],
    ['abbot', noun(2)],
    ['wallet', noun(2)],
    ['armadillo', noun(2)],
  ]);
  // rankClass drops any lemma missing from this set.
  const common = new Set(stats.keys());

  // Unranked words sort as Infinity, so wallet's 900 leads the tie; lengths 3, 5 and 9 settle the
  // rest.
  it('orders SemCor ties by web rank, then shorter words first, never A to Z', () => {
    const web = new Map([['wallet', 900]]);
    expect(rankClass(stats, 'n', common, web)).toEqual([
      'house',
      'wallet',
      'zoo',
      'abbot',
      'armadillo',
    ]);
  });

  // house has no web rank here, yet 40 against 2 decides first.
  it('keeps the count order above every tie-break', () => {
    const web = new Map([['zoo', 1]]);
    expect(rankClass(stats, 'n', common, web)[0]).toBe('house');
  });
});
