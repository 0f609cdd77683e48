import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useTranslate } from '@/common/localization/use-translate';
import { reviewStatuses, type ReviewStatus } from '@/core/network/model/review-statuses';
import { ResultStatus } from '@/features/poll_results/result-status';

/** Props of `ReviewCounts`. */
export interface ReviewCountsProps {
  readonly counts: Readonly<Record<ReviewStatus, number>> | undefined;
  readonly selected: ReviewStatus | undefined;
  /** A status chosen, or the one chosen chosen again to show every status. */
  readonly onSelect: (status: ReviewStatus | undefined) => void;
}

/** How many of the filtered results are in each status; a tap narrows the queue to one. */
export function ReviewCounts({ counts, selected, onSelect }: ReviewCountsProps) {
  const t = useTranslate();
  return (
    <Box
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}
      role="group"
      aria-label={t('review.status')}
    >
      {reviewStatuses.map((status) => (
        <Chip
          key={status}
          size="small"
          data-status={status}
          label={`${t(ResultStatus.labelKey(status))}: ${counts?.[status] ?? '…'}`}
          variant={selected === status ? 'filled' : 'outlined'}
          sx={{ borderColor: ResultStatus.color(status).css }}
          onClick={() => {
            onSelect(selected === status ? undefined : status);
          }}
        />
      ))}
    </Box>
  );
}
