/*
 * Checks that a new redraw token reads the list again without drawing unchanged rows. FitText is
 * wrapped to count draws per word, and the counts are compared before and after two redraws: one
 * over the same data, one after a single word became a favourite. It covers the chain from
 * reconcileRows, which keeps the old row objects, to the memoised rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withEnglishTexts } from '../../../test/app_texts';
import { settle } from '../../../test/saved_words_fixture';
import { makeDirectory, removeDirectories, seeded } from '../../../test/words_database_fixture';
import { LastGeneratedScreenSettings } from '../../models/settings/last_generated_screen_settings';
import type { FitTextProps } from '../components/fit_text';
import { LastGeneratedScreen } from '../last_generated/last_generated_screen';

// Counts how often each word's text is drawn.
const mockDraws = new Map<string, number>();
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock".
jest.mock('../components/fit_text', () => {
  const actual = jest.requireActual('../components/fit_text');
  return {
    FitText: (props: FitTextProps) => {
      mockDraws.set(props.children, (mockDraws.get(props.children) ?? 0) + 1);
      return actual.FitText(props);
    },
  };
});

withEnglishTexts();
afterEach(removeDirectories);

it('a redraw after a tab switch mockDraws again only the rows whose data changed', async () => {
  const db = await seeded(makeDirectory(), 'hhh');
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
  // The first mount may draw a word more than once, so later checks compare against this baseline,
  // not against fixed numbers.
  const before = counts();

  rerender(screenOf(1));
  await act(() => settle());
  expect(counts()).toEqual(before);

  // Newest first, index 1 of s3, s2, s1 is s2, so only the middle difference below is 1.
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
