/**
 * When waiting feedback is sent again: once after the first main screen's first frame of a
 * start, and each time the browser comes back on-line. The outbox itself is loaded only when
 * it is needed (`loadOutbox`; the web build fetches it with the page stack's chunk), so the
 * first screen carries none of it.
 */
import { log } from '../../log';
import { onBackOnline } from '../../platform/connectivity';
import { runAfterMainScreenFirstFrame } from '../first_frame_tasks';
import type { FeedbackOutbox } from './feedback_outbox';

let registered = false;
let startDelivered = false;

export function registerFeedbackRetry(loadOutbox: () => Promise<FeedbackOutbox>): void {
  if (registered) return;
  registered = true;
  const deliverWaitingFeedback = () => {
    loadOutbox()
      .then((outbox) => outbox.deliver())
      .catch((error: unknown) => log.warn('Sending waiting feedback failed', error));
  };
  runAfterMainScreenFirstFrame(() => {
    if (startDelivered) return;
    startDelivered = true;
    deliverWaitingFeedback();
  });
  onBackOnline(deliverWaitingFeedback);
}
