/*
 * Builds geoobjects and a one-page answer around them for tests, so that a test gives only the id,
 * colour and place while the rest is fixed or derived from the id.
 */
import { ApiGeometry } from '@/core/network/model/api-geometry';
import { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { ApiPagination } from '@/core/network/model/api-pagination';
import { ApiResponse } from '@/core/network/model/api-response';
import { ApiTerritory } from '@/core/network/model/api-territory';

/** A geoobject at a point, with the given colour text. */
export function geoobjectAt(
  id: number,
  color: string,
  latitude: number,
  longitude: number,
): ApiGeoobject {
  // Coordinates go in as longitude, then latitude, the reverse of the parameters: latitude 43.2
  // and longitude 76.9 become [76.9, 43.2].
  return new ApiGeoobject({
    id,
    uuid: `test-geoobject-${id}`,
    name: `Объект ${id}`,
    vyxBusinessID: `business-${id}`,
    geoObjectTypes: ['business'],
    territory: new ApiTerritory({
      type: 'GeometryCollection',
      geometries: [new ApiGeometry({ type: 'Point', coordinates: [longitude, latitude] })],
    }),
    color,
  });
}

/** The backend's answer holding `objects`. */
export function geoobjectsResponse(objects: readonly ApiGeoobject[]): ApiResponse<ApiGeoobject> {
  // An empty list still gives totalPages 1, with totalRecords 0.
  return new ApiResponse({
    results: objects,
    pagination: new ApiPagination({ totalRecords: objects.length, totalPages: 1 }),
  });
}
