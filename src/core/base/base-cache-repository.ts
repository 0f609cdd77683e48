import type { StateStreamable } from '@/core/bloc';
import type { KeptList } from '@/core/kept/kept-list';
import { KeptTime } from '@/core/kept/kept-time';
import { isNoResponse } from '@/core/network/is-no-response';
import type { RestApiClient } from '@/core/network/rest-api-client';
import { BaseRepository } from './base-repository';

/** A repository that keeps the last fetched list. */
export interface ICacheRepository {
  resetCache(): void;
}

/**
 * A repository with an element cache: one list for the repository's whole life, cleared and
 * refilled in place, so a state that holds it always shows what was fetched last. Given a kept
 * list, it also keeps each fetched list on the device for the signed-in login, and when a fetch
 * finds no network it holds what was kept and says since when ({@link kept}); the fetch fails
 * all the same.
 */
export abstract class BaseCacheRepository<T> extends BaseRepository implements ICacheRepository {
  private readonly cache: T[] = [];
  private readonly keptTime = new KeptTime();
  /** When the cache's elements were fetched or kept; null while it holds nothing of either. */
  private heldAt: number | null = null;

  constructor(
    restClient: RestApiClient,
    private readonly keptList: KeptList<T> | null = null,
  ) {
    super(restClient);
    // Nothing of a login that has gone stays in memory for the next.
    keptList?.onEnd(() => this.resetCache());
  }

  /** The cache list itself, read-only. */
  get elements(): readonly T[] {
    return this.cache;
  }

  /**
   * When the elements held were kept, while they stand in for a fetch that found no network;
   * null while they are as fetched.
   */
  get kept(): StateStreamable<number | null> {
    return this.keptTime;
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
    this.heldAt = null;
    this.keptTime.set(null);
  }

  /**
   * `fetch`'s list, cached and kept. When it finds no network, the cache holds what it held, or
   * else what was kept, and {@link kept} says since when; the failure goes on to the caller.
   */
  protected async fetchKeeping(fetch: () => Promise<readonly T[]>): Promise<readonly T[]> {
    const mark = this.keptList?.mark() ?? 0;
    const ours = () => this.keptList?.holds(mark) ?? true;
    try {
      const results = await fetch();
      // Fetched for a sign-in that has ended meanwhile: none of it is held for the next.
      if (!ours()) return results;
      this.cacheElements(results);
      this.heldAt = this.keptList?.keep(results) ?? null;
      this.keptTime.set(null);
      return results;
    } catch (error) {
      if (this.keptList?.isOpen && ours() && isNoResponse(error)) {
        await this.standIn(this.keptList, ours);
      }
      throw error;
    }
  }

  private async standIn(keptList: KeptList<T>, ours: () => boolean): Promise<void> {
    if (this.heldAt === null) {
      const kept = await keptList.read();
      if (kept === null || !ours()) return;
      this.cacheElements(kept.records);
      this.heldAt = kept.keptAt;
    }
    this.keptTime.set(this.heldAt);
  }
}
