import { useState } from 'react';
import { useBlocState } from '@/core/bloc';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import { useTranslate } from '@/common/localization/use-translate';
import { Space } from '@/common/styled/space';
import { VyxLoadingIndicator } from '@/common/styled/vyx-loading-indicator';
import { GetOrFetchCacheDataEvent } from '@/core/cache/cache-data-event';
import {
  FailureCacheDataState,
  LoadedCacheDataState,
  LoadingCacheDataState,
} from '@/core/cache/cache-data-state';
import type { ApiPoll } from '@/core/network/model/api-poll';
import { PollByIdListTile } from './poll-by-id-list-tile';
import { PollShortcutButtons } from './poll-shortcut-buttons';
import { usePollsBloc } from './polls-bloc-context';
import { PullToRefresh } from '@/common/widget/pull-to-refresh';
import { StickyFailureState } from '@/core/cache/sticky-failure-state';

/** The surveys of the tab's holder, with pull-to-refresh; it redraws from the holder's states. */
export const _PollsList = function PollsList() {
  const t = useTranslate();
  const bloc = usePollsBloc();
  // The holder leaves a failure in the same step; keep it on show until the next load.
  const [shown] = useState(() => new StickyFailureState<ApiPoll>(bloc));
  const state = useBlocState(shown);

  // The spinner closes at once; the list follows the holder's next states.
  const refresh = () => {
    bloc.add(new GetOrFetchCacheDataEvent());
    return new Promise<void>((resolve) => setTimeout(resolve, 0));
  };

  if (state instanceof LoadingCacheDataState) return <VyxLoadingIndicator />;
  if (state instanceof LoadedCacheDataState) {
    const { data } = state as LoadedCacheDataState<ApiPoll>;
    return (
      <PullToRefresh onRefresh={refresh}>
        <List disablePadding>
          {data.map((poll, i) => (
            <Box component="li" key={String(i)} sx={{ display: 'flex', flexDirection: 'column' }}>
              <PollShortcutButtons />
              <PollByIdListTile poll={poll} />
              {Space.s8}
            </Box>
          ))}
        </List>
      </PullToRefresh>
    );
  }
  if (state instanceof FailureCacheDataState) {
    return (
      <PullToRefresh onRefresh={refresh}>
        <List disablePadding>
          <ListItem sx={{ justifyContent: 'center' }}>
            <Typography align="center">{t('error.common')}</Typography>
          </ListItem>
        </List>
      </PullToRefresh>
    );
  }
  return <Box />;
};
