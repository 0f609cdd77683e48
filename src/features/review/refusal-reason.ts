import { isHttpFailure } from '@/core/network/http-failure-kind';

const conflict = 409;

/** The server's reason for refusing a change made on an outdated result; null for others. */
export function refusalReason(failure: unknown): string | null {
  if (!isHttpFailure(failure) || failure.response?.status !== conflict) return null;
  const data: unknown = failure.response.data;
  if (typeof data === 'object' && data !== null && 'detail' in data) {
    const { detail } = data;
    if (typeof detail === 'string') return detail;
  }
  return null;
}
