/** The in-app web view on Android: its web view settings, its close control and back action. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Linking } from 'react-native';

import { fakeNavigation } from '../../../test/fake_navigation';
import { withEnglishTexts } from '../../../test/app_texts';
import { settingsProvider } from '../../providers/settings_provider';
import { setInterfaceLocale } from '../../translations/interface_language';
import { WebViewScreen } from './webview_screen';

/**
 * Spells out the three props the tests read one by one; the rest stay `unknown` and are only
 * compared through `toMatchObject`.
 */
type WebViewProps = Record<string, unknown> & {
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  source: { uri: string };
};

const webViews: WebViewProps[] = [];
// The stub draws nothing and appends its props at each render, so the last entry holds the current
// props and the array's length counts renders. It never calls `onLoadStart`, so the state's one
// pass for the opening address stays pending until a request uses it.
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    webViews.push(props);
    return null;
  },
}));

const backHandlers: (() => boolean)[] = [];
// Keeps the registered handlers so that a test can play the system back action by calling the last
// one. The returned function looks the handler's position up when it runs, because earlier
// removals may have shifted it.
jest.mock('../../platform/back_handler', () => ({
  addBackHandler: (handler: () => boolean) => {
    backHandlers.push(handler);
    return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
  },
}));

// The library's own gate in front of the app's rule: addresses it does not let through go
// to Linking, that is to other apps.
const { createOnShouldStartLoadWithRequest } = jest.requireActual(
  'react-native-webview/lib/WebViewShared',
) as typeof import('react-native-webview/lib/WebViewShared');

withEnglishTexts();

const ARTICLE = 'https://lexmora.example/articles/100-most-common-nouns-in-english-93';

function open() {
  // The array outlives a single test, so it is emptied before each render; otherwise `props()`
  // could read an earlier screen's entry.
  webViews.length = 0;
  const { navigation, calls, wrapper } = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'w', name: 'WebView', params: { url: ARTICLE, backgroundColor: '#1C1C1C' } },
  } as unknown as ComponentProps<typeof WebViewScreen>;
  const view = render(<WebViewScreen {...props} />, { wrapper });
  const redraw = () => view.rerender(<WebViewScreen {...props} />);
  // `props` is a function, not a value, so that after a redraw it gives the newest entry.
  return { calls, redraw, props: () => webViews[webViews.length - 1]! };
}

// The interface language is module state and would carry over from the Arabic case into later
// tests. Setting English again when it is already current returns at once.
afterEach(async () => {
  await act(() => setInterfaceLocale({ languageCode: 'en' }));
  jest.restoreAllMocks();
});

describe('web view screen', () => {
  it('loads the given page with scripts on, media free to play, debugging off, one window', () => {
    const { props } = open();
    expect(props()).toMatchObject({
      source: { uri: ARTICLE },
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      webviewDebuggingEnabled: false,
      style: { backgroundColor: '#1C1C1C' },
    });
  });

  it('decides every later request by the rule, and hands nothing to another app', () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { props } = open();
    const decided: [string, boolean][] = [];
    // The library reports the verdict before the address; the callback swaps them so that
    // `decided` can be compared directly with the `requests` table.
    const gate = createOnShouldStartLoadWithRequest(
      (shouldStart, url) => decided.push([url, shouldStart]),
      props().originWhitelist,
      props().onShouldStartLoadWithRequest as never,
    );
    // The first entry uses up the pass for the opening address. The second, on the same host, has
    // no pass and must satisfy the rule itself, while the `http` address on that host fails on its
    // scheme alone.
    const requests: [string, boolean][] = [
      [ARTICLE, true],
      ['https://lexmora.example/articles/100-most-common-verbs-in-english-94', true],
      ['https://t.me/lexmora', true],
      ['https://example.com/', false],
      ['http://lexmora.example/articles/', false],
      ['mailto:someone@example.com', false],
      ['tel:+15551234567', false],
      ['sms:+15551234567', false],
      ['intent://scan/#Intent;scheme=zxing;end', false],
      ['market://details?id=app', false],
      ['whatsapp://send?text=hi', false],
      ['about:blank', false],
      ['javascript:alert(1)', false],
    ];
    for (const [url] of requests) {
      gate({ nativeEvent: { url, lockIdentifier: 1 } } as never);
    }
    expect(decided).toEqual(requests);
    // With a narrower whitelist than `*`, the library would take `mailto:` or `tel:` to `Linking`
    // before asking the rule, and these two checks would fail.
    expect(canOpen).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('keeps the same page through a redraw', async () => {
    const { props, redraw } = open();
    const source = props().source;
    const count = webViews.length;
    await act(() => settingsProvider().toggleThemeMode());
    redraw();
    // Proves that a new render took place; without it the identity check below would compare an
    // object with itself.
    expect(webViews.length).toBeGreaterThan(count);
    // `toBe` asks for the same object, not an equal one: the screen keeps its state in a ref, so
    // `source` is built once.
    expect(props().source).toBe(source);
    // Puts the theme setting back, since it is shared beyond this test.
    await act(() => settingsProvider().toggleThemeMode());
  });

  it('closes with the close button and with the system back action', () => {
    const { calls } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(calls).toEqual([['goBack']]);
    // Returning true reports the back action as handled. The second `goBack` shows that this
    // handler closes the screen just as the button does.
    expect(backHandlers.at(-1)!()).toBe(true);
    expect(calls).toEqual([['goBack'], ['goBack']]);
  });

  it.each([
    ['en', { left: 23 }],
    ['ar', { right: 23 }],
  ])('puts the close button at the top start corner in %s', async (languageCode, side) => {
    // The language is switched before the screen opens, so its first render already has the
    // direction under test.
    await act(() => setInterfaceLocale({ languageCode }));
    open();
    // The circle stays where it was; its target reaches 6 past it on every side (48 × 48).
    expect(screen.getByTestId('web-view-close')).toHaveStyle({
      ...side,
      top: 11,
      paddingTop: 6,
      paddingLeft: 6,
      marginTop: -6,
      marginLeft: -6,
    });
    // A radius of 18 is half of 36, which makes a full circle. Vertically the -6 margin cancels
    // the 6 of padding: 11 - 6 + 6 leaves the circle at 11.
    expect(screen.getByTestId('web-view-close-circle')).toHaveStyle({
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: '#07080B',
    });
    expect(
      screen.UNSAFE_queryAllByProps({ name: 'close', color: '#FBFBFB', size: 26 }).length,
    ).toBeGreaterThan(0);
  });
});
