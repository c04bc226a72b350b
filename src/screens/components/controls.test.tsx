/*
 * Renders the shared controls and checks them as a user meets them: by role, label and visible
 * text. The dialog and the toasts are requested through plain function calls and drawn by host
 * components, so those tests render the host first and wrap the request in `act`. The dialog
 * request and the interface language outlive a single test, so tests that change them put them
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withEnglishTexts } from '../../../test/app_texts';
import { WordData } from '../../models/word_data';
import { InfoToastHost } from '../main/info_toast_host';
import { infoToasts, showInfoToast } from '../main/toast_queue';
import { setInterfaceLocale, translate } from '../../translations/interface_language';
import { FlatButton } from './buttons/flat_button';
import { ConfirmationDialogHost, showConfirmationDialog } from './confirmation_dialog';
import { ListItem } from './list_item';

// The queries below look for English labels such as "Cancel" and "Add to Favorites".
withEnglishTexts();

describe('FlatButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s runs its action %i time(s)', (isDisabled, runs) => {
    const onPress = jest.fn();
    render(<FlatButton label="Send" onPress={onPress} isDisabled={isDisabled} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(runs);
  });
});

/**
 * Has a `favoriteFromDateTime`, so with nothing pending its bookmark offers removal.
 */
const favourite = new WordData({
  id: 1,
  value: 'Apple',
  generationDateTime: '2024-03-05T14:07:09.120',
  partOfSpeech: 'noun',
  language: 'english',
  favoriteFromDateTime: '2024-03-05T14:08:00.000',
});

// For this favourite, only `pending` true turns the label to "Add to Favorites"; false reads the
// same as no pending value at all.
describe('ListItem bookmark', () => {
  it.each([
    [undefined, 'Remove from Favorites'],
    [true, 'Add to Favorites'],
    [false, 'Remove from Favorites'],
  ])('pending %s shows "%s"', (pending, label) => {
    render(<ListItem word={favourite} onBookmarkPress={() => {}} pending={pending} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});

// The locale is set back to English after each case, or the Arabic one would carry over into the
// tests that follow.
describe('a word row right to left', () => {
  afterEach(async () => {
    await act(() => setInterfaceLocale({ languageCode: 'en' }));
  });

  // "Apple" is Latin text in both cases, so the side can only come from the interface language,
  // not from the letters.
  it.each<[string, 'left' | 'right']>([
    ['en', 'left'],
    ['ar', 'right'],
  ])(
    'in %s sets the word, Latin letters or not, at the %s (the interface start)',
    async (languageCode, side) => {
      await act(() => setInterfaceLocale({ languageCode }));
      render(<ListItem word={favourite} onBookmarkPress={() => {}} />);
      expect(screen.getByText('Apple')).toHaveStyle({ textAlign: side });
    },
  );
});

describe('confirmation dialog', () => {
  it('gives Cancel and the confirm button 48-high targets', () => {
    render(<ConfirmationDialogHost />);
    act(() => showConfirmationDialog('Clear the list?', () => {}, 'Clear', '#F54E3E'));
    // The names match without spaces although the drawn labels are padded with them, because
    // DialogButton trims its accessibility label.
    for (const name of ['Cancel', 'Clear']) {
      expect(screen.getByRole('button', { name })).toHaveStyle({ minHeight: 48, minWidth: 64 });
    }
    // Closes the dialog, as the open request sits in a module-level store and would still be there
    // when the next test renders the host.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  });

  it('runs the action once on Confirm and closes at once, even while the action runs', () => {
    // This promise never settles, so the dialog can vanish only if closing does not wait for the
    // action.
    const action = jest.fn(() => new Promise(() => {}));
    render(<ConfirmationDialogHost />);
    act(() => showConfirmationDialog('Clear the list?', action, 'Clear', '#F54E3E'));
    expect(screen.getByText('Clear the list?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Clear the list?')).toBeNull();
  });

  it('runs nothing on Cancel', () => {
    const action = jest.fn();
    render(<ConfirmationDialogHost />);
    act(() => showConfirmationDialog('Clear the list?', action, 'Clear', '#F54E3E'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByText('Clear the list?')).toBeNull();
  });
});

describe('info toasts on screen', () => {
  // With fake timers the test steps to the exact millisecond instead of waiting about seven real
  // seconds.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows three toasts in the order asked, each for 2 s plus its 350 ms fade-out', () => {
    const unbind = infoToasts.bind();
    render(<InfoToastHost />);
    act(() => {
      showInfoToast('copied_to_clipboard');
      showInfoToast('too_many_favorites');
      showInfoToast('min_more_than_max');
    });
    expect(screen.getByText(translate('copied_to_clipboard'))).toBeTruthy();
    // Each toast takes 2000 + 350 = 2350 ms: at 2349 the first is still up and the second absent,
    // and 1 ms later the second replaces it. The third follows at 4700 and is gone at 7050.
    act(() => jest.advanceTimersByTime(2349));
    expect(screen.getByText(translate('copied_to_clipboard'))).toBeTruthy();
    expect(screen.queryByText(translate('too_many_favorites'))).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(translate('too_many_favorites'))).toBeTruthy();
    act(() => jest.advanceTimersByTime(2350));
    expect(screen.getByText(translate('min_more_than_max'))).toBeTruthy();
    act(() => jest.advanceTimersByTime(2350));
    expect(screen.queryByText(translate('min_more_than_max'))).toBeNull();
    act(() => unbind());
  });
});
