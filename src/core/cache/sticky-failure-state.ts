import type { StateStreamable } from '@/core/bloc';
import {
  FailureCacheDataState,
  LoadingCacheDataState,
  type CacheDataState,
} from '@/core/cache/cache-data-state';

/**
 * What a list screen shows of its holder. The holder returns to loaded in the same step in
 * which it fails, so a screen that only drew the current state would never show the failure;
 * this keeps the last failure on show until the holder starts loading again. It follows the
 * holder from creation on, so a failure that comes before the screen subscribes is not lost.
 */
export class StickyFailureState<T> implements StateStreamable<CacheDataState<T>> {
  private failure: FailureCacheDataState<T> | undefined;

  constructor(private readonly holder: StateStreamable<CacheDataState<T>>) {
    holder.subscribe((state) => {
      if (state instanceof FailureCacheDataState) this.failure = state;
      else if (state instanceof LoadingCacheDataState) this.failure = undefined;
    });
  }

  get state(): CacheDataState<T> {
    return this.failure ?? this.holder.state;
  }

  readonly subscribe = (listener: (state: CacheDataState<T>) => void): (() => void) =>
    this.holder.subscribe(() => {
      listener(this.state);
    });
}
