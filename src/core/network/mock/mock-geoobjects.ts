/*
 * Turns three short text records into full geoobjects for the mock backend. Each record passes
 * through one helper, which wraps its coordinate pair in a point, puts the point into a territory
 * and copies the remaining fields unchanged. Nothing is cached, so each call returns a separate
 * list.
 */
import { ApiGeometry } from '@/core/network/model/api-geometry';
import { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { ApiTerritory } from '@/core/network/model/api-territory';

interface GeoobjectText {
  readonly id: number;
  readonly uuid: string;
  readonly name: string;
  readonly vyxBusinessID: string;
  /** Longitude, then latitude. */
  readonly coordinates: readonly [number, number];
  readonly color: string;
}

/**
 * All geoobjects get the type "business" here, so the records do not carry it.
 */
function _geoobject(text: GeoobjectText): ApiGeoobject {
  // The coordinates belong to the territory only, not to the geoobject's own fields.
  const { coordinates, ...fields } = text;
  // The pair goes in as it stands, longitude first, as GeoJSON orders it: [76.92861, 43.23895] is
  // longitude 76.92861 and latitude 43.23895.
  const point = new ApiGeometry({ type: 'Point', coordinates });
  return new ApiGeoobject({
    ...fields,
    geoObjectTypes: ['business'],
    territory: new ApiTerritory({ type: 'GeometryCollection', geometries: [point] }),
  });
}

/** The three geoobjects of the data set, freshly built: ids 101, 102, 103. */
export function mockGeoobjects(): ApiGeoobject[] {
  return [
    _geoobject({
      id: 101,
      uuid: 'mock-geoobject-101',
      name: 'Алатау Маркет',
      vyxBusinessID: 'business-101',
      coordinates: [76.92861, 43.23895],
      color: '#35B779',
    }),
    _geoobject({
      id: 102,
      uuid: 'mock-geoobject-102',
      name: 'Кофейня у парка',
      vyxBusinessID: 'business-102',
      coordinates: [76.94542, 43.24962],
      color: '#F4A261',
    }),
    _geoobject({
      id: 103,
      uuid: 'mock-geoobject-103',
      name: 'Гостевой дом "Медеу"',
      vyxBusinessID: 'business-103',
      coordinates: [77.05123, 43.15731],
      color: '#457B9D',
    }),
  ];
}
