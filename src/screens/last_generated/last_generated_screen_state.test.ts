/*
 * Runs the Last Generated state against a seeded words database, with recorded services in place
 * of toasts, questions, clipboard and vibration. A typical case seeds rows through `setup`, calls
 * `redraw`, lets the reads finish with `settle`, and then compares the snapshot. The database is
 * wrapped so that a case can hold back or fail chosen reads, while `db` stays available for direct
 * changes behind the state's back. Ids follow the seeding order, so newest first means descending
 * ids.
 */
import {
  ids,
  makeDirectory,
  range,
  removeDirectories,
  rows,
  seeded,
  word,
} from '../../../test/words_database_fixture';
import {
  deferred,
  recordedServices,
  settle,
  steeredDatabase,
} from '../../../test/saved_words_fixture';
import { LastGeneratedScreenSettings } from '../../models/settings/last_generated_screen_settings';
import { LastGeneratedScreenState } from './last_generated_screen_state';

// Failures are logged; the cases below check what the user sees instead.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
// Restores `console.warn` and removes the directories made for the databases, so that no case sees
// the rows or the mocks of an earlier one.
afterEach(() => {
  jest.restoreAllMocks();
  removeDirectories();
});

/** The state over a seeded database ("h" history rows, "f" favourites, ids from 1). */
async function setup(
  layout: string,
  stored: number | null = 30,
  setSettings: (s: LastGeneratedScreenSettings) => Promise<void> = async () => {},
) {
  const db = await seeded(makeDirectory(), layout);
  // The state gets the steered wrapper. The cases use `db` itself to insert or read rows, past
  // whatever hold or failure is set on the wrapper.
  const steered = steeredDatabase(db);
  const recorded = recordedServices();
  const writes: number[] = [];
  const state = new LastGeneratedScreenState({
    ...recorded.services,
    database: steered.database,
    // `null` means that no record is stored and reaches the state as `undefined`. It can't be
    // passed as `undefined`, since that would bring in the default of 30.
    getSettings: () => (stored === null ? undefined : new LastGeneratedScreenSettings(stored)),
    // The limit is noted before the given writer is awaited, so a write that is still held back
    // already shows up in `writes`.
    setSettings: async (settings) => {
      writes.push(settings.limit);
      await setSettings(settings);
    },
  });
  // A function, because each read or press may replace the snapshot; a value taken here would stay
  // at the list before the first redraw.
  const shown = () => ids(state.getSnapshot().rows);
  return { db, steered, state, writes, shown, ...recorded };
}

describe('number of entries', () => {
  it.each([
    ['no stored record', null, 100],
    ['a stored 30', 30, 30],
    ['a stored 42', 42, 42],
    ['a stored 0, which is no number of rows', 0, 100],
  ])('%s (stored %s) lists at most %i rows', async (_, stored, limit) => {
    // With 120 rows seeded there are more than the largest limit in the table, so the limit alone
    // decides how many are listed.
    const { state, shown, writes } = await setup(rows(['h', 120]), stored);
    state.redraw();
    await settle();
    expect(state.getSnapshot().limit).toBe(limit);
    // The newest rows are kept: a limit of 30 gives `range(91, 120)` reversed, ids 120 down to 91.
    expect(shown()).toEqual(range(121 - limit, 120).reverse());
    // The fallback is held in memory only.
    expect(writes).toEqual([]);
  });

  it('moves 42 on to 500 once the store has written it, then reads with it', async () => {
    const write = deferred();
    const { state, shown, writes } = await setup(rows(['h', 60]), 42, () => write.promise);
    state.redraw();
    await settle();
    // Not awaited, since the press can't finish until `write` is resolved below.
    const pressed = state.updateNumberLimit();
    await settle();
    expect(writes).toEqual([500]);
    // While the write is pending, the old limit and its 42 rows stay on show, so the screen never
    // runs ahead of what is stored.
    expect(state.getSnapshot().limit).toBe(42);
    expect(shown()).toHaveLength(42);
    write.resolve();
    await pressed;
    await settle();
    expect(state.getSnapshot().limit).toBe(500);
    // The new limit is 500, but only 60 rows exist, so all of them are listed.
    expect(shown()).toHaveLength(60);
  });

  it('cycles from the fallback 100 through 500, 30, 50, 100', async () => {
    const { state, writes } = await setup('', null);
    // Each press is awaited, so the next one starts from the limit the last one stored. The fourth
    // write closes the circle at 100.
    for (let i = 0; i < 4; i++) await state.updateNumberLimit();
    expect(writes).toEqual([500, 30, 50, 100]);
    expect(state.getSnapshot().limit).toBe(100);
  });
});

