/*
 * Renders the first screen over real settings held in memory and checks which page shows, when
 * code is fetched and how often the orientation is locked or unlocked. The deferred code is
 * replaced by stubs that share one state object, so a test decides when a fetch of the main screen
 * succeeds or fails. Each test seeds the store and renders through the same helper, then settles
 * fetches or changes the first-run setting inside act before looking at the page.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SharedPreferencesHelper } from './helpers/shared_preferences_helper';
import { FirstScreen } from './my_app';
import { lockPortrait, unlockOrientation } from './platform/orientation';
import { SettingsContext, SettingsProvider } from './providers/settings_provider';

// Jest hoists these mock calls above the imports, so the screen and this test receive the same
// mock functions.
jest.mock('./platform/orientation', () => ({
  lockPortrait: jest.fn(),
  unlockOrientation: jest.fn(),
}));
// Runs the task at once instead of waiting for idle time; the returned cancel function has nothing
// left to cancel.
jest.mock('./platform/idle', () => ({
  runAfterPaintWhenIdle: (task: () => void) => {
    task();
    return () => {};
  },
}));

/**
 * The main screen's code as the web build has it: at hand once a fetch has succeeded; one
 * fetch at a time, each waiting until the test settles it. The page stack's code comes at
 * once when asked for; it draws its foot page.
 */
type Fetch = { promise: Promise<unknown>; resolve: () => void; reject: (error: Error) => void };
/**
 * Jest lets a hoisted factory refer to an outer variable like this one because its name starts
 * with "mock". `pending` is the fetch in flight, while `fetches` also keeps the settled ones for
 * the tests to index.
 */
const mockChunk = {
  loaded: false,
  stackAsked: 0,
  pending: undefined as Fetch | undefined,
  fetches: [] as Fetch[],
};
jest.mock('./app_chunk/deferred_app_navigator', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const MockMain = () => <MockText>main</MockText>;
  // Draws Home beneath its own text, so a test can tell the stack has taken over while the main
  // page stays visible.
  const MockNavigator = ({ Home }: { Home: () => React.JSX.Element }) => (
    <>
      <MockText>stack</MockText>
      <Home />
    </>
  );
  return {
    loadedAppNavigator: () => undefined,
    loadAppNavigator: () => {
      mockChunk.stackAsked++;
      return Promise.resolve(MockNavigator);
    },
    loadedMainScreen: () => (mockChunk.loaded ? MockMain : undefined),
    loadMainScreen: () => {
      if (mockChunk.loaded) return Promise.resolve(MockMain);
      // Callers during a fetch share its promise, so asking twice adds no second entry to
      // `fetches`.
      if (mockChunk.pending) return mockChunk.pending.promise;
      // The promise executor runs synchronously, so both settling functions are in place before
      // the fetch is published below.
      const fetch = {} as Fetch;
      fetch.promise = new Promise((resolve, reject) => {
        fetch.resolve = () => {
          // Set before the promise resolves, so code that continues from it already finds the main
          // screen loaded.
          mockChunk.loaded = true;
          mockChunk.pending = undefined;
          resolve(MockMain);
        };
        fetch.reject = (error) => {
          // With `pending` cleared and `loaded` still false, the next request starts a new fetch.
          mockChunk.pending = undefined;
          reject(error);
        };
      });
      mockChunk.pending = fetch;
      mockChunk.fetches.push(fetch);
      return fetch.promise;
    },
  };
});
jest.mock('./screens/onboarding/onboarding_screen', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const orientation =
    jest.requireMock<typeof import('./platform/orientation')>('./platform/orientation');
  return {
    OnBoardingScreen: () => {
      // The mocked lock returns undefined, so this effect has no cleanup and the stub itself never
      // unlocks.
      useEffect(() => orientation.lockPortrait());
      return <MockText>onboarding</MockText>;
    },
  };
});

