import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { FailureRow } from '@/common/widget/list-tab/failure-row';
import { ListTabView } from '@/common/widget/list-tab/list-tab-view';
import { VirtualList } from '@/common/widget/virtual-list';
import { useProvided } from '@/core/base/service-registry-context';
import { useBlocState } from '@/core/bloc';
import { PollResultsRepository } from '@/core/network/repository/poll-results-repository';
import { OutboxService } from '@/core/outbox/outbox-service';
import { PollResultEntry } from './poll-result-entry';
import { usePollResultsBloc } from './poll-results-bloc-context';

const scrollerSx = {
  height: '100%',
  // Should the tab be given no bounded height, the list still scrolls within the screen.
  maxHeight: '100dvh',
  overflowY: 'auto',
  // The pull is ours: the browser must not refresh the page or bounce instead.
  overscrollBehaviorY: 'contain',
} as const;

// A card with its subtitle; rows with a divider are taller and get measured.
const estimatedEntryHeight = 72;

/**
 * The results by the holder's state: the list, the failure row, or the waiting indicator. An
 * interviewer with no results and nothing waiting on the phone is told so.
 */
export const _PollResultList = function PollResultList() {
  const translate = useTranslate();
  const scrollerRef = useRef<HTMLDivElement>(null);
  const waiting = useBlocState(useProvided(OutboxService)).items.length;
  return (
    <ListTabView
      bloc={usePollResultsBloc()}
      kept={useProvided(PollResultsRepository).kept}
      pullToRefresh
      refreshLabel={translate('refresh_list')}
      failure={
        <Box sx={scrollerSx} data-testid="poll-results-scroller">
          <FailureRow />
        </Box>
      }
      builder={({ data }) => (
        <VirtualList
          items={data}
          count={data.length}
          estimatedRowHeight={estimatedEntryHeight}
          scrollerRef={scrollerRef}
          renderRow={(index) => <PollResultEntry results={data} index={index} />}
          sx={scrollerSx}
          data-testid="poll-results-scroller"
          empty={
            waiting === 0 && (
              <Typography align="center" color="text.secondary" sx={{ py: 2 }}>
                {translate('result.none_sent')}
              </Typography>
            )
          }
        />
      )}
    />
  );
};
