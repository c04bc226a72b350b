/*
 * Drives FavoritesScreenState without a screen, over a real seeded database. The function setup()
 * builds the state, runs the first read and returns the state with short readers for its snapshot
 * and the records of what was asked, shared and downloaded. Cases toggle rows, save, clear or
 * export, let pending work settle, then compare the snapshot with the database. Marks are made in
 * a given order because that order decides the list: the last one marked comes first.
 */
import {
  ids,
  makeDirectory,
  removeDirectories,
  rows,
  seeded,
} from '../../../test/words_database_fixture';
import {
  deferred,
  recordedServices,
  settle,
  steeredDatabase,
} from '../../../test/saved_words_fixture';
import { FavoritesScreenSettings } from '../../models/settings/favorites_screen_settings';
import { FavoritesScreenState, type FavoritesExporter } from './favorites_screen_state';

// Failures are logged; the cases below check what the user sees instead.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
// Spies come off before the directories go, so a replaced database method does not reach the next
// case.
afterEach(() => {
  jest.restoreAllMocks();
  removeDirectories();
});

/**
 * The state over a database of `history` rows (ids 1…) whose ids in `marked` are marked as
 * favourites in that order, so the last one is the most recently marked.
 */
async function setup(
  history: number,
  marked: number[],
  stored: number | null = 30,
  downloadsFiles = false,
) {
  const db = await seeded(makeDirectory(), rows(['h', history]));
  const all = await db.getLastGenerated(history);
  // One call: each word gets a later time than the one before it.
  if (marked.length) await db.addToFavorites(marked.map((id) => all.find((w) => w.id === id)!));
  // The state works through this wrapper, whose methods a case can make fail, while db stays at
  // hand for direct checks.
  const steered = steeredDatabase(db);
  const recorded = recordedServices();
  const recordedExporter = exporterDouble(downloadsFiles);
  const state = new FavoritesScreenState({
    ...recorded.services,
    exporter: recordedExporter.exporter,
    database: steered.database,
    // With null the getter returns undefined, as when no settings are stored, and the state falls
    // back to its limit of 500.
    getSettings: () => (stored === null ? undefined : new FavoritesScreenSettings(stored)),
    setSettings: async () => {},
  });
  // The snapshot starts with no rows and no count; the redraw starts the read and settle() waits
  // for it.
  state.redraw();
  await settle();
  const shown = () => ids(state.getSnapshot().rows);
  const pending = () => ids(state.getSnapshot().pending);
  // Finds the record among the rows on show, so the id has to be listed at the time of the call.
  const row = (id: number) => state.getSnapshot().rows.find((w) => w.id === id)!;
  return { db, steered, state, shown, pending, row, ...recorded, ...recordedExporter };
}

/** An exporter that records what was shared and downloaded. */
function exporterDouble(downloadsFiles: boolean) {
  const shared: string[] = [];
  const downloads: { fileName: string; text: string; mimeType: string }[] = [];
  const exporter: FavoritesExporter = {
    downloadsFiles,
    shareText: async (text) => {
      shared.push(text);
    },
    downloadTextFile: (fileName, text, mimeType) => downloads.push({ fileName, text, mimeType }),
    // The time of day is there to show that the file name takes the date alone.
    today: () => new Date(2026, 11, 21, 9, 30),
  };
  return { exporter, shared, downloads };
}

describe('list', () => {
  it.each([
    ['no stored record', null, 500],
    ['a stored 30', 30, 30],
  ])('%s (stored %s) lists at most %i favourites', async (_, stored, limit) => {
    const { state } = await setup(1, [], stored);
    expect(state.getSnapshot().limit).toBe(limit);
  });

  it('lists the 30 most recently marked of 40, most recent first', async () => {
    // Marks 40 down to 1, so id 1 is the most recent. With the limit of 30 the list shows 1 to 30,
    // and 31 to 40, marked earliest, drop out.
    const marked = Array.from({ length: 40 }, (_, i) => 40 - i);
    const { shown } = await setup(40, marked);
    expect(shown()).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });

  it('has nothing to clear and nothing pending without favourites', async () => {
    const { state, asked } = await setup(3, []);
    expect(state.getSnapshot().rows).toEqual([]);
    expect(state.canClear).toBe(false);
    expect(state.hasPendingChanges).toBe(false);
    state.clearPressed();
    expect(asked).toEqual([]);
  });

  it('a failed read leaves the list blank and the clear button inert', async () => {
    const { state, steered } = await setup(3, [1, 2]);
    // Both reads have to fail: the rows come from one and the count from the other, and the clear
    // button follows the count.
    steered.fail('getFavorites', 'getFavoritesCount');
    state.redraw();
    await settle();
    expect(state.getSnapshot()).toMatchObject({ rows: [], count: undefined });
    expect(state.canClear).toBe(false);
  });
});

