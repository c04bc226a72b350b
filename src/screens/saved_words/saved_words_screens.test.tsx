/*
 * Drives the Last Generated and Favorites screens from button presses down to a seeded database
 * and back. In a layout string each letter is one word, numbered from s1, and 'f' marks a
 * favourite. Two helpers render a screen with its settings replaced by fixed ones; the tests then
 * wait for the reads to land before they press or compare. Toasts are collected in an array, and
 * the dialog host is mounted beside Last Generated so that its confirmation can be answered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withEnglishTexts } from '../../../test/app_texts';
import { settle } from '../../../test/saved_words_fixture';
import {
  makeDirectory,
  removeDirectories,
  rows,
  seeded,
} from '../../../test/words_database_fixture';
import { FavoritesScreenSettings } from '../../models/settings/favorites_screen_settings';
import { LastGeneratedScreenSettings } from '../../models/settings/last_generated_screen_settings';
import type { TextKey } from '../../translations/text_table';
import { ConfirmationDialogHost } from '../components/confirmation_dialog';
import { FavoritesScreen } from '../favorites/favorites_screen';
import { LastGeneratedScreen } from '../last_generated/last_generated_screen';

withEnglishTexts();
afterEach(removeDirectories);

/**
 * Returns the open expectation, so the caller adds the matcher; hidden buttons are included in the
 * search.
 */
const opacityOf = (name: string) => expect(screen.getByRole('button', { name, hidden: true }));
const notice = () => screen.getByTestId('unsaved-changes', { includeHiddenElements: true });

async function lastGenerated(layout: string, limit = 30) {
  const db = await seeded(makeDirectory(), layout);
  const toasts: TextKey[] = [];
  render(
    <>
      <LastGeneratedScreen
        showInfoToast={(key) => toasts.push(key)}
        redrawToken={0}
        deps={(services) => ({
          ...services,
          // Stands in for the clipboard and resolves at once, so a copy goes on to its toast.
          copyText: async () => {},
          vibrate: () => {},
          database: db,
          getSettings: () => new LastGeneratedScreenSettings(limit),
          setSettings: async () => {},
        })}
      />
      <ConfirmationDialogHost />
    </>,
  );
  return { db, toasts };
}

async function favorites(layout: string) {
  const db = await seeded(makeDirectory(), layout);
  render(
    <FavoritesScreen
      showInfoToast={() => {}}
      redrawToken={0}
      deps={(services) => ({
        ...services,
        database: db,
        getSettings: () => new FavoritesScreenSettings(30),
        setSettings: async () => {},
      })}
    />,
  );
  return { db };
}

describe('Last Generated header', () => {
  it('dims the clear button and ignores it while there is nothing to clear', async () => {
    // Both words are favourites, so the count behind the clear button is 0 and canClear stays
    // false.
    await lastGenerated('ff');
    await screen.findAllByTestId('list-item');
    opacityOf('Clear Last Generated').toHaveStyle({ opacity: 0.38 });
    fireEvent.press(screen.getByRole('button', { name: 'Clear Last Generated' }));
    expect(
      screen.queryByText('Are you sure you want to clear the last generated list?'),
    ).toBeNull();
  });

  it('asks before clearing and keeps the favourites', async () => {
    await lastGenerated('hfh');
    // The button is inert until the first count arrives; pressing before that would open no
    // dialog.
    await waitFor(() => opacityOf('Clear Last Generated').toHaveStyle({ opacity: 1 }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear Last Generated' }));
    expect(
      screen.getByText('Are you sure you want to clear the last generated list?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // Confirming clears first and reads again afterwards, so the list shrinks from three rows to
    // one only after a wait.
    await waitFor(() => expect(screen.getAllByTestId('list-item')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 's2' })).toBeTruthy();
    // Rows and count are separate reads that land on their own, so the count needs its own wait.
    await waitFor(() => opacityOf('Clear Last Generated').toHaveStyle({ opacity: 0.38 }));
  });

  it('shows the 500 icon for a stored 42 and moves to 500 on a press', async () => {
    // 42 is a positive whole number, so limitOrFallback accepts it although it is not in the
    // cycle.
    await lastGenerated('h', 42);
    expect(screen.getByTestId('number-limit-limit_500')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Change the number of entries' }));
    await waitFor(() => expect(screen.getByTestId('number-limit-limit_500')).toBeTruthy());
  });
});

describe('rows', () => {
  it('reads as the word; the bookmark marks it; tap and long press copy', async () => {
    const { toasts } = await lastGenerated('h');
    const row = await screen.findByRole('button', { name: 's1' });
    fireEvent.press(screen.getByRole('button', { name: 'Add to Favorites' }));
    await screen.findByRole('button', { name: 'Remove from Favorites' });
    fireEvent.press(row);
    fireEvent(row, 'longPress');
    // Copying is asynchronous and shows its toast afterwards; the tap and the long press each add
    // one.
    await waitFor(() => expect(toasts).toEqual(['copied_to_clipboard', 'copied_to_clipboard']));
  });

  it('mounts only part of a 500-row list', async () => {
    await lastGenerated(rows(['h', 500]), 500);
    const mounted = (await screen.findAllByTestId('list-item')).length;
    expect(mounted).toBeGreaterThan(0);
    // The mounted number depends on window and row height, so the test sets a bound well under 500
    // instead of an exact figure.
    expect(mounted).toBeLessThan(100);
  });
});

describe('Favorites header', () => {
  it('shows the notice and the full save button while a row is pending', async () => {
    const { db } = await favorites('ff');
    await screen.findAllByTestId('list-item');
    // The notice stays mounted at opacity 0, which is why the lookup includes hidden elements.
    expect(notice()).toHaveStyle({ opacity: 0 });
    opacityOf('Save Changes').toHaveStyle({ opacity: 0.35 });
    opacityOf('Clear Favorites').toHaveStyle({ opacity: 1 });

    fireEvent.press(screen.getAllByRole('button', { name: 'Remove from Favorites' })[0]!);
    expect(notice()).toHaveStyle({ opacity: 0.9 });
    opacityOf('Save Changes').toHaveStyle({ opacity: 1 });
    // The pressed row stays in the list as pending with its bookmark flipped, while the other
    // still offers removal.
    expect(screen.getAllByRole('button', { name: 'Add to Favorites' })).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    // The save waits for the database, then the list is read again.
    await act(() => settle());
    await act(() => settle());
    expect(screen.getAllByTestId('list-item')).toHaveLength(1);
    expect(notice()).toHaveStyle({ opacity: 0 });
    // Asks the database itself: two favourites less the one saved as removed leaves 1.
    expect(await db.getFavoritesCount()).toBe(1);
  });
});
