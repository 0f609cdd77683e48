import { ImmutableRecord } from '@/core/base/immutable-record';
import { ApiReviewSummary } from '@/core/network/model/api-review-summary';
import { JsonReader } from '@/core/network/model/json-reader';
import { JsonScalar } from '@/core/network/model/json-scalar';
import type { JsonObject } from '@/core/network/model/json-value';
import { reviewStatuses, type ReviewStatus } from '@/core/network/model/review-statuses';

/** Fields of an {@link ApiReviewPage}. */
export interface ApiReviewPageInit {
  /** Newest first. */
  readonly results: readonly ApiReviewSummary[];
  /** The `after` of the next page; absent on the last page. */
  readonly next?: string | undefined;
  /** How many results the filter holds in each status, the status filter left out. */
  readonly counts: Readonly<Record<ReviewStatus, number>>;
}

/** One page of the review queue. */
export class ApiReviewPage extends ImmutableRecord<ApiReviewPageInit> {
  /** Reads the JSON form written by {@link toJson}; a status missing from "counts" counts 0. */
  static readonly fromJson = (json: unknown): ApiReviewPage => {
    const r = JsonReader.of(json, 'ApiReviewPage');
    const counts = r.value('counts', (value) => {
      const c = JsonReader.of(value, 'counts');
      return Object.fromEntries(
        reviewStatuses.map((s) => [s, c.optionalValue(s, JsonScalar.safeInteger) ?? 0]),
      ) as Record<ReviewStatus, number>;
    });
    return new ApiReviewPage({
      results: r.list('results', ApiReviewSummary.fromJson),
      next: r.optionalString('next'),
      counts,
    });
  };

  /** JSON form: "results", "next" (null on the last page), "counts" (every status, in order). */
  toJson(): JsonObject {
    return {
      results: this.results.map((s) => s.toJson()),
      next: this.next ?? null,
      counts: Object.fromEntries(reviewStatuses.map((s) => [s, this.counts[s]])),
    };
  }
}
