import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withEnglishTexts } from '../../../test/app_texts';
import { settle } from '../../../test/saved_words_fixture';
import { makeDirectory, removeDirectories, seeded } from '../../../test/words_database_fixture';
import { FavoritesScreenSettings } from '../../models/settings/favorites_screen_settings';
import { FavoritesScreen } from './favorites_screen';

withEnglishTexts();
afterEach(removeDirectories);

const opacityOf = (name: string) => expect(screen.getByRole('button', { name, hidden: true }));
const notice = () => screen.getByTestId('unsaved-changes', { includeHiddenElements: true });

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

describe('Favorites header', () => {
  it('shows the notice and the full save button while a row is pending', async () => {
    const { db } = await favorites('ff');
    await screen.findAllByTestId('list-item');
    expect(notice()).toHaveStyle({ opacity: 0 });
    opacityOf('Save Changes').toHaveStyle({ opacity: 0.35 });
    opacityOf('Clear Favorites').toHaveStyle({ opacity: 1 });

    fireEvent.press(screen.getAllByRole('button', { name: 'Remove from Favorites' })[0]!);
    expect(notice()).toHaveStyle({ opacity: 0.9 });
    opacityOf('Save Changes').toHaveStyle({ opacity: 1 });
    expect(screen.getAllByRole('button', { name: 'Add to Favorites' })).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    // The save waits for the database, then the list is read again.
    await act(() => settle());
    await act(() => settle());
    expect(screen.getAllByTestId('list-item')).toHaveLength(1);
    expect(notice()).toHaveStyle({ opacity: 0 });
    expect(await db.getFavoritesCount()).toBe(1);
  });
});