describe('reading', () => {
  it('lists newest first, favourites included, and counts only the history', async () => {
    const { state, shown } = await setup('hfhfh');
    // Before the first redraw nothing has been read. The count is `undefined`, not 0, and clearing
    // is off until it is known.
    expect(state.getSnapshot()).toMatchObject({ rows: [], count: undefined });
    expect(state.canClear).toBe(false);
    state.redraw();
    await settle();
    expect(shown()).toEqual([5, 4, 3, 2, 1]);
    // The history rows are ids 1, 3 and 5, so the count is 3 although five rows are listed.
    expect(state.getSnapshot().count).toBe(3);
    expect(state.canClear).toBe(true);
  });

  it('lists a database of favourites only, with nothing to clear', async () => {
    const { state, shown, asked } = await setup('ff');
    state.redraw();
    await settle();
    expect(shown()).toEqual([2, 1]);
    expect(state.canClear).toBe(false);
    // The count is 0 here, so the press must not even bring up the question, although rows are on
    // show.
    state.clearPressed();
    expect(asked).toEqual([]);
  });

  it('keeps the rows on show until a new read delivers, and drops an older, slower read', async () => {
    const { db, state, steered, shown } = await setup(rows(['h', 3]));
    state.redraw();
    await settle();
    const before = state.getSnapshot().rows;

    // Holds back the read started by the next redraw. A fourth word is then inserted directly, and
    // a later read overtakes the held one.
    const releaseSlow = steered.hold('getLastGenerated');
    state.redraw();
    await db.insertLastGenerated([word('new')]);
    await settle();
    // `toBe` checks the identity of the list: a pending read must not blank or replace it.
    expect(state.getSnapshot().rows).toBe(before);

    state.redraw();
    await settle();
    expect(shown()).toEqual([4, 3, 2, 1]);
    // The overtaken read answers last. Its result must be dropped, or an older request could
    // overwrite the newer list.
    releaseSlow();
    await settle();
    expect(shown()).toEqual([4, 3, 2, 1]);
  });

  it('a failed read leaves the list blank and the clear button inert', async () => {
    const { state, steered, asked } = await setup(rows(['h', 3]));
    state.redraw();
    await settle();
    steered.fail('getLastGenerated', 'getLastGeneratedCount');
    state.redraw();
    await settle();
    // Unlike a pending read, a failed one takes the rows away and sets the count back to unknown,
    // which also stops the clear button from asking.
    expect(state.getSnapshot()).toMatchObject({ rows: [], count: undefined });
    state.clearPressed();
    expect(asked).toEqual([]);
  });

  it('keeps the objects of unchanged rows, and the list itself when nothing changed', async () => {
    const { state, db } = await setup(rows(['h', 3]));
    state.redraw();
    await settle();
    const first = state.getSnapshot().rows;
    state.redraw();
    await settle();
    expect(state.getSnapshot().rows).toBe(first);

    // Index 1 of the ids 3, 2, 1 is the middle row, id 2. It is marked directly in the database,
    // so the state learns of it from its next read.
    await db.addToFavorites([(await db.getLastGenerated(3))[1]!]);
    state.redraw();
    await settle();
    const second = state.getSnapshot().rows;
    expect(second).not.toBe(first);
    // Just the changed row gets a new object; its neighbours keep theirs, so identity tells which
    // rows differ.
    expect(second.map((row, i) => row === first[i])).toEqual([true, false, true]);
  });
});

describe('bookmarks', () => {
  it('marks a word in place, without changing the row object on show', async () => {
    const { state, shown, db } = await setup(rows(['h', 3]));
    state.redraw();
    await settle();
    const row = state.getSnapshot().rows[1]!;
    await state.toggleFavorite(row);
    await settle();
    // `toggleFavorite` hands the database a copy, so the object already on show stays unmarked.
    // The mark appears on a new row object after the redraw.
    expect(row.favoriteFromDateTime).toBeNull();
    expect(shown()).toEqual([3, 2, 1]);
    expect(state.getSnapshot().rows[1]!.favoriteFromDateTime).not.toBeNull();
    expect(ids(await db.getFavorites())).toEqual([2]);
  });

  it('unmarks without waiting: the redraw already shows the outline bookmark in place', async () => {
    const { state, shown } = await setup('hfh');
    state.redraw();
    await settle();
    // Deliberately not awaited: the unmarking is issued before the redraw's reads, and these must
    // already see it.
    void state.toggleFavorite(state.getSnapshot().rows[1]!);
    await settle();
    expect(shown()).toEqual([3, 2, 1]);
    expect(state.getSnapshot().rows[1]!.favoriteFromDateTime).toBeNull();
    // The unmarked word counts as history again, which takes the count from 2 to 3.
    expect(state.getSnapshot().count).toBe(3);
  });

  it('refuses at 500 favourites with the toast and no redraw', async () => {
    // The history row is seeded last and gets id 501, so it is the newest and stands at index 0,
    // with the favourites already full.
    const { state, toasts, db } = await setup(rows(['f', 500], ['h', 1]));
    state.redraw();
    await settle();
    const before = state.getSnapshot();
    await state.toggleFavorite(before.rows[0]!);
    await settle();
    expect(toasts).toEqual(['too_many_favorites']);
    // The very same snapshot object shows that the refusal caused no redraw.
    expect(state.getSnapshot()).toBe(before);
    expect(await db.getFavoritesCount()).toBe(500);
  });
});

describe('clearing', () => {
  it('asks first, then deletes the history and keeps the favourites', async () => {
    const { state, asked, shown } = await setup('hfhfh');
    state.redraw();
    await settle();
    state.clearPressed();
    expect(asked.map((a) => a.messageKey)).toEqual([
      'are_you_sure_you_want_to_clear_last_generated',
    ]);
    // Asking alone deletes nothing; the history goes when the recorded question is confirmed.
    expect(shown()).toHaveLength(5);
    await asked[0]!.confirm();
    await settle();
    // Ids 2 and 4 were seeded as favourites and survive. The list is not empty, yet the count of 0
    // turns clearing off.
    expect(shown()).toEqual([4, 2]);
    expect(state.getSnapshot().count).toBe(0);
    expect(state.canClear).toBe(false);
  });
});

describe('copying', () => {
  it('copies the word with a vibration and the toast', async () => {
    const { state, copied, toasts, vibrations } = await setup('h');
    state.redraw();
    await settle();
    await state.copyGeneratedWord(state.getSnapshot().rows[0]!);
    expect(copied).toEqual(['s1']);
    expect(vibrations()).toBe(1);
    expect(toasts).toEqual(['copied_to_clipboard']);
  });
});
