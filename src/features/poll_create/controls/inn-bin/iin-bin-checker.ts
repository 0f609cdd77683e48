import { isHttpFailure } from '@/core/network/http-failure-kind';
import type { RestApiClient } from '@/core/network/rest-api-client';

/** What a number that no known entity has checks to. */
export const iinBinNotFound = 'fail';

const noActivityCode = '00000';

function isNotFound(error: unknown): boolean {
  return isHttpFailure(error) && error.response?.status === 404;
}

/** Looks an IIN/BIN up among the known legal entities through the backend's entity operation. */
export class IinBinChecker {
  constructor(private readonly client: RestApiClient) {}

  /**
   * ["fail"] when no entity has `number`; otherwise the entity's name, its full name and its
   * first activity code ("00000" when it has none).
   *
   * @throws the backend's failure for anything but a missing entity (a network error, say).
   */
  async check(number: string): Promise<readonly string[]> {
    try {
      const entity = await this.client.apiGetEntity(number);
      return [entity.name, entity.fullName, entity.activityCodes[0] ?? noActivityCode];
    } catch (error) {
      if (isNotFound(error)) return [iinBinNotFound];
      throw error;
    }
  }
}
