import { BaseCacheRepository } from '@/core/base/base-cache-repository';
import type { ApiPollResult } from '@/core/network/model/api-poll-result';

/** The submitted results, newest first, with the last fetched list kept. */
export abstract class PollResultsRepository extends BaseCacheRepository<ApiPollResult> {}

export class PollResultsRepositoryImpl extends PollResultsRepository {
  fetchData(): Promise<readonly ApiPollResult[]> {
    return this.fetchKeeping(async () => (await this.restClient.apiPollsResults()).results);
  }
}
