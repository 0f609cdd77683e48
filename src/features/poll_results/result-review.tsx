import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslate } from '@/common/localization/use-translate';
import type { ApiPollResult } from '@/core/network/model/api-poll-result';
import { ResultStatus } from './result-status';
import { statusLabelLook } from './status-label-look';

/** Props of `ResultReview`. */
export interface ResultReviewProps {
  readonly result: ApiPollResult;
  /** Opens the result for correction; offered only where its status allows one. */
  readonly onEdit: () => void;
}

/**
 * What the reviewers made of a result: its status, their comment, and for a result sent back
 * the way to correct it, so that the interviewer need not find the badge of the list for it.
 */
export function ResultReview({ result, onEdit }: ResultReviewProps) {
  const t = useTranslate();
  const comment = result.comment ?? '';
  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1, my: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="body2">{`${t('status.default')}:`}</Typography>
        <Box sx={statusLabelLook(result.status)}>{t(ResultStatus.labelKey(result.status))}</Box>
      </Box>
      {comment !== '' && (
        <Typography variant="body2">{`${t('result.comment')}: ${comment}`}</Typography>
      )}
      {ResultStatus.allowsCorrection(result.status) && (
        <Button
          variant="contained"
          sx={{ textTransform: 'none', alignSelf: 'stretch' }}
          onClick={onEdit}
        >
          Редактировать
        </Button>
      )}
    </Box>
  );
}
