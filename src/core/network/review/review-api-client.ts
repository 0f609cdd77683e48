import type { ApiReviewDecision } from '@/core/network/model/api-review-decision';
import type { ApiReviewFilter } from '@/core/network/model/api-review-filter';
import type { ApiReviewInterviewer } from '@/core/network/model/api-review-interviewer';
import type { ApiReviewPage } from '@/core/network/model/api-review-page';
import type { ApiReviewResult } from '@/core/network/model/api-review-result';

/** The formats the queue exports to. */
export type ReviewExportFormat = 'csv' | 'geojson';

/**
 * The supervisors' operations on the server. Every one is refused with 403 to anyone but a
 * supervisor. A refused change is a 409 whose body's "detail" says why (the result changed
 * meanwhile, or its status allows no such change); a missing reason is a 400 naming "comment".
 */
export abstract class ReviewApiClient {
  /** A page of the filtered queue, newest first; `filter.after` is the page before's `next`. */
  abstract reviewQueue(filter: ApiReviewFilter): Promise<ApiReviewPage>;
  /** One result with its interviewer, version, versions' answers and history. */
  abstract reviewResult(id: number): Promise<ApiReviewResult>;
  /** Decides a PENDING result; gives the result as it now is. */
  abstract reviewDecide(id: number, decision: ApiReviewDecision): Promise<ApiReviewResult>;
  /** Reopens a decided result to PENDING, with a comment; gives the result as it now is. */
  abstract reviewReopen(id: number, reopening: ApiReviewDecision): Promise<ApiReviewResult>;
  /** The accounts the queue can be narrowed to. */
  abstract reviewInterviewers(): Promise<readonly ApiReviewInterviewer[]>;
  /** The filtered queue (all its pages) as a file. */
  abstract reviewExport(format: ReviewExportFormat, filter: ApiReviewFilter): Promise<Blob>;
}
