/**
 * Every page pushed over the main screen sits in the shared full-page frame: clear of each
 * edge's inset, in its own background, and closed by the system back action while on top.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withEnglishTexts } from '../../../test/app_texts';
import { FeedbackScreen } from '../feedback/feedback_screen';
import { GameScreen, gameDeps } from '../game/game_screen';
import { LicencesScreen } from '../licences/licences_screen';
import { RateAppScreen, rateAppScreenDeps } from '../rate_app/rate_app_screen';
import { PartOfSpeechScreen } from '../top_100_words/part_of_speech/part_of_speech_screen';
import { Top100WordsScreen } from '../top_100_words/top_100_words_screen';
import { WebViewScreen } from '../webview/webview_screen';

// Jest has no native web view to draw with, so the web page screen gets an empty one; the checks
// concern only the frame around it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('../../platform/orientation', () => ({
  lockPortrait: jest.fn(),
  unlockOrientation: jest.fn(),
}));
/**
 * Holds the handlers registered at the moment, so the test can fire the back action itself and
 * count who listens. The mock below closes over this very array, so it has to be changed in place
 * and not replaced.
 */
const backHandlers: (() => boolean)[] = [];
jest.mock('../../platform/back_handler', () => ({
  addBackHandler: (handler: () => boolean) => {
    backHandlers.push(handler);
    return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
  },
}));

withEnglishTexts();

/**
 * Four different values, so that an edge given another edge's inset fails the test instead of
 * matching by chance.
 */
const insets = { top: 24, bottom: 48, left: 30, right: 16 };
/**
 * Handed to the provider as its initial metrics: without them it would wait for a native
 * measurement before drawing its children.
 */
const metrics = { frame: { x: 0, y: 0, width: 800, height: 400 }, insets };

/**
 * The real dependencies with the stored review info cut out: the page finds none and writes none.
 */
const rateDeps: typeof rateAppScreenDeps = (navigation, resultId) => ({
  ...rateAppScreenDeps(navigation, resultId),
  getReviewInfo: () => undefined,
  setReviewInfo: async () => {},
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const PAGES: [string, ComponentType<any>, unknown, string | undefined][] = [
  ['top-100-words-screen', Top100WordsScreen, undefined, undefined],
  ['part-of-speech-screen', PartOfSpeechScreen, { language: 'english' }, undefined],
  [
    'web-view-screen',
    WebViewScreen,
    { url: 'https://a.example/', backgroundColor: '#123456' },
    '#123456',
  ],
  ['rate-app-screen', RateAppScreen, { isReviewRequest: false, resultId: 1 }, undefined],
  ['feedback-screen', FeedbackScreen, undefined, undefined],
  ['licences-screen', LicencesScreen, undefined, undefined],
  ['game-screen', GameScreen, { sessionId: 1 }, undefined],
];

/**
 * As for the rate page: everything real except the stored setup, which reads as absent and is
 * never written.
 */
const gameTestDeps: typeof gameDeps = (words) => ({
  ...gameDeps(words),
  getSetup: () => undefined,
  saveSetup: () => {},
});

describe.each(PAGES)('%s', (testID, Page, params, background) => {
  // Emptying the array by its length keeps the reference held by the mock, and each page starts
  // its count from zero.
  afterEach(() => (backHandlers.length = 0));

  it('keeps clear of every inset, in its background, and closes on back', async () => {
    const calls: string[] = [];
    // Stands in for a pushed page on top of the stack. isFocused has to be true, or the back
    // handler would return false without running the page's action; only goBack leaves a trace in
    // calls.
    const navigation = {
      isFocused: () => true,
      canGoBack: () => true,
      goBack: () => calls.push('goBack'),
      push: () => {},
      replace: () => {},
      navigate: () => {},
      // Returns a function because callers keep it as their unsubscribe and run it on cleanup, as
      // FullScreen does with beforeRemove.
      addListener: () => () => {},
      removeListener: () => {},
      getParent: () => undefined,
      getState: () => ({ routes: [], index: 0 }),
    };
    // The back action and the focus layer read the navigation from this context, not from the
    // page's prop, so the same object is given both ways.
    const Wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContext.Provider value={navigation as never}>
          {children}
        </NavigationContext.Provider>
      </SafeAreaProvider>
    );
    render(
      <Page
        navigation={navigation}
        route={{ key: 'page', name: 'page', params }}
        deps={Page === RateAppScreen ? rateDeps : Page === GameScreen ? gameTestDeps : undefined}
      />,
      { wrapper: Wrapper },
    );
    // PageFrame passes an array of styles; flattening merges it, so a page's own background is
    // compared after all overrides.
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style).toMatchObject({
      paddingTop: 24,
      paddingBottom: 48,
      paddingLeft: 30,
      paddingRight: 16,
      ...(background ? { backgroundColor: background } : {}),
    });
    // Exactly one: a second handler would mean that two parts of the page both answer back.
    expect(backHandlers).toHaveLength(1);
    await act(async () => {
      // True tells the platform that back was used up here, so nothing beneath the page acts on it
      // too.
      expect(backHandlers[0]!()).toBe(true);
    });
    expect(calls).toEqual(['goBack']);
  });
});
