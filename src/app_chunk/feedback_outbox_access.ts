/**
 * The feedback outbox for sending waiting feedback again. On Android it is part of the one
 * bundle; the web build fetches it with the page stack's chunk (feedback_outbox_access.web.ts).
 */
import { feedbackOutbox } from '../screens/feedback/feedback_delivery';
import type { FeedbackOutbox } from '../screens/feedback/feedback_outbox';

export async function loadFeedbackOutbox(): Promise<FeedbackOutbox> {
  return feedbackOutbox;
}
