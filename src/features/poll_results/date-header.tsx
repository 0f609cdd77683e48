import Typography from '@mui/material/Typography';
import { useTranslate } from '@/common/localization/use-translate';
import { formatDateSkeleton } from '@/common/utils/date-skeleton';

/** Props of `_DateHeader`. */
export interface DateHeaderProps {
  /** The local date-time the result was made. */
  readonly date: Date;
}

/** "Дата прохождения: <date> <time>", in the formatter's default language. */
export const _DateHeader = function DateHeader({ date }: DateHeaderProps) {
  const translate = useTranslate();
  const text = `${translate('poll.date')}: ${formatDateSkeleton(date, 'yMMMEd')} ${formatDateSkeleton(date, 'Hm')}`;
  return <Typography variant="subtitle1">{text}</Typography>;
};
