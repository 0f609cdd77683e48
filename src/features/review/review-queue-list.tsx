/*
 * Draws the queue's results as selectable rows and reports a click by the result's id. It holds no
 * state: the order, the selection and the survey titles all come from the caller, and the status
 * text and look come from the same status code.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTranslation } from 'react-i18next';
import { useTranslate } from '@/common/localization/use-translate';
import type { ApiReviewSummary } from '@/core/network/model/api-review-summary';
import { ResultStatus } from '@/features/poll_results/result-status';
import { statusLabelLook } from '@/features/poll_results/status-label-look';
import { ReviewFlagChips } from './review-flag-chips';
import { sentTime } from './sent-time';

/** Props of `ReviewQueueList`. */
export interface ReviewQueueListProps {
  readonly results: readonly ApiReviewSummary[];
  /**
   * Titles by poll id; a result whose poll is not in the map shows its number with no title.
   */
  readonly pollTitles: ReadonlyMap<number, string>;
  /**
   * Undefined marks no row as selected.
   */
  readonly selected: number | undefined;
  readonly onSelect: (id: number) => void;
}

/** The queue's results, newest first: survey, name, interviewer, time sent and status. */
export function ReviewQueueList({ results, pollTitles, selected, onSelect }: ReviewQueueListProps) {
  const t = useTranslate();
  const { i18n } = useTranslation();
  // The secondary text is rendered as a `div` because the flag chips bring their own `div`, which
  // HTML does not allow inside the default paragraph. A result without `facts` gets an empty flag
  // list, and so no chips.
  return (
    <List dense aria-label={t('review.title')}>
      {results.map((summary) => (
        <ListItem key={summary.id} disablePadding>
          <ListItemButton
            selected={summary.id === selected}
            data-result-id={summary.id}
            onClick={() => {
              onSelect(summary.id);
            }}
          >
            <ListItemText
              primary={`№${summary.id} ${pollTitles.get(summary.poll) ?? ''}${summary.name ? ` — ${summary.name}` : ''}`}
              secondary={
                <>
                  {`${summary.interviewer}, ${sentTime(summary.created, i18n.language)}`}
                  <ReviewFlagChips flags={summary.facts?.flags ?? []} />
                </>
              }
              slotProps={{ secondary: { component: 'div' } }}
            />
            <Box sx={statusLabelLook(summary.status)}>
              {t(ResultStatus.labelKey(summary.status))}
            </Box>
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}
