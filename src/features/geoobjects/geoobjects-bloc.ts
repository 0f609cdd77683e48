import { CacheDataBloc } from '@/core/cache/cache-data-bloc';
import type { ApiGeoobject } from '@/core/network/model/api-geoobject';
import type { GeoobjectRepository } from '@/core/network/repository/geoobject-repository';

/** The list state holder of the geoobjects tab, over the provided geoobjects repository. */
export class GeoobjectsBloc extends CacheDataBloc<ApiGeoobject> {
  constructor(repository: GeoobjectRepository) {
    super(repository, 'ApiGeoobject');
  }
}
