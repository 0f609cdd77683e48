/** What to do with an item after a failed attempt. */
export type FailureVerdict = 'retry' | 'wait-for-sign-in' | 'set-aside';

/**
 * No answer, a server fault, a time-out (408) or a throttle (429) may pass: try again. A 401
 * waits for the next sign-in. Any other refusal (400, 404, 409, ...) would be refused again:
 * the item waits for the user.
 */
export function failureVerdict(status: number | null): FailureVerdict {
  if (status === null || status >= 500 || status === 408 || status === 429) return 'retry';
  if (status === 401) return 'wait-for-sign-in';
  if (status >= 400) return 'set-aside';
  return 'retry';
}
