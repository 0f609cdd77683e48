import dayjs, { type Dayjs } from 'dayjs';

/** One hundred periods of 365 days, in seconds. */
export const hundredYearsSeconds = 3153600000;

/** The moment a date selector was first shown and the dates it offers. */
export interface SelectorLimits {
  readonly now: Dayjs;
  readonly earliest: Dayjs;
  readonly latest: Dayjs;
}

/** From `now` (local time): 100 × 365 days back and `aheadSeconds` forward. */
export function selectorLimits(aheadSeconds: number, now: Dayjs = dayjs()): SelectorLimits {
  return {
    now,
    earliest: now.subtract(hundredYearsSeconds, 'second'),
    latest: now.add(aheadSeconds, 'second'),
  };
}
