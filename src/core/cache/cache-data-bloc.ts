/*
 * Runs a tab's list from a repository: a request emits loading, then the cached list if it has
 * items, then the fetched one. An ordinary failure is emitted as a state of its own, while a
 * programming fault is thrown on. The cached list is taken once at the start of a request, and
 * both error paths end on it.
 */
import type { BaseCacheRepository } from '@/core/base/base-cache-repository';
import { isProgrammingFault } from '@/core/base/exceptions';
import { Bloc, type Emitter } from '@/core/bloc';
import { CacheDataEvent, GetOrFetchCacheDataEvent } from './cache-data-event';
import {
  FailureCacheDataState,
  LoadedCacheDataState,
  LoadingCacheDataState,
  type CacheDataState,
} from './cache-data-state';

/**
 * The list state holder of a tab: starts loaded with the repository's cache (fetching at once
 * when it is empty) and turns each get-or-fetch into loading, loaded and, on failure, failure.
 */
export class CacheDataBloc<T> extends Bloc<CacheDataEvent, CacheDataState<T>> {
  constructor(
    private readonly repository: BaseCacheRepository<T>,
    private readonly elementType: string,
  ) {
    super(new LoadedCacheDataState<T>(elementType, repository.elements));
    this.on(GetOrFetchCacheDataEvent, (_, emit) => this._pollResultGet(emit));
    // Added only after `on`, so that the handler is already registered for the event.
    if (repository.elements.length === 0) this.add(new GetOrFetchCacheDataEvent());
  }

  private async _pollResultGet(emit: Emitter<CacheDataState<T>>): Promise<void> {
    const cache = this.repository.elements;
    try {
      emit(new LoadingCacheDataState<T>(this.elementType));
      if (cache.length > 0) emit(new LoadedCacheDataState(this.elementType, cache));
      const fetched = await this.repository.fetchData();
      emit(new LoadedCacheDataState(this.elementType, fetched));
    } catch (error) {
      if (isProgrammingFault(error)) {
        // The rethrow skips the last emit, so without this one an empty cache would leave the tab
        // on loading.
        emit(new LoadedCacheDataState(this.elementType, cache));
        throw error;
      }
      emit(new FailureCacheDataState<T>(this.elementType, error, (error as Error | null)?.stack));
    }
    // Reached after an ordinary failure too, so the failure state is passed through and the list
    // shows again.
    emit(new LoadedCacheDataState(this.elementType, cache));
  }
}
