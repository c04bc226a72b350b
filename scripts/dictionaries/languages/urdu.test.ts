/*
 * Checks two pure helpers of the Urdu build, ranking by Hindi scores and forming infinitives from
 * stems, on small in-memory data.
 */
import { rankByEquivalents, urduInfinitive } from './urdu';

describe('Urdu forms', () => {
  it('ranks Urdu words by their best-scored Hindi equivalent and drops unscored ones', () => {
    const equivalents = new Map([
      ['وقت', ['समय', 'वक्त']],
      ['گھر', ['घर']],
      ['بیت', ['घर']],
      ['نامعلوم', ['अज्ञात']],
    ]);
    const score = new Map([
      ['समय', 1],
      ['वक्त', 3],
      ['घर', 2],
    ]);
    // وقت takes its better score, 3; the others tie at 2, so ب sorts before گ.
    expect(rankByEquivalents(equivalents, score)).toEqual(['وقت', 'بیت', 'گھر']);
  });

  it.each([
    ['کھا', 'کھانا'],
    ['دے', 'دینا'],
    ['لے', 'لینا'],
    ['دیکھ', 'دیکھنا'],
  ])('Urdu infinitive of %s is %s', (stem, infinitive) => {
    expect(urduInfinitive(stem)).toBe(infinitive);
  });
});
