/*
 * Holds the count and time of review requests together with the times of the user's feedback and
 * rating, and converts them to and from JSON. The constructor checks nothing; validation happens
 * in fromJson.
 */
import { asObject, readDateTime, readInt, readNullableDateTime } from './json_fields';

/** Review bookkeeping, stored under "reviewInfo"; always written whole. */
export class ReviewInfo {
  constructor(
    public reviewRequestNumber: number,
    public lastReviewRequestDateTime: string,
    public feedbackDateTime: string | null = null,
    public ratingDateTime: string | null = null,
  ) {}

  /** The review is done once the user rated the app or sent feedback. */
  get isReviewDone(): boolean {
    return this.feedbackDateTime !== null || this.ratingDateTime !== null;
  }

  /**
   * Times not yet set are written as null and not left out, because fromJson rejects a record in
   * which either member is absent.
   */
  toJson(): Record<string, unknown> {
    return {
      reviewRequestNumber: this.reviewRequestNumber,
      lastReviewRequestDateTime: this.lastReviewRequestDateTime,
      feedbackDateTime: this.feedbackDateTime,
      ratingDateTime: this.ratingDateTime,
    };
  }

  static fromJson(value: unknown): ReviewInfo {
    const json = asObject(value, 'ReviewInfo');
    return new ReviewInfo(
      readInt(json, 'reviewRequestNumber'),
      readDateTime(json, 'lastReviewRequestDateTime'),
      readNullableDateTime(json, 'feedbackDateTime'),
      readNullableDateTime(json, 'ratingDateTime'),
    );
  }
}
