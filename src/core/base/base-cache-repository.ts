import { BaseRepository } from './base-repository';

/** A repository that keeps the last fetched list. */
export interface ICacheRepository {
  resetCache(): void;
}

/**
 * A repository with an element cache: one list for the repository's whole life, cleared and
 * refilled in place, so a state that holds it always shows what was fetched last.
 */
export abstract class BaseCacheRepository<T> extends BaseRepository implements ICacheRepository {
  private readonly cache: T[] = [];

  /** The cache list itself, read-only. */
  get elements(): readonly T[] {
    return this.cache;
  }

  /** Fetches the list from the backend, refreshes the cache and returns the fetched list. */
  abstract fetchData(): Promise<readonly T[]>;

  /** Replaces the cache's contents by the list's elements, in order; returns the cache. */
  cacheElements(list: readonly T[]): readonly T[] {
    this.cache.length = 0;
    for (const element of list) this.cache.push(element);
    return this.cache;
  }

  resetCache(): void {
    this.cache.length = 0;
  }
}
