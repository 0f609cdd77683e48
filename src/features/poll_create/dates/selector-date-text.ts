import type { Dayjs } from 'dayjs';
import { formatDateSkeleton } from '@/common/utils/date-skeleton';

/** A picked date as the selectors show it in every interface language: 05.03.2026. */
export function selectorDateText(date: Dayjs): string {
  return formatDateSkeleton(date.toDate(), 'yMd', 'ru-RU');
}
