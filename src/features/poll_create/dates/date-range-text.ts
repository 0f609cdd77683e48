/*
 * Joins both ends of a range, start first, in the single-date format.
 */
import type { DateRange } from './date-range-draft';
import { selectorDateText } from './selector-date-text';

/** "05.03.2026 - 07.03.2026". */
export function dateRangeText({ start, end }: DateRange): string {
  return `${selectorDateText(start)} - ${selectorDateText(end)}`;
}
