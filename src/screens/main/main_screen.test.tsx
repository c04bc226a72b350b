import { fireEvent, render, screen } from '@testing-library/react-native';

import { withEnglishTexts } from '../../../test/app_texts';
import { MainScreen } from './main_screen';

withEnglishTexts();

describe('main screen', () => {
  it('opens on Generator, creates a tab when first shown and keeps it afterwards', () => {
    render(<MainScreen />);
    expect(screen.getByRole('tab', { name: 'Generator' })).toBeSelected();
    expect(screen.getByTestId('home-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.queryByTestId('last-generated-screen', { includeHiddenElements: true }),
    ).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Last Generated' }));
    expect(screen.getByRole('tab', { name: 'Last Generated' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Generator' }));
    expect(
      screen.getByTestId('last-generated-screen', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryByTestId('favorites-screen', { includeHiddenElements: true })).toBeNull();
  });
});
