/**
 * The settings menu's rate button: the rate-app screen (without its second question) until
 * the user has rated the app or sent feedback, the maker's store page from then on. The
 * generator screen's state keeps whether that has happened; a screen that returns true
 * flips it for the rest of that state's life.
 */
import { UrlLauncherHelper } from '../../helpers/url_launcher_helper';
import { openRateAppScreen } from './open_rate_app_screen';

/** The part of the generator screen's state that the button reads and flips. */
export interface RatedFlag {
  getSnapshot(): { readonly isRatedOrFeedbackSent: boolean };
  markRatedOrFeedbackSent(): void;
}

export interface RateButtonDeps {
  openRateAppScreen(isReviewRequest: boolean): Promise<true | undefined>;
  launchDeveloperStoreUrl(): void;
}

const appDeps: RateButtonDeps = {
  openRateAppScreen,
  launchDeveloperStoreUrl: () => UrlLauncherHelper.launchDeveloperStoreUrl(),
};

export async function pressRateButton(
  flag: RatedFlag,
  deps: RateButtonDeps = appDeps,
): Promise<void> {
  if (flag.getSnapshot().isRatedOrFeedbackSent) {
    deps.launchDeveloperStoreUrl();
    return;
  }
  const result = await deps.openRateAppScreen(false);
  if (result === true) flag.markRatedOrFeedbackSent();
}
