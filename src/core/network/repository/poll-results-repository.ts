import { BaseCacheRepository } from '@/core/base/base-cache-repository';
import type { ApiPollResult } from '@/core/network/model/api-poll-result';

/** The submitted results, newest first, with the last fetched list kept. */
export abstract class PollResultsRepository extends BaseCacheRepository<ApiPollResult> {}

export class PollResultsRepositoryImpl extends PollResultsRepository {
  async fetchData(): Promise<readonly ApiPollResult[]> {
    const { results } = await this.restClient.apiPollsResults();
    this.cacheElements(results);
    return results;
  }
}
