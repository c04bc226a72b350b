/**
 * The rate-app screen's logic: step 1 asks whether the user likes the app, step 2 (review
 * requests only) whether they would rate it in the store. Rating closes the screen, records
 * the rating, waits 300 ms and then asks the store for its in-app review flow, or opens the
 * app's store page where the flow is not available. "Not really" hands over to the feedback
 * form. Every service is injected, so the steps and their order are tested without drawing.
 */
import { ReviewInfo } from '../../models/review_info';
import { createStore, observable, update, type Observable } from '../../store/observable_store';
import { log } from '../../log';

/** Pause between closing the screen and asking for the in-app review flow. */
export const REVIEW_FLOW_DELAY_MS = 300;

export interface RateAppSnapshot {
  readonly step: 1 | 2;
}

export interface RateAppScreenDeps {
  /** Closes the screen; `true` is the result for its opener, undefined closes with none. */
  close(result?: true): void;
  /** Puts the feedback form in place of this screen, giving the opener the result true. */
  replaceWithFeedback(): void;
  getReviewInfo(): ReviewInfo | undefined;
  setReviewInfo(info: ReviewInfo): Promise<void>;
  /** The local time as a stored date-time text. */
  now(): string;
  wait(ms: number): Promise<void>;
  isReviewFlowAvailable(): Promise<boolean>;
  requestReviewFlow(): Promise<void>;
  openStorePage(): Promise<void>;
}

export class RateAppScreenState implements Observable<RateAppSnapshot> {
  private readonly store = createStore<RateAppSnapshot>({ step: 1 });
  readonly subscribe: Observable<RateAppSnapshot>['subscribe'];
  readonly getSnapshot: Observable<RateAppSnapshot>['getSnapshot'];
  private left = false;

  constructor(
    readonly isReviewRequest: boolean,
    private readonly deps: RateAppScreenDeps,
  ) {
    ({ subscribe: this.subscribe, getSnapshot: this.getSnapshot } = observable(this.store));
  }

  get _step(): 1 | 2 {
    return this.store.getState().step;
  }

  /** "Absolutely": a review request asks the second question; the menu path rates at once. */
  _askToRateApp(): void {
    if (this.left) return;
    if (this.isReviewRequest) {
      if (this._step === 1) update(this.store, { step: 2 });
    } else {
      void this._rateApp();
    }
  }

  /** "Rate App": close, record the rating, wait, then the review flow or the store page. */
  async _rateApp(): Promise<void> {
    if (this.left) return;
    this.left = true;
    this.deps.close(true);
    try {
      await this._updateReviewInfo();
    } catch (error) {
      log.warn('Could not record the rating', error);
    }
    await this.deps.wait(REVIEW_FLOW_DELAY_MS);
    try {
      if (await this.deps.isReviewFlowAvailable()) {
        await this.deps.requestReviewFlow();
      } else {
        await this.deps.openStorePage();
      }
    } catch (error) {
      log.warn('Could not open the store review', error);
    }
  }

  /** "Not really": the feedback form takes this screen's place. */
  _requestFeedback(): void {
    if (this.left) return;
    this.left = true;
    this.deps.replaceWithFeedback();
  }

  /** "Maybe Later" and the close control: the screen closes with no result. */
  closeWithoutResult(): void {
    if (this.left) return;
    this.left = true;
    this.deps.close();
  }

  /** The rating record: one more request, and its time as both request and rating time. */
  async _updateReviewInfo(): Promise<void> {
    const previous = this.deps.getReviewInfo();
    const now = this.deps.now();
    await this.deps.setReviewInfo(
      new ReviewInfo((previous?.reviewRequestNumber ?? 0) + 1, now, null, now),
    );
  }
}
