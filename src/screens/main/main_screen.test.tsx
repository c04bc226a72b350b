/*
 * Renders the main screen and a full-screen page and checks when tab screens are mounted and which
 * element absorbs each system inset. The first test taps through the tabs and looks for each
 * screen by its test ID. The other two supply fixed insets through SafeAreaProvider and read the
 * flattened styles back, so the split between tab content, tab bar and page is checked as numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withEnglishTexts } from '../../../test/app_texts';
import { FullScreen } from '../components/full_screen';
import { MainScreen } from './main_screen';

withEnglishTexts();

describe('main screen', () => {
  it('opens on Generator, creates a tab when first shown and keeps it afterwards', () => {
    render(<MainScreen />);
    expect(screen.getByRole('tab', { name: 'Generator' })).toBeSelected();
    expect(screen.getByTestId('home-screen', { includeHiddenElements: true })).toBeTruthy();
    // Hidden elements are included, so a null here means the screen was never mounted, not just
    // that it is out of sight.
    expect(
      screen.queryByTestId('last-generated-screen', { includeHiddenElements: true }),
    ).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Last Generated' }));
    expect(screen.getByRole('tab', { name: 'Last Generated' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Generator' }));
    // Last Generated is hidden again by now, and a query without includeHiddenElements would miss
    // it although it is still mounted.
    expect(
      screen.getByTestId('last-generated-screen', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryByTestId('favorites-screen', { includeHiddenElements: true })).toBeNull();
  });
});

describe('edge to edge', () => {
  // The four values all differ, so a swapped edge shows up as a wrong number.
  const insets = { top: 24, bottom: 48, left: 30, right: 16 };
  const metrics = { frame: { x: 0, y: 0, width: 800, height: 400 }, insets };

  it('keeps the tab content clear of the status bar and cutouts, and adds the navigation bar below the 56-high tab bar', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <MainScreen />
      </SafeAreaProvider>,
    );
    // The bottom stays 0 because the tab bar below takes that inset; adding it here too would
    // leave a gap of 48.
    expect(StyleSheet.flatten(screen.getByTestId('tab-content').props.style)).toMatchObject({
      paddingTop: 24,
      paddingLeft: 30,
      paddingRight: 16,
      paddingBottom: 0,
    });
    const bar = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
    // Of the height of 104, the padding takes 48 and leaves 56 for the items.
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
