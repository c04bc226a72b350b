/**
 * When waiting feedback is sent again: once after the first main screen's first frame of a
 * start, and each time the browser comes back on-line. The outbox itself is loaded only when
 * it is needed, so the first screen carries none of it.
 */
import { log } from '../../log';
import { onBackOnline } from '../../platform/connectivity';
import { runAfterMainScreenFirstFrame } from '../first_frame_tasks';

let registered = false;
let startDelivered = false;

function deliverWaitingFeedback(): void {
  import('./feedback_delivery')
    .then(({ feedbackOutbox }) => feedbackOutbox.deliver())
    .catch((error: unknown) => log.warn('Sending waiting feedback failed', error));
}

export function registerFeedbackRetry(): void {
  if (registered) return;
  registered = true;
  runAfterMainScreenFirstFrame(() => {
    if (startDelivered) return;
    startDelivered = true;
    deliverWaitingFeedback();
  });
  onBackOnline(deliverWaitingFeedback);
}
