import Typography from '@mui/material/Typography';
import { useTranslate } from '@/common/localization/use-translate';
import { formatDateSkeleton } from '@/common/utils/date-skeleton';

/** Props of `KeptLine`. */
export interface KeptLineProps {
  /** When the list shown was kept, in milliseconds since the epoch. */
  readonly keptAt: number;
}

/** The quiet line above a list shown from what the phone kept: no network, and kept when. */
export function KeptLine({ keptAt }: KeptLineProps) {
  const t = useTranslate();
  return (
    <Typography
      role="status"
      variant="caption"
      component="p"
      color="text.secondary"
      align="center"
      sx={{ flexShrink: 0, px: 1, py: 0.5 }}
    >
      {t('lists.kept', { time: formatDateSkeleton(new Date(keptAt), 'Hm') })}
    </Typography>
  );
}
