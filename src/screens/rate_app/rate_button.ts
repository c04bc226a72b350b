/**
 * The settings menu's rate button: the rate-app screen (without its second question) until
 * the user has rated the app or sent feedback, the maker's store page from then on. The
 * generator screen's state keeps whether that has happened; a screen that returns true
 * flips it for the rest of that state's life, and so does a stored review found done at a
 * press (a rating from the automatic request, feedback sent from it).
 */
import { SharedPreferencesHelper } from '../../helpers/shared_preferences_helper';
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
  /** Whether the stored review record says the user rated the app or sent feedback. */
  isReviewDone(): boolean;
}

const appDeps: RateButtonDeps = {
  openRateAppScreen,
  launchDeveloperStoreUrl: () => UrlLauncherHelper.launchDeveloperStoreUrl(),
  isReviewDone: () => SharedPreferencesHelper.get('reviewInfo')?.isReviewDone === true,
};

export async function pressRateButton(
  flag: RatedFlag,
  deps: RateButtonDeps = appDeps,
): Promise<void> {
  if (!flag.getSnapshot().isRatedOrFeedbackSent && deps.isReviewDone()) {
    flag.markRatedOrFeedbackSent();
  }
  if (flag.getSnapshot().isRatedOrFeedbackSent) {
    deps.launchDeveloperStoreUrl();
    return;
  }
  const result = await deps.openRateAppScreen(false);
  if (result === true) flag.markRatedOrFeedbackSent();
}
