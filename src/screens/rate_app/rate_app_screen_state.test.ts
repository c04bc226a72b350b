/** The rate-app screen's choices, where each leads, and the order of the rating steps. */
import { ReviewInfo } from '../../models/review_info';
import { REVIEW_FLOW_DELAY_MS, RateAppScreenState } from './rate_app_screen_state';

/**
 * The cases run the screen state without drawing anything. Every injected service appends to one
 * events list or serves a local record, so a single comparison checks both which services ran and
 * in what order. The clock always gives this time, which makes the stored records exact.
 */
const NOW = '2025-06-20T12:00:00.000';

function setup({
  isReviewRequest,
  info,
  flowAvailable = true,
  failWrite = false,
}: {
  isReviewRequest: boolean;
  info?: ReviewInfo;
  flowAvailable?: boolean;
  failWrite?: boolean;
}) {
  const events: string[] = [];
  let stored = info;
  const state = new RateAppScreenState(isReviewRequest, {
    close: (result) => void events.push(`close ${result}`),
    replaceWithFeedback: () => void events.push('feedback'),
    getReviewInfo: () => stored,
    setReviewInfo: async (next) => {
      // Thrown before the event is added, so a failed write leaves no "write" in the list and the
      // stored record as it was.
      if (failWrite) throw new Error('disk full');
      events.push('write');
      stored = next;
    },
    now: () => NOW,
    // Resolves without a real pause; the requested length is checked through the event text
    // instead.
    wait: async (ms) => void events.push(`wait ${ms}`),
    isReviewFlowAvailable: async () => {
      events.push('available?');
      return flowAvailable;
    },
    requestReviewFlow: async () => void events.push('review flow'),
    openStorePage: async () => void events.push('store page'),
  });
  return { state, events, stored: () => stored };
}

describe('rate-app screen', () => {
  it('on a review request, "Absolutely" asks the second question and "Rate App" rates', async () => {
    const { state, events, stored } = setup({ isReviewRequest: true });
    expect(state._step).toBe(1);
    state._askToRateApp();
    expect(state._step).toBe(2);
    // Moving to the second question only changes the step: the screen stays open and nothing is
    // recorded yet.
    expect(events).toEqual([]);
    await state._rateApp();
    expect(events).toEqual([
      'close true',
      'write',
      `wait ${REVIEW_FLOW_DELAY_MS}`,
      'available?',
      'review flow',
    ]);
    // With no earlier record the count starts from 0, so this rating makes it 1. The clock is read
    // once, which gives both times the same value.
    expect(stored()?.toJson()).toEqual({
      reviewRequestNumber: 1,
      lastReviewRequestDateTime: NOW,
      feedbackDateTime: null,
      ratingDateTime: NOW,
    });
  });

  it('from the menu, "Absolutely" rates at once and opens the store page without a review flow', async () => {
    const { state, events, stored } = setup({
      isReviewRequest: false,
      info: new ReviewInfo(2, '2025-06-01T08:00:00.000'),
      flowAvailable: false,
    });
    state._askToRateApp();
    // _askToRateApp does not return the promise of the rating it starts. A zero timeout runs after
    // the queued promise steps, and as no service here really waits, the whole chain is done by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state._step).toBe(1);
    expect(events).toEqual([
      'close true',
      'write',
      `wait ${REVIEW_FLOW_DELAY_MS}`,
      'available?',
      'store page',
    ]);
    // The earlier count of 2 becomes 3, and the request time of the earlier record is replaced by
    // the new one.
    expect(stored()?.toJson()).toEqual(new ReviewInfo(3, NOW, null, NOW).toJson());
  });

  it.each([true, false])(
    '"Not really" hands over to the feedback form and writes nothing (review request: %s)',
    (isReviewRequest) => {
      const { state, events, stored } = setup({ isReviewRequest });
      state._requestFeedback();
      // No close event is expected, since replacing the screen is the whole hand-over.
      expect(events).toEqual(['feedback']);
      expect(stored()).toBeUndefined();
    },
  );

  it('"Maybe Later" closes with no result and writes nothing; a second choice does nothing', async () => {
    const { state, events, stored } = setup({ isReviewRequest: true });
    state._askToRateApp();
    state.closeWithoutResult();
    // Closing has marked the screen as left, so this call and the next return before reaching any
    // service.
    await state._rateApp();
    state._requestFeedback();
    expect(events).toEqual(['close undefined']);
    expect(stored()).toBeUndefined();
  });

  it('still asks for the review flow when the rating cannot be written', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { state, events } = setup({ isReviewRequest: false, failWrite: true });
    // Called directly from step 1, which works because rating checks only whether the screen was
    // left, not the step.
    await state._rateApp();
    // The "write" event is missing, yet the pause and the store steps follow: the failed write is
    // caught and logged, and the rating goes on.
    expect(events).toEqual([
      'close true',
      `wait ${REVIEW_FLOW_DELAY_MS}`,
      'available?',
      'review flow',
    ]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
