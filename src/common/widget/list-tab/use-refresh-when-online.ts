import { useEffect } from 'react';
import type { StateStreamable } from '@/core/bloc';
import { GetOrFetchCacheDataEvent } from '@/core/cache/cache-data-event';
import {
  FailureCacheDataState,
  LoadingCacheDataState,
  type CacheDataState,
} from '@/core/cache/cache-data-state';
import { takeUserRefresh, type RefreshableList } from './use-list-refresh';

/**
 * Loads the list again when the browser says the network is back, if what it shows now is
 * what the phone kept or its last load failed; a list that loaded is left as it is.
 */
export function useRefreshWhenOnline<T>(
  bloc: StateStreamable<CacheDataState<T>> & RefreshableList,
  kept: StateStreamable<number | null>,
): void {
  useEffect(() => {
    let failed = false;
    const stopFollowing = bloc.subscribe((state) => {
      if (state instanceof FailureCacheDataState) failed = true;
      else if (state instanceof LoadingCacheDataState) failed = false;
    });
    const refresh = () => {
      if (!failed && kept.state === null) return;
      // Nobody asked: should it find no network again, nothing is said.
      takeUserRefresh(bloc);
      bloc.add(new GetOrFetchCacheDataEvent());
    };
    window.addEventListener('online', refresh);
    return () => {
      stopFollowing();
      window.removeEventListener('online', refresh);
    };
  }, [bloc, kept]);
}
