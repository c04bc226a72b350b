/*
 * Drives the whole generator screen through presses, accessibility actions and keys, and checks
 * what it shows, stores, copies and speaks. The screen keeps its default dependencies except where
 * a setup function swaps in fixture dictionaries, in-memory stores and scripted random values.
 * Results are mostly read back from the accessibility label of the results area and from arrays
 * that the doubles fill. Drawing and storing are asynchronous, so a test waits for the shown batch
 * before it acts on it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withEnglishTexts } from '../../../test/app_texts';
import { recordedSpeaker } from '../../../test/speech_double';
import { wordsStoreDouble } from '../../../test/words_store_double';
import { GenerationScreenSettings } from '../../models/settings/generation_screen_settings';
import { SpeakerContext } from '../speaker/speaker_context';
import { HomeScreen, homeScreenDeps } from './home_screen';
import type { HomeScreenDeps } from './home_screen_state';
import type { TextKey } from '../../translations/text_table';

withEnglishTexts();

/**
 * There are exactly three nouns, so the default batch of three takes them all. Tests rely on this
 * when they compare sorted words or expect the deck to run out.
 */
const DICTIONARIES: Record<string, string> = {
  noun: 'apple\ntree\nstone',
  verb: 'run\nsing',
  adjective: 'red\nblue',
};

/** The screen over fixture dictionaries and an in-memory words database. */
function setup(overrides: Partial<HomeScreenDeps> = {}, amount = 3) {
  const copied: string[] = [];
  const toasts: TextKey[] = [];
  const words = wordsStoreDouble();
  const stored: GenerationScreenSettings[] = [];
  // The defaults are spread first and the overrides last, so a test can replace any fixture given
  // in between.
  const deps = (showInfoToast: (key: TextKey) => void): HomeScreenDeps => ({
    ...homeScreenDeps(showInfoToast),
    readDictionary: async (_language, part) => DICTIONARIES[part]!,
    insertLastGenerated: words.insertLastGenerated,
    restoreLastGenerated: words.restoreLastGenerated,
    addToFavorites: words.addToFavorites,
    deleteFromFavorites: words.deleteFromFavorites,
    getGenerationScreenSettings: () =>
      new GenerationScreenSettings(amount, 1, 100, 'english', 'noun'),
    setGenerationScreenSettings: async (s) => {
      stored.push(s);
    },
    getReviewInfo: () => undefined,
    copyText: async (text) => {
      copied.push(text);
    },
    vibrate: () => {},
    // The first entry left in the pool is picked on every turn, which makes batches repeatable.
    random: () => 0,
    ...overrides,
  });
  render(<HomeScreen showInfoToast={(text) => toasts.push(text)} redrawToken={0} deps={deps} />);
  return { copied, toasts, stored, words, setFavorites: words.setFavoritesCount };
}

const results = () => screen.getByTestId('generator-results');
/**
 * Holds the words joined with ", ", or "Generate" before the first batch. Waiting for it to differ
 * from "Generate" is how tests know that a batch has arrived.
 */
const wordsShown = () => screen.getByTestId('generator-results').props.accessibilityLabel as string;

