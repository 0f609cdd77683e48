import { BaseCacheRepository } from '@/core/base/base-cache-repository';
import type { ApiGeoobject } from '@/core/network/model/api-geoobject';

/** The mapped business objects, with the last fetched list kept. */
export abstract class GeoobjectRepository extends BaseCacheRepository<ApiGeoobject> {}

/**
 * Keeps the previous objects until new ones arrive, as the other lists do, so a failed reload
 * still shows what the user was looking at.
 */
export class GeoobjectsRepositoryImpl extends GeoobjectRepository {
  fetchData(): Promise<readonly ApiGeoobject[]> {
    return this.fetchKeeping(async () => (await this.restClient.apiGeoobjects()).results);
  }
}