/**
 * The store is filled before the provider is created. An empty record leads to the onboarding, and
 * isFirstRun stored as the text "false" leads to the main screen. Writes are discarded.
 */
async function start(stored: Record<string, string>) {
  await SharedPreferencesHelper.init({
    readAll: async () => Object.entries(stored),
    write: async () => {},
  });
  const settings = new SettingsProvider();
  render(
    <SettingsContext.Provider value={settings}>
      <FirstScreen />
    </SettingsContext.Provider>,
  );
  return settings;
}

// The members are reset in place because the mock factory keeps using this same object.
beforeEach(() => {
  mockChunk.loaded = false;
  mockChunk.stackAsked = 0;
  mockChunk.pending = undefined;
  mockChunk.fetches = [];
});

afterEach(() => {
  SharedPreferencesHelper.reset();
  // Clears the recorded calls but keeps the implementations given in the factories.
  jest.clearAllMocks();
});

describe('the first page and the orientation', () => {
  it('gives every orientation back once the onboarding gives way to the main screen', async () => {
    const settings = await start({});
    expect(screen.getByText('onboarding')).toBeTruthy();
    expect(lockPortrait).toHaveBeenCalled();
    // The main screen is fetched while the onboarding shows; the page stack is not.
    expect(mockChunk.fetches).toHaveLength(1);
    expect(mockChunk.stackAsked).toBe(0);
    await act(async () => mockChunk.fetches[0]!.resolve());
    // The arrival of the code alone must not end the onboarding or release the orientation.
    expect(unlockOrientation).not.toHaveBeenCalled();
    await act(() => settings.setIsFirstRun());
    expect(screen.getByText('main')).toBeTruthy();
    expect(unlockOrientation).toHaveBeenCalledTimes(1);
  });

  it('locks and unlocks nothing when the app starts on the main screen', async () => {
    mockChunk.loaded = true;
    await start({ isFirstRun: 'false' });
    expect(screen.getByText('main')).toBeTruthy();
    // The page stack follows the main screen's first frame, which stays as it was.
    await act(async () => {});
    expect(mockChunk.stackAsked).toBe(1);
    expect(screen.getByText('stack')).toBeTruthy();
    // The main page must be drawn once, inside the stack, with no second copy left beside it.
    expect(screen.getAllByText('main')).toHaveLength(1);
    expect([lockPortrait, unlockOrientation].map((f) => jest.mocked(f).mock.calls.length)).toEqual([
      0, 0,
    ]);
  });
});

describe('Continue before the main screen has arrived', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it('keeps the onboarding until the main screen is there, then shows it', async () => {
    const settings = await start({});
    // The first fetch is still unsettled here, so there is no main screen to move to yet.
    await act(() => settings.setIsFirstRun());
    expect(screen.getByText('onboarding')).toBeTruthy();
    expect(unlockOrientation).not.toHaveBeenCalled();
    await act(async () => mockChunk.fetches[0]!.resolve());
    expect(screen.getByText('main')).toBeTruthy();
    expect(unlockOrientation).toHaveBeenCalledTimes(1);
  });

  it('fetches the main screen again after a failed fetch when Continue is pressed again', async () => {
    const settings = await start({});
    // The background fetch fails while the onboarding shows, before Continue is pressed.
    await act(async () => mockChunk.fetches[0]!.reject(new Error('offline')));
    await act(() => settings.setIsFirstRun());
    expect(screen.getByText('onboarding')).toBeTruthy();
    // Taking the last entry settles the newest fetch without relying on how many came before. A
    // second failure must still leave the onboarding in place.
    await act(async () => mockChunk.fetches.at(-1)!.reject(new Error('offline')));
    expect(screen.getByText('onboarding')).toBeTruthy();
    await act(() => settings.setIsFirstRun());
    // Once this fetch succeeds, the main screen appears without another press.
    await act(async () => mockChunk.fetches.at(-1)!.resolve());
    expect(screen.getByText('main')).toBeTruthy();
  });
});
