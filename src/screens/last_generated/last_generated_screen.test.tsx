/*
 * Renders the screen over a seeded database and finds its parts by role, name or test id.
 * `lastGenerated` mounts it together with the dialog host, so that the clearing question can be
 * answered, and replaces the clipboard, the vibration and the settings. The redraw test mounts the
 * screen itself, because it renders it again with new tokens. Rows appear only after a database
 * read, so tests that need them wait first.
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
import { LastGeneratedScreenSettings } from '../../models/settings/last_generated_screen_settings';
import type { TextKey } from '../../translations/text_table';
import { ConfirmationDialogHost } from '../components/confirmation_dialog';
import type { FitTextProps } from '../components/fit_text';
import { LastGeneratedScreen } from './last_generated_screen';

// Counts how often each word's text is drawn.
const mockDraws = new Map<string, number>();
// jest.mock is hoisted above the imports, and its factory may use outer variables only when their
// names begin with "mock". The real FitText still draws the text, so rows read as usual.
jest.mock('../components/fit_text', () => {
  const actual = jest.requireActual('../components/fit_text');
  return {
    FitText: (props: FitTextProps) => {
      // The counts are kept for the whole file and never reset, so a test must compare
      // differences, not totals.
      mockDraws.set(props.children, (mockDraws.get(props.children) ?? 0) + 1);
      return actual.FitText(props);
    },
  };
});

withEnglishTexts();
afterEach(removeDirectories);

/**
 * Gives an expectation on the button, not a number; `hidden` lets it find a button that is hidden
 * from accessibility too.
 */
const opacityOf = (name: string) => expect(screen.getByRole('button', { name, hidden: true }));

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

describe('Last Generated header', () => {
  it('dims the clear button and ignores it while there is nothing to clear', async () => {
    await lastGenerated('ff');
    // With rows on screen, the dim button cannot be put down to a list that has not loaded yet:
    // the two entries of "ff" leave nothing to clear.
    await screen.findAllByTestId('list-item');
    opacityOf('Clear Last Generated').toHaveStyle({ opacity: 0.38 });
    fireEvent.press(screen.getByRole('button', { name: 'Clear Last Generated' }));
    expect(
      screen.queryByText('Are you sure you want to clear the last generated list?'),
    ).toBeNull();
  });

  it('asks before clearing and keeps the favourites', async () => {
    await lastGenerated('hfh');
    // A press on the dimmed button is ignored, so the test waits until the loaded list has enabled
    // it.
    await waitFor(() => opacityOf('Clear Last Generated').toHaveStyle({ opacity: 1 }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear Last Generated' }));
    expect(
      screen.getByText('Are you sure you want to clear the last generated list?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(screen.getAllByTestId('list-item')).toHaveLength(1), {
      timeout: 5000,
    });
    // Of s1, s2 and s3 only s2, the f of the layout, is left, and with it alone the button is dim
    // again.
    expect(screen.getByRole('button', { name: 's2' })).toBeTruthy();
    await waitFor(() => opacityOf('Clear Last Generated').toHaveStyle({ opacity: 0.38 }));
  });

  it('shows the 500 icon for a stored 42 and moves to 500 on a press', async () => {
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
    await waitFor(() => expect(toasts).toEqual(['copied_to_clipboard', 'copied_to_clipboard']));
  });

  it('mounts only part of a 500-row list', async () => {
    await lastGenerated(rows(['h', 500]), 500);
    const mounted = (await screen.findAllByTestId('list-item')).length;
    // The lower bound rules out an empty list, the upper one a list that mounts all its 500 rows.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });
});

describe('redrawing', () => {
  it('a redraw after a tab switch draws again only the rows whose data changed', async () => {
    const db = await seeded(makeDirectory(), 'hhh');
    // Each call makes new `deps` and `showInfoToast` functions, so the unchanged counts below also
    // show that new function props alone redraw no row.
    const screenOf = (redrawToken: number) => (
      <LastGeneratedScreen
        showInfoToast={() => {}}
        redrawToken={redrawToken}
        deps={(services) => ({
          ...services,
          database: db,
          getSettings: () => new LastGeneratedScreenSettings(30),
          setSettings: async () => {},
        })}
      />
    );
    const { rerender } = render(screenOf(0));
    await screen.findByRole('button', { name: 's3' });
    const counts = () => ['s1', 's2', 's3'].map((word) => mockDraws.get(word) ?? 0);
    const before = counts();

    rerender(screenOf(1));
    await act(() => settle());
    expect(counts()).toEqual(before);

    // The middle one of three entries is s2 in either order. It is changed straight in the
    // database, not through the screen, and the next token makes the screen show it.
    await db.addToFavorites([(await db.getLastGenerated(3))[1]!]);
    rerender(screenOf(2));
    await act(() => settle());
    const after = counts();
    expect([after[0]! - before[0]!, after[1]! - before[1]!, after[2]! - before[2]!]).toEqual([
      0, 1, 0,
    ]);
    expect(screen.getAllByRole('button', { name: 'Remove from Favorites' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Remove from Favorites' }));
    await act(() => settle());
  });
});
