/*
 * Checks which address the launcher methods hand to the system or to the in-app browser, and what
 * happens when an opening fails. The browser module is mocked for the whole suite, while
 * `Linking.openURL` and `console.warn` are spied on afresh before each case. A failure caught by
 * the helper reaches `log.warn`, which prints through `console.warn`, so that spy shows whether
 * something was logged.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking, Share } from 'react-native';

import { UrlLauncherHelper } from './url_launcher_helper';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

describe('links', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the support e-mail through the system, subject encoded with %20', async () => {
    await UrlLauncherHelper.launchEmail();
    expect(Linking.openURL).toHaveBeenCalledWith(
      'mailto:support@lexmora.example?subject=Lexmora%20for%20Android',
    );
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  // `as const` keeps the method names as literal types, so that `UrlLauncherHelper[operation]`
  // type-checks.
  it.each([
    ['launchPrivacyPolicy', 'https://lexmora.example/products/lexmora/privacy/'],
    ['launchTermsAndConditions', 'https://lexmora.example/products/lexmora/terms/android/'],
  ] as const)('%s opens %s in the in-app browser', async (operation, url) => {
    await UrlLauncherHelper[operation]();
    expect(WebBrowser.openBrowserAsync).toHaveBeenLastCalledWith(url);
  });

  it('points the developer page and the share text at the store', () => {
    expect(UrlLauncherHelper.developerStoreUrl()).toBe(
      'https://play.google.com/store/apps/dev?id=Lexmora',
    );
    expect(UrlLauncherHelper.appStoreUrl()).toBe(
      'https://play.google.com/store/apps/details?id=app.lexmora.android',
    );
  });

  describe('developer page', () => {
    // `launchDeveloperStoreUrl` returns nothing to await. A zero-delay timer fires after the
    // queued promise callbacks, so the mocked opening, its fallback and the logging have run
    // before the expectations.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    // The browser mock is shared with the cases above; clearing drops its recorded calls, which
    // `not.toHaveBeenCalled` would otherwise count, and keeps its implementation.
    beforeEach(() => jest.mocked(WebBrowser.openBrowserAsync).mockClear());

    it('opens in the store app when there is one', async () => {
      UrlLauncherHelper.launchDeveloperStoreUrl();
      await settle();
      expect(Linking.openURL).toHaveBeenCalledWith('market://dev?id=Lexmora');
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    });

    it('opens the store website in the in-app browser without a store app', async () => {
      jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No Activity found'));
      UrlLauncherHelper.launchDeveloperStoreUrl();
      await settle();
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
        'https://play.google.com/store/apps/dev?id=Lexmora',
      );
      // A fallback that succeeds is not a failure, so nothing is logged.
      expect(console.warn).not.toHaveBeenCalled();
    });

    it('logs when neither opens', async () => {
      jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No Activity found'));
      jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
      UrlLauncherHelper.launchDeveloperStoreUrl();
      await settle();
      expect(console.warn).toHaveBeenCalled();
    });
  });

  it('swallows a launcher failure: nothing on screen, a line in the log', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no e-mail app'));
    // The rejection ends in the helper's `catch`, so callers may await the launch without handling
    // errors.
    await expect(UrlLauncherHelper.launchEmail()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalled();
  });

  it('shares only the store link', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'dismissedAction', activityType: undefined });
    await UrlLauncherHelper.shareApp();
    expect(share).toHaveBeenCalledWith({
      message: 'https://play.google.com/store/apps/details?id=app.lexmora.android',
    });
  });
});
