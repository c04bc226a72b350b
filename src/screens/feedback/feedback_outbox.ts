/**
 * Feedback on its way to the feedback service. A message the user sends is stored first and
 * removed only once the service has answered it with a 2xx status; until then it is sent again
 * at every start and whenever the browser comes back on-line, for up to 30 days. A redirect,
 * another status, a network failure or a timeout all leave it waiting. The feedback time is
 * recorded when the service has accepted a message. Nothing of a message's text is logged.
 */
import { log } from '../../log';
import { parseDateTime } from '../../models/date_time';
import { PendingFeedback, sameMessage, type FeedbackMessage } from '../../models/pending_feedback';
import { ReviewInfo } from '../../models/review_info';
import {
  feedbackBody,
  feedbackHeaders,
  feedbackUrl,
  type DeviceDetails,
  type FeedbackService,
  type PackageDetails,
} from './feedback_request';

/** How long a message waits for delivery before it is given up. */
export const FEEDBACK_KEPT_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface FeedbackOutboxDeps {
  productId: number;
  service: FeedbackService;
  timeoutMs: number;
  /** The operating system's name, read when a request is built. */
  operatingSystem(): string;
  getPending(): PendingFeedback | undefined;
  setPending(pending: PendingFeedback): Promise<void>;
  getReviewInfo(): ReviewInfo | undefined;
  setReviewInfo(info: ReviewInfo): Promise<void>;
  /** The local time as a stored date-time text. */
  now(): string;
  packageDetails(): Promise<PackageDetails>;
  deviceDetails(): Promise<DeviceDetails>;
  androidId(): Promise<string | null>;
  /** One POST; resolves with the answer's status, rejects on a redirect or a network failure. */
  post(url: string, headers: [string, string][], body: string, timeoutMs: number): Promise<number>;
}

export class FeedbackOutbox {
  /** Messages whose storing failed: they are still sent during this run. */
  private _unstored: FeedbackMessage[] = [];
  private _running: Promise<void> | undefined;
  private _again = false;

  constructor(private readonly deps: FeedbackOutboxDeps) {}

  /** The messages waiting, oldest first. */
  waiting(): FeedbackMessage[] {
    const stored = this._stored();
    const unstored = this._unstored.filter((m) => !stored.some((s) => sameMessage(s, m)));
    return [...stored, ...unstored];
  }

  /** Keeps the message for delivery; it stays kept in memory when the store refuses it. */
  async add(message: FeedbackMessage): Promise<void> {
    this._unstored.push(message);
    try {
      await this.deps.setPending(new PendingFeedback([...this._stored(), message]));
      // Without an open store a write does nothing: the message then stays in memory.
      if (this._stored().some((m) => sameMessage(m, message))) {
        this._unstored = this._unstored.filter((m) => !sameMessage(m, message));
      }
    } catch (error) {
      log.warn('Feedback could not be stored for delivery; it is sent during this run', error);
    }
  }

  /**
   * Sends every waiting message, oldest first, until one is not accepted. A call while a
   * delivery runs makes it go over the messages once more when it ends.
   */
  deliver(): Promise<void> {
    if (this._running) {
      this._again = true;
      return this._running;
    }
    this._running = (async () => {
      try {
        do {
          this._again = false;
          await this._deliverOnce();
        } while (this._again);
      } finally {
        this._running = undefined;
      }
    })();
    return this._running;
  }

  private _stored(): readonly FeedbackMessage[] {
    return this.deps.getPending()?.messages ?? [];
  }

  private async _deliverOnce(): Promise<void> {
    const { deps } = this;
    let details: (PackageDetails & DeviceDetails & { deviceId: string | null }) | undefined;
    for (const message of this.waiting()) {
      if (this._isTooOld(message)) {
        log.warn('Feedback not delivered within 30 days is given up', undefined, {
          written: message.writtenDateTime,
        });
        await this._remove(message);
        continue;
      }
      if (!deps.service.apiKey) {
        log.warn('Feedback is kept, not sent: this build has no feedback API key');
        return;
      }
      try {
        details ??= {
          ...(await deps.packageDetails()),
          ...(await deps.deviceDetails()),
          deviceId: await deps.androidId(),
        };
        const body = feedbackBody({
          ...details,
          productId: deps.productId,
          message: message.message,
          operatingSystem: deps.operatingSystem(),
          interfaceLocale: { languageCode: message.appLanguageCode },
          systemLocale: message.systemLocale,
          isMobileDevice: message.isMobileDevice,
        });
        const status = await deps.post(
          feedbackUrl(deps.service),
          feedbackHeaders(deps.service),
          body,
          deps.timeoutMs,
        );
        if (status < 200 || status > 299) {
          log.warn('Feedback was not accepted; it is sent again later', undefined, { status });
          return;
        }
      } catch (error) {
        log.warn('Feedback could not be sent; it is sent again later', error);
        return;
      }
      await this._remove(message);
      await this._recordFeedbackTime();
    }
  }

  private _isTooOld(message: FeedbackMessage): boolean {
    const written = parseDateTime(message.writtenDateTime);
    const now = parseDateTime(this.deps.now());
    if (!written || !now) return false;
    return now.getTime() - written.getTime() > FEEDBACK_KEPT_DAYS * DAY_MS;
  }

  private async _remove(message: FeedbackMessage): Promise<void> {
    this._unstored = this._unstored.filter((m) => !sameMessage(m, message));
    const stored = this._stored();
    if (!stored.some((m) => sameMessage(m, message))) return;
    try {
      await this.deps.setPending(
        new PendingFeedback(stored.filter((m) => !sameMessage(m, message))),
      );
    } catch (error) {
      log.warn('A delivered feedback could not be taken out of the outbox', error);
    }
  }

  /** The feedback record: one more request, its time as request and feedback time. */
  private async _recordFeedbackTime(): Promise<void> {
    const previous = this.deps.getReviewInfo();
    const now = this.deps.now();
    try {
      await this.deps.setReviewInfo(
        new ReviewInfo((previous?.reviewRequestNumber ?? 0) + 1, now, now, null),
      );
    } catch (error) {
      log.warn('The feedback time could not be stored', error);
    }
  }
}
