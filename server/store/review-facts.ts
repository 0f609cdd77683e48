import { ApiReviewFacts } from '@/core/network/model/api-review-facts';
import { orderedFlags } from '@/core/network/model/result-flags';

/** The columns of a result that its review facts are read from. */
export const reviewFactColumns = [
  'results.flags',
  'results.location_accuracy',
  'results.location_time',
  'results.location_age_s',
  'results.location_override',
  'results.duration_s',
] as const;

/** A stored row's review facts. */
export interface ReviewFactRow {
  readonly flags: readonly string[];
  readonly location_accuracy: number | null;
  readonly location_time: Date | string | null;
  readonly location_age_s: number | null;
  readonly location_override: string | null;
  readonly duration_s: number | null;
}

/** The fix time as ISO-8601 text in UTC; null when it was not told. */
export function fixTimeText(time: Date | string | null): string | null {
  return time === null ? null : new Date(time).toISOString();
}

/** The review facts of a stored row; its flags in their listed order. */
export function reviewFactsOf(row: ReviewFactRow): ApiReviewFacts {
  return new ApiReviewFacts({
    flags: orderedFlags(row.flags),
    locationAccuracy: row.location_accuracy ?? undefined,
    locationTime: fixTimeText(row.location_time) ?? undefined,
    locationAgeS: row.location_age_s ?? undefined,
    locationOverride: row.location_override ?? undefined,
    durationS: row.duration_s ?? undefined,
  });
}
