import { ImmutableRecord } from '@/core/base/immutable-record';
import { ApiReviewFacts } from '@/core/network/model/api-review-facts';
import { JsonDouble } from '@/core/network/model/json-double';
import { JsonReader } from '@/core/network/model/json-reader';
import { JsonScalar } from '@/core/network/model/json-scalar';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiReviewSummary}. */
export interface ApiReviewSummaryInit {
  readonly id: number;
  /** Id of the survey answered. */
  readonly poll: number;
  /** Login of the interviewer who sent it. */
  readonly interviewer: string;
  /** When it was sent (or last corrected), ISO-8601 text. */
  readonly created: string;
  readonly name?: string | undefined;
  readonly status: string;
  readonly comment?: string | undefined;
  /** The version a decision on it must name. */
  readonly version: number;
  /** Where it was sent from; absent when the device gave no position. */
  readonly latitude?: number | undefined;
  readonly longitude?: number | undefined;
  /** Its flags and position facts; none for a row that was given none. */
  readonly facts?: ApiReviewFacts | undefined;
}

/** One line of the review queue: enough to list, count and map a result without its survey. */
export class ApiReviewSummary extends ImmutableRecord<ApiReviewSummaryInit> {
  /** Reads the JSON form written by {@link toJson}. */
  static readonly fromJson = (json: unknown): ApiReviewSummary => {
    const r = JsonReader.of(json, 'ApiReviewSummary');
    return new ApiReviewSummary({
      id: r.safeInteger('id'),
      poll: r.safeInteger('poll'),
      interviewer: r.string('interviewer'),
      created: r.string('created'),
      name: r.optionalString('name'),
      status: r.string('status'),
      comment: r.optionalString('comment'),
      version: r.safeInteger('version'),
      latitude: r.optionalValue('latitude', JsonScalar.double),
      longitude: r.optionalValue('longitude', JsonScalar.double),
      facts: ApiReviewFacts.readFrom(r),
    });
  };

  /**
   * JSON form: "id", "poll", "interviewer", "created", "name", "status", "comment", "version",
   * "latitude", "longitude", then the facts' keys ("flags" a list, possibly empty); absent
   * values are null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      poll: this.poll,
      interviewer: this.interviewer,
      created: this.created,
      name: this.name ?? null,
      status: this.status,
      comment: this.comment ?? null,
      version: this.version,
      latitude: this.latitude === undefined ? null : JsonDouble.of(this.latitude),
      longitude: this.longitude === undefined ? null : JsonDouble.of(this.longitude),
      ...(this.facts ?? ApiReviewFacts.none).toJson(),
    };
  }
}
