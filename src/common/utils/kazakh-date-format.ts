import type { DateSkeleton } from './date-skeleton-name';

// Browsers may ship no Kazakh date names (Chromium falls back to "2026 M06 6, Sat"), so the
// Kazakh forms are built here, by the Kazakh patterns of the skeletons in use.
const monthNames = [
  'қаңтар',
  'ақпан',
  'наурыз',
  'сәуір',
  'мамыр',
  'маусым',
  'шілде',
  'тамыз',
  'қыркүйек',
  'қазан',
  'қараша',
  'желтоқсан',
] as const;

// Abbreviated weekday names from Sunday, the order of `Date.getDay()`: жексенбі, дүйсенбі,
// сейсенбі, сәрсенбі, бейсенбі, жұма, сенбі.
const weekdayShortNames = ['жс', 'дс', 'сс', 'ср', 'бс', 'жм', 'сб'] as const;

const twoDigits = (n: number) => String(n).padStart(2, '0');

// The abbreviated month is the first three letters of its name and a full stop ("мау.").
const monthShort = (date: Date) => `${monthNames[date.getMonth()]?.slice(0, 3)}.`;

const patterns: Record<DateSkeleton, (date: Date) => string> = {
  // y 'ж'. d MMM, E
  yMMMEd: (d) =>
    `${d.getFullYear()} ж. ${d.getDate()} ${monthShort(d)}, ${weekdayShortNames[d.getDay()]}`,
  // dd.MM.y
  yMd: (d) => `${twoDigits(d.getDate())}.${twoDigits(d.getMonth() + 1)}.${d.getFullYear()}`,
  // HH:mm
  Hm: (d) => `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`,
};

/** `date` in local time by the skeleton, in Kazakh. */
export function formatKazakhSkeleton(date: Date, skeleton: DateSkeleton): string {
  return patterns[skeleton](date);
}
