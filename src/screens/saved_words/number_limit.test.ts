/*
 * Pins the number-of-entries cycle and the icon choice, including stored values outside the four,
 * which both functions send to their default branch.
 */
import { getNumberLimitImagePath, nextNumberLimit } from './number_limit';

describe('number of entries', () => {
  it.each([
    [30, 50, 'limit_30'],
    [50, 100, 'limit_50'],
    [100, 500, 'limit_100'],
    [500, 30, 'limit_500'],
    // A stored value outside the four shows the 500 icon and moves on to 500.
    [42, 500, 'limit_500'],
    [1000, 500, 'limit_500'],
  ])('%i goes to %i and shows %s', (limit, next, icon) => {
    expect(nextNumberLimit(limit)).toBe(next);
    expect(getNumberLimitImagePath(limit)).toBe(icon);
  });

  it('cycles 30, 50, 100, 500, 30', () => {
    const seen = [30];
    // Each step feeds the last result back in, so four steps from 30 must close the loop.
    for (let i = 0; i < 4; i++) seen.push(nextNumberLimit(seen[seen.length - 1]!));
    expect(seen).toEqual([30, 50, 100, 500, 30]);
  });
});