describe('generator screen', () => {
  it('shows Generate before the first batch, with the favourite toggle invisible', () => {
    setup();
    expect(screen.getByText('Generate')).toBeTruthy();
    const toggle = screen.getByLabelText('Add to Favorites', { includeHiddenElements: true });
    expect(toggle).toHaveStyle({ opacity: 0 });
    // Invisible, so neither a screen reader nor the keyboard stops at it.
    expect(screen.queryByRole('button', { name: 'Add to Favorites' })).toBeNull();
  });

  it('generates on a tap, and a long press before any batch generates too', async () => {
    setup();
    // With no batch there is nothing to copy, so the long press has to draw one instead.
    fireEvent(results(), 'longPress');
    await waitFor(() => expect(wordsShown().split(', ')).toHaveLength(3));
  });

  it('copies the batch joined with ", " on a long press, with a toast', async () => {
    const { copied, toasts } = setup();
    fireEvent.press(results());
    await waitFor(() => expect(wordsShown()).not.toBe('Generate'));
    fireEvent(results(), 'longPress');
    await waitFor(() => expect(copied).toEqual([wordsShown()]));
    // Sorted, so that this checks which words were copied and not the order they were drawn in;
    // the line above already ties the copied text to the shown one.
    expect(copied[0]!.split(', ').sort()).toEqual(['Apple', 'Stone', 'Tree']);
    expect(toasts).toContain('copied_to_clipboard');
  });

  it('tapping the area outside the results generates as well', async () => {
    setup();
    fireEvent.press(screen.getByTestId('generator-area'));
    await waitFor(() => expect(wordsShown()).not.toBe('Generate'));
  });

  it('marks and unmarks the whole batch, and refuses when favourites are full', async () => {
    const { toasts, setFavorites } = setup();
    fireEvent.press(results());
    await waitFor(() => expect(wordsShown()).not.toBe('Generate'));
    fireEvent.press(screen.getByRole('button', { name: 'Add to Favorites' }));
    await screen.findByRole('button', { name: 'Remove from Favorites' });
    fireEvent.press(screen.getByRole('button', { name: 'Remove from Favorites' }));
    await screen.findByRole('button', { name: 'Add to Favorites' });

    // With 498 favourites held, adding this batch of three would make 501. The whole batch is
    // refused, so the button must still offer to add.
    setFavorites(498);
    fireEvent.press(screen.getByRole('button', { name: 'Add to Favorites' }));
    await waitFor(() => expect(toasts).toContain('too_many_favorites'));
    expect(screen.getByRole('button', { name: 'Add to Favorites' })).toBeTruthy();
  });

  it('a tap on the pager moves the pager only, it draws no batch', async () => {
    const reads: string[] = [];
    setup({
      readDictionary: async (_language, part) => {
        reads.push(part);
        return DICTIONARIES[part]!;
      },
      // No idle time here, so the lists are not read ahead either.
      runWhenIdle: () => {},
    });
    fireEvent.press(screen.getByRole('adjustable'));
    // Lets pending promises and zero-delay timers run, so that a draw wrongly started by the tap
    // would have reached the dictionary reader by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(reads).toEqual([]);
    expect(wordsShown()).toBe('Generate');
  });

  it('cycles noun, verb, adjective, any, noun as the pager moves on and stores each step', async () => {
    // The pager's movement takes time; fake timers let each step be completed by advancing the
    // clock 500 ms.
    jest.useFakeTimers();
    const { stored } = setup();
    const pager = screen.getByRole('adjustable');
    for (const expected of ['verb', 'adjective', 'any', 'noun']) {
      act(() => {
        pager.props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } });
      });
      act(() => jest.advanceTimersByTime(500));
      // The same label may be rendered more than once, hidden copies included, so only its
      // presence is checked.
      expect(
        screen.getAllByText(`◂ ${expected} ▸`, { includeHiddenElements: true }).length,
      ).toBeGreaterThan(0);
      expect(pager.props['aria-valuetext']).toBe(expected);
    }
    // The arrow keys step back and forth, and the slider's value follows.
    const preventDefault = jest.fn();
    // The loop ended on noun, position 1, so a step back wraps round to "any" at position 4, and
    // the step forward below wraps to 1 again.
    act(() => pager.props.onKeyDown({ nativeEvent: { key: 'ArrowLeft' }, preventDefault }));
    act(() => jest.advanceTimersByTime(500));
    expect(pager.props).toMatchObject({
      'aria-valuemin': 1,
      'aria-valuemax': 4,
      'aria-valuenow': 4,
      'aria-valuetext': 'any',
    });
    act(() => pager.props.onKeyDown({ nativeEvent: { key: 'ArrowRight' }, preventDefault }));
    act(() => jest.advanceTimersByTime(500));
    expect(pager.props).toMatchObject({ 'aria-valuenow': 1, 'aria-valuetext': 'noun' });
    // Once for each arrow key, whose default action in a browser would be to scroll.
    expect(preventDefault).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
    // Four activations and two arrow keys give six records, in order. Wrapping round stores a
    // record like any other step.
    await waitFor(() =>
      expect(stored.map((s) => s.partOfSpeech)).toEqual([
        'verb',
        'adjective',
        'any',
        'noun',
        'any',
        'noun',
      ]),
    );
  });
});

