/*
 * Exercises the preferences helper over an in-memory backend: a first start, a restart, records
 * and damaged data. Tests open a backend through `Prefs.init`, then look from two sides: what
 * `Prefs.get` answers and which encoded text reached the backend's map. The helper's opened store
 * is shared by the whole file, so it is reset before each test. A restart is played by a reset and
 * a second `init` over the same backend.
 */
import { Appearance } from 'react-native';

import { ReviewInfo } from '../models/review_info';
import { GenerationScreenSettings } from '../models/settings/generation_screen_settings';
import type { PreferencesBackend } from './preferences_store';
import { SharedPreferencesHelper as Prefs } from './shared_preferences_helper';

/** A persisted store as the platform keeps it: key → encoded text. */
function memoryBackend(initial: Record<string, string> = {}) {
  // The map lives outside the helper, so it outlasts `Prefs.reset()` and a second `init` finds
  // what the first run wrote.
  const data = new Map(Object.entries(initial));
  const backend: PreferencesBackend = {
    readAll: async () => [...data.entries()],
    write: async (key, encoded) => {
      data.set(key, encoded);
    },
  };
  return { data, backend };
}

/**
 * Resolves once the promise callbacks already queued have run, so a write that no test awaited has
 * reached the map before it is inspected.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  Prefs.reset();
  // Fixes the system scheme, so the `isDarkModeKey` written on a first start is predictably
  // 'true'.
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
  // Keeps expected warnings out of the test output and records them for the malformed-value tests.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('writes the initial values on a fresh installation and counts the run', async () => {
    const { data, backend } = memoryBackend();
    await Prefs.init(backend);
    await flush();
    // Compares the whole map, so an extra key fails too. Records are encoded twice, once by their
    // codec and once by the store, hence `JSON.stringify` around a text that is already JSON;
    // flags and counters are encoded once.
    expect(Object.fromEntries(data)).toEqual({
      isDarkModeKey: 'true',
      generationSettings: JSON.stringify(
        '{"amount":1,"minLength":1,"maxLength":100,"language":"english","partOfSpeech":"noun"}',
      ),
      lastGeneratedScreenSettings: JSON.stringify('{"limit":100}'),
      favoriteScreenSettings: JSON.stringify('{"limit":500}'),
      runNumber: '1',
    });
    expect(Prefs.get('isFirstRun')).toBeUndefined();
    expect(Prefs.get('reviewInfo')).toBeUndefined();
  });

  it('counts the next start and overwrites nothing that is present', async () => {
    const { data, backend } = memoryBackend();
    await Prefs.init(backend);
    // A plain object is enough here: writing a record needs only its `toJson`. After the restart
    // the value is rebuilt from the text {"limit":42}.
    await Prefs.set('favoriteScreenSettings', { limit: 42, toJson: () => ({ limit: 42 }) });
    await Prefs.set('isDarkMode', false);
    await flush();
    Prefs.reset();
    await Prefs.init(backend);
    await flush();
    expect(Prefs.get('runNumber')).toBe(2);
    expect(Prefs.get('favoriteScreenSettings')?.limit).toBe(42);
    expect(Prefs.get('isDarkMode')).toBe(false);
    expect(data.get('runNumber')).toBe('2');
  });

  it('reads nothing and stores nothing before the store is opened', async () => {
    await Prefs.set('runNumber', 7);
    expect(Prefs.get('runNumber')).toBeUndefined();
  });

  it('answers a read right after a write from memory, before the write persists', async () => {
    // Each write replaces `release` with its own resolver, so the initial values written during
    // `init` stay pending for good. `init` must therefore not wait for those writes, or this test
    // would hang.
    let release!: () => void;
    const backend: PreferencesBackend = {
      readAll: async () => [],
      write: () => new Promise<void>((resolve) => (release = resolve)),
    };
    await Prefs.init(backend);
    const write = Prefs.set('isDarkMode', false);
    expect(Prefs.get('isDarkMode')).toBe(false);
    // Relies on `Prefs.set` having reached the backend before it returned: only then does
    // `release` belong to this write, and the await below can finish.
    release();
    await write;
  });
});

describe('records', () => {
  it('stores a ReviewInfo whole, with empty dates as null', async () => {
    const { data, backend } = memoryBackend();
    await Prefs.init(backend);
    await Prefs.set('reviewInfo', new ReviewInfo(1, '2024-03-05T14:07:09.123456'));
    // One parse removes the store's layer and leaves the record's own text, so the comparison also
    // fixes member order and explicit nulls.
    expect(JSON.parse(data.get('reviewInfo')!)).toBe(
      '{"reviewRequestNumber":1,"lastReviewRequestDateTime":"2024-03-05T14:07:09.123456","feedbackDateTime":null,"ratingDateTime":null}',
    );
    const back = Prefs.get('reviewInfo')!;
    expect([back.feedbackDateTime, back.ratingDateTime, back.isReviewDone]).toEqual([
      null,
      null,
      false,
    ]);
  });

  it('round-trips the generator settings with members in order', async () => {
    const { data, backend } = memoryBackend();
    await Prefs.init(backend);
    await Prefs.set('generationSettings', new GenerationScreenSettings(5, 3, 8, 'german', 'any'));
    expect(JSON.parse(data.get('generationSettings')!)).toBe(
      '{"amount":5,"minLength":3,"maxLength":8,"language":"german","partOfSpeech":"any"}',
    );
    expect(Prefs.get('generationSettings')).toEqual(
      new GenerationScreenSettings(5, 3, 8, 'german', 'any'),
    );
  });
});

describe('the word level and the "No repeats" switch in the generator settings', () => {
  // Left without braces so that each test can append further members before closing the object.
  const FIVE = '"amount":5,"minLength":3,"maxLength":8,"language":"german","partOfSpeech":"any"';

  it('are written after the five first members, only when they are not their defaults', async () => {
    const { data, backend } = memoryBackend();
    await Prefs.init(backend);
    await Prefs.set(
      'generationSettings',
      new GenerationScreenSettings(5, 3, 8, 'german', 'any', 'hard', true),
    );
    expect(JSON.parse(data.get('generationSettings')!)).toBe(
      `{${FIVE},"level":"hard","noRepeats":true}`,
    );
    expect(Prefs.get('generationSettings')).toEqual(
      new GenerationScreenSettings(5, 3, 8, 'german', 'any', 'hard', true),
    );
  });

  // A bad optional member costs only itself, whereas a bad value among the first five makes the
  // whole record read as missing, as the table further down shows.
  it.each([
    ['a record of an earlier version', `{${FIVE}}`],
    ['an unknown level and a malformed switch', `{${FIVE},"level":"expert","noRepeats":"yes"}`],
    ['a level of the wrong type', `{${FIVE},"level":2,"noRepeats":null}`],
  ])('%s reads as All and off, the rest kept', async (_, stored) => {
    const { data, backend } = memoryBackend();
    // Placed in the map before `init`, because the store reads the backend only when it opens.
    data.set('generationSettings', JSON.stringify(stored));
    await Prefs.init(backend);
    expect(Prefs.get('generationSettings')).toEqual(
      new GenerationScreenSettings(5, 3, 8, 'german', 'any', 'all', false),
    );
  });
});

describe('malformed stored values are treated as missing, logged and kept', () => {
  // Adds the store's outer encoding: `text('yes')` is a valid JSON string, so it loads and fails
  // only at the flag's type check.
  const text = (value: string) => JSON.stringify(value);
  const good: Record<string, string> = {
    isDarkModeKey: 'false',
    isFirstRun: 'false',
    runNumber: '4',
    generationSettings: text(
      '{"amount":2,"minLength":1,"maxLength":9,"language":"german","partOfSpeech":"verb"}',
    ),
    lastGeneratedScreenSettings: text('{"limit":50}'),
    favoriteScreenSettings: text('{"limit":100}'),
    reviewInfo: text(
      '{"reviewRequestNumber":2,"lastReviewRequestDateTime":"2024-03-05T14:07:09.120","feedbackDateTime":null,"ratingDateTime":"2024-03-06T10:00:00.000"}',
    ),
  };
  // Keyed by stored key, which can differ from the preference's name (`isDarkModeKey` against
  // `isDarkMode`).
  const read: Record<string, () => unknown> = {
    isDarkModeKey: () => Prefs.get('isDarkMode'),
    isFirstRun: () => Prefs.get('isFirstRun'),
    runNumber: () => Prefs.get('runNumber'),
    generationSettings: () => Prefs.get('generationSettings'),
    lastGeneratedScreenSettings: () => Prefs.get('lastGeneratedScreenSettings'),
    favoriteScreenSettings: () => Prefs.get('favoriteScreenSettings'),
    reviewInfo: () => Prefs.get('reviewInfo'),
  };

  // The rows fail at different depths: 1.5 is a number but no integer, 42 is no record text, and
  // "not json at all" is kept raw by the store until the record's own parse throws.
  it.each([
    ['isDarkModeKey', text('yes')],
    ['isFirstRun', '0'],
    ['runNumber', text('three')],
    ['runNumber', '1.5'],
    ['generationSettings', text('{"amount":1,')],
    [
      'generationSettings',
      text(
        '{"amount":"1","minLength":1,"maxLength":100,"language":"english","partOfSpeech":"noun"}',
      ),
    ],
    ['generationSettings', text('{"amount":1,"minLength":1,"maxLength":100,"language":"english"}')],
    ['generationSettings', '42'],
    ['lastGeneratedScreenSettings', text('[30]')],
    ['lastGeneratedScreenSettings', 'not json at all'],
    ['favoriteScreenSettings', text('{"limit":null}')],
    [
      'reviewInfo',
      text(
        '{"reviewRequestNumber":1,"lastReviewRequestDateTime":"yesterday","feedbackDateTime":null,"ratingDateTime":null}',
      ),
    ],
    [
      'reviewInfo',
      text(
        '{"reviewRequestNumber":1,"lastReviewRequestDateTime":"2024-03-05T14:07:09.120","ratingDateTime":null}',
      ),
    ],
    [
      'reviewInfo',
      text(
        '{"reviewRequestNumber":1,"lastReviewRequestDateTime":null,"feedbackDateTime":null,"ratingDateTime":null}',
      ),
    ],
  ])('%s holding %s', async (key, bad) => {
    const { data, backend } = memoryBackend({ ...good, [key]: bad });
    await expect(Prefs.init(backend)).resolves.toBeUndefined();
    await flush();
    // The run counter starts over at 1; every other key reads as missing.
    expect(read[key]!()).toBe(key === 'runNumber' ? 1 : undefined);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining(`"${key}"`),
      expect.any(Error),
    );
    // One damaged pair must not take the others with it.
    for (const other of Object.keys(read).filter((k) => k !== key)) {
      expect(read[other]!()).toBeDefined();
    }
    // The damaged text stays stored although it reads as missing, so `init` may fill in initial
    // values only for absent keys. The run counter is the exception, since every start writes it.
    expect(data.get(key)).toBe(key === 'runNumber' ? '1' : bad);
  });
});
