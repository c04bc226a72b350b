/** The Top 100 pages and the menu's Top 100 button, drawn with a stand-in navigation. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { fakeNavigation } from '../../../test/fake_navigation';
import { withEnglishTexts } from '../../../test/app_texts';
import { languageInfos } from '../../models/language_info';
import { setRootNavigation, type RootNavigation } from '../app_pages';
import { lockPortrait, unlockOrientation } from '../../platform/orientation';
import { setInterfaceLocale } from '../../translations/interface_language';
import type { AppLocale } from '../../translations/locale_matching';
import { ContentButton } from '../home/components/content_button';
import { LanguageItem } from './components/language_item';
import { PartOfSpeechScreen } from './part_of_speech/part_of_speech_screen';
import { Top100WordsScreen } from './top_100_words_screen';

// Jest lifts this call above the imports, so the screens receive these functions and no real
// orientation is changed.
jest.mock('../../platform/orientation', () => ({
  lockPortrait: jest.fn(),
  unlockOrientation: jest.fn(),
}));

withEnglishTexts();

// The interface language is shared by the whole module, so it goes back to English for the tests
// that look up buttons by English names. Clearing the mocks keeps one test's calls out of the next
// one's counts.
afterEach(async () => {
  await act(() => setInterfaceLocale({ languageCode: 'en' }));
  jest.clearAllMocks();
});

type Top100Props = ComponentProps<typeof Top100WordsScreen>;
type PartOfSpeechProps = ComponentProps<typeof PartOfSpeechScreen>;

/**
 * Supplies just the navigation and route props; the cast through unknown stands in for the full
 * navigation types.
 */
function pageProps<P extends { navigation: unknown; route: unknown }>(
  navigation: unknown,
  params?: unknown,
): P {
  return { navigation, route: { key: 'page', name: 'page', params } } as unknown as P;
}

/**
 * Each row holds a locale, the button width and the chevron expected. Chinese appears in both
 * scripts because the width depends on the language code alone: "zh" gives 132 either way.
 */
const LOCALES: [AppLocale, number, 'chevron-left' | 'chevron-right'][] = [
  [{ languageCode: 'en' }, 186, 'chevron-right'],
  [{ languageCode: 'ar' }, 132, 'chevron-left'],
  [{ languageCode: 'zh', scriptCode: 'Hans' }, 132, 'chevron-right'],
  [{ languageCode: 'zh', scriptCode: 'Hant' }, 132, 'chevron-right'],
  [{ languageCode: 'ko' }, 132, 'chevron-right'],
  [{ languageCode: 'hi' }, 132, 'chevron-right'],
  [{ languageCode: 'de' }, 186, 'chevron-right'],
  [{ languageCode: 'ja' }, 186, 'chevron-right'],
];

describe.each(LOCALES)('in the %j interface', (locale, width, chevron) => {
  beforeEach(async () => {
    // Set before drawing, so the first render already uses the locale of the row.
    await act(() => setInterfaceLocale(locale));
  });

  it(`draws the Top 100 button ${width} wide and 34 high`, () => {
    const { wrapper } = fakeNavigation();
    render(<ContentButton />, { wrapper });
    expect(screen.getByTestId('top-100-button')).toHaveStyle({ width, height: 34 });
  });

  it(`points the chevron with ${chevron}`, () => {
    render(<LanguageItem info={languageInfos.english} onOpen={() => {}} />);
    const other = chevron === 'chevron-left' ? 'chevron-right' : 'chevron-left';
    // Several layers of one icon may carry the same name prop, so the number of matches is left
    // open; the other direction must have none.
    expect(screen.UNSAFE_queryAllByProps({ name: chevron }).length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryAllByProps({ name: other })).toHaveLength(0);
  });
});

describe('Top 100 pages', () => {
  it('opens the list from the menu button once the page stack is ready, through the root', () => {
    const calls: unknown[][] = [];
    // Read by isReady at the moment of the press, so changing it later affects the button already
    // drawn.
    let ready = false;
    // The button is drawn outside the page stack on the web: it goes through the root's.
    setRootNavigation({
      isReady: () => ready,
      navigate: (...args: unknown[]) => void calls.push(['navigate', ...args]),
    } as unknown as RootNavigation);
    render(<ContentButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Top 100' }));
    expect(calls).toEqual([]);
    ready = true;
    fireEvent.press(screen.getByRole('button', { name: 'Top 100' }));
    // A single entry shows that the press made before the stack was ready was dropped, not kept
    // for later.
    expect(calls).toEqual([['navigate', 'Top100Words']]);
  });

  it('lists 30 languages in order, opens one, and closes with the back button', () => {
    const { navigation, calls, wrapper } = fakeNavigation();
    render(<Top100WordsScreen {...pageProps<Top100Props>(navigation)} />, { wrapper });
    expect(screen.getByText('Top 100 Words')).toBeTruthy();
    // The test ids come from the language keys, so this checks the order without depending on
    // translated names. Positions count from 0: index 6 is the seventh card and 29 the last.
    const cards = screen.getAllByTestId(/^language-/).map((card) => card.props.testID);
    expect(cards).toHaveLength(30);
    expect(cards[0]).toBe('language-arabic');
    expect(cards[6]).toBe('language-english');
    expect(cards[29]).toBe('language-vietnamese');
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    // The recorded navigation does not replace the page, so the list is still drawn and its back
    // button can be pressed after a card was opened.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(calls).toEqual([['push', 'PartOfSpeech', { language: 'english' }], ['goBack']]);
  });

  it('opens the English articles 92 to 96 in card order, on the screen background', () => {
    const { navigation, calls, wrapper } = fakeNavigation();
    render(
      <PartOfSpeechScreen {...pageProps<PartOfSpeechProps>(navigation, { language: 'english' })} />,
      { wrapper },
    );
    expect(screen.getByText('English')).toBeTruthy();
    for (const label of ['All', 'Nouns', 'Verbs', 'Adjectives', 'Adverbs']) {
      fireEvent.press(screen.getByRole('button', { name: label }));
    }
    // Drops the method name of each call and keeps the target page with its parameters.
    const opened = calls.map(([, name, params]) => [name, params]);
    expect(opened.map(([name]) => name)).toEqual(Array(5).fill('WebView'));
    // Takes the digits after the last hyphen of the address, so "-92" at the end gives "92"; an
    // address without such an ending gives undefined and fails.
    expect(opened.map(([, p]) => (p as { url: string }).url.match(/-(\d+)$/)?.[1])).toEqual([
      '92',
      '93',
      '94',
      '95',
      '96',
    ]);
    expect(
      opened.every(([, p]) => (p as { backgroundColor: string }).backgroundColor === '#FFFFFF'),
    ).toBe(true);
  });

  it('holds portrait from the list until the list is left; the word-class page changes nothing on leaving', () => {
    const { navigation, wrapper } = fakeNavigation();
    // The list stays mounted while the word-class page is drawn, as it would beneath it in a
    // stack.
    const list = render(<Top100WordsScreen {...pageProps<Top100Props>(navigation)} />, { wrapper });
    expect(lockPortrait).toHaveBeenCalled();
    const page = render(
      <PartOfSpeechScreen {...pageProps<PartOfSpeechProps>(navigation, { language: 'german' })} />,
      { wrapper },
    );
    page.unmount();
    // Leaving the word-class page must not free the orientation while the list is still there.
    expect(unlockOrientation).not.toHaveBeenCalled();
    list.unmount();
    // The release comes from the list's unmount, not from losing focus, so it happens once however
    // many pages were opened above it.
    expect(unlockOrientation).toHaveBeenCalledTimes(1);
  });
});
