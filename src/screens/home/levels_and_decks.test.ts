/**
 * The word level and "No repeats" through the generator's state, on real word lists and a real
 * words database (better-sqlite3), across restarts of the app.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { capitalize } from '../../extensions/string_extension';
import { GenerationScreenSettings } from '../../models/settings/generation_screen_settings';
import { levelRange, wordLevels, type WordLevel } from '../../models/word_levels';
import { WordData } from '../../models/word_data';
import type { DictionaryPartOfSpeech } from '../../models/word_languages';
import { makeDirectory, removeDirectories, startApp } from '../../../test/words_database_fixture';
import type { WordsDatabase } from '../../database/words_database';
import { HomeScreenState, type HomeScreenDeps } from './home_screen_state';
import { WordList } from './word_list';

// A fresh spy for each test keeps warnings out of the output and lets a test assert that none was
// raised, as the drain test does at its end.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  removeDirectories();
});

const FILES: Record<DictionaryPartOfSpeech, string> = {
  noun: 'nouns.txt',
  verb: 'verbs.txt',
  adjective: 'adjectives.txt',
};

function readAsset(language: string, part: DictionaryPartOfSpeech): string {
  return fs.readFileSync(
    path.join(__dirname, '../../../assets/dictionary', language, FILES[part]),
    'utf8',
  );
}

/** Small seeded generator (mulberry32): varied draws that repeat from run to run. */
function seededRandom(seed: number): () => number {
  let a = seed;
  // The closure keeps `a` between calls, so each call continues the sequence, and two generators
  // made with the same seed give the same numbers in the same order.
  return () => {
    // `| 0` wraps the sum to a signed 32-bit integer, so the state never grows past what the
    // bitwise steps and `Math.imul` work on.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` reads the mixed bits as unsigned, and dividing by 2^32 gives a value from 0 up to
    // but not including 1, the range `Math.random` has.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One start of the app: the generator's state over the database, with its stored settings. */
function start(
  database: WordsDatabase | undefined,
  settings: GenerationScreenSettings,
  seed = 1,
  deps: Partial<HomeScreenDeps> = {},
) {
  // Plays the part of the settings store: the getter and setter below share it, and a test hands
  // its last value to the next `start` to imitate a restart.
  let stored = settings;
  const toasts: string[] = [];
  // `deps` is spread last, so a test can replace any of these functions, such as the dictionary or
  // the deck store.
  const state = new HomeScreenState({
    readDictionary: async (language, part) => readAsset(language, part),
    // Without a database the words simply get the ids 1, 2, 3 and so on in the order given, so
    // level tests need no file.
    insertLastGenerated: (words) =>
      database
        ? database.insertLastGenerated(words)
        : Promise.resolve(words.map((w, i) => new WordData({ ...w, id: i + 1 }))),
    addToFavorites: async () => [],
    deleteFromFavorites: async () => {},
    decks: database,
    getGenerationScreenSettings: () => stored,
    setGenerationScreenSettings: async (next) => void (stored = next),
    getReviewInfo: () => undefined,
    showInfoToast: (key) => void toasts.push(key),
    copyText: async () => {},
    vibrate: () => {},
    random: seededRandom(seed),
    now: () => '2026-12-21T09:00:00.000',
    ...deps,
  });
  // Waits for the batch to finish before reading the snapshot, and returns a new array so that a
  // caller may sort it without touching the state's own.
  const generate = async () => {
    await state.generateWords();
    return state.getSnapshot().generatedWords.map((word) => word);
  };
  return { state, toasts, generate, stored: () => stored };
}

/**
 * Shared by all tests of the file, keyed by language and part, so that a long list is parsed and
 * indexed once rather than for each drawn word.
 */
const rankCache = new Map<string, Map<string, number>>();

/** Rank of each capitalised entry in a real list (its first one). */
function ranks(language: string, part: DictionaryPartOfSpeech): Map<string, number> {
  const cached = rankCache.get(`${language}/${part}`);
  if (cached) return cached;
  const list = WordList.parse(readAsset(language, part)).toArray();
  const map = new Map<string, number>();
  list.forEach((entry, rank) => {
    // Generated words come capitalised, so the keys are too. With duplicates the lowest rank wins:
    // for the entries a, b, a the map holds A at 0 and B at 1.
    if (!map.has(capitalize(entry))) map.set(capitalize(entry), rank);
  });
  rankCache.set(`${language}/${part}`, map);
  return map;
}

const lengths = new Map<string, number>();
const lengthOf = (language: string, part: DictionaryPartOfSpeech) => {
  const key = `${language}/${part}`;
  if (!lengths.has(key)) lengths.set(key, WordList.parse(readAsset(language, part)).length);
  return lengths.get(key)!;
};

describe('the word level', () => {
  test.each(wordLevels)(
    '%s draws from its third of each list by rank, "any" included',
    async (level: WordLevel) => {
      // With "any" the words of a batch come from different lists, so below each word is checked
      // against the list its own `partOfSpeech` names, not against `part`.
      for (const part of ['noun', 'any'] as const) {
        const { generate } = start(
          undefined,
          new GenerationScreenSettings(100, 1, 100, 'english', part, level),
        );
        const drawn: WordData[] = [];
        // Five batches of 100 from one generator; its random sequence runs on between them, so
        // they are not five copies of the same draw.
        for (let i = 0; i < 5; i++) drawn.push(...(await generate()));
        expect(drawn).toHaveLength(500);
        const seen = new Set<string>();
        for (const word of drawn) {
          const label = word.partOfSpeech as DictionaryPartOfSpeech;
          const count = lengthOf('english', label);
          // The range is half-open: `first` belongs to the level and `end` is already the next
          // one's, hence the two different matchers below.
          const { start: first, end } = levelRange(level, count);
          const rank = ranks('english', label).get(word.value)!;
          expect(rank).toBeGreaterThanOrEqual(first);
          expect(rank).toBeLessThan(end);
          seen.add(label);
        }
        // Guards the "any" case against passing on a single list: over 500 words each of the three
        // parts must have turned up.
        if (part === 'any') expect(seen.size).toBe(3);
      }
    },
  );

  test('the thirds cover a list once, Easy before Medium before Hard', () => {
    // 0, 1 and 2 are the counts too small to give every level a word; the ranges must still join
    // up without gaps or overlaps.
    for (const count of [0, 1, 2, 500, 1857, 4193]) {
      const [easy, medium, hard] = (['easy', 'medium', 'hard'] as const).map((level) =>
        levelRange(level, count),
      );
      // Each end is compared with the next level's start, which rules out both a gap and an
      // overlap, while 0 and `count` pin the outer edges.
      expect([easy!.start, easy!.end, medium!.end, hard!.end]).toEqual([
        0,
        medium!.start,
        hard!.start,
        count,
      ]);
      // Leaves room for rounding but not for a lopsided split: with 500 entries no level may hold
      // more than 167 + 1 = 168.
      expect(
        Math.max(easy!.end, medium!.end - medium!.start, hard!.end - hard!.start),
      ).toBeLessThanOrEqual(Math.ceil(count / 3) + 1);
    }
  });

  test('a level is cut before the letter limits, and both are stored and survive a restart', async () => {
    const first = start(undefined, new GenerationScreenSettings(100, 9, 12, 'english', 'noun'));
    await first.state.changeLevel('hard');
    // Counts the whole list, not just its words of 9 to 12 letters. Were the limits applied first,
    // the hard third would be cut from a shorter list and could include words ranked below `from`.
    const count = WordList.parse(readAsset('english', 'noun')).length;
    const { start: from } = levelRange('hard', count);
    const nounRanks = ranks('english', 'noun');
    const words = await first.generate();
    for (const word of words) {
      expect(nounRanks.get(word.value)!).toBeGreaterThanOrEqual(from);
      expect(word.value.length).toBeGreaterThanOrEqual(9);
      expect(word.value.length).toBeLessThanOrEqual(12);
    }
    await first.state.setNoRepeats(true);
    expect(first.stored()).toEqual(
      new GenerationScreenSettings(100, 9, 12, 'english', 'noun', 'hard', true),
    );
    // The second state knows the first only through the stored settings, and its snapshot is read
    // before anything is generated, so level and switch must be there from the start.
    const again = start(undefined, first.stored());
    expect(again.state.getSnapshot()).toMatchObject({ level: 'hard', noRepeats: true });
  });
});

describe('"No repeats"', () => {
  // A real list: the Korean verbs, the smallest of the lists, at the Easy level.
  const SETTINGS = new GenerationScreenSettings(7, 1, 100, 'korean', 'verb', 'easy', true);
  // The expected words of one cycle. The range is cut first and blank entries dropped afterwards,
  // because filtering first would shift the ranks that the level is defined by.
  const allowed = () => {
    const list = WordList.parse(readAsset('korean', 'verb'));
    const { start: from, end } = levelRange('easy', list.length);
    return new Set(
      list
        .toArray()
        .slice(from, end)
        .filter((entry) => entry !== ''),
    );
  };

  test('drains the list through batches of 7, each word once per cycle, across restarts', async () => {
    const words = allowed();
    const size = words.size;
    const directory = makeDirectory();
    let database = startApp(directory);
    let app = start(database, SETTINGS, 11);
    const sequence: string[] = [];
    const batches: string[][] = [];
    const toastsAt: number[] = [];
    const cycles = 2;
    // Enough batches to finish both cycles and enter a third. For 100 words, ceil(200 / 7) + 1 is
    // 30 taps, or 210 words; the extra tap matters when 7 divides the total exactly and the third
    // cycle begins only with the next batch.
    const taps = Math.ceil((cycles * size) / 7) + 1;
    for (let tap = 0; tap < taps; tap++) {
      // One restart early on and one after the first cycle has ended: for 100 words they fall
      // after 70 and after 126 words dealt.
      if (tap === 10 || tap === Math.ceil(size / 7) + 3) {
        // The app stops once its writes have reached the file (its queue runs them in order),
        // and starts again.
        await database.getDeck('korean', 'verb');
        database = startApp(directory);
        // The stored settings are read from the old app before it is replaced. The new seed keeps
        // the draws from replaying the first run's sequence.
        app = start(database, app.stored(), 100 + tap);
      }
      // Taken after a possible restart, since a restarted app begins with an empty toast list.
      const before = app.toasts.length;
      const batch = (await app.generate()).map((word) => word.value);
      if (app.toasts.slice(before).includes('all_words_used_starting_over')) {
        // The batch is not yet appended, so this length is the position of its first word in the
        // whole sequence.
        toastsAt.push(sequence.length);
      }
      expect(batch).toHaveLength(7);
      // Holds for a batch that spans two cycles as well: a word dealt as one of the last of the
      // old cycle may not come again in the same batch.
      expect(new Set(batch).size).toBe(7);
      batches.push(batch);
      sequence.push(...batch);
    }
    for (let cycle = 0; cycle < cycles; cycle++) {
      // A cycle usually ends in the middle of a batch, so this cut relies on each batch listing
      // the old cycle's remaining words before those of the new one.
      const part = sequence.slice(cycle * size, (cycle + 1) * size);
      expect(part).toHaveLength(size);
      // Together with the length check this proves that each word came exactly once. Entries
      // compare directly with generated values because Korean script has no capitals.
      expect(new Set(part)).toEqual(words);
    }
    // Waits for the queued writes, so that a warning raised by one of them is counted below.
    await database.getDeck('korean', 'verb');
    expect(console.warn).not.toHaveBeenCalled();
    // The toast comes with the batch in which each new cycle begins.
    expect(toastsAt).toEqual([1, 2].map((cycle) => Math.floor((cycle * size) / 7) * 7));
  });

  test('"Start over" forgets the deck; off, batches draw from the whole list again', async () => {
    const directory = makeDirectory();
    const firstDatabase = startApp(directory);
    const app = start(firstDatabase, SETTINGS, 5);
    const first = (await app.generate()).map((w) => w.value);
    expect(app.state.getSnapshot().deckHasWords).toBe(true);
    app.state.startDeckOver();
    // Checked without awaiting anything: the state must drop the deck at once, while the stored
    // copy is looked at only after the queue has run.
    expect(app.state.getSnapshot().deckHasWords).toBe(false);
    await firstDatabase.getDeck('korean', 'verb');
    const database = startApp(directory);
    expect(await database.getDeck('korean', 'verb')).toEqual([]);
    // The same draws again: the deck no longer keeps the first batch out.
    const again = start(database, SETTINGS, 5);
    // Equal seed, settings and an empty deck must give an equal batch; a surviving deck would have
    // excluded these seven words.
    expect((await again.generate()).map((w) => w.value)).toEqual(first);
    // Lets the writes of this last batch finish before `afterEach` removes the directories.
    await database.getDeck('korean', 'verb');
  });

  test('off by default: nothing is kept in a deck, and batches may repeat', async () => {
    const updateDeck = jest.fn(async () => {});
    const getDeck = jest.fn(async () => []);
    // Nouns of at most 3 letters form a small pool, so 20 batches of 7, 140 words in all, are
    // bound to show a repeat unless something holds drawn words back.
    const app = start(undefined, new GenerationScreenSettings(7, 1, 3, 'english', 'noun'), 3, {
      decks: { getDeck, updateDeck },
    });
    expect(app.state.getSnapshot()).toMatchObject({ level: 'all', noRepeats: false });
    const seen = new Set<string>();
    let repeated = false;
    for (let i = 0; i < 20; i++) {
      for (const word of await app.generate()) {
        if (seen.has(word.value)) repeated = true;
        seen.add(word.value);
      }
    }
    expect(repeated).toBe(true);
    expect(getDeck).not.toHaveBeenCalled();
    expect(updateDeck).not.toHaveBeenCalled();
  });
});

describe('the game mode', () => {
  test("draws one word at a time through the generator's deck and stores a round as one batch", async () => {
    const batches: string[][] = [];
    const { state, generate } = start(
      undefined,
      // "No repeats" off in the generator: the game keeps to the deck all the same.
      new GenerationScreenSettings(2, 5, 5, 'english', 'noun'),
      3,
      {
        // Of these seven entries, the limits of 5 to 5 letters leave out tree and sun, so the deck
        // has five words to deal.
        readDictionary: async () => 'apple\ntree\nstone\nriver\nbread\nhouse\nsun\n',
        insertLastGenerated: async (words) => {
          batches.push(words.map((w) => w.value));
          return words.map((w, i) => new WordData({ ...w, id: i + 1 }));
        },
      },
    );
    const source = state.gameWords();
    // `prepare` has to be awaited before `next`, which returns its word synchronously; undefined
    // means that words can be drawn, otherwise it gives the reason.
    expect(await source.prepare()).toBeUndefined();
    const round = [source.next()!, source.next()!, source.next()!];
    source.store(round);
    // `store` is not awaited, so this gives it one microtask turn to hand the round over.
    await Promise.resolve();
    const values = round.map((w) => w.value);
    // Five-letter entries only, none twice.
    expect(new Set(values).size).toBe(3);
    for (const value of values)
      expect(['Apple', 'Stone', 'River', 'Bread', 'House']).toContain(value);
    // One batch, stored as the generator stores its own (the first word drawn newest).
    expect(batches).toEqual([[...values].reverse()]);
    // The deck goes on in the generator once "No repeats" is on there: the two words left.
    await state.setNoRepeats(true);
    // The batch size of 2 equals what is left: after Apple, River and House only Bread and Stone
    // may come. Their order is random, so both sides are sorted.
    const next = (await generate()).map((w) => w.value);
    expect(next.sort()).toEqual(
      ['Apple', 'Stone', 'River', 'Bread', 'House'].filter((v) => !values.includes(v)).sort(),
    );
  });

  test('says why no word can be drawn when the letter limits cross', async () => {
    // A minimum of 8 with a maximum of 3 fits no word, whatever the list holds.
    const { state } = start(undefined, new GenerationScreenSettings(1, 8, 3, 'english', 'noun'));
    expect(await state.gameWords().prepare()).toBe('min_more_than_max');
  });
});
