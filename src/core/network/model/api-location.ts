import { GeoJsonGeometry } from '@/core/network/model/geo-json-geometry';

/** Where a business is: a GeoJSON point. */
export class ApiLocation extends GeoJsonGeometry {
  /** Reads the JSON form written by `toJson`; the coordinates must be finite numbers. */
  static readonly fromJson = (json: unknown): ApiLocation => {
    return new ApiLocation(GeoJsonGeometry.readFields(json, 'ApiLocation'));
  };

  /** A location of type "Point" with the coordinates [longitude, latitude]. */
  static point(latitude: number, longitude: number): ApiLocation {
    return new ApiLocation({ type: 'Point', coordinates: [longitude, latitude] });
  }

  /** "ApiLocation{type: " + type + ", coordinates: " + list + "}". */
  override toString(): string {
    return this.describe('ApiLocation');
  }
}
