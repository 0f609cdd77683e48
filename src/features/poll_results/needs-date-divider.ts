import { isSameLocalDay, tryLocalDateOf } from './local-date';

/**
 * Whether the entry at `index` opens a new day: the first entry always does, any other when
 * its local calendar date (year, month and day) differs from the entry before. A time that is
 * not ISO 8601 counts as a day of its own.
 */
export function needsDateDivider(created: (index: number) => string, index: number): boolean {
  if (index === 0) return true;
  const current = tryLocalDateOf(created(index));
  const previous = tryLocalDateOf(created(index - 1));
  if (current === undefined || previous === undefined) return true;
  return !isSameLocalDay(current, previous);
}
