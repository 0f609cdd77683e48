import type { DateSkeleton } from './date-skeleton-name';
import { formatKazakhSkeleton } from './kazakh-date-format';

const skeletonOptions: Record<DateSkeleton, Intl.DateTimeFormatOptions> = {
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMMMEd: { year: 'numeric', month: 'short', day: 'numeric', weekday: 'short' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
};

// Making a formatter costs far more than using one, and a list formats many dates.
const formatters = new Map<string, Intl.DateTimeFormat>();

// The browser's language does not change while the page lives.
let defaultCode: string | undefined;

function languageCodeOf(language: string | undefined): string {
  if (language !== undefined) return language.split('-')[0]?.toLowerCase() ?? '';
  defaultCode ??= languageCodeOf(new Intl.DateTimeFormat().resolvedOptions().locale);
  return defaultCode;
}

/**
 * `date` in local time by the skeleton, in `language` (a BCP 47 code), or in the formatter's
 * default language when none is given.
 */
export function formatDateSkeleton(date: Date, skeleton: DateSkeleton, language?: string): string {
  if (languageCodeOf(language) === 'kk') return formatKazakhSkeleton(date, skeleton);
  const key = `${skeleton}|${language ?? ''}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(language, skeletonOptions[skeleton]);
    formatters.set(key, formatter);
  }
  return formatter.format(date);
}
