/*
 * Checks the pager's pure helpers without rendering: page numbers wrap into a four-place cycle,
 * and key jumps must land on its ends.
 */
import { cyclePosition, pagerKeyJump, pagerText } from './part_of_speech_pager';

describe('part-of-speech pager', () => {
  // Page 0 guards the wrap below 1: -1 % 4 is -1, plus 4 gives 3, so place 4.
  it.each([
    [101, 1],
    [102, 2],
    [103, 3],
    [100, 4],
    [0, 4],
    [5, 1],
  ])('page %i stands at place %i of the cycle noun, verb, adjective, any', (page, place) => {
    expect(cyclePosition(page)).toBe(place);
  });

  it('keeps the arrows pointing outwards in a right-to-left line', () => {
    expect(pagerText('noun', false)).toBe('◂ noun ▸');
    // Drawn right to left, "▸ اسم ◂" shows its first arrow at the right end, pointing right.
    expect(pagerText('اسم', true)).toBe('▸ اسم ◂');
  });

  it.each([
    ['Home', 101, 0],
    ['Home', 103, -2],
    ['End', 101, 3],
    ['End', 100, 0],
    ['Home', 0, -3],
    ['Enter', 102, 0],
  ])('%s from page %i moves %i pages', (key, page, steps) => {
    expect(pagerKeyJump(key, page)).toBe(steps);
    // Zero rows are skipped because Enter stays at place 2, which is neither end.
    if (steps !== 0) expect(cyclePosition(page + steps)).toBe(key === 'Home' ? 1 : 4);
  });
});
