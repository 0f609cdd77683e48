import { DateTime } from '@/core/network/model/date-time';

/** The instant of an ISO 8601 text, as a `Date` whose getters give the device's local time. */
export function localDateOf(iso8601: string): Date {
  return DateTime.parse(iso8601).toDate();
}

/** Like {@link localDateOf}, but undefined for a text that is not ISO 8601. */
export function tryLocalDateOf(iso8601: string): Date | undefined {
  try {
    return localDateOf(iso8601);
  } catch {
    return undefined;
  }
}

/** Whether two instants fall on the same local calendar day (year, month and day). */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
