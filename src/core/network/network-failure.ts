import { CodeLoadException } from '@/core/base/code-load-exception';
import { httpFailureKindOf, isHttpFailure } from './http-failure-kind';

/**
 * Whether a failed request never got an answer: no connection, a time-out, a refused
 * certificate, or the client's own code could not be downloaded. A server that answered, even
 * with a refusal, is no failure of the network; a request the app cancelled is none either.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof CodeLoadException) return true;
  if (!isHttpFailure(error)) return false;
  const kind = httpFailureKindOf(error);
  return kind !== 'badResponse' && kind !== 'cancel';
}
