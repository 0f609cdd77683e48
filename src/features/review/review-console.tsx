/*
 * Joins the review queue with the detail of one chosen result. The queue lives in a cubit and the
 * chosen id in local state: the panel sets the id and the detail is built from it. Changes flow
 * back through `onChanged`, which reloads the queue, and the fresh listing then gives the detail a
 * version to compare with its own. Polls and interviewers are read on mount and passed to the
 * panel.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useState } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { ApplicationBar } from '@/common/styled/application-bar';
import { useProvided } from '@/core/base/service-registry-context';
import { useBlocState, useOwnedBloc } from '@/core/bloc';
import type { ApiPoll } from '@/core/network/model/api-poll';
import { ApiReviewFilter } from '@/core/network/model/api-review-filter';
import type { ApiReviewInterviewer } from '@/core/network/model/api-review-interviewer';
import { PollsRepository } from '@/core/network/repository/polls-repository';
import { ReviewDetail } from './review-detail';
import { ReviewQueueCubit } from './review-queue-cubit';
import { ReviewQueuePanel } from './review-queue-panel';
import { useReviewClient } from './use-review-client';

/** Where the queue and one result fit side by side. */
const sideBySide = '(min-width: 900px)';

/** Reads a list once; a failure leaves it empty, the queue says what failed. */
function useListOnce<T>(read: () => Promise<readonly T[]>): readonly T[] {
  const [list, setList] = useState<readonly T[]>([]);
  // Keeps the function of the first render. The callers pass a new arrow each time, so an effect
  // depending on `read` itself would run after every render, and its `setList` would cause the
  // next one. The extra arrow is needed because `useState` calls a function it is given.
  const [reader] = useState(() => read);
  useEffect(() => {
    let live = true;
    reader().then(
      (items) => {
        if (live) setList(items);
      },
      () => undefined,
    );
    // After unmounting, a late answer is dropped instead of being put into state.
    return () => {
      live = false;
    };
  }, [reader]);
  return list;
}

/**
 * The supervisors' review console: the queue and the result chosen in it, side by side on a
 * wide screen and one at a time on a phone.
 */
export function ReviewConsole() {
  const t = useTranslate();
  const client = useReviewClient();
  const pollsRepository = useProvided(PollsRepository);
  const wide = useMediaQuery(sideBySide);
  const queue = useOwnedBloc(
    () => new ReviewQueueCubit((filter) => client.reviewQueue(filter)),
    (cubit) => void cubit.load(new ApiReviewFilter({})),
  );
  const queueState = useBlocState(queue);
  const polls = useListOnce<ApiPoll>(() => pollsRepository.fetchData());
  const interviewers = useListOnce<ApiReviewInterviewer>(() => client.reviewInterviewers());
  const [selected, setSelected] = useState<number | undefined>();

  const panel = (
    <ReviewQueuePanel
      client={client}
      queue={queue}
      polls={polls}
      interviewers={interviewers}
      selected={selected}
      onSelect={setSelected}
    />
  );
  // The key remounts the detail for another id, so state such as a half-typed comment does not
  // carry over. `listedVersion` is undefined when the chosen result is not among the loaded ones.
  const detail =
    selected === undefined ? (
      <Typography sx={{ p: 2 }} color="text.secondary">
        {t('review.choose')}
      </Typography>
    ) : (
      <ReviewDetail
        key={selected}
        client={client}
        id={selected}
        listedVersion={queueState.results.find((r) => r.id === selected)?.version}
        onChanged={() => void queue.reload()}
        onBack={
          wide
            ? undefined
            : () => {
                setSelected(undefined);
              }
        }
      />
    );
  // On a narrow screen exactly one of the two conditions below holds: with nothing selected the
  // queue is shown, with id 7 selected only the detail. On a wide one both hold.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <ApplicationBar title={t('review.title')} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {(wide || selected === undefined) && (
          <Box
            sx={{ width: wide ? 440 : '100%', flexShrink: 0, overflowY: 'auto' }}
            aria-label={t('review.title')}
            component="section"
          >
            {panel}
          </Box>
        )}
        {(wide || selected !== undefined) && (
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              overflowY: 'auto',
              borderLeft: wide ? 1 : 0,
              borderColor: 'divider',
            }}
          >
            {detail}
          </Box>
        )}
      </Box>
    </Box>
  );
}
