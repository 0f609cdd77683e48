import { Equatable } from '@/core/bloc';

/** What a list state holder is asked to do. */
export abstract class CacheDataEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Show the cached list at once, then fetch it afresh. */
export class GetOrFetchCacheDataEvent extends CacheDataEvent {
  override toString(): string {
    return 'CacheDataEvent.getOrFetch()';
  }
}
