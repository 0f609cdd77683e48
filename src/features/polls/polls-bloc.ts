import { CacheDataBloc } from '@/core/cache/cache-data-bloc';
import type { ApiPoll } from '@/core/network/model/api-poll';
import type { PollsRepository } from '@/core/network/repository/polls-repository';

/** The list state holder of the polls tab, over the provided surveys repository. */
export class PollsBloc extends CacheDataBloc<ApiPoll> {
  constructor(repository: PollsRepository) {
    super(repository, 'ApiPoll');
  }
}
