/**
 * Feedback the user has written that the feedback service has not yet accepted, stored under
 * "feedbackOutbox" until it is delivered or too old to send. Each message keeps what the form
 * knew when it was written; the app and device details are read again when it is sent.
 */
import { asObject, readDateTime, readString, type JsonObject } from './json_fields';
import { ReviewInfo } from './review_info';

export interface FeedbackMessage {
  /** The text as sent: the field's text without surrounding white space. */
  readonly message: string;
  /** The interface language code at the time of writing, as the service knows it. */
  readonly appLanguageCode: string;
  readonly systemLocale: string;
  readonly isMobileDevice: boolean;
  /** When the user sent it from the form (date-time text). */
  readonly writtenDateTime: string;
}

function readMessage(value: unknown): FeedbackMessage {
  const json: JsonObject = asObject(value, 'FeedbackMessage');
  if (typeof json.isMobileDevice !== 'boolean') {
    throw new TypeError('"isMobileDevice": expected a boolean');
  }
  return {
    message: readString(json, 'message'),
    appLanguageCode: readString(json, 'appLanguageCode'),
    systemLocale: readString(json, 'systemLocale'),
    isMobileDevice: json.isMobileDevice,
    writtenDateTime: readDateTime(json, 'writtenDateTime'),
  };
}

export function sameMessage(a: FeedbackMessage, b: FeedbackMessage): boolean {
  return a.writtenDateTime === b.writtenDateTime && a.message === b.message;
}

export class PendingFeedback {
  constructor(public readonly messages: readonly FeedbackMessage[]) {}

  toJson(): Record<string, unknown> {
    return { messages: this.messages.map((m) => ({ ...m })) };
  }

  static fromJson(value: unknown): PendingFeedback {
    const json = asObject(value, 'PendingFeedback');
    if (!Array.isArray(json.messages)) throw new TypeError('"messages": expected a list');
    return new PendingFeedback(json.messages.map(readMessage));
  }
}

/**
 * The review record as the rating prompts see it: feedback that waits to be delivered counts
 * as sent, so a user who wrote it is not asked again while it waits. Only a delivery writes the
 * feedback time itself.
 */
export function reviewInfoCountingPendingFeedback(
  info: ReviewInfo | undefined,
  pending: PendingFeedback | undefined,
): ReviewInfo | undefined {
  const first = pending?.messages[0];
  if (first === undefined || info?.isReviewDone) return info;
  return new ReviewInfo(
    info?.reviewRequestNumber ?? 1,
    info?.lastReviewRequestDateTime ?? first.writtenDateTime,
    first.writtenDateTime,
    null,
  );
}
