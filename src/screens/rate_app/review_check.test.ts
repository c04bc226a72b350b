/** When the app asks for a rating by itself, and how each request is counted. */
import { formatDateTime } from '../../models/date_time';
import { ReviewInfo } from '../../models/review_info';
import {
  REVIEW_REQUEST_DELAY_MS,
  runReviewCheck,
  shouldRequestReview,
  type ReviewCheckDeps,
} from './review_check';

/**
 * Months count from 0, so 5 is June. The date is in local time, like the stored texts.
 */
const NOW = new Date(2025, 5, 20, 12, 0, 0);
const HOUR = 60 * 60 * 1000;
const ago = (ms: number) => formatDateTime(new Date(NOW.getTime() - ms));
const daysAgo = (days: number) => ago(days * 24 * HOUR);

describe('whether a start asks for a rating', () => {
  // Columns: case, start number, record, expected answer. Start 9 is used to test the day rule
  // alone, since 9 % 4 is 1: five days less a minute truncates to 4 and gives false, exactly 5
  // gives true. The last two rows use starts 16 and 8, which would match the multiple rule, to
  // show that a done review wins over it.
  it.each<[string, number, ReviewInfo | undefined, boolean]>([
    ['fresh install, start 1', 1, undefined, false],
    ['fresh install, start 3', 3, undefined, false],
    ['fresh install, start 4', 4, undefined, true],
    ['no record, any later start', 11, undefined, true],
    ['after the first request, start 5 at once', 5, new ReviewInfo(1, daysAgo(0)), false],
    ['after the first request, start 7 four days on', 7, new ReviewInfo(1, daysAgo(4)), false],
    ['after the first request, start 8 (multiple of 4)', 8, new ReviewInfo(1, daysAgo(0)), true],
    ['after the first request, start 9 six days on', 9, new ReviewInfo(1, daysAgo(6)), true],
    [
      'after the first request, 4 days 23 h 59 min is 4 days',
      9,
      new ReviewInfo(1, ago(5 * 24 * HOUR - 60_000)),
      false,
    ],
    ['after the first request, exactly 5 days', 9, new ReviewInfo(1, daysAgo(5)), true],
    ['number 2, start 12 (multiple of 4, not of 8)', 12, new ReviewInfo(2, daysAgo(1)), false],
    ['number 2, start 16 (multiple of 8)', 16, new ReviewInfo(2, daysAgo(1)), true],
    ['number 2, start 13 nine days on', 13, new ReviewInfo(2, daysAgo(9)), false],
    ['number 3, start 13 ten days on', 13, new ReviewInfo(3, daysAgo(10)), true],
    ['rated: never again', 16, new ReviewInfo(2, daysAgo(30), null, daysAgo(30)), false],
    ['feedback sent: never again', 8, new ReviewInfo(1, daysAgo(30), daysAgo(30)), false],
  ])('%s', (_case, runNumber, info, expected) => {
    expect(shouldRequestReview(runNumber, info, NOW)).toBe(expected);
  });
});

/** The check over an in-memory store, a fixed clock and a rate-app screen that closes at once. */
function setup(options: {
  runNumber?: number;
  info?: ReviewInfo;
  shown?: boolean;
  /**
   * Runs while the rate-app screen counts as open, so a test can change the record before the
   * check reads it again.
   */
  onScreen?: (store: { info?: ReviewInfo }) => void;
}) {
  // One object is shared by the deps, `onScreen` and the test, so a change made by any of them is
  // seen by the others.
  const store: { info?: ReviewInfo } = { info: options.info };
  const events: string[] = [];
  const deps: ReviewCheckDeps = {
    getRunNumber: () => options.runNumber,
    getReviewInfo: () => store.info,
    setReviewInfo: async (info) => {
      events.push('write');
      store.info = info;
    },
    now: () => formatDateTime(NOW),
    wait: async (ms) => {
      events.push(`wait ${ms}`);
    },
    isMainScreenShown: () => options.shown ?? true,
    openRateAppScreen: async () => {
      events.push('open');
      options.onScreen?.(store);
      // The check ignores this value. Whether the user rated is read from the stored record
      // afterwards.
      return undefined;
    },
  };
  return { store, events, run: () => runReviewCheck(deps) };
}

describe('the review request', () => {
  // Start 4 is the earliest that asks without a record. The write has to come after 'open',
  // because the request is counted only once the screen has closed.
  it('waits a second, opens the screen and then counts the first request as (1, now)', async () => {
    const { store, events, run } = setup({ runNumber: 4 });
    await run();
    expect(events).toEqual([`wait ${REVIEW_REQUEST_DELAY_MS}`, 'open', 'write']);
    expect(store.info?.toJson()).toEqual({
      reviewRequestNumber: 1,
      lastReviewRequestDateTime: formatDateTime(NOW),
      feedbackDateTime: null,
      ratingDateTime: null,
    });
  });

  // 8 is a multiple of 4, so a record numbered 1 asks again although only two days have passed.
  it('counts a later request one higher and moves its time to now', async () => {
    const { store, run } = setup({ runNumber: 8, info: new ReviewInfo(1, daysAgo(2)) });
    await run();
    expect(store.info?.toJson()).toEqual(new ReviewInfo(2, formatDateTime(NOW)).toJson());
  });

  // `countedRequest` returns undefined for a done review, so the rating saved meanwhile is not
  // overwritten by a plain count. `toBe` checks that the very same record is still there.
  it('writes nothing more when the user rated or sent feedback meanwhile', async () => {
    const rated = new ReviewInfo(1, formatDateTime(NOW), null, formatDateTime(NOW));
    const { store, events, run } = setup({
      runNumber: 4,
      onScreen: (s) => (s.info = rated),
    });
    await run();
    expect(events).toEqual([`wait ${REVIEW_REQUEST_DELAY_MS}`, 'open']);
    expect(store.info).toBe(rated);
  });

  // The main screen is checked after the wait, not before it. A dropped request leaves no record,
  // so the next start from the 4th on can ask again.
  it('is dropped, with nothing written, when the main screen is gone after the wait', async () => {
    const { store, events, run } = setup({ runNumber: 4, shown: false });
    await run();
    expect(events).toEqual([`wait ${REVIEW_REQUEST_DELAY_MS}`]);
    expect(store.info).toBeUndefined();
  });

  // A missing run number becomes 1, which is below 4, so the check ends before even the wait.
  it('never asks without a store: no run number counts as the first start', async () => {
    const { events, run } = setup({ runNumber: undefined });
    await run();
    expect(events).toEqual([]);
  });

  // Start 4 asks and stores number 1. Starts 5 to 7 are not multiples of 4 and zero days have
  // passed, so they stay quiet. Start 8 asks again and raises the number to 2.
  it('walks a fresh install through starts 1 to 8 with the cross closing the request', async () => {
    const store: { info?: ReviewInfo } = {};
    const asked: number[] = [];
    for (let runNumber = 1; runNumber <= 8; runNumber++) {
      // Each run is awaited, so the next start sees the record this one wrote.
      await runReviewCheck({
        getRunNumber: () => runNumber,
        getReviewInfo: () => store.info,
        setReviewInfo: async (info) => void (store.info = info),
        // The clock stands still, so the day rule never applies and only the start number decides.
        now: () => formatDateTime(NOW),
        wait: async () => {},
        isMainScreenShown: () => true,
        openRateAppScreen: async () => void asked.push(runNumber),
      });
    }
    expect(asked).toEqual([4, 8]);
    expect(store.info?.reviewRequestNumber).toBe(2);
  });
});
