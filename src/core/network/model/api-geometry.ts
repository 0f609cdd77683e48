import { GeoJsonGeometry } from '@/core/network/model/geo-json-geometry';
import type { MapPoint } from '@/core/network/model/map-point';

/** One member of a geoobject's territory. */
export class ApiGeometry extends GeoJsonGeometry {
  /** Reads the JSON form written by `toJson`; the coordinates must be finite numbers. */
  static readonly fromJson = (json: unknown): ApiGeometry => {
    return new ApiGeometry(GeoJsonGeometry.readFields(json, 'ApiGeometry'));
  };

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
