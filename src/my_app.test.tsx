import { act, render, screen } from '@testing-library/react-native';

import { SharedPreferencesHelper } from './helpers/shared_preferences_helper';
import { FirstScreen } from './my_app';
import { lockPortrait, unlockOrientation } from './platform/orientation';
import { SettingsContext, SettingsProvider } from './providers/settings_provider';

jest.mock('./platform/orientation', () => ({
  lockPortrait: jest.fn(),
  unlockOrientation: jest.fn(),
}));
jest.mock('./platform/idle', () => ({
  runAfterPaintWhenIdle: (task: () => void) => {
    task();
    return () => {};
  },
}));

/**
 * The page stack's code as the web build has it: at hand once a fetch has succeeded; one
 * fetch at a time, each waiting until the test settles it.
 */
type Fetch = { promise: Promise<unknown>; resolve: () => void; reject: (error: Error) => void };
const mockChunk = {
  loaded: false,
  pending: undefined as Fetch | undefined,
  fetches: [] as Fetch[],
};
jest.mock('./app_chunk/deferred_app_navigator', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const MockNavigator = () => <MockText>main</MockText>;
  return {
    loadedAppNavigator: () => (mockChunk.loaded ? MockNavigator : undefined),
    loadAppNavigator: () => {
      if (mockChunk.loaded) return Promise.resolve(MockNavigator);
      if (mockChunk.pending) return mockChunk.pending.promise;
      const fetch = {} as Fetch;
      fetch.promise = new Promise((resolve, reject) => {
        fetch.resolve = () => {
          mockChunk.loaded = true;
          mockChunk.pending = undefined;
          resolve(MockNavigator);
        };
        fetch.reject = (error) => {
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
      useEffect(() => orientation.lockPortrait());
      return <MockText>onboarding</MockText>;
    },
  };
});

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

beforeEach(() => {
  mockChunk.loaded = false;
  mockChunk.pending = undefined;
  mockChunk.fetches = [];
});

afterEach(() => {
  SharedPreferencesHelper.reset();
  jest.clearAllMocks();
});

describe('the first page and the orientation', () => {
  it('gives every orientation back once the onboarding gives way to the main screen', async () => {
    const settings = await start({});
    expect(screen.getByText('onboarding')).toBeTruthy();
    expect(lockPortrait).toHaveBeenCalled();
    // The page stack is fetched while the onboarding shows.
    expect(mockChunk.fetches).toHaveLength(1);
    await act(async () => mockChunk.fetches[0]!.resolve());
    expect(unlockOrientation).not.toHaveBeenCalled();
    await act(() => settings.setIsFirstRun());
    expect(screen.getByText('main')).toBeTruthy();
    expect(unlockOrientation).toHaveBeenCalledTimes(1);
  });

  it('locks and unlocks nothing when the app starts on the main screen', async () => {
    mockChunk.loaded = true;
    await start({ isFirstRun: 'false' });
    expect(screen.getByText('main')).toBeTruthy();
    expect([lockPortrait, unlockOrientation].map((f) => jest.mocked(f).mock.calls.length)).toEqual([
      0, 0,
    ]);
  });
});

describe('Continue before the page stack has arrived', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it('keeps the onboarding until the stack is there, then shows the main screen', async () => {
    const settings = await start({});
    await act(() => settings.setIsFirstRun());
    expect(screen.getByText('onboarding')).toBeTruthy();
    expect(unlockOrientation).not.toHaveBeenCalled();
    await act(async () => mockChunk.fetches[0]!.resolve());
    expect(screen.getByText('main')).toBeTruthy();
    expect(unlockOrientation).toHaveBeenCalledTimes(1);
  });

  it('fetches the stack again after a failed fetch when Continue is pressed again', async () => {
    const settings = await start({});
    await act(async () => mockChunk.fetches[0]!.reject(new Error('offline')));
    await act(() => settings.setIsFirstRun());
    expect(screen.getByText('onboarding')).toBeTruthy();
    await act(async () => mockChunk.fetches.at(-1)!.reject(new Error('offline')));
    expect(screen.getByText('onboarding')).toBeTruthy();
    await act(() => settings.setIsFirstRun());
    await act(async () => mockChunk.fetches.at(-1)!.resolve());
    expect(screen.getByText('main')).toBeTruthy();
  });
});
