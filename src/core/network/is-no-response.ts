import { CodeLoadException } from '@/core/base/code-load-exception';
import { httpFailureKindOf, isHttpFailure, type HttpFailureKind } from './http-failure-kind';

// The kinds of failure where the request reached no server that answered it.
const unanswered: ReadonlySet<HttpFailureKind> = new Set([
  'connectionError',
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
]);

/**
 * Whether a request failed without an answer: no network, a connection that broke or timed
 * out, or the program's code for the request that could not be downloaded. A refusal of any
 * status, a 404 included, is an answer; so is a cancelled request's end.
 */
export function isNoResponse(error: unknown): boolean {
  if (error instanceof CodeLoadException) return true;
  return isHttpFailure(error) && unanswered.has(httpFailureKindOf(error));
}
