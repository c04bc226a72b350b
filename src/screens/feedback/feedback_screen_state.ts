/**
 * The feedback screen's logic: the form's text, then sending, then the thank-you view. The
 * feedback time is recorded before anything is sent, so the app stops asking for a rating
 * whatever happens to the request; a failed or unanswered request only reaches the log.
 * Services are injected, so tests see every step and its order without drawing.
 */
import { ReviewInfo } from '../../models/review_info';
import { createStore, observable, update, type Observable } from '../../store/observable_store';
import type { AppLocale } from '../../translations/locale_matching';
import {
  feedbackBody,
  feedbackHeaders,
  feedbackUrl,
  type DeviceDetails,
  type FeedbackService,
  type PackageDetails,
} from './feedback_request';
import { log } from '../../log';

/** How long the request may wait for an answer before the thank-you view follows anyway. */
export const FEEDBACK_TIMEOUT_MS = 30_000;

export type FeedbackPhase = 'form' | 'sending' | 'sent';

export interface FeedbackSnapshot {
  readonly phase: FeedbackPhase;
  readonly text: string;
  /** Whether the send button acts: the text holds more than white space. */
  readonly canSend: boolean;
}

export interface FeedbackScreenDeps {
  productId: number;
  service: FeedbackService;
  timeoutMs: number;
  operatingSystem: string;
  getReviewInfo(): ReviewInfo | undefined;
  setReviewInfo(info: ReviewInfo): Promise<void>;
  /** The local time as a stored date-time text. */
  now(): string;
  interfaceLocale(): AppLocale;
  systemLocaleName(): string;
  isMobileDevice(): boolean;
  packageDetails(): Promise<PackageDetails>;
  deviceDetails(): Promise<DeviceDetails>;
  androidId(): Promise<string | null>;
  post(url: string, headers: [string, string][], body: string, timeoutMs: number): Promise<unknown>;
  /** Drops the keyboard focus of the screen's field. */
  unFocus(): void;
}

export class FeedbackScreenState implements Observable<FeedbackSnapshot> {
  private readonly store = createStore<FeedbackSnapshot>({
    phase: 'form',
    text: '',
    canSend: false,
  });
  readonly subscribe: Observable<FeedbackSnapshot>['subscribe'];
  readonly getSnapshot: Observable<FeedbackSnapshot>['getSnapshot'];

  constructor(private readonly deps: FeedbackScreenDeps) {
    ({ subscribe: this.subscribe, getSnapshot: this.getSnapshot } = observable(this.store));
  }

  setText(text: string): void {
    if (this.store.getState().phase !== 'form') return;
    update(this.store, { text, canSend: text.trim().length > 0 });
  }

  _unFocus(): void {
    this.deps.unFocus();
  }

  /**
   * Sends the trimmed text once: the screen shows the spinner before the first wait, so a
   * second tap finds no form; it shows the thank-you view when the request has ended in any
   * way (answered, failed, timed out).
   */
  async _sendFeedback(): Promise<void> {
    const { phase, text } = this.store.getState();
    const message = text.trim();
    if (phase !== 'form' || message.length === 0) return;
    this._unFocus();
    update(this.store, { phase: 'sending' });
    try {
      const { deps } = this;
      const fixed = {
        productId: deps.productId,
        message,
        operatingSystem: deps.operatingSystem,
        interfaceLocale: deps.interfaceLocale(),
        systemLocale: deps.systemLocaleName(),
        isMobileDevice: deps.isMobileDevice(),
      };
      await this._updateReviewInfo();
      const pkg = await deps.packageDetails();
      const device = await deps.deviceDetails();
      const deviceId = await deps.androidId();
      const body = feedbackBody({ ...fixed, ...pkg, ...device, deviceId });
      if (!deps.service.apiKey) throw new Error('this build has no feedback API key');
      await deps.post(
        feedbackUrl(deps.service),
        feedbackHeaders(deps.service),
        body,
        deps.timeoutMs,
      );
    } catch (error) {
      log.warn('Feedback could not be sent', error);
    }
    update(this.store, { phase: 'sent' });
  }

  /** The feedback record: one more request, its time as request and feedback time. */
  async _updateReviewInfo(): Promise<void> {
    const previous = this.deps.getReviewInfo();
    const now = this.deps.now();
    await this.deps.setReviewInfo(
      new ReviewInfo((previous?.reviewRequestNumber ?? 0) + 1, now, now, null),
    );
  }
}
