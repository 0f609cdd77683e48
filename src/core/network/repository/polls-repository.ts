/*
 * Loads the surveys through the REST client and passes on just the response's `results`, inside
 * the loader given to `fetchKeeping`.
 */
import { BaseCacheRepository } from '@/core/base/base-cache-repository';
import type { ApiPoll } from '@/core/network/model/api-poll';

/** The surveys, with the last fetched list kept. */
export abstract class PollsRepository extends BaseCacheRepository<ApiPoll> {}

export class PollsRepositoryImpl extends PollsRepository {
  fetchData(): Promise<readonly ApiPoll[]> {
    return this.fetchKeeping(async () => (await this.restClient.apiPolls()).results);
  }
}
