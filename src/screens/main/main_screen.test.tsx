import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withEnglishTexts } from '../../../test/app_texts';
import { FullScreen } from '../components/full_screen';
import { TabFocusContext } from '../components/screen_focus';
import { HomeScreen } from '../home/home_screen';
import { MainScreen } from './main_screen';

/**
 * Shared by the tests in this file; the back tests empty it before they start, so a handler left
 * by an earlier render cannot answer their presses.
 */
const backHandlers: (() => boolean)[] = [];
jest.mock('../../platform/back_handler', () => ({
  addBackHandler: (handler: () => boolean) => {
    backHandlers.push(handler);
    return () => {
      // The cleanup may find its handler already gone, because the array is emptied between tests.
      // Without the index check, splice(-1, 1) would then remove the newest handler of another
      // component.
      const index = backHandlers.indexOf(handler);
      if (index >= 0) backHandlers.splice(index, 1);
    };
  },
}));

/** The back action as the platform runs it: newest handler first, until one uses it. */
function pressBack(): boolean {
  let used = false;
  act(() => {
    // The array is copied because reverse() works in place and would upset the registration order.
    // `some` stops at the first handler that returns true, so older ones do not see that press.
    used = [...backHandlers].reverse().some((handler) => handler());
  });
  return used;
}

// The queries below find tabs and buttons by their English names.
withEnglishTexts();

describe('main screen', () => {
  it('opens on Generator, creates a tab when first shown and keeps it afterwards', () => {
    render(<MainScreen />);
    expect(screen.getByRole('tab', { name: 'Generator' })).toBeSelected();
    expect(screen.getByTestId('home-screen', { includeHiddenElements: true })).toBeTruthy();
    // Hidden elements are included so that null means the tab was never created, not merely that
    // it is out of sight.
    expect(
      screen.queryByTestId('last-generated-screen', { includeHiddenElements: true }),
    ).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Last Generated' }));
    expect(screen.getByRole('tab', { name: 'Last Generated' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Generator' }));
    // The tab is no longer selected, yet its screen must still be in the tree; Favorites, never
    // shown, must not be.
    expect(
      screen.getByTestId('last-generated-screen', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryByTestId('favorites-screen', { includeHiddenElements: true })).toBeNull();
  });
});

describe('edge to edge', () => {
  // Four different values, so that a mixed-up edge shows as a wrong number.
  const insets = { top: 24, bottom: 48, left: 30, right: 16 };
  const metrics = { frame: { x: 0, y: 0, width: 800, height: 400 }, insets };

  it('keeps the tab content clear of the status bar and cutouts, and adds the navigation bar below the 56-high tab bar', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <MainScreen />
      </SafeAreaProvider>,
    );
    // The bottom stays 0 because the tab bar below the content takes that inset; adding it here
    // too would leave a gap of 48.
    expect(StyleSheet.flatten(screen.getByTestId('tab-content').props.style)).toMatchObject({
      paddingTop: 24,
      paddingLeft: 30,
      paddingRight: 16,
      paddingBottom: 0,
    });
    const bar = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
    // With these insets the bar is 104 high, with 35 of padding on the left and 21 on the right:
    // its own 5 plus the inset of that side.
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
    // Unlike the tab content, a full screen has no tab bar beneath it, so it takes the bottom
    // inset of 48 itself.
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

describe('back and the settings menu', () => {
  // Nothing is laid out in these tests: every back below lands before any layout would, as a
  // back press in the same frame as a switch does.
  beforeEach(() => (backHandlers.length = 0));

  // The Amount setting serves as the sign that the menu is open.
  const menuOpen = () =>
    screen.queryByLabelText('Amount', { includeHiddenElements: true }) !== null;
  const openMenu = (ui = <MainScreen />) => {
    render(ui);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(menuOpen()).toBe(true);
  };

  it('closes the menu on a tap on the tab bar, and the generator stays', () => {
    openMenu();
    // The cover lies over the tab bar only while a popup has registered a closing callback, and a
    // press on it runs that callback instead of selecting a tab.
    fireEvent.press(screen.getByTestId('tab-bar-cover'));
    expect(menuOpen()).toBe(false);
    expect(screen.getByRole('tab', { name: 'Generator' })).toBeSelected();
    // The cover has to go with the menu, or it would swallow the tab press that follows.
    expect(screen.queryByTestId('tab-bar-cover')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Favorites' }));
    expect(screen.getByRole('tab', { name: 'Favorites' })).toBeSelected();
  });

  it('goes back a tab when back follows a tab switch in the same update', () => {
    render(<MainScreen />);
    fireEvent.press(screen.getByRole('tab', { name: 'Favorites' }));
    // The main screen's handler reads the tab history from a ref set during the switch itself, so
    // it does not depend on the slide having finished.
    expect(pressBack()).toBe(true);
    expect(screen.getByRole('tab', { name: 'Generator' })).toBeSelected();
    // Nothing left to go back to: the platform leaves the app.
    expect(pressBack()).toBe(false);
  });

  it('leaves back to others while its tab is not the one on show, whatever was drawn last', () => {
    // The tab's focus as the main screen keeps it: switched away, not drawn again yet.
    let selected = true;
    // HomeScreen is rendered alone, so the main screen's own handler cannot answer. `focused`
    // stays true throughout while isFocused() follows the variable, which tells a handler that
    // asks at press time from one relying on the last render.
    openMenu(
      <TabFocusContext.Provider value={{ focused: true, isFocused: () => selected }}>
        <HomeScreen showInfoToast={() => {}} redrawToken={0} />
      </TabFocusContext.Provider>,
    );
    // Changing the variable triggers no render; the same mounted handler must now decline and
    // leave the menu open.
    selected = false;
    expect(pressBack()).toBe(false);
    expect(menuOpen()).toBe(true);
    selected = true;
    expect(pressBack()).toBe(true);
    expect(menuOpen()).toBe(false);
  });

  it('closes a chooser opened from the menu, and only the chooser', () => {
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: /^Language/ }));
    const chooser = () => screen.queryByTestId('dialog-backdrop', { includeHiddenElements: true });
    expect(chooser()).not.toBeNull();
    // One press may close one layer: the chooser's handling takes it, and the menu beneath must
    // still be open afterwards.
    expect(pressBack()).toBe(true);
    expect(chooser()).toBeNull();
    expect(menuOpen()).toBe(true);
  });
});
