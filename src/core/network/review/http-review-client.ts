/*
 * Turns each supervisor operation into one HTTP request, sent through a single caller together
 * with the function that makes the typed result from the answer. JSON answers go through the
 * models' `fromJson`, exports through `blob`.
 */
import { apiPaths } from '@/core/network/api-paths';
import { HttpCaller, type HttpCallerOptions } from '@/core/network/http/http-caller';
import { ApiReviewDecision } from '@/core/network/model/api-review-decision';
import type { ApiReviewFilter } from '@/core/network/model/api-review-filter';
import { ApiReviewInterviewer } from '@/core/network/model/api-review-interviewer';
import { ApiReviewPage } from '@/core/network/model/api-review-page';
import { ApiReviewResult } from '@/core/network/model/api-review-result';
import { JsonScalar } from '@/core/network/model/json-scalar';
import { ReviewApiClient, type ReviewExportFormat } from './review-api-client';

/**
 * Being a `Record` over the format type, this stops compiling when a format is added without its
 * path.
 */
const exportPaths: Record<ReviewExportFormat, string> = {
  csv: apiPaths.reviewExportCsv,
  geojson: apiPaths.reviewExportGeoJson,
};

function blob(value: unknown): Blob {
  // Text is wrapped as it stands, since `JSON.stringify` would put quotes around a CSV and escape
  // its line breaks; only an already parsed answer is written back as JSON.
  if (value instanceof Blob) return value;
  // Node's axios gives no Blob for "blob"; a test there still gets the file's text.
  return new Blob([typeof value === 'string' ? value : JSON.stringify(value)]);
}

/** The supervisors' operations over HTTP, with the app's sign-in token. */
export class HttpReviewClient extends ReviewApiClient {
  private readonly caller: HttpCaller;

  constructor(options: HttpCallerOptions) {
    super();
    this.caller = new HttpCaller(options);
  }

  reviewQueue(filter: ApiReviewFilter): Promise<ApiReviewPage> {
    return this.caller.send(
      { method: 'GET', url: apiPaths.reviewResults, params: filter.toQuery() },
      ApiReviewPage.fromJson,
    );
  }

  reviewResult(id: number): Promise<ApiReviewResult> {
    return this.caller.send(
      { method: 'GET', url: apiPaths.reviewResult(id) },
      ApiReviewResult.fromJson,
    );
  }

  reviewDecide(id: number, decision: ApiReviewDecision): Promise<ApiReviewResult> {
    return this.caller.send(
      { method: 'POST', url: apiPaths.reviewDecision(id), body: decision },
      ApiReviewResult.fromJson,
    );
  }

  reviewReopen(id: number, reopening: ApiReviewDecision): Promise<ApiReviewResult> {
    // Builds a new body from the comment and version alone, so anything else set on `reopening` is
    // not sent.
    const body = new ApiReviewDecision({ comment: reopening.comment, version: reopening.version });
    return this.caller.send(
      { method: 'POST', url: apiPaths.reviewReopen(id), body },
      ApiReviewResult.fromJson,
    );
  }

  reviewInterviewers(): Promise<readonly ApiReviewInterviewer[]> {
    // An answer that is not a list fails with a `JsonReadError` before any item is read.
    return this.caller.send({ method: 'GET', url: apiPaths.reviewInterviewers }, (json) =>
      Object.freeze(JsonScalar.array(json).map(ApiReviewInterviewer.fromJson)),
    );
  }

  reviewExport(format: ReviewExportFormat, filter: ApiReviewFilter): Promise<Blob> {
    // Goes back to the first page, because the file covers the whole filtered queue and not just
    // what follows the page on screen.
    const params = filter.firstPage().toQuery();
    return this.caller.send(
      { method: 'GET', url: exportPaths[format], params, responseType: 'blob' },
      blob,
    );
  }
}
