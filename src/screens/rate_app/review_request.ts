/**
 * Wires the review check to the app: the preferences store, the clock, timers and the root
 * navigation. Registered once at start-up; it then runs after every main screen's first frame.
 */
import { SharedPreferencesHelper } from '../../helpers/shared_preferences_helper';
import { nowDateTime } from '../../models/date_time';
import { reviewInfoCountingPendingFeedback } from '../../models/pending_feedback';
import { runAfterMainScreenFirstFrame } from '../first_frame_tasks';
import { rootNavigation } from '../app_pages';
import { openRateAppScreen } from './open_rate_app_screen';
import { runReviewCheck } from './review_check';

let registered = false;

/** Whether the main screen is the page on top (no other page pushed over it). */
function isMainScreenOnTop(): boolean {
  return rootNavigation()?.getCurrentRoute()?.name === 'Home';
}

export function registerReviewCheck(): void {
  if (registered) return;
  registered = true;
  runAfterMainScreenFirstFrame(() => {
    void runReviewCheck({
      getRunNumber: () => SharedPreferencesHelper.get('runNumber'),
      getReviewInfo: () =>
        reviewInfoCountingPendingFeedback(
          SharedPreferencesHelper.get('reviewInfo'),
          SharedPreferencesHelper.get('feedbackOutbox'),
        ),
      setReviewInfo: (info) => SharedPreferencesHelper.set('reviewInfo', info),
      now: nowDateTime,
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      isMainScreenShown: isMainScreenOnTop,
      openRateAppScreen: () => openRateAppScreen(true),
    });
  });
}
