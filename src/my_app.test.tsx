import { act, render, screen } from '@testing-library/react-native';

import { SharedPreferencesHelper } from './helpers/shared_preferences_helper';
import { FirstScreen } from './my_app';
import { lockPortrait, unlockOrientation } from './platform/orientation';
import { SettingsContext, SettingsProvider } from './providers/settings_provider';

jest.mock('./platform/orientation', () => ({
  lockPortrait: jest.fn(),
  unlockOrientation: jest.fn(),
}));
jest.mock('./screens/main/main_screen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainScreen: () => <MockText>main</MockText> };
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

afterEach(() => {
  SharedPreferencesHelper.reset();
  jest.clearAllMocks();
});

describe('the first page and the orientation', () => {
  it('gives every orientation back once the onboarding gives way to the main screen', async () => {
    const settings = await start({});
    expect(screen.getByText('onboarding')).toBeTruthy();
    expect(lockPortrait).toHaveBeenCalled();
    expect(unlockOrientation).not.toHaveBeenCalled();
    await act(() => settings.setIsFirstRun());
    expect(screen.getByText('main')).toBeTruthy();
    expect(unlockOrientation).toHaveBeenCalledTimes(1);
  });

  it('locks and unlocks nothing when the app starts on the main screen', async () => {
    await start({ isFirstRun: 'false' });
    expect(screen.getByText('main')).toBeTruthy();
    expect([lockPortrait, unlockOrientation].map((f) => jest.mocked(f).mock.calls.length)).toEqual([
      0, 0,
    ]);
  });
});
