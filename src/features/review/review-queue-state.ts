import type { ApiReviewFilter } from '@/core/network/model/api-review-filter';
import type { ApiReviewSummary } from '@/core/network/model/api-review-summary';
import type { ReviewStatus } from '@/core/network/model/review-statuses';

/** The queue as the console shows it: the filter, the pages read so far, and how it stands. */
export interface ReviewQueueState {
  /** The filter of every page shown, without a page's cursor. */
  readonly filter: ApiReviewFilter;
  /** The results of the pages read, newest first. */
  readonly results: readonly ApiReviewSummary[];
  /** The cursor of the next page; undefined when the last one is read. */
  readonly next: string | undefined;
  /** The filter's results in each status; undefined until the first page comes. */
  readonly counts: Readonly<Record<ReviewStatus, number>> | undefined;
  readonly loading: boolean;
  /** What the last read failed with, until the next one starts. */
  readonly failure: Error | undefined;
}
