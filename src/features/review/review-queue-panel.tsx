/*
 * Lays out the queue screen around one `ReviewQueueCubit`, whose state feeds the filters, counts,
 * exports, map and list. Changes go the other way as calls to `load`, `reload` or `more`, and the
 * new state draws the panel again. The chosen result is not part of that state; it belongs to the
 * caller.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslate } from '@/common/localization/use-translate';
import { ErrorUtil } from '@/common/widget/error-util';
import { useBlocState } from '@/core/bloc';
import type { ApiPoll } from '@/core/network/model/api-poll';
import type { ApiReviewInterviewer } from '@/core/network/model/api-review-interviewer';
import type { ReviewApiClient } from '@/core/network/review/review-api-client';
import { ReviewCounts } from './review-counts';
import { ReviewExports } from './review-exports';
import { ReviewFilters } from './review-filters';
import type { ReviewQueueCubit } from './review-queue-cubit';
import { ReviewQueueList } from './review-queue-list';
import { ReviewResultsMap } from './review-results-map';

/** Props of `ReviewQueuePanel`. */
export interface ReviewQueuePanelProps {
  /**
   * Used here only for the exports; the queue reads its pages through its own function.
   */
  readonly client: ReviewApiClient;
  readonly queue: ReviewQueueCubit;
  readonly polls: readonly ApiPoll[];
  readonly interviewers: readonly ApiReviewInterviewer[];
  readonly selected: number | undefined;
  readonly onSelect: (id: number) => void;
}

/** The queue: its filters and counts, the exports, the map, and the results page by page. */
export function ReviewQueuePanel(props: ReviewQueuePanelProps) {
  const t = useTranslate();
  const { queue } = props;
  const state = useBlocState(queue);
  // Built from the polls on each render, for the list to look up titles by id.
  const titles = new Map(props.polls.map((p) => [p.id, p.title]));
  // Choosing a status changes only that part of the filter and starts again from the first page.
  // The empty text waits until no read is running and none has failed, so it never stands beside
  // an error. After a failed `more` the results and the cursor stay, so the same button asks for
  // that page again; after a failed first page there is no cursor, and the update button is the
  // way to retry.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
      <ReviewFilters
        filter={state.filter}
        polls={props.polls}
        interviewers={props.interviewers}
        onChange={(filter) => void queue.load(filter)}
      />
      <ReviewCounts
        counts={state.counts}
        selected={state.filter.status}
        onSelect={(status) => void queue.load(state.filter.with({ status }))}
      />
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', alignItems: 'center' }}>
        <Button size="small" disabled={state.loading} onClick={() => void queue.reload()}>
          {t('update')}
        </Button>
        <ReviewExports client={props.client} filter={state.filter} />
      </Box>
      <ReviewResultsMap results={state.results} />
      {state.failure !== undefined && (
        <Alert severity="error">{ErrorUtil.formatMessage(state.failure)}</Alert>
      )}
      {!state.loading && state.failure === undefined && state.results.length === 0 && (
        <Typography color="text.secondary">{t('review.empty')}</Typography>
      )}
      <ReviewQueueList
        results={state.results}
        pollTitles={titles}
        selected={props.selected}
        onSelect={props.onSelect}
      />
      {state.next !== undefined && (
        <Button disabled={state.loading} onClick={() => void queue.more()}>
          {t('review.more')}
        </Button>
      )}
    </Box>
  );
}
