import { useCallback } from 'react';
import { GetOrFetchCacheDataEvent, type CacheDataEvent } from '@/core/cache/cache-data-event';

/** A list holder as its refresh sees it. */
export interface RefreshableList {
  add(event: CacheDataEvent): void;
}

// The lists whose latest load the user asked for: such a load that finds no network is answered.
const askedByUser = new WeakSet<RefreshableList>();

/**
 * The refresh of a list tab: asks the holder to get or fetch, and completes after a zero delay,
 * so a pull-to-refresh indicator closes at once while the list follows the holder's next states.
 */
export function useListRefresh(bloc: RefreshableList): () => Promise<void> {
  return useCallback(() => {
    askedByUser.add(bloc);
    bloc.add(new GetOrFetchCacheDataEvent());
    return new Promise<void>((resolve) => setTimeout(resolve, 0));
  }, [bloc]);
}

/** Whether the user asked for the list's latest load (a pull, a tap); forgets it. */
export function takeUserRefresh(bloc: RefreshableList): boolean {
  return askedByUser.delete(bloc);
}
