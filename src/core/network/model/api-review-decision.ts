import { ImmutableRecord } from '@/core/base/immutable-record';
import { JsonReader } from '@/core/network/model/json-reader';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiReviewDecision}. */
export interface ApiReviewDecisionInit {
  /** The new status; for a reopening, absent (it is always PENDING). */
  readonly status?: string | undefined;
  /** Why; required where the status or the reopening needs a reason. */
  readonly comment?: string | undefined;
  /** The result's version the supervisor saw: an older one is refused. */
  readonly version: number;
}

/** A supervisor's decision on a result, or the reopening of a decided one. */
export class ApiReviewDecision extends ImmutableRecord<ApiReviewDecisionInit> {
  /** Reads the JSON form written by {@link toJson}; a null or missing text gives none. */
  static readonly fromJson = (json: unknown): ApiReviewDecision => {
    const r = JsonReader.of(json, 'ApiReviewDecision');
    return new ApiReviewDecision({
      status: r.optionalString('status'),
      comment: r.optionalString('comment'),
      version: r.safeInteger('version'),
    });
  };

  /** JSON form: "status" (left out for a reopening), "comment" (null when none), "version". */
  toJson(): JsonObject {
    return {
      ...(this.status === undefined ? {} : { status: this.status }),
      comment: this.comment ?? null,
      version: this.version,
    };
  }
}
