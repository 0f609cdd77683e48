import { CacheDataBloc } from '@/core/cache/cache-data-bloc';
import type { ApiPollResult } from '@/core/network/model/api-poll-result';
import type { PollResultsRepository } from '@/core/network/repository/poll-results-repository';

/** The results tab's list holder over the shared results repository. */
export class PollResultsBloc extends CacheDataBloc<ApiPollResult> {
  constructor(repository: PollResultsRepository) {
    super(repository, 'ApiPollResult');
  }
}
