/**
 * When the app asks for a rating by itself, and the bookkeeping of each request. The main
 * screen runs the check once after its first frame: a request waits one second, opens the
 * rate-app screen unless the main screen has gone meanwhile, and counts itself once that
 * screen has closed. Clock, store and navigation are injected, so the rules run in tests.
 */
import { ReviewInfo } from '../../models/review_info';
import { parseDateTime } from '../../models/date_time';
import { log } from '../../log';

const DAY_MS = 24 * 60 * 60 * 1000;

/** One second between the main screen's first frame and the request. */
export const REVIEW_REQUEST_DELAY_MS = 1000;

/** Whole days from `from` to `to`, truncated towards zero (23 h 59 min is 0 days). */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
}

/**
 * Whether this start asks for a rating. No record: from the 4th start on. A done review:
 * never. After the first request: on starts that are multiples of 4, or 5 days on; after
 * later requests: on multiples of 8, or 10 days on.
 */
export function shouldRequestReview(
  runNumber: number,
  info: ReviewInfo | undefined,
  now: Date,
): boolean {
  if (!info) return runNumber >= 4;
  if (info.isReviewDone) return false;
  const last = parseDateTime(info.lastReviewRequestDateTime);
  // A stored time that does not parse counts as long ago.
  const days = last ? wholeDaysBetween(last, now) : Number.POSITIVE_INFINITY;
  const [everyNthRun, afterDays] = info.reviewRequestNumber === 1 ? [4, 5] : [8, 10];
  return runNumber % everyNthRun === 0 || days >= afterDays;
}

/** The record after a request that the user left without rating or writing feedback. */
export function countedRequest(info: ReviewInfo | undefined, now: string): ReviewInfo | undefined {
  if (!info) return new ReviewInfo(1, now);
  if (info.isReviewDone) return undefined;
  return new ReviewInfo(info.reviewRequestNumber + 1, now);
}

export interface ReviewCheckDeps {
  getRunNumber(): number | undefined;
  getReviewInfo(): ReviewInfo | undefined;
  setReviewInfo(info: ReviewInfo): Promise<void>;
  /** The local time as a stored date-time text. */
  now(): string;
  wait(ms: number): Promise<void>;
  /** Whether the main screen that ran the check is still the page on show. */
  isMainScreenShown(): boolean;
  /** Opens the rate-app screen as a review request; settles when it has closed. */
  openRateAppScreen(): Promise<unknown>;
}

/**
 * The review check of one main screen. Resolves when everything it started has finished;
 * failures go to the log.
 */
export async function runReviewCheck(deps: ReviewCheckDeps): Promise<void> {
  try {
    const runNumber = deps.getRunNumber() ?? 1;
    const info = deps.getReviewInfo();
    const now = parseDateTime(deps.now()) ?? new Date();
    if (!shouldRequestReview(runNumber, info, now)) return;
    await requestReview(deps);
  } catch (error) {
    log.warn('Review check failed', error);
  }
}

async function requestReview(deps: ReviewCheckDeps): Promise<void> {
  await deps.wait(REVIEW_REQUEST_DELAY_MS);
  if (!deps.isMainScreenShown()) return;
  await deps.openRateAppScreen();
  await tryToUpdateReviewInfo(deps);
}

/** Counts the request that just closed, unless the user rated or sent feedback meanwhile. */
export async function tryToUpdateReviewInfo(
  deps: Pick<ReviewCheckDeps, 'getReviewInfo' | 'setReviewInfo' | 'now'>,
): Promise<void> {
  const next = countedRequest(deps.getReviewInfo(), deps.now());
  if (next) await deps.setReviewInfo(next);
}
