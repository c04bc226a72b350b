/** The settings menu's rate button before and after the review is done. */
import { pressRateButton } from './rate_button';

/**
 * `initiallyDone` is the in-memory flag and `storedDone` the saved review record. They are
 * separate so that a test can let them disagree.
 */
function setup(initiallyDone: boolean, results: (true | undefined)[], storedDone = false) {
  let done = initiallyDone;
  const flag = {
    getSnapshot: () => ({ isRatedOrFeedbackSent: done }),
    markRatedOrFeedbackSent: () => void (done = true),
  };
  const opened: boolean[] = [];
  let storePages = 0;
  const deps = {
    openRateAppScreen: async (isReviewRequest: boolean) => {
      opened.push(isReviewRequest);
      // Each opening takes the next result; an empty list gives undefined, the same as leaving the
      // screen without a choice.
      return results.shift();
    },
    launchDeveloperStoreUrl: () => void storePages++,
    isReviewDone: () => storedDone,
  };
  return { flag, opened, storePages: () => storePages, press: () => pressRateButton(flag, deps) };
}

describe('rate button', () => {
  it('opens the maker store page once the review is done', async () => {
    const { opened, storePages, press } = setup(true, []);
    await press();
    expect(opened).toEqual([]);
    expect(storePages()).toBe(1);
  });

  // The first press gets undefined and leaves the flag alone, the second gets true and flips it,
  // and the third goes to the store: two openings, one store page.
  it('opens the rate-app screen without its second question until a press returns true', async () => {
    const { flag, opened, storePages, press } = setup(false, [undefined, true]);
    await press();
    expect(flag.getSnapshot().isRatedOrFeedbackSent).toBe(false);
    await press();
    expect(flag.getSnapshot().isRatedOrFeedbackSent).toBe(true);
    await press();
    expect(opened).toEqual([false, false]);
    expect(storePages()).toBe(1);
  });

  // The stored record flips the flag before it is tested, so this very press already skips the
  // screen.
  it('opens the store page at once after a rating or feedback from the automatic request', async () => {
    const { flag, opened, storePages, press } = setup(false, [], true);
    await press();
    expect(opened).toEqual([]);
    expect(storePages()).toBe(1);
    expect(flag.getSnapshot().isRatedOrFeedbackSent).toBe(true);
  });
});
