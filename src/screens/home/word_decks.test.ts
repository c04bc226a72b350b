import { WordDecks, type DeckStore } from './word_decks';
import { WordList, WordPool } from './word_list';

/** A deck store in memory that keeps what it is told, as the words database does. */
function memoryStore(): DeckStore & { decks: Map<string, Set<string>> } {
  const decks = new Map<string, Set<string>>();
  return {
    decks,
    getDeck: async (language, part) => [...(decks.get(`${language}/${part}`) ?? [])],
    updateDeck: async (language, part, words, startOver) => {
      const key = `${language}/${part}`;
      const deck = startOver ? new Set<string>() : (decks.get(key) ?? new Set<string>());
      for (const word of words) deck.add(word);
      decks.set(key, deck);
    },
  };
}

const LIST = [WordList.parse('a\nb\nc\nd\ne\nf')];
/** Two selections of the list, each one array as the dictionary cache keeps them. */
const WHOLE = WordPool.select(LIST, 1, 100);
const FIRST_HALF = Uint32Array.from([0, 1, 2]);

/** Draws `amount` entries, always the first one left. */
async function batch(decks: WordDecks, amount: number, selection = WHOLE) {
  await decks.load('english', 'noun');
  const draw = decks.begin('english', 'noun', new WordPool(LIST, selection));
  const taken: string[] = [];
  for (let i = 0; i < amount && draw.length > 0; i++) taken.push(draw.take(0).entry);
  const startedOver = decks.finish(draw, () => new WordPool(LIST, selection));
  return { taken: taken.sort(), startedOver };
}

describe('WordDecks', () => {
  test('a batch larger than the whole pool takes it once and starts over only at the next', async () => {
    const decks = new WordDecks(memoryStore());
    expect(await batch(decks, 9)).toEqual({
      taken: ['a', 'b', 'c', 'd', 'e', 'f'],
      startedOver: false,
    });
    const next = await batch(decks, 2);
    expect(next.startedOver).toBe(true);
    expect(next.taken).toHaveLength(2);
  });

  test('batches of one selection deal each entry once per cycle', async () => {
    const decks = new WordDecks(memoryStore());
    const dealt: string[] = [];
    for (let i = 0; i < 3; i++) {
      const { taken, startedOver } = await batch(decks, 2);
      expect(startedOver).toBe(false);
      dealt.push(...taken);
    }
    expect(dealt.sort()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    const fourth = await batch(decks, 4);
    expect(fourth.startedOver).toBe(true);
    // The new cycle has two entries left, which come first; then it starts over again.
    const fifth = await batch(decks, 4);
    const left = ['a', 'b', 'c', 'd', 'e', 'f'].filter((e) => !fourth.taken.includes(e));
    expect(fifth.startedOver).toBe(true);
    expect(fifth.taken).toEqual(expect.arrayContaining(left));
  });

  test('a narrower level keeps the deck: its words come again only once the wider one is dealt', async () => {
    const store = memoryStore();
    const decks = new WordDecks(store);
    // The first half of the list (as a level would cut it), dealt out and started over.
    expect((await batch(decks, 3, FIRST_HALF)).taken).toEqual(['a', 'b', 'c']);
    // The whole list now: the three drawn under the narrower cut wait their turn.
    expect((await batch(decks, 3)).taken).toEqual(['d', 'e', 'f']);
    const next = await batch(decks, 2, FIRST_HALF);
    expect(next.startedOver).toBe(true);
    // Starting over within the narrow cut keeps what the wider one drew outside it.
    expect([...store.decks.get('english/noun')!].sort()).toEqual([...next.taken, 'd', 'e', 'f']);
  });

  test('"Start over" forgets every word of the deck, stored too', async () => {
    const store = memoryStore();
    const decks = new WordDecks(store);
    await batch(decks, 4);
    decks.startOver('english', 'noun');
    await Promise.resolve();
    expect(store.decks.get('english/noun')).toEqual(new Set());
    expect((await batch(decks, 6)).startedOver).toBe(false);
  });
});
