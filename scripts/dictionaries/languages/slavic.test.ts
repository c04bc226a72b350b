/*
 * Checks, on hand-written readings and word pairs with no dictionary or analyser loaded, when a
 * spelling gets a word class and which Russian adjectives yield a usable Ukrainian cognate.
 */
import {
  dominantLemmaClass,
  isDistinctCognate,
  ukrainianCognates,
  type FormReading,
} from './slavic';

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
    // A rival of equal weight already blocks the class: 0.5 against 0.5 gives undefined, 0.9
    // against 0.3 passes. The spread turns the readonly tuple from `as const` into the mutable
    // array the parameter type requires.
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
    // Membership only, since several spellings come back: экстренный gives екстренний, екстренній,
    // екстрений and екстреній.
    expect(ukrainianCognates(ru)).toContain(uk);
  });
  it.each([
    ['экономический', 'економічний', true], // learned suffix
    ['тихий', 'тіхий', true], // и → і shift in the stem
    ['наглый', 'наглий', false], // only ы → и: a false friend ("sudden")
    ['опытный', 'опитний', false],
    ['эмоциональный', 'емоціональний', false], // dated beside емоційний
  ])('%s → %s trusted: %s', (ru, uk, trusted) => {
    // емоціональний also ends in the learned suffix -альний, so the -ціональний rejection has to
    // run first.
    expect(isDistinctCognate(ru, uk)).toBe(trusted);
  });
});
