import type { RestApiClient } from '@/core/network/rest-api-client';

/** A repository that reaches the backend through the REST client. */
export abstract class BaseRepository {
  constructor(protected readonly restClient: RestApiClient) {}
}
