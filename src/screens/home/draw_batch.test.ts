/*
 * Runs drawBatch on real word pools with scripted random values, so each expected word can be
 * worked out by hand. Each fixture text becomes one list, the pool is selected over those lists,
 * and the request supplies the picks, a fixed time and the stamps. The rows cover order, lost
 * turns and labels; the shortfall messages are checked separately from bare counts.
 */
import { drawBatch, shortfallMessage, type DrawRequest } from './draw_batch';
import { WordList, WordPool } from './word_list';

/** A pool of every entry of the given files, in order, as the generator selects one. */
function poolOf(...files: string[]): WordPool {
  const lists = files.map((text) => WordList.parse(text));
  return new WordPool(lists, WordPool.select(lists, 1, 100));
}

/** Draws the values in `picks` in turn (each a fraction of the pool left). */
function request(picks: number[], overrides: Partial<DrawRequest> = {}): DrawRequest {
  let turn = 0;
  return {
    language: 'english',
    partOfSpeech: 'noun',
    amount: picks.length,
    // The picks repeat when turns outnumber them. A pick becomes an index by the pool's current
    // length: 0.5 of two entries gives index 1 (Dog), then 0.5 of the one left gives index 0
    // (Cat).
    random: () => picks[turn++ % picks.length]!,
    now: () => '2026-12-21T09:00:00.000',
    ...overrides,
  };
}

const values = (words: readonly { value: string }[]) => words.map((word) => word.value);

describe('drawing a batch', () => {
  it.each<{ name: string; files: string[]; picks: number[]; words: string[]; amount?: number }>([
    {
      name: 'capitalises each word and takes it out of the pool',
      files: ['cat\ndog\nowl'],
      picks: [0, 0, 0],
      words: ['Cat', 'Owl', 'Dog'],
    },
    {
      name: 'a word that capitalises to one taken is a lost turn, with no retry',
      files: ['apple\nApple\npear'],
      picks: [0, 0, 0],
      words: ['Apple', 'Pear'],
    },
    {
      name: 'once the pool is dry the further turns are lost',
      files: ['cat\ndog'],
      picks: [0.5],
      amount: 5,
      words: ['Dog', 'Cat'],
    },
    {
      name: 'a random value at the top of its range still lands in the pool',
      files: ['cat\ndog'],
      picks: [0.9999999999999999],
      amount: 1,
      words: ['Dog'],
    },
    {
      name: 'non-ASCII entries are told apart by their capitalised text',
      files: ['über\nÜber\nöl'],
      picks: [0, 0, 0],
      words: ['Über', 'Öl'],
    },
  ])('$name', ({ files, picks, words, amount }) => {
    // A row without an amount asks for one turn per pick. Taking an entry moves the last one into
    // its place: from cat, dog, owl, index 0 gives Cat, then Owl, then Dog.
    const drawn = drawBatch(poolOf(...files), request(picks, amount ? { amount } : {}));
    expect(values(drawn)).toEqual(words);
  });

  it('labels each word under "any" with the file it came from, and stamps every word', () => {
    const drawn = drawBatch(
      poolOf('cat\nrun', 'run\ngo', 'red'),
      request([0, 0, 0, 0], { partOfSpeech: 'any', language: 'german' }),
    );
    // "run" stands in both the first and second file but is pooled once, from the first, so it is
    // a noun. The four distinct entries therefore use up exactly four picks.
    expect(drawn.map((word) => [word.value, word.partOfSpeech])).toEqual([
      ['Cat', 'noun'],
      ['Red', 'adjective'],
      ['Go', 'verb'],
      ['Run', 'noun'],
    ]);
    for (const word of drawn) {
      expect(word.language).toBe('german');
      expect(word.generationDateTime).toBe('2026-12-21T09:00:00.000');
      expect(word.id).toBeNull();
    }
  });
});

describe('what a short batch tells', () => {
  // Finding nothing is decided first, with amount 1 choosing the singular text and 3 the plural.
  // Two of five gives the partial message, and a full batch gives undefined.
  it.each([
    [1, 0, 'unable_to_find_a_word_that_matches_parameters'],
    [3, 0, 'unable_to_find_words_that_matches_parameters'],
    [5, 2, 'unable_to_find_the_required_number_of_words'],
    [1, 1, undefined],
    [5, 5, undefined],
  ])('amount %i, %i found: %s', (amount, found, message) => {
    expect(shortfallMessage(amount, found)).toBe(message);
  });
});
