import { apiPaths } from '@/core/network/api-paths';
import {
  AuthorizedHttp,
  type AuthorizedHttpOptions,
  type HttpCall,
} from '@/core/network/http/authorized-http';
import type { ApiReviewDecision } from '@/core/network/model/api-review-decision';
import type { ApiReviewFilter } from '@/core/network/model/api-review-filter';
import { ApiReviewInterviewer } from '@/core/network/model/api-review-interviewer';
import { ApiReviewPage } from '@/core/network/model/api-review-page';
import { ApiReviewResult } from '@/core/network/model/api-review-result';
import { JsonScalar } from '@/core/network/model/json-scalar';

/** The file forms of the filtered queue. */
export type ReviewExportFormat = 'csv' | 'geojson';

const exportPaths: Readonly<Record<ReviewExportFormat, string>> = {
  csv: apiPaths.reviewExportCsv,
  geojson: apiPaths.reviewExportGeoJson,
};

/**
 * The supervisors' review operations over HTTP, with the stored sign-in token. Answers are
 * decoded by the records' own readers (a body of another shape fails with a `JsonReadError`);
 * every other failure stays the axios error, as with the REST client, and a refused token ends
 * the session the same way.
 */
export class ReviewApiClient {
  private readonly http: AuthorizedHttp;

  constructor(options: AuthorizedHttpOptions) {
    this.http = new AuthorizedHttp(options);
  }

  /** One page of the queue: the filter's `after` names it, none for the first. */
  page(filter: ApiReviewFilter): Promise<ApiReviewPage> {
    const call: HttpCall = { method: 'GET', url: apiPaths.reviewResults, params: filter.toQuery() };
    return this.http.send(call, ApiReviewPage.fromJson);
  }

  /** One result with its versions and history. */
  result(id: number): Promise<ApiReviewResult> {
    return this.http.send(
      { method: 'GET', url: apiPaths.reviewResult(id) },
      ApiReviewResult.fromJson,
    );
  }

  /** Decides on a result; answers the result as it now is. A stale version is a 409. */
  decide(id: number, decision: ApiReviewDecision): Promise<ApiReviewResult> {
    const call: HttpCall = { method: 'POST', url: apiPaths.reviewDecision(id), body: decision };
    return this.http.send(call, ApiReviewResult.fromJson);
  }

  /** Sends a decided result back to review, with the reason in `decision.comment`. */
  reopen(id: number, decision: ApiReviewDecision): Promise<ApiReviewResult> {
    const call: HttpCall = { method: 'POST', url: apiPaths.reviewReopen(id), body: decision };
    return this.http.send(call, ApiReviewResult.fromJson);
  }

  /** The accounts the queue can be narrowed to. */
  interviewers(): Promise<readonly ApiReviewInterviewer[]> {
    return this.http.send({ method: 'GET', url: apiPaths.reviewInterviewers }, (json) =>
      Object.freeze(JsonScalar.array(json).map(ApiReviewInterviewer.fromJson)),
    );
  }

  /** The filtered queue, every page of it, as a file; the filter's `after` is left out. */
  exportFile(format: ReviewExportFormat, filter: ApiReviewFilter): Promise<Blob> {
    return this.http.download({
      method: 'GET',
      url: exportPaths[format],
      params: filter.firstPage().toQuery(),
    });
  }
}
