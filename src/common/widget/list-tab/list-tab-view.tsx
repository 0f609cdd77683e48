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
import { FailureRow } from './failure-row';
import { useListRefresh, type RefreshableList } from './use-list-refresh';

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
}

/**
 * The body of a list tab, drawn from its holder's states: the waiting indicator while loading,
 * the loaded list, or the failure row; every failure also shows an "error.common" snack bar.
 */
export function ListTabView<T>({
  bloc,
  builder,
  pullToRefresh = false,
  refreshLabel,
  failure = <FailureRow />,
  keepsFailure = true,
}: ListTabViewProps<T>) {
  const t = useTranslate();
  const messenger = useSnackBarMessenger();
  const refresh = useListRefresh(bloc);
  // The holder leaves a failure in the same step; this is made in the render that makes the
  // holder, so it sees the holder's first states.
  const [shown] = useState(() => (keepsFailure ? new StickyFailureState<T>(bloc) : bloc));
  const state = useBlocState(shown);
  useBlocListener(
    bloc,
    () => {
      showPlainSnackBar(messenger, t('error.common'), 4000);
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
  if (state instanceof LoadingCacheDataState) return <VyxLoadingIndicator />;
  if (state instanceof LoadedCacheDataState) {
    return framed(builder(state as LoadedCacheDataState<T>));
  }
  if (state instanceof FailureCacheDataState) return framed(failure);
  return null;
}
