/*
 * Renders the Favorites tab on a seeded database with a recording exporter, then presses its
 * buttons as a user would. One helper builds the screen for each test and returns the database and
 * the lists the exporter fills. The tests follow a removal from bookmark to saved row, and a share
 * to either the share sheet or the two downloads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withEnglishTexts } from '../../../test/app_texts';
import { settle } from '../../../test/saved_words_fixture';
import { makeDirectory, removeDirectories, seeded } from '../../../test/words_database_fixture';
import { FavoritesScreenSettings } from '../../models/settings/favorites_screen_settings';
import { FavoritesScreen } from './favorites_screen';
import type { FavoritesExporter } from './favorites_screen_state';

withEnglishTexts();
afterEach(removeDirectories);

/**
 * Returns the open expectation, so callers add the opacity matcher; hidden elements are included
 * so that a dimmed button is still found.
 */
const opacityOf = (name: string) => expect(screen.getByRole('button', { name, hidden: true }));
/**
 * With nothing pending the notice stays mounted but hidden from accessibility, so the query has to
 * include hidden elements.
 */
const notice = () => screen.getByTestId('unsaved-changes', { includeHiddenElements: true });

/**
 * In these tests the layout 'ff' puts two favourites on show and 'hh' none. Passing true for
 * downloadsFiles makes a share press open the export menu instead of calling shareText.
 */
async function favorites(layout: string, downloadsFiles = false) {
  const db = await seeded(makeDirectory(), layout);
  const shared: string[] = [];
  const downloads: string[] = [];
  const exporter: FavoritesExporter = {
    downloadsFiles,
    shareText: async (text) => {
      shared.push(text);
    },
    downloadTextFile: (fileName) => downloads.push(fileName),
    // Month 11 is December; the fixed day makes the download names predictable.
    today: () => new Date(2026, 11, 21),
  };
  render(
    <FavoritesScreen
      showInfoToast={() => {}}
      redrawToken={0}
      deps={(services) => ({
        ...services,
        exporter,
        database: db,
        getSettings: () => new FavoritesScreenSettings(30),
        setSettings: async () => {},
      })}
    />,
  );
  return { db, shared, downloads };
}

describe('Favorites header', () => {
  it('shows the notice and the full save button while a row is pending', async () => {
    const { db } = await favorites('ff');
    await screen.findAllByTestId('list-item');
    expect(notice()).toHaveStyle({ opacity: 0 });
    opacityOf('Save Changes').toHaveStyle({ opacity: 0.35 });
    opacityOf('Clear Favorites').toHaveStyle({ opacity: 1 });

    // The press only adds the row to the pending set: the row stays in the list with its bookmark
    // label switched, and the database is untouched until the save.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove from Favorites' })[0]!);
    expect(notice()).toHaveStyle({ opacity: 1 });
    opacityOf('Save Changes').toHaveStyle({ opacity: 1 });
    expect(screen.getAllByRole('button', { name: 'Add to Favorites' })).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    // The save waits for the database, then the list is read again.
    await act(() => settle());
    await act(() => settle());
    expect(screen.getAllByTestId('list-item')).toHaveLength(1);
    expect(notice()).toHaveStyle({ opacity: 0 });
    // Asks the database itself, since the list alone would not prove that the removal was stored.
    expect(await db.getFavoritesCount()).toBe(1);
  });
});

describe('Favorites share button', () => {
  it('is dimmed and does nothing on an empty list', async () => {
    const { shared } = await favorites('hh');
    await act(() => settle());
    opacityOf('Share favorites').toHaveStyle({ opacity: 0.38 });
    fireEvent.press(screen.getByRole('button', { name: 'Share favorites', hidden: true }));
    expect(shared).toEqual([]);
  });

  it('hands the words on show to the share sheet', async () => {
    const { shared } = await favorites('ff');
    await screen.findAllByTestId('list-item');
    opacityOf('Share favorites').toHaveStyle({ opacity: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Share favorites' }));
    await act(() => settle());
    expect(shared).toEqual(['s1\ns2']);
  });

  it('offers a text and a CSV download where files are downloaded', async () => {
    // The menu stands below the share button, where the window says the button is.
    const nativeMethods = jest.requireActual(
      '@react-native/jest-preset/jest/MockNativeMethods',
    ).default;
    // The menu opens from inside the measureInWindow callback, so the mock must call it. These
    // numbers place the menu's top at 48 + 24 + 8 = 80.
    nativeMethods.measureInWindow.mockImplementation(
      (report: (x: number, y: number, width: number, height: number) => void) =>
        report(300, 48, 24, 24),
    );
    const { shared, downloads } = await favorites('ff', true);
    await screen.findAllByTestId('list-item');
    fireEvent.press(screen.getByRole('button', { name: 'Share favorites' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Spreadsheet (.csv)' }));
    // A choice closes the menu before the download starts, so the second format needs another
    // press of the share button.
    expect(screen.queryByTestId('export-menu')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Share favorites' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Text file (.txt)' }));
    expect(downloads).toEqual([
      'lexmora-favorites-2026-12-21.csv',
      'lexmora-favorites-2026-12-21.txt',
    ]);
    expect(shared).toEqual([]);
  });
});
