import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withEnglishTexts } from '../../../test/app_texts';
import { FullScreen } from '../components/full_screen';
import { MainScreen } from './main_screen';

const backHandlers: (() => boolean)[] = [];
jest.mock('../../platform/back_handler', () => ({
  addBackHandler: (handler: () => boolean) => {
    backHandlers.push(handler);
    return () => {
      const index = backHandlers.indexOf(handler);
      if (index >= 0) backHandlers.splice(index, 1);
    };
  },
}));

/** The back action as the platform runs it: newest handler first, until one uses it. */
function pressBack(): boolean {
  let used = false;
  act(() => {
    used = [...backHandlers].reverse().some((handler) => handler());
  });
  return used;
}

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

describe('edge to edge', () => {
  const insets = { top: 24, bottom: 48, left: 30, right: 16 };
  const metrics = { frame: { x: 0, y: 0, width: 800, height: 400 }, insets };

  it('keeps the tab content clear of the status bar and cutouts, and adds the navigation bar below the 56-high tab bar', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <MainScreen />
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('tab-content').props.style)).toMatchObject({
      paddingTop: 24,
      paddingLeft: 30,
      paddingRight: 16,
      paddingBottom: 0,
    });
    const bar = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
    expect(bar).toMatchObject({
      height: 56 + 48,
      paddingBottom: 48,
      paddingLeft: 5 + 30,
      paddingRight: 5 + 16,
    });
    // No space above or below the items: each is a 56-high touch target.
    expect([bar.padding, bar.paddingTop, bar.paddingVertical]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps a full screen clear of every edge', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <FullScreen testID="page">
          <Text>content</Text>
        </FullScreen>
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('page').props.style)).toMatchObject({
      paddingTop: 24,
      paddingBottom: 48,
      paddingLeft: 30,
      paddingRight: 16,
    });
    // The content scrolls and grows to at least the visible height.
    expect(
      StyleSheet.flatten(screen.getByTestId('page-scroll').props.contentContainerStyle),
    ).toMatchObject({ flexGrow: 1 });
  });
});

describe('back and the settings menu across a tab switch', () => {
  // Nothing is laid out in these tests: every back below lands before any layout would, as a
  // back press in the same frame as the switch does.
  beforeEach(() => {
    backHandlers.length = 0;
    jest
      .spyOn(
        View.prototype as unknown as { measureInWindow: (cb: Measured) => void },
        'measureInWindow',
      )
      .mockImplementation((callback: Measured) => callback(16, 48, 48, 48));
  });
  afterEach(() => jest.restoreAllMocks());

  type Measured = (x: number, y: number, width: number, height: number) => void;
  const menuOpen = () =>
    screen.queryByLabelText('Amount', { includeHiddenElements: true }) !== null;
  const openMenu = () => {
    render(<MainScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(menuOpen()).toBe(true);
  };

  it('goes back a tab when back follows a switch away from the generator, leaving its menu open', () => {
    openMenu();
    fireEvent.press(screen.getByRole('tab', { name: 'Favorites' }));
    expect(pressBack()).toBe(true);
    expect(screen.getByRole('tab', { name: 'Generator' })).toBeSelected();
    expect(menuOpen()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(menuOpen()).toBe(false);
    // Nothing left to go back to: the platform leaves the app.
    expect(pressBack()).toBe(false);
  });

  it('closes the menu when back follows a switch back to the generator, before it is laid out again', () => {
    openMenu();
    fireEvent.press(screen.getByRole('tab', { name: 'Favorites' }));
    // The hidden tab has been laid out empty; the switch back has not been laid out yet.
    fireEvent(screen.getByTestId('settings-menu', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Generator' }));
    expect(pressBack()).toBe(true);
    expect(menuOpen()).toBe(false);
    expect(screen.getByRole('tab', { name: 'Generator' })).toBeSelected();
  });

  it('closes a chooser opened from the menu, and only the chooser', () => {
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: /^Language/ }));
    const chooser = () => screen.queryByTestId('dialog-backdrop', { includeHiddenElements: true });
    expect(chooser()).not.toBeNull();
    expect(pressBack()).toBe(true);
    expect(chooser()).toBeNull();
    expect(menuOpen()).toBe(true);
  });
});
