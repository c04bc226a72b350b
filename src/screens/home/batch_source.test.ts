/*
 * Runs BatchSource against an in-memory set of dictionary files, so that a test controls which
 * words exist and can count the reads. Each test builds its own source, mostly lets an awaited
 * read bring the lists (and the deck under "No repeats") into memory, and then checks what the
 * synchronous draw gives. With no deck store handed in, decks begin empty and nothing passes from
 * one test to the next.
 */
import { BatchSource, type BatchRequest, type BatchSourceDeps } from './batch_source';
import { DictionaryUnavailableError } from './dictionary_cache';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * German has only a noun file, so reading any other German part throws, which is how the tests get
 * a failed read.
 */
const FILES: Record<string, Partial<Record<string, string>>> = {
  english: { noun: 'cat\ndog\nowl\n', verb: 'run\n', adjective: 'red\n' },
  german: { noun: 'hund\n' },
};

function source(deps: Partial<BatchSourceDeps> = {}) {
  const readDictionary = jest.fn(async (language: string, part: string) => {
    const text = FILES[language]?.[part];
    if (text === undefined) throw new Error(`missing ${language}/${part}`);
    return text;
  });
  // Counts the calls of `random` for this source alone, so each test starts at 0.1 and then cycles
  // through 0.6 and 0.3.
  let turn = 0;
  const batches = new BatchSource('english', {
    readDictionary,
    random: () => [0.1, 0.6, 0.3][turn++ % 3]!,
    now: () => '2026-12-21T09:00:00.000',
    ...deps,
  });
  return { batches, readDictionary };
}

const wanted = () => true;

const request = (overrides: Partial<BatchRequest> = {}): BatchRequest => ({
  language: 'english',
  partOfSpeech: 'noun',
  amount: 2,
  min: 1,
  max: 100,
  level: 'all',
  noRepeats: false,
  ...overrides,
});

/**
 * Sorted, so that expectations don't depend on the order drawn; an undefined batch stays
 * undefined.
 */
const values = (batch: { words: { value: string }[] } | undefined) =>
  batch?.words.map((word) => word.value).sort();

describe('BatchSource', () => {
  test('draws at once only once the lists are read, each file read once', async () => {
    const { batches, readDictionary } = source();
    expect(batches.drawIfReady(request())).toBeUndefined();
    // All three English nouns have three letters, so limits of 3 to 3 keep them all and an amount
    // of 3 takes the whole pool.
    const first = await batches.read(request({ amount: 3, min: 3, max: 3 }), wanted);
    expect(first).toEqual(expect.objectContaining({ startedOver: false }));
    expect(values(first)).toEqual(['Cat', 'Dog', 'Owl']);
    expect(batches.drawIfReady(request())?.words).toHaveLength(2);
    expect(readDictionary).toHaveBeenCalledTimes(1);
  });

  test('reads the lists of a new language, and rejects when a file cannot be read', async () => {
    const { batches, readDictionary } = source();
    await batches.read(request(), wanted);
    batches.useLanguage('german');
    expect(batches.drawIfReady(request({ language: 'german' }))).toBeUndefined();
    // The amount is 2 but German has one noun: the batch comes back short instead of repeating it.
    expect(values(await batches.read(request({ language: 'german' }), wanted))).toEqual(['Hund']);
    await expect(
      batches.read(request({ language: 'german', partOfSpeech: 'verb' }), wanted),
    ).rejects.toThrow(DictionaryUnavailableError);
    expect(readDictionary.mock.calls.map(([language]) => language)).toEqual([
      'english',
      'german',
      'german',
    ]);
  });

  test('under "No repeats" waits for the deck, deals each word once, then starts over', async () => {
    const { batches } = source();
    await batches.read(request(), wanted);
    // The lists are in memory by now; the draw is refused because the deck has not been loaded.
    expect(batches.drawIfReady(request({ noRepeats: true }))).toBeUndefined();
    expect(batches.deckHasWords('english', 'noun')).toBe(true); // not read yet: may have
    const first = await batches.read(request({ noRepeats: true }), wanted);
    const second = batches.drawIfReady(request({ noRepeats: true }));
    expect(first?.startedOver).toBe(false);
    expect(second?.startedOver).toBe(true);
    // The one word the first batch left comes first in the second.
    expect(new Set([...(values(first) ?? []), ...(values(second) ?? [])])).toEqual(
      new Set(['Cat', 'Dog', 'Owl']),
    );
    batches.startDeckOver('english', 'noun');
    expect(batches.deckHasWords('english', 'noun')).toBe(false);
  });

  test('draws nothing, and the deck takes nothing, when the batch is no longer wanted', async () => {
    const { batches } = source();
    // The deck is loaded before `isWanted` is asked, so it is known to be empty afterwards; an
    // unloaded one would answer true below.
    expect(await batches.read(request({ noRepeats: true }), () => false)).toBeUndefined();
    expect(batches.deckHasWords('english', 'noun')).toBe(false);
  });

  test('reads ahead: lists, and the deck under "No repeats", then the limits of that moment', async () => {
    const { batches, readDictionary } = source();
    const onDeckRead = jest.fn();
    const limits = jest.fn(() => ({ min: 3, max: 3, level: 'all' as const }));
    await batches.readAhead('english', 'any', true, limits, onDeckRead);
    expect(readDictionary).toHaveBeenCalledTimes(3);
    expect(limits).toHaveBeenCalledTimes(1);
    expect(onDeckRead).toHaveBeenCalledTimes(1);
    // The limits here (1 to 100) differ from those read ahead (3 to 3): readiness depends on the
    // lists and the deck, not on the pool selected.
    expect(batches.drawIfReady(request({ partOfSpeech: 'any', noRepeats: true }))).toBeDefined();
    // A failed read is left to the draw that needs the list.
    await expect(
      batches.readAhead('german', 'verb', false, limits, onDeckRead),
    ).resolves.toBeUndefined();
    // The rejected read skips to the catch before the limits are asked for, so the count stays at
    // 1.
    expect(limits).toHaveBeenCalledTimes(1);
  });
});
