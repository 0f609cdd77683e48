import { EntityLookup } from '@/core/network/entity-lookup';
import type { RestApiClient } from '@/core/network/rest-api-client';

/** What a number that no known entity has checks to. */
export const iinBinNotFound = 'fail';

const noActivityCode = '00000';

/** Looks an IIN/BIN up among the known legal entities. */
export class IinBinChecker {
  private readonly entities: EntityLookup;

  constructor(client: RestApiClient) {
    this.entities = new EntityLookup(client);
  }

  /**
   * ["fail"] when no entity has `number`; otherwise the entity's name, its full name and its
   * first activity code ("00000" when it has none).
   *
   * @throws the backend's failure for anything but a missing entity (a network error, say).
   */
  async check(number: string): Promise<readonly string[]> {
    const entity = await this.entities.find(number);
    if (entity === null) return [iinBinNotFound];
    return [entity.name, entity.fullName, entity.activityCodes[0] ?? noActivityCode];
  }
}
