import { isHttpFailure } from '@/core/network/http-failure-kind';
import type { ApiEntity } from '@/core/network/model/api-entity';
import type { RestApiClient } from '@/core/network/rest-api-client';

/** Whether `error` is the backend's answer that the asked-for resource does not exist. */
function isNotFound(error: unknown): boolean {
  return isHttpFailure(error) && error.response?.status === 404;
}

/** Looks up a legal entity by its IIN/BIN, for every form that checks a number. */
export class EntityLookup {
  constructor(private readonly client: RestApiClient) {}

  /**
   * The entity with this number, or null when the backend has none. Only a 404 means none: a
   * time-out or a broken connection is a failure, thrown as the backend's error.
   */
  async find(identificationNumber: string): Promise<ApiEntity | null> {
    try {
      return await this.client.apiGetEntity(identificationNumber);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }
}
