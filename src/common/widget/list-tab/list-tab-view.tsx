import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { VyxLoadingIndicator } from '@/common/styled/vyx-loading-indicator';
import { PullToRefresh } from '@/common/widget/pull-to-refresh';
import { showPlainSnackBar } from '@/common/widget/snack-bar/show-snack-bar';
import { useSnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-host';
import { useBlocListener, useBlocState, type StateStreamable } from '@/core/bloc';
import {
  FailureCacheDataState,
  LoadedCacheDataState,
  LoadingCacheDataState,
  type CacheDataState,
} from '@/core/cache/cache-data-state';
import { StickyFailureState } from '@/core/cache/sticky-failure-state';
import { isNoResponse } from '@/core/network/is-no-response';
import { FailureRow } from './failure-row';
import { KeptLine } from './kept-line';
import { takeUserRefresh, useListRefresh, type RefreshableList } from './use-list-refresh';
import { useRefreshWhenOnline } from './use-refresh-when-online';

// A list that nothing keeps on the device.
const neverKept: StateStreamable<number | null> = { state: null, subscribe: () => () => undefined };

/** Whether `state` is a failure to reach the network while the list holds what was kept. */
function standsIn<T>(state: CacheDataState<T>, kept: StateStreamable<number | null>): boolean {
  return state instanceof FailureCacheDataState && kept.state !== null && isNoResponse(state.error);
}

/** Props of `ListTabView`. */
export interface ListTabViewProps<T> {
  /** The tab's list holder. */
  readonly bloc: StateStreamable<CacheDataState<T>> & RefreshableList;
  /** Draws the loaded list. */
  readonly builder: (state: LoadedCacheDataState<T>) => ReactNode;
  /**
   * Puts the list and the failure row in a pull-to-refresh area. A tab that is pulled as a
   * whole leaves it off and puts its own area, with `useListRefresh`, around everything.
   */
  readonly pullToRefresh?: boolean;
  /** Name of the area's keyboard refresh button; without it the area has none. */
  readonly refreshLabel?: string;
  /** The failure row inside whatever the list needs around it; default the bare row. */
  readonly failure?: ReactNode;
  /**
   * Whether a failure stays on show until the next load starts (the default); otherwise the
   * list the holder returns to replaces it at once.
   */
  readonly keepsFailure?: boolean;
  /**
   * When the list the repository holds was kept on the device, while it stands in for a load
   * that found no network (the repository's `kept`): the list is shown under a line that says
   * so, in place of the failure.
   */
  readonly kept?: StateStreamable<number | null>;
}

/**
 * The body of a list tab, drawn from its holder's states: the waiting indicator while loading,
 * the loaded list, or the failure row; every failure also shows an "error.common" snack bar.
 * A load that finds no network while the list holds what was kept shows that list under the
 * kept line instead, and says there is no connection if the user asked for it; when the network
 * is back, the list loads again by itself.
 */
export function ListTabView<T>({
  bloc,
  builder,
  pullToRefresh = false,
  refreshLabel,
  failure = <FailureRow />,
  keepsFailure = true,
  kept = neverKept,
}: ListTabViewProps<T>) {
  const t = useTranslate();
  const messenger = useSnackBarMessenger();
  const refresh = useListRefresh(bloc);
  // The holder leaves a failure in the same step; this is made in the render that makes the
  // holder, so it sees the holder's first states.
  const [shown] = useState(() => (keepsFailure ? new StickyFailureState<T>(bloc) : bloc));
  const state = useBlocState(shown);
  const keptAt = useBlocState(kept);
  useRefreshWhenOnline(bloc, kept);
  useBlocListener(
    bloc,
    (current) => {
      const asked = takeUserRefresh(bloc);
      if (!standsIn(current, kept)) showPlainSnackBar(messenger, t('error.common'), 4000);
      else if (asked) showPlainSnackBar(messenger, t('messages.cant_get_network_error'), 4000);
    },
    (_, current) => current instanceof FailureCacheDataState,
  );

  const framed = (content: ReactNode) =>
    pullToRefresh ? (
      <PullToRefresh onRefresh={refresh} refreshLabel={refreshLabel}>
        {content}
      </PullToRefresh>
    ) : (
      content
    );
  // The holder is back on its list by the time the failure is drawn.
  const listed = standsIn(state, kept) ? bloc.state : state;
  if (listed instanceof LoadingCacheDataState) return <VyxLoadingIndicator />;
  if (listed instanceof LoadedCacheDataState) {
    const list = framed(builder(listed as LoadedCacheDataState<T>));
    if (keptAt === null) return list;
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <KeptLine keptAt={keptAt} />
        <Box sx={{ flex: 1, minHeight: 0 }}>{list}</Box>
      </Box>
    );
  }
  if (listed instanceof FailureCacheDataState) return framed(failure);
  return null;
}