describe('generator speaker', () => {
  function withSpeaker(voices: string[]) {
    const recorded = recordedSpeaker(voices);
    const { speaker } = recorded;
    const words = wordsStoreDouble();
    // Each batch in another order, so a new batch shows as new.
    const draws = [0, 0, 0, 0.9, 0.9, 0.9];
    // Counts across batches. With apple, tree, stone, three picks of 0 give Apple, Stone, Tree;
    // three of 0.9 give indexes 2, 1, 0, so Stone, Tree, Apple.
    let draw = 0;
    const deps = (showInfoToast: (key: TextKey) => void): HomeScreenDeps => ({
      ...homeScreenDeps(showInfoToast),
      // The language is ignored, so the German batch holds the same fixture words; German matters
      // here only for choosing the voice.
      readDictionary: async (_language, part) => DICTIONARIES[part]!,
      insertLastGenerated: words.insertLastGenerated,
      restoreLastGenerated: words.restoreLastGenerated,
      getGenerationScreenSettings: () => new GenerationScreenSettings(3, 1, 100, 'german', 'noun'),
      setGenerationScreenSettings: async () => {},
      getReviewInfo: () => undefined,
      random: () => draws[draw++ % draws.length]!,
    });
    render(
      <SpeakerContext.Provider value={speaker}>
        <HomeScreen showInfoToast={() => {}} redrawToken={0} deps={deps} />
      </SpeakerContext.Provider>,
    );
    return recorded;
  }
  const speakerButton = () => screen.getByTestId('batch-speaker', { includeHiddenElements: true });

  it('is hidden before the first batch, then speaks the batch word after word in its language', async () => {
    const { speech, speaker } = withSpeaker(['de-DE']);
    expect(speakerButton()).toHaveStyle({ opacity: 0 });
    fireEvent.press(results());
    await waitFor(() => expect(wordsShown()).not.toBe('Generate'));
    const batch = wordsShown().split(', ');
    fireEvent.press(screen.getByRole('button', { name: 'Speak' }));
    // The voice list is asked for first: speaking starts once the speaker says so.
    await waitFor(() => expect(speaker.getSnapshot().speaking).toBe('generator'));
    await screen.findByRole('button', { name: 'Stop speaking' });
    // Finishing a word starts the next one. After two calls all three words have been handed to
    // the speech double, and the third call further down ends the batch.
    speech.finishWord();
    speech.finishWord();
    expect(speech.spoken).toEqual(batch.map((word) => `${word}@de-DE`));
    // The batch as stored is the batch as shown: the same words in the same order.
    expect(wordsShown().split(', ')).toEqual(batch);
    speech.finishWord();
    await waitFor(() => expect(speaker.getSnapshot().speaking).toBeNull());
    await screen.findByRole('button', { name: 'Speak' });
  });

  it('stops on a second press and when a new batch is drawn', async () => {
    const { speech, speaker } = withSpeaker(['de-DE']);
    fireEvent.press(results());
    await waitFor(() => expect(wordsShown()).not.toBe('Generate'));
    fireEvent.press(screen.getByRole('button', { name: 'Speak' }));
    await waitFor(() => expect(speaker.getSnapshot().speaking).toBe('generator'));
    fireEvent.press(screen.getByRole('button', { name: 'Stop speaking' }));
    // Stopping takes effect at once and is checked without waiting, unlike starting, which first
    // asks for the voices.
    expect(speaker.getSnapshot().speaking).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Speak' }));
    await waitFor(() => expect(speaker.getSnapshot().speaking).toBe('generator'));
    // Kept because the label already shows a batch: only a change from this text proves that the
    // second one was drawn.
    const before = wordsShown();
    fireEvent.press(results());
    await waitFor(() => expect(wordsShown()).not.toBe(before));
    expect(speaker.getSnapshot().speaking).toBeNull();
    // One word for each of the two starts. No word was finished in between, and stopping must not
    // move on to the next.
    expect(speech.spoken).toHaveLength(2);
  });

  it('is dimmed for a batch whose language has no voice', async () => {
    // The only voice is English while the batch is German. The button stays visible at reduced
    // opacity, unlike the 0 it has before any batch.
    withSpeaker(['en-US']);
    fireEvent.press(results());
    await waitFor(() => expect(speakerButton()).toHaveStyle({ opacity: 0.38 }));
  });
});

