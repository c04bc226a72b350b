/**
 * The game page as drawn: the setup leads to "get ready", Start shows a word, the answer
 * buttons move on, the clock's end shows "Time's up"; leaving a game under way pauses it and
 * asks first, leaving the setup does not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withEnglishTexts } from '../../../test/app_texts';
import { fakeNavigation } from '../../../test/fake_navigation';
import { GameSetup } from '../../models/settings/game_setup';
import { WordData } from '../../models/word_data';
import { GameScreen, gameDeps } from './game_screen';
import type { GameWordSource } from './game_state';

/**
 * Handlers are kept in the order they were added, so the last entry belongs to the most recent
 * registration. The tests call that one to act out a press of the system's Back.
 */
const backHandlers: (() => boolean)[] = [];
jest.mock('../../platform/back_handler', () => ({
  addBackHandler: (handler: () => boolean) => {
    backHandlers.push(handler);
    return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
  },
}));
/**
 * Holds just the question's text. The confirm callback is dropped, so a test that opens the dialog
 * never goes on to close the page.
 */
const dialogs: string[] = [];
jest.mock('../components/confirmation_dialog', () => ({
  showConfirmationDialog: (message: string) => dialogs.push(message),
}));
// The mock returns a function because the page's effect hands the result back to React as its
// cleanup.
jest.mock('../../platform/keep_awake', () => ({ keepScreenOn: () => () => {} }));

withEnglishTexts();

/**
 * With initial metrics the provider can draw its children at once, without waiting for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

function setUp() {
  // Time for the game moves only through advance(); the page's own interval still runs on real
  // timers.
  let clock = 0;
  const words = ['Apple', 'Tree', 'Stone', 'River'];
  const stored: string[][] = [];
  const source: GameWordSource = {
    prepare: async () => undefined,
    next: () => {
      const value = words.shift();
      return value
        ? new WordData({
            value,
            generationDateTime: '2027-01-03T10:00:00.000',
            partOfSpeech: 'noun',
            language: 'english',
          })
        : undefined;
    },
    store: (batch) => stored.push(batch.map((w) => w.value)),
  };
  // The real services are spread first and then overridden, so showMessage is the one member
  // besides the words that stays real.
  const deps: typeof gameDeps = (given) => ({
    ...gameDeps(given),
    now: () => clock,
    // The empty second name makes the page fall back to its numbered placeholder, and 30 is the
    // round length that the test later advances past.
    getSetup: () => new GameSetup(['Owls', ''], 30, 1, false),
    saveSetup: () => {},
    announce: () => {},
    vibrate: () => {},
  });
  const { navigation, calls, wrapper: Navigation } = fakeNavigation();
  const nav = { ...navigation, canGoBack: () => true };
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Navigation>{children}</Navigation>
    </SafeAreaProvider>
  );
  render(
    <GameScreen
      navigation={nav as never}
      route={{ key: 'game', name: 'Game', params: { sessionId: source ? 7 : 0 } }}
      deps={() => deps(source)}
    />,
    { wrapper: Wrapper },
  );
  return { calls, stored, advance: (ms: number) => (clock += ms) };
}

// The arrays are emptied in place because the mocks above hold on to these same objects.
afterEach(() => {
  backHandlers.length = 0;
  dialogs.length = 0;
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the game page', () => {
  it('goes from the setup through a round to "Time\'s up" and asks before leaving', async () => {
    {
      const { calls, stored, advance } = setUp();
      expect(screen.getByTestId('team-name-1').props.value).toBe('Owls');
      expect(screen.getByTestId('team-name-2').props.placeholder).toBe('Team 2');
      press('Start game');
      expect(screen.getByText('Owls — get ready')).toBeTruthy();
      // The async act lets the awaited prepare() settle, so the first word is drawn before the
      // next check.
      await act(async () => press('Start'));
      expect(screen.getByTestId('game-word')).toHaveTextContent('Apple');
      press('Got it');
      press('Skip');
      expect(screen.getByTestId('game-word')).toHaveTextContent('Stone');
      // One point: Apple was got, Tree was skipped, and the score beside the name counts got
      // words.
      expect(screen.getByText('Owls · 1')).toBeTruthy();

      // Back during a round: paused, and the question is asked; nothing is closed yet.
      act(() => void backHandlers.at(-1)!());
      expect(dialogs).toEqual(['Leave the game? The scores will be lost.']);
      expect(screen.getByTestId('game-paused')).toBeTruthy();
      expect(calls).toEqual([]);
      press('Resume');

      advance(30_000);
      // The page reads the clock every 100 ms.
      await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
      expect(screen.getByTestId('times-up')).toBeTruthy();
      // Stone had no answer when the time ran out, yet it is stored and listed with the other two.
      expect(stored).toEqual([['Apple', 'Tree', 'Stone']]);
      expect(screen.getByTestId('round-word-2').props.accessibilityLabel).toBe('Stone');
    }
  });

  it('closes at once from the setup', () => {
    const { calls } = setUp();
    // No round has started, so the handler goes straight to goBack without a question.
    act(() => void backHandlers.at(-1)!());
    expect(dialogs).toEqual([]);
    expect(calls).toEqual([['goBack']]);
  });
});
