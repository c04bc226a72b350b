/**
 * Web: the feedback outbox (with the device details and the HTTP client behind it) comes in
 * the page stack's chunk, fetched after the first frame. A chunk of its own would share all
 * of its code with that chunk, and the build would then carry it in the main screen's chunk,
 * ahead of a returning user's first frame.
 */
import type { FeedbackOutbox } from '../screens/feedback/feedback_outbox';
import { loadAppChunk } from './deferred_app_navigator.web';

export async function loadFeedbackOutbox(): Promise<FeedbackOutbox> {
  return (await loadAppChunk()).feedbackOutbox;
}
