import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { VyxLoadingIndicator } from '@/common/styled/vyx-loading-indicator';
import { useBlocState } from '@/core/bloc';
import { GetOrFetchCacheDataEvent } from '@/core/cache/cache-data-event';
import {
  FailureCacheDataState,
  LoadedCacheDataState,
  LoadingCacheDataState,
} from '@/core/cache/cache-data-state';
import { VirtualList } from './virtual-list';
import { PullToRefresh } from '@/common/widget/pull-to-refresh';
import { _PollResultEntry } from './poll-result-entry';
import { usePollResultsScope } from './poll-results-scope';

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

/** The results by the holder's state: the list, the failure row, or the waiting indicator. */
export const _PollResultList = function PollResultList() {
  const translate = useTranslate();
  const { pollResultsBloc, shown } = usePollResultsScope();
  const state = useBlocState(shown);
  const scrollerRef = useRef<HTMLDivElement>(null);

  if (state instanceof LoadingCacheDataState) return <VyxLoadingIndicator />;
  if (!(state instanceof LoadedCacheDataState || state instanceof FailureCacheDataState)) {
    return null;
  }
  const refresh = async (): Promise<void> => {
    pollResultsBloc.add(new GetOrFetchCacheDataEvent());
    // The list redraws from the holder's states; the indicator does not wait for them.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return (
    <PullToRefresh onRefresh={refresh} refreshLabel={translate('refresh_list')}>
      {state instanceof LoadedCacheDataState ? (
        <VirtualList
          items={state.data}
          count={state.data.length}
          estimatedRowHeight={estimatedEntryHeight}
          scrollerRef={scrollerRef}
          renderRow={(index) => <_PollResultEntry results={state.data} index={index} />}
          sx={scrollerSx}
          data-testid="poll-results-scroller"
        />
      ) : (
        <Box ref={scrollerRef} sx={scrollerSx} data-testid="poll-results-scroller">
          <div role="list">
            <Typography role="listitem" align="center" sx={{ py: 2 }}>
              {translate('error.common')}
            </Typography>
          </div>
        </Box>
      )}
    </PullToRefresh>
  );
};
