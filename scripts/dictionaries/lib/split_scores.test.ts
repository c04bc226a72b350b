/*
 * Checks on tiny forms how shared weight is divided between lemmas, which lemmas keep enough
 * support of their own, and how ties are ordered.
 */
import { keepSupported, rankClass, splitScores, splitScoresWithSupport } from './split_scores';

const form = (weight: number, readings: Record<string, number>) => ({
  weight,
  readings: new Map(Object.entries(readings)),
});

describe('splitScores', () => {
  // Finnish "voi" is a form of voida and the noun voi (butter); voin, voit are voida only.
  const forms = [
    form(1, { 'verb:voida': 1, 'noun:voi': 1 }),
    form(0.5, { 'verb:voida': 1 }),
    form(0.5, { 'verb:voida': 1 }),
  ];

  it('splits evenly in round 1 and by support in round 2', () => {
    expect(splitScores(forms, 1).get('noun:voi')).toBeCloseTo(0.5);
    const two = splitScores(forms);
    // After round 1 voida has 1.5 and voi 0.5, so round 2 gives voi about 0.25 of the shared form.
    expect(two.get('noun:voi')!).toBeLessThan(0.3);
    expect(two.get('verb:voida')! + two.get('noun:voi')!).toBeCloseTo(2);
    expect(rankClass(two, 'verb')).toEqual(['voida']);
  });

  it('drops lemmas without enough support of their own', () => {
    // voi occurs only in the shared form, so its own support is 0; voida has 1 of 1.75, well above
    // 0.1.
    const kept = keepSupported(splitScoresWithSupport(forms), 0.1);
    expect([...kept.keys()]).toEqual(['verb:voida']);
  });

  it('counts support only against conflicting classes', () => {
    const shared = [form(1, { 'noun:hyvä': 1, 'adjective:hyvä': 1 })];
    const nounTolerant = (key: string, other: string) =>
      !(key.startsWith('noun:') && other.startsWith('adjective:'));
    // The tolerance runs one way: the noun keeps its support, the adjective has none.
    const kept = keepSupported(splitScoresWithSupport(shared, 2, nounTolerant), 0.1);
    expect([...kept.keys()]).toEqual(['noun:hyvä']);
  });

  it('orders ties by code point', () => {
    const tie = splitScores([form(1, { 'noun:b': 1, 'noun:a': 1 })]);
    expect(rankClass(tie, 'noun')).toEqual(['a', 'b']);
  });
});
