import { wordsStoreDouble } from '../../../test/words_store_double';
import { StorageLostError } from '../../database/sqlite_access';
import { GenerationScreenSettings } from '../../models/settings/generation_screen_settings';
import { WordData } from '../../models/word_data';
import { HomeScreenState, type HomeScreenDeps } from './home_screen_state';
import type { NumberField } from './number_fields';
import { getTextSize } from './word_font_size';
import { deferred } from '../../../test/deferred';

/**
 * Each part is optional because a part left out stands for a file that can't be read, while an
 * empty string stands for a file that was read and holds no words.
 */
type Files = Partial<Record<'noun' | 'verb' | 'adjective', string>>;

/** Small seeded generator (mulberry32): varied draws that repeat from run to run. */
function seededRandom(seed = 7): () => number {
  // The closure holds the whole state, so each call of seededRandom starts the same sequence again
  // and one test's draws can't shift another's.
  let a = seed;
  return () => {
    // The `| 0` wraps the sum to a signed 32-bit integer. Without it the state would grow as a
    // double and in time lose its low bits.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` reads the mixed bits as an unsigned number from 0 to 4294967295, and dividing by
    // 2^32 keeps the result at or above 0 and below 1, the range of Math.random. A result of 1
    // would let an index land one past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Failures are written to the debug log; keep the test output quiet.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
// Puts the real console.warn back, so that the silencing is set up anew for each test.
afterEach(() => jest.restoreAllMocks());

/**
 * A timer callback runs after the promise callbacks already queued, and after those they queue in
 * turn. Awaiting this therefore lets a store that has settled reach the state, where awaiting the
 * action alone may return too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a state with mocked services and returns it with the mocks and two probes. A service
 * named in options.deps replaces the default because it is spread last. The defaults leave out the
 * journal, the paint and idle schedulers and the restore; the cast lets this compile, and the
 * tests that need one of them pass it in.
 */
function setup(
  options: {
    files?: Record<string, Files>;
    /**
     * Left undefined, this is a first start with nothing stored, which shows amount 1, lengths 1
     * to 100, English and noun.
     */
    settings?: GenerationScreenSettings;
    deps?: Partial<HomeScreenDeps>;
  } = {},
) {
  const files = options.files ?? { english: { noun: 'apple\ntree\nstone\n' } };
  const deps = {
    readDictionary: jest.fn(async (language: string, part: keyof Files) => {
      // Compares with undefined and not for truthiness, so that an empty file is returned as text
      // and just a missing one makes the read reject.
      const text = files[language]?.[part];
      if (text === undefined) throw new Error(`missing ${language}/${part}`);
      return text;
    }),
    insertLastGenerated: jest.fn(wordsStoreDouble().insertLastGenerated),
    addToFavorites: jest.fn(async (words: WordData[]) => words.map((word) => word.id ?? -1)),
    deleteFromFavorites: jest.fn(async () => {}),
    getGenerationScreenSettings: jest.fn(() => options.settings),
    setGenerationScreenSettings: jest.fn(async () => {}),
    getReviewInfo: jest.fn(() => undefined),
    showInfoToast: jest.fn(),
    copyText: jest.fn(async () => {}),
    vibrate: jest.fn(),
    random: jest.fn(seededRandom()),
    now: jest.fn(() => '2026-12-21T09:00:00.000'),
    ...options.deps,
  } as jest.Mocked<HomeScreenDeps>;
  // The mocks must be complete by now: the snapshot already shows the stored settings right after
  // construction, and a journal left by an earlier state is restored here too. The listener is
  // added afterwards, so onChange counts no call from the construction itself.
  const state = new HomeScreenState(deps);
  const onChange = jest.fn();
  state.subscribe(onChange);
  // A function, so that it looks at the mock when called: the record of the latest store, or
  // undefined when nothing has been stored.
  const lastStored = () =>
    deps.setGenerationScreenSettings.mock.calls.at(-1)?.[0] as GenerationScreenSettings | undefined;
  return { state, deps, onChange, lastStored };
}

/** Replaces a field's whole text the way a paste over a full selection does. */
function paste(state: HomeScreenState, field: NumberField, text: string) {
  // The cursor goes behind the pasted text, as it would in a real field. The text is handed over
  // raw; cutting, digit conversion and clamping are left to the state, which is what the tests
  // look at.
  state.setFieldValue(field, { text, selectionStart: text.length, selectionEnd: text.length });
}

/**
 * Returns a new array, so a caller may sort the result without disturbing the snapshot.
 */
const values = (words: readonly WordData[]) => words.map((word) => word.value);
/**
 * Goes through fromJson so that a test can also give what a damaged or foreign record might hold,
 * such as the language "klingon", the part "pronoun" or an amount of 1e9. The result serves both
 * as stored input and as the expected record in comparisons.
 */
const settings = (amount: number, min: number, max: number, part = 'noun', language = 'english') =>
  // As the preferences store reads a stored record, unknown keys included.
  GenerationScreenSettings.fromJson({
    amount,
    minLength: min,
    maxLength: max,
    language,
    partOfSpeech: part,
  });

describe('generate action: pools and batches', () => {
  // "run" stands in both the noun and the verb file, so drawing from "any" has to merge it. The
  // noun file is the first to hold it, hence the label noun.
  const anyFiles = { english: { noun: 'cat\nrun\n', verb: 'run\ngo\n', adjective: 'red\n' } };

  // One row for each rule of drawing. Words are written with the capital they get when drawn, so
  // "cat" in a file is expected as "Cat", while " ox" stays as it is because its first character
  // is a space.
  it.each<{
    name: string;
    files: Record<string, Files>;
    part?: string;
    /**
     * Typed texts and not numbers, since they pass through the number fields first: a limit of
     * twenty nines reaches the draw as 100.
     */
    fields: [amount: string, min: string, max: string];
    words: string[];
    /**
     * Left out when the action must say nothing at all. A batch shorter than the amount is still
     * shown but brings a message, and an empty one has its own message for amount 1 and for larger
     * amounts.
     */
    toast?: string;
    /**
     * Expected part of speech by word, needed where the batch mixes parts. Without it each word
     * must carry the row's own part.
     */
    labels?: Record<string, string>;
  }>([
    {
      name: 'empty lines are never drawn',
      files: { english: { noun: '\n\ncat\n\r\ndog\n' } },
      fields: ['5', '1', '100'],
      words: ['Cat', 'Dog'],
      toast: 'unable_to_find_the_required_number_of_words',
    },
    {
      name: 'lines end with CR, CR LF or LF, the last one may lack its end',
      files: { english: { noun: 'ant\rbee\r\ncow\ndeer' } },
      fields: ['4', '1', '100'],
      words: ['Ant', 'Bee', 'Cow', 'Deer'],
    },
    {
      name: 'nothing is trimmed: an edge space counts towards the length',
      files: { english: { noun: ' ox\nyak \nelk\nemu  ' } },
      fields: ['4', '3', '3'],
      words: [' ox', 'Elk'],
      toast: 'unable_to_find_the_required_number_of_words',
    },
    {
      name: 'both bounds are inclusive; equal bounds give that exact length',
      files: { english: { noun: 'a\nab\nabc\nabcd\nxyz' } },
      fields: ['3', '3', '3'],
      words: ['Abc', 'Xyz'],
      toast: 'unable_to_find_the_required_number_of_words',
    },
    {
      name: 'letters are counted as a reader counts them: नमस्ते has three, 😀😀 two',
      files: { english: { noun: 'नमस्ते\n😀😀\nabc\nबातें' } },
      fields: ['4', '3', '3'],
      words: ['नमस्ते', 'Abc'],
      toast: 'unable_to_find_the_required_number_of_words',
    },
    {
      name: 'two-letter words of several UTF-16 units each',
      files: { english: { noun: 'नमस्ते\n😀😀\nabc\nबातें' } },
      fields: ['4', '2', '2'],
      words: ['😀😀', 'बातें'],
      toast: 'unable_to_find_the_required_number_of_words',
    },
    {
      name: 'apple and Apple: the second one drawn is a lost turn',
      files: { english: { noun: 'apple\nApple\npear' } },
      fields: ['3', '1', '100'],
      words: ['Apple', 'Pear'],
      toast: 'unable_to_find_the_required_number_of_words',
    },
    {
      name: 'no match with amount 1',
      files: { english: { noun: 'cat\ndog' } },
      fields: ['1', '5', '9'],
      words: [],
      toast: 'unable_to_find_a_word_that_matches_parameters',
    },
    {
      name: 'no match with amount 3',
      files: { english: { noun: 'cat\ndog' } },
      fields: ['3', '5', '9'],
      words: [],
      toast: 'unable_to_find_words_that_matches_parameters',
    },
    {
      name: 'short batch of verbs: both matching words, with a message',
      files: { english: { verb: 'run\nsit\njump\nrun' } },
      part: 'verb',
      fields: ['5', '3', '3'],
      words: ['Run', 'Sit'],
      toast: 'unable_to_find_the_required_number_of_words',
    },
    {
      name: 'adjectives come from their own file',
      files: { english: { noun: 'cat', adjective: 'red\nbig' } },
      part: 'adjective',
      fields: ['2', '1', '100'],
      words: ['Big', 'Red'],
    },
    {
      name: '"any" draws each word of the three files once, labelled by its first file',
      files: anyFiles,
      part: 'any',
      fields: ['5', '1', '100'],
      words: ['Cat', 'Go', 'Red', 'Run'],
      toast: 'unable_to_find_the_required_number_of_words',
      labels: { Cat: 'noun', Run: 'noun', Go: 'verb', Red: 'adjective' },
    },
    {
      name: 'an unknown stored part of speech draws as "any"',
      files: anyFiles,
      part: 'pronoun',
      fields: ['4', '1', '100'],
      words: ['Cat', 'Go', 'Red', 'Run'],
      labels: { Cat: 'noun', Run: 'noun', Go: 'verb', Red: 'adjective' },
    },
    {
      name: 'min above max: a message and nothing drawn',
      files: { english: { noun: 'cat' } },
      fields: ['1', '7', '5'],
      words: [],
      toast: 'min_more_than_max',
    },
    {
      name: 'limits of more digits than a 64-bit integer become 100 and draw as 100',
      files: { english: { noun: `cat\n${'x'.repeat(100)}\n${'y'.repeat(101)}` } },
      fields: ['3', '99999999999999999999', '99999999999999999999'],
      words: ['X'.padEnd(100, 'x')],
      toast: 'unable_to_find_the_required_number_of_words',
    },
    {
      name: 'a missing dictionary ends the action without a batch',
      files: { english: { verb: 'run' } },
      fields: ['2', '1', '100'],
      words: [],
      toast: 'dictionary_unavailable',
    },
    {
      name: '"any" with one of its files missing ends without a batch',
      files: { english: { noun: 'cat', adjective: 'red' } },
      part: 'any',
      fields: ['2', '1', '100'],
      words: [],
      toast: 'dictionary_unavailable',
    },
  ])('$name', async ({ files, part = 'noun', fields, words, toast, labels }) => {
    // Starts from amount 1 and lengths 1 to 100, which the three pastes below replace, so the
    // row's numbers take the same way as a user's input.
    const { state, deps, onChange } = setup({ files, settings: settings(1, 1, 100, part) });
    paste(state, 'amount', fields[0]);
    paste(state, 'minLength', fields[1]);
    paste(state, 'maxLength', fields[2]);
    // The pastes notify listeners too. Clearing here makes the later check on onChange speak for
    // the generate action alone.
    onChange.mockClear();

    await state.generateWords();

    const drawn = state.getSnapshot().generatedWords;
    // Both sides are sorted because the draw order is random and not the subject here. The
    // expected list is copied first, as sort works in place and would reorder the table's row.
    expect(values(drawn).sort()).toEqual([...words].sort());
    // Compares the full list of calls, so a second or an unexpected message fails the row as well
    // as a wrong one.
    expect(deps.showInfoToast.mock.calls).toEqual(toast ? [[toast]] : []);
    expect(onChange).toHaveBeenCalled();
    for (const word of drawn) {
      expect(word.language).toBe('english');
      // A word's label names the file it came from and not the choice in the pager: with "any",
      // "Go" must say verb.
      expect(word.partOfSpeech).toBe(labels?.[word.value] ?? part);
    }
    // An empty batch must not reach the history, so the insert is expected once or not at all.
    expect(deps.insertLastGenerated).toHaveBeenCalledTimes(words.length > 0 ? 1 : 0);
    // The bounds are compared before any list is read, so a contradictory range costs no file
    // access.
    if (toast === 'min_more_than_max') expect(deps.readDictionary).not.toHaveBeenCalled();
  });

  it.each([
    // stored amount, min, max, word language → fields shown, words drawn and stored
    [1e9, 1, 100, 'english', ['100', '1', '100'], 100],
    [0, 1, 100, 'english', ['1', '1', '100'], 1],
    [-5, -5, 4, 'english', ['1', '1', '4'], 1],
    [101, 4, 1e9, 'klingon', ['100', '4', '100'], 100],
  ])(
    'a stored record of %p words of %p to %p letters in %p shows and draws within 1 to 100',
    async (amount, min, max, language, fields, drawn) => {
      // Gives w000 to w149: 150 different words of four letters. That is more than the largest
      // batch of 100, so the amount limits the draw and not the pool, and four letters fit every
      // range in the table, including 1 to 4 and 4 to 100.
      const nouns = Array.from({ length: 150 }, (_, i) => `w${String(i).padStart(3, '0')}`);
      const { state, deps } = setup({
        files: { english: { noun: nouns.join('\n') } },
        settings: settings(amount, min, max, 'noun', language),
      });
      const { fields: shown } = state.getSnapshot();
      expect([shown.amount.text, shown.minLength.text, shown.maxLength.text]).toEqual(fields);
      await state.generateWords();
      expect(state.getSnapshot().generatedWords).toHaveLength(drawn);
      // The stored batch is measured as well as the shown one, so the clamped amount has to hold
      // for both.
      expect(deps.insertLastGenerated.mock.calls[0]![0]).toHaveLength(drawn);
    },
  );

  // Five words are asked for and the file has four lines but two different words. The draw uses up
  // the pool, so the batch shows the pool's contents: Apple and Pear, once each.
  it('holds a repeated entry once in its pool, so it is no likelier than another', async () => {
    const { state } = setup({
      files: { english: { noun: 'apple\napple\napple\npear\n' } },
      settings: settings(5, 1, 100),
    });
    await state.generateWords();
    expect(values(state.getSnapshot().generatedWords).sort()).toEqual(['Apple', 'Pear']);
  });

  it('stores the batch last drawn first and takes back the stored rows in drawn order', async () => {
    const { state, deps } = setup({ settings: settings(3, 1, 100) });
    await state.generateWords();
    const drawn = values(state.getSnapshot().generatedWords);

    // The insert receives the batch back to front, so the word drawn last gets the lowest id.
    expect(values(deps.insertLastGenerated.mock.calls[0]![0])).toEqual([...drawn].reverse());
    await flush();
    expect(values(state.getSnapshot().generatedWords)).toEqual(drawn);
    // With three words stored in reverse, the ids 1, 2, 3 go to the third, second and first word
    // drawn. Back in drawn order they read 3, 2, 1, which shows that the rows were turned round
    // again and not just taken over.
    expect(state.getSnapshot().generatedWords.map((word) => word.id)).toEqual([3, 2, 1]);
  });

  it('empties the batch on show when the next action stops on min above max', async () => {
    const { state, deps } = setup({ settings: settings(2, 1, 100) });
    await state.generateWords();
    expect(state.getSnapshot().generatedWords).toHaveLength(2);

    paste(state, 'minLength', '7');
    paste(state, 'maxLength', '5');
    await state.generateWords();
    // The old batch must go, or the message about the range would stand beside words that don't
    // belong to the fields. The insert count stays at 1, so clearing the screen stores nothing.
    expect(state.getSnapshot().generatedWords).toEqual([]);
    expect(deps.insertLastGenerated).toHaveBeenCalledTimes(1);
  });

  // Emptied fields fall back to their defaults, amount 1 and maximum 100, while the untouched
  // minimum keeps its 4. The refilled numbers are shown, used for the draw and stored.
  it('refills emptied fields before reading them', async () => {
    const { state, lastStored } = setup({ settings: settings(3, 4, 9) });
    paste(state, 'amount', '');
    paste(state, 'maxLength', '');
    await state.generateWords();
    expect([
      state.getSnapshot().fields.amount.text,
      state.getSnapshot().fields.maxLength.text,
    ]).toEqual(['1', '100']);
    expect(state.getSnapshot().generatedWords).toHaveLength(1);
    expect(lastStored()).toEqual(settings(1, 4, 100));
  });
});

describe('dictionary caches', () => {
  it('reads the lists ahead in idle time when shown and after a change of language or part of speech', async () => {
    const files = {
      english: { noun: 'apple\ntree', verb: 'run', adjective: 'red' },
      german: { noun: 'apfel\nbaum', verb: 'gehen', adjective: 'rot' },
    };
    const idle: (() => void)[] = [];
    // Idle tasks are collected in a list and run by hand, so the test can look at the state
    // before, between and after them.
    const { state, deps } = setup({
      files,
      settings: settings(2, 1, 100),
      deps: { runWhenIdle: (task: () => void) => void idle.push(task) },
    });
    const reads = () =>
      deps.readDictionary.mock.calls.map(([language, part]) => `${language} ${part}`);
    state.readListsAheadWhenIdle();
    // Nothing is read until the screen is idle.
    expect(deps.readDictionary).not.toHaveBeenCalled();
    // The `!` doubles as a check: if the state had asked for no idle time, the list would be empty
    // and this call would throw.
    idle.shift()!();
    await flush();
    expect(reads()).toEqual(['english noun']);
    await state.generateWords();
    // The same reads as before the action: the first tap drew from the list that was read ahead.
    expect(reads()).toEqual(['english noun']);

    // Page 102 is verb. The change of part queues a new idle task, which reads the verb file and
    // leaves the nouns alone.
    state.onPageSettled(102);
    idle.shift()!();
    await flush();
    expect(reads()).toEqual(['english noun', 'english verb']);

    await state.changeLanguage('german');
    idle.shift()!();
    await flush();
    await state.generateWords();
    // The German list read ahead is the verb list alone, since verb is the part on show when the
    // language changes. The amount is 2 but the file holds one word, so the batch is just "Gehen".
    expect(reads()).toEqual(['english noun', 'english verb', 'german verb']);
    expect(values(state.getSnapshot().generatedWords)).toEqual(['Gehen']);
  });

  it('reads each file once per language and again after a change of language', async () => {
    const files = {
      english: { noun: 'apple\ntree' },
      german: { noun: 'apfel\nbaum' },
    };
    const { state, deps, lastStored } = setup({ files, settings: settings(2, 1, 100) });
    await state.generateWords();
    await state.generateWords();
    expect(deps.readDictionary.mock.calls).toEqual([['english', 'noun']]);

    await state.changeLanguage('german');
    expect(lastStored()?.language).toBe('german');
    // Changing the language stores the choice at once but leaves the batch on show: the English
    // words stay until the next action draws German ones.
    expect(values(state.getSnapshot().generatedWords).sort()).toEqual(['Apple', 'Tree']);

    await state.generateWords();
    expect(deps.readDictionary.mock.calls).toEqual([
      ['english', 'noun'],
      ['german', 'noun'],
    ]);
    expect(values(state.getSnapshot().generatedWords).sort()).toEqual(['Apfel', 'Baum']);
    expect(state.getSnapshot().generatedWords.every((word) => word.language === 'german')).toBe(
      true,
    );
  });

  // Lengths 3 to 4 let through "cat" and "bird"; lengths 2 to 3 let through "ox" and "cat". A pool
  // kept from the first range would lack "ox" and still hold "bird". The file is read once because
  // the whole list stays in memory and just the selection from it changes.
  it('selects the pool afresh when the length range changes, without reading again', async () => {
    const files = { english: { noun: 'ox\ncat\nbird\nhorse\n' } };
    const { state, deps } = setup({ files, settings: settings(5, 3, 4) });
    await state.generateWords();
    expect(values(state.getSnapshot().generatedWords).sort()).toEqual(['Bird', 'Cat']);

    paste(state, 'minLength', '2');
    paste(state, 'maxLength', '3');
    await state.generateWords();
    expect(values(state.getSnapshot().generatedWords).sort()).toEqual(['Cat', 'Ox']);
    expect(deps.readDictionary).toHaveBeenCalledTimes(1);
  });

  // An empty text can't be told from a list not read yet, so each action reads the file anew. With
  // no stored settings the amount is 1, hence the message for a single word.
  it('reads an empty file again at the next action, since its cache stays empty', async () => {
    const { state, deps } = setup({ files: { english: { noun: '' } } });
    await state.generateWords();
    await state.generateWords();
    expect(deps.readDictionary).toHaveBeenCalledTimes(2);
    expect(deps.showInfoToast).toHaveBeenLastCalledWith(
      'unable_to_find_a_word_that_matches_parameters',
    );
  });

  // A failed read must not be remembered. The first action ends with one message, and the second
  // reads again, draws "Apple" and adds no message.
  it('recovers once a dictionary that failed to read can be read', async () => {
    const readDictionary = jest
      .fn()
      .mockRejectedValueOnce(new Error('unreadable'))
      .mockResolvedValue('apple');
    const { state, deps } = setup({ deps: { readDictionary } });
    await state.generateWords();
    await state.generateWords();
    expect(deps.showInfoToast.mock.calls).toEqual([['dictionary_unavailable']]);
    expect(values(state.getSnapshot().generatedWords)).toEqual(['Apple']);
  });
});

describe('overlapping and late work', () => {
  it('ignores generate taps while a batch is being drawn', async () => {
    const read = deferred<string>();
    const { state, deps } = setup({
      settings: settings(3, 1, 100),
      deps: { readDictionary: jest.fn(() => read.promise) },
    });
    const first = state.generateWords();
    // These calls arrive while the first is still waiting for its file, which the deferred read
    // holds open until all four have been made.
    const taps = [state.generateWords(), state.generateWords(), state.generateWords()];
    read.resolve('one\ntwo\nthree\nfour\nfive\nsix');
    // The ignored taps are awaited too, so each of their promises has to settle and none may hang.
    await Promise.all([first, ...taps]);

    expect(deps.readDictionary).toHaveBeenCalledTimes(1);
    expect(deps.insertLastGenerated).toHaveBeenCalledTimes(1);
    expect(state.getSnapshot().generatedWords).toHaveLength(3);
    expect(deps.showInfoToast).not.toHaveBeenCalled();

    // Shows that the block on overlapping actions is lifted once the batch is drawn; otherwise the
    // button would stay dead.
    await state.generateWords();
    expect(deps.insertLastGenerated).toHaveBeenCalledTimes(2);
  });

  it('keeps a newer batch on show when the previous batch finishes storing later', async () => {
    const stored = deferred<WordData[]>();
    const insertLastGenerated = jest
      .fn()
      .mockReturnValueOnce(stored.promise)
      .mockImplementation(wordsStoreDouble().insertLastGenerated);
    const { state } = setup({ settings: settings(3, 1, 100), deps: { insertLastGenerated } });
    await state.generateWords();
    const earlier = state.getSnapshot().generatedWords;
    await state.generateWords();
    const newer = values(state.getSnapshot().generatedWords);

    // The earlier batch's rows come back with ids 10 to 12 after the newer batch is on show.
    // Taking them over would swap the old words back onto the screen.
    stored.resolve(earlier.map((word, i) => new WordData({ ...word, id: 10 + i })));
    await flush();
    expect(values(state.getSnapshot().generatedWords)).toEqual(newer);
  });

  it('keeps a late read of the previous word language out of the new one', async () => {
    const english = deferred<string>();
    const readDictionary = jest.fn((language: string) =>
      language === 'english' ? english.promise : Promise.resolve('apfel\nbaum'),
    );
    const { state } = setup({ settings: settings(2, 1, 100), deps: { readDictionary } });
    const started = state.generateWords();
    await state.changeLanguage('german');
    // The English file arrives after the switch to German, the order in which a late result could
    // land in the wrong language's list.
    english.resolve('apple\ntree');
    await started;

    // The batch started in English stays English, words and labels alike.
    const first = state.getSnapshot().generatedWords;
    expect(values(first).sort()).toEqual(['Apple', 'Tree']);
    expect(first.map((word) => word.language)).toEqual(['english', 'english']);

    await state.generateWords();
    const next = state.getSnapshot().generatedWords;
    expect(values(next).sort()).toEqual(['Apfel', 'Baum']);
    expect(next.map((word) => word.language)).toEqual(['german', 'german']);
    // One read for each language: the late English text did not fill the German list, for then the
    // second action would have found words in memory and read no German file.
    expect(readDictionary.mock.calls.map(([language]) => language)).toEqual(['english', 'german']);
  });

  it('draws the whole batch in the part of speech of its start', async () => {
    const nouns = deferred<string>();
    const files: Record<string, string> = { verb: 'run\nsit\ngo' };
    const readDictionary = jest.fn((_language: string, part: string) =>
      part === 'noun' ? nouns.promise : Promise.resolve(files[part] ?? ''),
    );
    const { state } = setup({ settings: settings(3, 1, 100), deps: { readDictionary } });
    const started = state.generateWords();
    // Settles the pager in the middle of the action. The pager's new part must show in the
    // snapshot, while the running batch keeps to the noun it started with in both words and
    // labels.
    state.onPageSettled(102); // verb, while the nouns are still being read
    nouns.resolve('apple\ntree\nstone');
    await started;

    const batch = state.getSnapshot().generatedWords;
    expect(values(batch).sort()).toEqual(['Apple', 'Stone', 'Tree']);
    expect(batch.every((word) => word.partOfSpeech === 'noun')).toBe(true);
    expect(state.getSnapshot().partOfSpeech).toBe('verb');
  });

  // The insert waits for the paint, so there is a gap in which a batch is shown but not handed
  // over. Both ways of leaving in that gap are tried, flushing and disposing, and each has to end
  // in exactly one insert.
  it('hands a batch to the database after its frame is painted, even when the screen goes first', async () => {
    const painted: (() => void)[] = [];
    const { state, deps } = setup({
      settings: settings(2, 1, 100),
      deps: { runAfterPaint: (task: () => void) => void painted.push(task) },
    });
    await state.generateWords();
    expect(deps.insertLastGenerated).not.toHaveBeenCalled();
    // Leaving before the paint hands the batch over at once.
    state.flushBeforeLeaving();
    expect(deps.insertLastGenerated).toHaveBeenCalledTimes(1);

    // A screen discarded before its paint still stores the batch it showed.
    const other = setup({ deps: { runAfterPaint: (task: () => void) => void painted.push(task) } });
    await other.state.generateWords();
    other.state.dispose();
    // splice(0) empties the list before its tasks run. It still holds the first screen's task as
    // well, but the count below looks at the second screen's own mock.
    painted.splice(0).forEach((task) => task());
    await flush();
    expect(other.deps.insertLastGenerated).toHaveBeenCalledTimes(1);
  });

  it('keeps unsaved batches in the journal and stores them at the next start', async () => {
    // Kept outside the journal object's methods and shared by both states, as storage that
    // outlives a page would be.
    let journaled: readonly unknown[] = [];
    const journal = {
      read: () => [...journaled],
      write: (next: readonly unknown[]) => (journaled = next),
    };
    // Never settled, so the first state's batch stays unsaved and its journal entry has no reason
    // to be dropped.
    const pending = deferred<WordData[]>();
    const first = setup({
      settings: settings(2, 1, 100),
      deps: {
        journal,
        restoreLastGenerated: jest.fn(),
        insertLastGenerated: jest.fn(() => pending.promise),
      },
    });
    await first.state.generateWords();
    const shown = values(first.state.getSnapshot().generatedWords);
    first.state.flushBeforeLeaving();
    first.state.dispose();

    const restoreLastGenerated = jest.fn(async (_words: WordData[]) => {});
    setup({ deps: { journal, restoreLastGenerated } });
    // Read without waiting after setup, so the restore has to be started by the constructor
    // itself. The words come in the order of an insert, last drawn first.
    expect(values(restoreLastGenerated.mock.calls[0]![0])).toEqual([...shown].reverse());
  });

  it('shows and stores nothing when the screen is discarded during a batch', async () => {
    const read = deferred<string>();
    const { state, deps, onChange } = setup({
      deps: { readDictionary: jest.fn(() => read.promise) },
    });
    const action = state.generateWords();
    state.dispose();
    // Disposing may itself notify, so the count starts after it. From here on the late file must
    // cause no message, no store and no redraw.
    onChange.mockClear();
    read.resolve('apple');
    await action;
    await flush();

    expect(deps.insertLastGenerated).not.toHaveBeenCalled();
    expect(deps.showInfoToast).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('numeric fields', () => {
  // What a user can do to a field, told apart by which key is present. Typing and pasting differ
  // because the filter runs after each typed character but once for a paste.
  type Step =
    | { type: string } // typed at the cursor, one character at a time
    | { paste: string } // replaces the whole text
    | { cursor: number }
    | { refill: true }; // the settings menu closes

  // Performs one step on the state. The current text is read first because a cursor move has to
  // hand back the same text with a new selection.
  function apply(state: HomeScreenState, field: NumberField, step: Step): void {
    const { text } = state.getSnapshot().fields[field];
    if ('paste' in step) paste(state, field, step.paste);
    else if ('cursor' in step) {
      state.setFieldValue(field, { text, selectionStart: step.cursor, selectionEnd: step.cursor });
    } else if ('refill' in step) state.refillEmptyFields();
    else {
      for (const char of step.type) {
        // The field is read again for each character, since the state may have rewritten the text
        // after the previous one. Typing 0 after "25" makes "250", which becomes "100", and a
        // further character would have to go into that text.
        const current = state.getSnapshot().fields[field];
        // Puts the character in place of the selection, or at the cursor when nothing is selected:
        // with "45" and the cursor at 1, a typed "." makes "4.5", which the state cuts to "4".
        const next =
          current.text.slice(0, current.selectionStart) +
          char +
          current.text.slice(current.selectionEnd);
        const cursor = current.selectionStart + 1;
        state.setFieldValue(field, { text: next, selectionStart: cursor, selectionEnd: cursor });
      }
    }
  }

  // `texts` has one entry for each step, the shown text after it, and `stored` is the number in
  // the last stored record. The two differ for an emptied field, which shows nothing but is stored
  // as its default, such as 100 for the maximum.
  it.each<{ name: string; field: NumberField; steps: Step[]; texts: string[]; stored: number }>([
    {
      name: 'typing 0 into an emptied field gives 1',
      field: 'amount',
      steps: [{ paste: '' }, { type: '0' }],
      texts: ['', '1'],
      stored: 1,
    },
    {
      name: 'a 0 typed in front of 5 is removed',
      field: 'amount',
      steps: [{ paste: '5' }, { cursor: 0 }, { type: '0' }],
      texts: ['5', '5', '5'],
      stored: 5,
    },
    {
      name: '2, 5, 0 typed into the emptied maximum give 2, 25, 100',
      field: 'maxLength',
      steps: [{ paste: '' }, { type: '2' }, { type: '5' }, { type: '0' }],
      texts: ['', '2', '25', '100'],
      stored: 100,
    },
    {
      name: 'pasted 007 loses its zeros one at a time',
      field: 'minLength',
      steps: [{ paste: '007' }],
      texts: ['7'],
      stored: 7,
    },
    {
      name: 'pasted 000 becomes 1',
      field: 'minLength',
      steps: [{ paste: '000' }],
      texts: ['1'],
      stored: 1,
    },
    {
      name: 'pasted 12abc keeps 12, a letter typed after it changes nothing',
      field: 'amount',
      steps: [{ paste: '12abc' }, { type: 'x' }],
      texts: ['12', '12'],
      stored: 12,
    },
    {
      name: 'a non-digit typed between digits cuts the text there',
      field: 'maxLength',
      steps: [{ paste: '45' }, { cursor: 1 }, { type: '.' }],
      texts: ['45', '45', '4'],
      stored: 4,
    },
    {
      name: 'pasted abc empties the field, stored as the default',
      field: 'amount',
      steps: [{ paste: 'abc' }],
      texts: [''],
      stored: 1,
    },
    {
      name: 'an emptied maximum is stored as 100 and refilled when the menu closes',
      field: 'maxLength',
      steps: [{ paste: '' }, { refill: true }],
      texts: ['', '100'],
      stored: 100,
    },
    {
      name: 'twenty pasted digits become 100, shown and stored',
      field: 'minLength',
      steps: [{ paste: '12345678901234567890' }],
      texts: ['100'],
      stored: 100,
    },
    {
      name: 'four hundred pasted digits, leading zeros first, become 100',
      field: 'amount',
      steps: [{ paste: `000${'7'.repeat(397)}` }],
      texts: ['100'],
      stored: 100,
    },
    {
      name: 'a pasted 5 behind 27 zeros is 5: the filter runs before the length limit',
      field: 'amount',
      steps: [{ paste: `${'0'.repeat(27)}5` }],
      texts: ['5'],
      stored: 5,
    },
    // Digits as the number pads of Arabic, Persian and Urdu, Hindi, Bengali and CJK users type
    // them are shown and stored as ASCII digits.
    ...(
      [
        ['Arabic-Indic', '٤٢', '42', 42],
        ['Persian', '۷۵', '75', 75],
        ['Urdu typed one by one', '۱۲', '12', 12],
        ['Devanagari', '१००', '100', 100],
        ['Bengali', '৩৫০', '100', 100],
        ['full-width', '０７', '7', 7],
        ['scripts mixed', '٣5', '35', 35],
        ['Arabic-Indic with a letter after it', '٩٩x', '99', 99],
      ] as const
    ).map(([script, typed, text, stored]) => ({
      name: `${script} digits ${typed} become ${text}`,
      field: 'amount' as NumberField,
      steps: script.endsWith('one by one') ? [{ paste: '' }, { type: typed }] : [{ paste: typed }],
      texts: script.endsWith('one by one') ? ['', text] : [text],
      stored,
    })),
    {
      name: 'nineteen digits within the 64-bit range are clamped',
      field: 'amount',
      steps: [{ paste: '9223372036854775807' }],
      texts: ['100'],
      stored: 100,
    },
  ])('$name', ({ field, steps, texts, stored }) => {
    const { state, lastStored } = setup();
    // Reads the text after every step and not just at the end, so that a wrong value in between
    // can't be hidden by a later correction.
    const seen = steps.map((step) => {
      apply(state, field, step);
      return state.getSnapshot().fields[field].text;
    });
    expect(seen).toEqual(texts);
    expect(lastStored()?.[field]).toBe(stored);
    const { text, selectionStart, selectionEnd } = state.getSnapshot().fields[field];
    // A rewritten text is often shorter than the one typed, such as "7" for "007", and a cursor
    // left at 3 would lie outside it.
    expect(selectionStart).toBeLessThanOrEqual(text.length);
    expect(selectionEnd).toBeLessThanOrEqual(text.length);
  });

  it('stores every change with all five inputs, a cursor move included', () => {
    const { state, deps, lastStored } = setup({ settings: settings(4, 60, 100, 'verb', 'german') });
    paste(state, 'maxLength', '20');
    // A maximum of 20 under a minimum of 60 is stored as it is. Fields are not checked against
    // each other while being edited; the generate action refuses such a pair.
    expect(lastStored()).toEqual(settings(4, 60, 20, 'verb', 'german'));

    deps.setGenerationScreenSettings.mockClear();
    state.setFieldValue('amount', { text: '4', selectionStart: 0, selectionEnd: 0 });
    expect(deps.setGenerationScreenSettings).toHaveBeenCalledTimes(1);
    // The same text with the same selection is no change, so the count stays at 1 and nothing is
    // written twice.
    state.setFieldValue('amount', { text: '4', selectionStart: 0, selectionEnd: 0 });
    expect(deps.setGenerationScreenSettings).toHaveBeenCalledTimes(1);
  });

  it('puts the cursor at the end of a replaced text', () => {
    const { state } = setup();
    // "3000" is over the limit and becomes "100". The cursor given at 1 belonged to the old text,
    // so it moves to 3, the new text's end.
    state.setFieldValue('maxLength', { text: '3000', selectionStart: 1, selectionEnd: 1 });
    expect(state.getSnapshot().fields.maxLength).toEqual({
      text: '100',
      selectionStart: 3,
      selectionEnd: 3,
    });
  });
});

describe('set-up and pager', () => {
  // Each row gives a stored record, then the texts of the three fields, the word language, the
  // part of speech and the pager's first page. An unknown language falls back to English, while an
  // unknown part keeps its name for the label and starts on the page of "any".
  it.each([
    [undefined, ['1', '1', '100'], 'english', 'noun', 101],
    [settings(7, 2, 9, 'verb', 'german'), ['7', '2', '9'], 'german', 'verb', 102],
    [settings(1, 1, 100, 'adjective'), ['1', '1', '100'], 'english', 'adjective', 103],
    [settings(1, 1, 100, 'any'), ['1', '1', '100'], 'english', 'any', 100],
    [settings(1, 1, 100, 'pronoun'), ['1', '1', '100'], 'english', { unknown: 'pronoun' }, 100],
    [settings(3, 1, 100, 'verb', 'klingon'), ['3', '1', '100'], 'english', 'verb', 102],
    // Stored numbers outside 1..100 are clamped when read; the fields show what is used.
    [settings(0, -5, 101), ['1', '1', '100'], 'english', 'noun', 101],
    [settings(1e9, 100, 1e9), ['100', '100', '100'], 'english', 'noun', 101],
  ])('from stored %j', (stored, fields, language, part, page) => {
    const { state, deps } = setup({ settings: stored });
    expect([
      state.getSnapshot().fields.amount.text,
      state.getSnapshot().fields.minLength.text,
      state.getSnapshot().fields.maxLength.text,
    ]).toEqual(fields);
    const snapshot = state.getSnapshot();
    expect([snapshot.language, snapshot.partOfSpeech, snapshot.initialPage]).toEqual([
      language,
      part,
      page,
    ]);
    // Reading must not write back: a clamped or unknown value stays in storage as it was until the
    // user changes something.
    expect(deps.setGenerationScreenSettings).not.toHaveBeenCalled();
  });

  // Either date is enough, and a key that is absent counts the same as null.
  it.each([
    [undefined, false],
    [{ ratingDateTime: null, feedbackDateTime: null }, false],
    [{ ratingDateTime: '2026-01-02T03:04:05.000', feedbackDateTime: null }, true],
    [{ feedbackDateTime: '2026-01-02T03:04:05.000' }, true],
  ])('review record %j counts as rated or feedback sent: %s', (review, expected) => {
    const { state } = setup({ deps: { getReviewInfo: () => review } });
    expect(state.getSnapshot().isRatedOrFeedbackSent).toBe(expected);
  });

  // The part follows from the page number in a cycle of four. Page 105 leaves the remainder 1 when
  // divided by 4, as the noun page 101 does, so it is noun again; 104 and 100 both leave 0 and are
  // "any".
  it('cycles noun, verb, adjective, any, noun over four pages and stores each', () => {
    const { state, deps } = setup();
    const parts = [102, 103, 104, 105].map((page) => {
      state.onPageSettled(page);
      return state.getSnapshot().partOfSpeech;
    });
    expect(parts).toEqual(['verb', 'adjective', 'any', 'noun']);
    expect(
      deps.setGenerationScreenSettings.mock.calls.map(([record]) => record.partOfSpeech),
    ).toEqual(parts);
  });
});

describe('copy and favourites', () => {
  it('copies the batch joined with ", " in drawn order, then vibrates and tells', async () => {
    // Draws index 0 of [apple, tree, stone], index 1 of [stone, tree], then stone.
    const picks = [0, 0.5, 0];
    // A pick of 0.5 from the two words left gives index 1, as 0.5 × 2 = 1. Tree stands there
    // because stone, the last word, has moved into the place apple left.
    const { state, deps } = setup({
      settings: settings(3, 1, 100),
      deps: { random: jest.fn(() => picks.shift() ?? 0) },
    });
    await state.generateWords();
    await state.copyGeneratedWords();
    expect(deps.copyText).toHaveBeenCalledWith('Apple, Tree, Stone');
    expect(deps.vibrate).toHaveBeenCalledTimes(1);
    expect(deps.showInfoToast).toHaveBeenCalledWith('copied_to_clipboard');
  });

  it('marks the stored batch last word first, then unmarks it whole', async () => {
    const stored = deferred<WordData[]>();
    const { state, deps } = setup({
      settings: settings(3, 1, 100),
      deps: { insertLastGenerated: jest.fn(() => stored.promise) },
    });
    await state.generateWords();
    // The toggle is not awaited here, because it has to wait for the ids that the store below
    // hands over. Awaiting it first would hang the test.
    const toggle = state.toggleFavorite(); // pressed before the batch has its ids
    stored.resolve(
      await wordsStoreDouble().insertLastGenerated(
        [...state.getSnapshot().generatedWords].reverse(),
      ),
    );
    await toggle;

    // Marked in the order of storing, so the word drawn last, with id 1, comes first. Unmarking
    // below takes the batch in drawn order, 3, 2, 1.
    expect(deps.addToFavorites.mock.calls[0]![0].map((word) => word.id)).toEqual([1, 2, 3]);
    expect(state.getSnapshot().isFavorite).toBe(true);

    await state.toggleFavorite();
    expect(deps.deleteFromFavorites.mock.calls[0]![0].map((word) => word.id)).toEqual([3, 2, 1]);
    expect(state.getSnapshot().isFavorite).toBe(false);

    // Marks the batch once more so that the next action has a mark to clear: a new batch starts
    // unmarked.
    await state.toggleFavorite();
    await state.generateWords();
    expect(state.getSnapshot().isFavorite).toBe(false);
  });

  it('leaves a newer batch unmarked when marking the previous one finishes later', async () => {
    const marked = deferred<number[] | undefined>();
    const { state } = setup({ deps: { addToFavorites: jest.fn(() => marked.promise) } });
    await state.generateWords();
    await flush();
    const toggle = state.toggleFavorite();
    // Lets the toggle get as far as the pending addToFavorites call before the next batch is
    // drawn, so that its answer arrives for a batch no longer on show.
    await flush();
    await state.generateWords();
    marked.resolve([1]);
    await toggle;
    expect(state.getSnapshot().isFavorite).toBe(false);
  });

  // addToFavorites answers undefined, and no list of ids, when the words would not fit. The state
  // then gives the message and leaves listeners alone, since nothing on screen has changed.
  it('refuses when the favourites would overflow and marks nothing', async () => {
    const { state, deps, onChange } = setup({
      deps: { addToFavorites: jest.fn(async () => undefined) },
    });
    await state.generateWords();
    await flush();
    onChange.mockClear();

    await state.toggleFavorite();
    expect(deps.showInfoToast).toHaveBeenCalledWith('too_many_favorites');
    expect(state.getSnapshot().isFavorite).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('leaves a batch that could not be stored unmarked, and says so', async () => {
    const { state, deps } = setup({
      settings: settings(2, 1, 100),
      deps: { insertLastGenerated: jest.fn(async () => Promise.reject(new Error('disk full'))) },
    });
    await state.generateWords();
    await flush();
    expect(deps.showInfoToast.mock.calls).toEqual([['words_could_not_be_saved']]);
    // A failed store doesn't take the words off the screen. They can still be read, but without
    // ids they can't become favourites, so the toggle below makes no database call.
    expect(state.getSnapshot().generatedWords).toHaveLength(2);

    await state.toggleFavorite();
    expect(deps.addToFavorites).not.toHaveBeenCalled();
    expect(state.getSnapshot().isFavorite).toBe(false);
    expect(deps.showInfoToast).toHaveBeenLastCalledWith('words_could_not_be_saved');
  });

  // The advice to reload needs both conditions: the storage was lost, and a reload brings it back.
  // The second and third rows each fail one of them and get the general message.
  it.each([
    [new StorageLostError(new Error('no such table')), true, 'reload_page_to_keep_saving_words'],
    [new StorageLostError(new Error('no such table')), false, 'words_could_not_be_saved'],
    [new Error('disk full'), true, 'words_could_not_be_saved'],
  ])(
    'a store failing with %s, where a reload brings the storage back: %s, says %s',
    async (error, comesBack, key) => {
      const { state, deps } = setup({
        deps: {
          insertLastGenerated: jest.fn(async () => Promise.reject(error)),
          storageComesBackOnReload: comesBack,
        },
      });
      await state.generateWords();
      await flush();
      expect(deps.showInfoToast.mock.calls).toEqual([[key]]);
    },
  );

  it('says nothing about a failed store once a newer batch is on show', async () => {
    const stored = deferred<WordData[]>();
    const insertLastGenerated = jest
      .fn()
      .mockReturnValueOnce(stored.promise)
      .mockImplementation(wordsStoreDouble().insertLastGenerated);
    const { state, deps } = setup({ deps: { insertLastGenerated } });
    await state.generateWords();
    await state.generateWords();
    // The first batch's store fails after the second batch has been drawn and stored. A message
    // now would seem to be about the words on show, which are saved and can be marked, as the
    // toggle below confirms.
    stored.reject(new Error('disk full'));
    await flush();
    expect(deps.showInfoToast).not.toHaveBeenCalled();
    await state.toggleFavorite();
    expect(state.getSnapshot().isFavorite).toBe(true);
  });

  // No batch has been drawn yet, so both actions must return without reaching the database or the
  // clipboard.
  it('does nothing while no batch is on show', async () => {
    const { state, deps } = setup();
    await state.toggleFavorite();
    await state.copyGeneratedWords();
    expect(deps.addToFavorites).not.toHaveBeenCalled();
    expect(deps.copyText).not.toHaveBeenCalled();
  });
});

describe('word font size', () => {
  // Columns are the word count, phone, landscape and the expected size. A count of 0 gives the
  // size of one word, as the screen then shows a single text, and more words give a smaller size
  // until a lower bound; a phone in landscape stays at 76 from 2 words to 12.
  it.each([
    [0, true, false, 62],
    [1, true, false, 62],
    [2, true, false, 58],
    [9, true, false, 30],
    [12, true, false, 28],
    [1, true, true, 100],
    [2, true, true, 76],
    [12, true, true, 76],
    [0, false, false, 100],
    [2, false, true, 88],
    [3, false, false, 76],
    [4, false, false, 74],
    [10, false, true, 62],
  ])('%i words, phone %s, landscape %s: %i', (count, isMobile, isLandscape, size) => {
    expect(getTextSize(count, isMobile, isLandscape)).toBe(size);
  });

  it('follows the batch on show', async () => {
    const { state } = setup({ settings: settings(2, 1, 100) });
    // Takes the snapshot anew at each call, so the same function gives 100 before the draw, with
    // no words, and 88 once two words are shown.
    const size = () => getTextSize(state.getSnapshot().generatedWords.length, false, false);
    expect(size()).toBe(100);
    await state.generateWords();
    expect(size()).toBe(88);
  });
});
