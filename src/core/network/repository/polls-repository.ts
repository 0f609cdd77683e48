/*
 * Loads the surveys through the REST client and caches them only once the request has succeeded,
 * so a failed fetch leaves the cache alone.
 */
import { BaseCacheRepository } from '@/core/base/base-cache-repository';
import type { ApiPoll } from '@/core/network/model/api-poll';

/** The surveys, with the last fetched list kept. */
export abstract class PollsRepository extends BaseCacheRepository<ApiPoll> {}

export class PollsRepositoryImpl extends PollsRepository {
  async fetchData(): Promise<readonly ApiPoll[]> {
    const { results } = await this.restClient.apiPolls();
    this.cacheElements(results);
    return results;
  }
}
