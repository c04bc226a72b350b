/**
 * The app's one feedback outbox, wired to the preferences store, the device details and the
 * HTTP client. The feedback screen hands it each message; start-up and the browser's return
 * on-line make it send what is still waiting.
 */
import { buildSettings, FEEDBACK_PRODUCT_NUMBER } from '../../build_settings';
import { SharedPreferencesHelper } from '../../helpers/shared_preferences_helper';
import { nowDateTime } from '../../models/date_time';
import {
  androidId,
  deviceDetails,
  operatingSystem,
  packageDetails,
} from '../../platform/device_details';
import { postText } from '../../platform/http_post';
import { FeedbackOutbox } from './feedback_outbox';
import { FEEDBACK_TIMEOUT_MS } from './feedback_screen_state';

/** The build's request timeout in milliseconds; 30 s unless the build sets a positive one. */
export function feedbackTimeoutMs(setting: string): number {
  const ms = Number(setting);
  return Number.isFinite(ms) && ms > 0 ? ms : FEEDBACK_TIMEOUT_MS;
}

export const feedbackOutbox = new FeedbackOutbox({
  productId: FEEDBACK_PRODUCT_NUMBER,
  service: {
    host: buildSettings.feedbackHost,
    applicationId: buildSettings.feedbackApplicationId,
    apiKey: buildSettings.feedbackApiKey,
  },
  timeoutMs: feedbackTimeoutMs(buildSettings.feedbackTimeoutMs),
  operatingSystem,
  getPending: () => SharedPreferencesHelper.get('feedbackOutbox'),
  setPending: (pending) => SharedPreferencesHelper.set('feedbackOutbox', pending),
  getReviewInfo: () => SharedPreferencesHelper.get('reviewInfo'),
  setReviewInfo: (info) => SharedPreferencesHelper.set('reviewInfo', info),
  now: nowDateTime,
  packageDetails,
  deviceDetails,
  androidId,
  post: postText,
});
