const firstDelayMs = 1_000;
const longestDelayMs = 5 * 60_000;

/**
 * How long to wait before the next attempt after `failures` failed ones in a row (at least
 * one): 1 s, doubling each time, never more than 5 minutes.
 */
export function retryDelayMs(failures: number): number {
  // Past 2^9 s the cap holds anyway; stopping the exponent there keeps it finite.
  const doublings = Math.min(Math.max(failures, 1) - 1, 9);
  return Math.min(firstDelayMs * 2 ** doublings, longestDelayMs);
}