describe('pending removals', () => {
  // Each case is a script of steps, followed by the pending ids and the favourites expected after
  // it. Pending ids stand in the order marked: toggling 3 and then 1 gives [3, 1].
  type Step = ['toggle', number] | ['save'];
  it.each<[string, Step[], number[], number[]]>([
    ['mark one', [['toggle', 2]], [2], [3, 2, 1]],
    [
      'mark and unmark',
      [
        ['toggle', 2],
        ['toggle', 2],
      ],
      [],
      [3, 2, 1],
    ],
    [
      'mark two',
      [
        ['toggle', 3],
        ['toggle', 1],
      ],
      [3, 1],
      [3, 2, 1],
    ],
    ['mark two and save', [['toggle', 3], ['toggle', 1], ['save']], [], [2]],
    ['unmark before saving', [['toggle', 3], ['toggle', 1], ['toggle', 3], ['save']], [], [3, 2]],
    ['save with nothing pending', [['save']], [], [3, 2, 1]],
  ])('%s', async (_, steps, pendingAfter, favoritesAfter) => {
    // Marking 1, 2, 3 in turn lists them as 3, 2, 1.
    const { state, pending, shown, row, db } = await setup(3, [1, 2, 3]);
    for (const step of steps) {
      if (step[0] === 'toggle') state.togglePending(row(step[1]));
      else await state.save();
      await settle();
    }
    expect(pending()).toEqual(pendingAfter);
    expect(state.hasPendingChanges).toBe(pendingAfter.length > 0);
    expect(shown()).toEqual(favoritesAfter);
    // Same expectation as for the list: a toggle alone leaves the database as it was, and a save
    // changes both.
    expect(ids(await db.getFavorites())).toEqual(favoritesAfter);
  });

  it('keeps the pending set across redraws and changes of the number of entries', async () => {
    const { state, pending, row } = await setup(3, [1, 2, 3]);
    state.togglePending(row(1));
    state.redraw();
    // Moves the limit from the stored 30 to 50, which reads the list again; the pending set has to
    // survive that.
    await state.updateNumberLimit();
    await settle();
    expect(state.getSnapshot().limit).toBe(50);
    expect(pending()).toEqual([1]);
  });

  it('a confirmed clear empties the list and leaves the pending set, and so the notice', async () => {
    const { state, pending, row, asked, shown, db } = await setup(3, [1, 2]);
    state.togglePending(row(2));
    state.clearPressed();
    expect(asked.map((a) => a.messageKey)).toEqual(['are_you_sure_you_want_to_clear_favorites']);
    // Pressing clear just asks; the favourites are unmarked when the recorded question is
    // confirmed.
    await asked[0]!.confirm();
    await settle();
    expect(shown()).toEqual([]);
    expect(state.canClear).toBe(false);
    expect(pending()).toEqual([2]);
    expect(state.hasPendingChanges).toBe(true);
    // The save afterwards unmarks a word that is no favourite any more: no harm done.
    await state.save();
    expect(pending()).toEqual([]);
    // Clearing and saving take away the favourite marks, not the words: all 3 history rows remain.
    expect(await db.getLastGeneratedCount()).toBe(3);
  });

  it('a failed save keeps the pending set; a row marked during a save stays pending', async () => {
    const { state, pending, row, db } = await setup(3, [1, 2, 3]);
    state.togglePending(row(1));
    const failing = jest.spyOn(db, 'deleteFromFavorites').mockRejectedValueOnce(new Error('full'));
    await state.save();
    expect(pending()).toEqual([1]);
    // Puts the real method back before it is bound as original below; the gated save has to reach
    // the database.
    failing.mockRestore();

    const gate = deferred();
    const original = db.deleteFromFavorites.bind(db);
    jest.spyOn(db, 'deleteFromFavorites').mockImplementationOnce(async (words) => {
      await gate.promise;
      return original(words);
    });
    // Not awaited: save() takes its batch, [1], before its first wait, then stands at the gate.
    // Toggling row 3 meanwhile makes the pending set [1, 3]. When the gate opens, the ids of the
    // batch alone are taken out, which leaves [3] pending and still a favourite.
    const saving = state.save();
    state.togglePending(row(3));
    gate.resolve();
    await saving;
    await settle();
    expect(pending()).toEqual([3]);
    expect(ids(await db.getFavorites())).toEqual([3, 2]);
  });
});

describe('sharing', () => {
  it('shares the favourites on show, most recently marked first, without those marked for removal', async () => {
    // Marked in the order 2, 4, 1, the list shows 1, 4, 2. With 4 marked for removal, s1 and s2
    // are left to share.
    const { state, row, shared } = await setup(4, [2, 4, 1]);
    state.togglePending(row(4));
    await settle();
    await state.shareFavorites();
    expect(shared).toEqual(['s1\ns2']);
  });

  it('shares and downloads nothing from an empty list, or when every row is marked for removal', async () => {
    // Exporting is tried both ways, since shareFavorites() and downloadFavorites() each check for
    // an empty list themselves.
    const { state, row, shared, downloads } = await setup(2, [1], 30, true);
    state.togglePending(row(1));
    await settle();
    expect(state.canShare).toBe(false);
    await state.shareFavorites();
    state.downloadFavorites('csv');
    expect([shared, downloads]).toEqual([[], []]);
  });

  it.each([
    ['txt', 'lexmora-favorites-2026-12-21.txt', 'text/plain', 's2\ns1\n'],
    [
      'csv',
      'lexmora-favorites-2026-12-21.csv',
      'text/csv',
      '\uFEFFword,language,part_of_speech,marked_at\r\ns2,english,noun,',
    ],
  ] as const)('downloads a %s file on the web', async (format, fileName, mimeType, start) => {
    const { state, downloads } = await setup(2, [1, 2], 30, true);
    expect(state.sharesByDownload).toBe(true);
    state.downloadFavorites(format);
    expect(downloads).toHaveLength(1);
    expect(downloads[0]).toMatchObject({ fileName, mimeType });
    // The CSV row goes on with the time the word was marked, which differs from run to run, so
    // just the start is compared. The text file ends with a line feed that the shared text does
    // not have.
    expect(downloads[0]!.text.startsWith(start)).toBe(true);
  });
});