describe('word level and "No repeats" in the settings menu', () => {
  beforeEach(() => {
    // The menu opens where the window says the settings button is.
    const nativeMethods = jest.requireActual(
      '@react-native/jest-preset/jest/MockNativeMethods',
    ).default;
    nativeMethods.measureInWindow.mockImplementation(
      (report: (x: number, y: number, width: number, height: number) => void) =>
        report(16, 48, 24, 24),
    );
  });

  function openMenu() {
    fireEvent.press(screen.getByLabelText('Settings'));
  }

  const closeMenu = () =>
    fireEvent.press(screen.getAllByLabelText('Close', { includeHiddenElements: true })[0]!);
  // Opens the menu, unfolds the level tile and picks by label. The tile is waited for because the
  // menu's content does not appear in the same step as the press.
  const chooseLevel = async (name: string) => {
    openMenu();
    await waitFor(() => expect(screen.getByTestId('level-tile')).toBeTruthy());
    fireEvent.press(screen.getByTestId('level-tile'));
    fireEvent.press(screen.getByLabelText(name, { includeHiddenElements: true }));
    closeMenu();
  };

  it('a level chosen shows beside the part of speech and is stored; All shows nothing', async () => {
    const { stored } = setup();
    expect(screen.queryByTestId('level-label')).toBeNull();
    await chooseLevel('Hard');
    await waitFor(() => expect(screen.getByTestId('level-label')).toHaveTextContent('Hard'));
    expect(screen.getByLabelText('Level: Hard')).toBeTruthy();
    // A change stores the full record, so the untouched switch has to come along with its own
    // value.
    expect(stored.at(-1)).toMatchObject({ level: 'hard', noRepeats: false });
    await chooseLevel('All');
    await waitFor(() => expect(screen.queryByTestId('level-label')).toBeNull());
    expect(stored.at(-1)).toMatchObject({ level: 'all' });
  });

  it('the switch deals the deck out, tells when it starts over, and "Start over" resets it', async () => {
    // One pair for each deck write: the words written and whether the deck was started over. The
    // words are copied on arrival, so later changes to the caller's array cannot alter what was
    // recorded.
    const updates: [string[], boolean][] = [];
    const { toasts, stored } = setup({
      decks: {
        // An empty deck means no word has been used yet, which is why "Start over" is disabled
        // when the menu first opens.
        getDeck: async () => [],
        updateDeck: async (_language, _part, words, startOver) =>
          void updates.push([[...words], startOver]),
      },
      // Runs the deferred work straight away, so the test does not depend on a paint.
      runAfterPaint: (task) => task(),
    });
    openMenu();
    const startOver = () => screen.getByTestId('start-over');
    await waitFor(() => expect(startOver()).toBeDisabled());
    // The row is the switch, for touch and for screen readers.
    const noRepeats = screen.getByRole('switch', { name: 'No repeats' });
    expect(noRepeats.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(noRepeats);
    await waitFor(() => expect(stored.at(-1)).toMatchObject({ noRepeats: true }));
    closeMenu();

    // Three nouns, three a batch: the second batch starts the deck over.
    fireEvent.press(results());
    await waitFor(() => expect(wordsShown().split(', ')).toHaveLength(3));
    // The first batch uses up the deck, but that is not announced yet; the toast comes with the
    // next draw, which finds no unused word.
    expect(toasts).not.toContain('all_words_used_starting_over');
    const first = wordsShown();
    fireEvent.press(results());
    await waitFor(() => expect(toasts).toContain('all_words_used_starting_over'));
    // The restarted deck deals from all three nouns again, so the second batch is the same set,
    // possibly in another order.
    expect(wordsShown().split(', ').sort()).toEqual(first.split(', ').sort());

    openMenu();
    // The words dealt since the restart count as used, so there is something to reset again.
    await waitFor(() => expect(startOver()).toBeEnabled());
    fireEvent.press(startOver());
    await waitFor(() => expect(startOver()).toBeDisabled());
    // The reset reaches the store as an empty word list with the start-over flag set, not merely
    // as a change on screen.
    expect(updates.at(-1)).toEqual([[], true]);
  });
});
