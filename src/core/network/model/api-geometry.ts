import { GeoJsonGeometry } from '@/core/network/model/geo-json-geometry';
import type { MapPoint } from '@/core/network/model/map-point';

/** One member of a geoobject's territory. */
export class ApiGeometry extends GeoJsonGeometry {
  /**
   * The map point of a two-number position (latitude = the last number, longitude = the first);
   * `undefined` for any other count of coordinates.
   */
  toPoint(): MapPoint | undefined {
    const [longitude, latitude, ...rest] = this.coordinates;
    if (longitude === undefined || latitude === undefined || rest.length > 0) return undefined;
    return { latitude, longitude };
  }

  override toString(): string {
    return this.describe('ApiGeometry');
  }
}
