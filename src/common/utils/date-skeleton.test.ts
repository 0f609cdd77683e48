/*
 * Checks date texts against fixed strings in Kazakh, which has a formatter of its own, and in
 * Russian, which goes through the browser's `Intl.DateTimeFormat`. The Kazakh table covers the
 * month and weekday names, and the remaining cases cover language codes and the shorter patterns.
 */
import { formatDateSkeleton } from './date-skeleton';
import type { DateSkeleton } from './date-skeleton-name';

// Local dates, so the device's time zone does not matter; together they pass every month and
// every day of the week.
const days: readonly [Date, string][] = [
  [new Date(2026, 0, 4, 7, 5), '2026 ж. 4 қаң., жс'],
  [new Date(2026, 1, 2, 0, 0), '2026 ж. 2 ақп., дс'],
  [new Date(2026, 2, 3, 23, 59), '2026 ж. 3 нау., сс'],
  [new Date(2026, 3, 15, 12, 0), '2026 ж. 15 сәу., ср'],
  [new Date(2026, 4, 21, 9, 0), '2026 ж. 21 мам., бс'],
  [new Date(2026, 5, 5, 18, 30), '2026 ж. 5 мау., жм'],
  [new Date(2026, 5, 6, 9, 24), '2026 ж. 6 мау., сб'],
  [new Date(2026, 6, 1, 10, 10), '2026 ж. 1 шіл., ср'],
  [new Date(2026, 7, 30, 1, 2), '2026 ж. 30 там., жс'],
  [new Date(2026, 8, 11, 11, 11), '2026 ж. 11 қыр., жм'],
  [new Date(2026, 9, 26, 8, 0), '2026 ж. 26 қаз., дс'],
  [new Date(2026, 10, 7, 16, 45), '2026 ж. 7 қар., сб'],
  [new Date(2025, 11, 31, 22, 15), '2025 ж. 31 жел., ср'],
];

describe('formatDateSkeleton in Kazakh', () => {
  // `toDateString` puts a readable local date into each test's name.
  it.each(days.map(([date, text]) => [date.toDateString(), date, text] as const))(
    '%s reads %j by yMMMEd',
    (_, date, text) => {
      expect(formatDateSkeleton(date, 'yMMMEd', 'kk')).toBe(text);
    },
  );

  // Day, month, hour and minute all have one digit, so missing zero padding would show, as in
  // "9:4" for "09:04".
  const june6 = new Date(2026, 5, 6, 9, 4);
  // Only the part before the hyphen counts, in either letter case, so "kk-KZ" and "KK" must both
  // reach the Kazakh formatter.
  it.each<[DateSkeleton, string, string]>([
    ['yMMMEd', 'kk-KZ', '2026 ж. 6 мау., сб'],
    ['yMMMEd', 'KK', '2026 ж. 6 мау., сб'],
    ['yMd', 'kk', '06.06.2026'],
    ['Hm', 'kk', '09:04'],
    ['Hm', 'kk-KZ', '09:04'],
  ])('%s in %s reads %j', (skeleton, language, text) => {
    expect(formatDateSkeleton(june6, skeleton, language)).toBe(text);
  });

  it.each<[DateSkeleton, string]>([
    ['yMMMEd', 'сб, 6 июн. 2026 г.'],
    ['yMd', '06.06.2026'],
    ['Hm', '09:04'],
  ])('other languages keep the browser formats: %s in ru reads %j', (skeleton, text) => {
    expect(formatDateSkeleton(june6, skeleton, 'ru')).toBe(text);
  });
});
