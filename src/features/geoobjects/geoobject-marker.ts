import type { Color } from '@/common/resources/color';
import type { ApiGeoobject } from '@/core/network/model/api-geoobject';
import type { MapPoint } from '@/core/network/model/map-point';
import { MapMarker } from '@/features/map/map-marker';
import { geoobjectColor } from './geoobject-color';
import { geoobjectPinClasses, geoobjectPinPicture } from './geoobject-pin-style';

/**
 * The pin of one geoobject: a location icon in the object's colour on a raised card, painted on
 * the map's canvas where the page can draw its bitmap, an element otherwise.
 */
export class GeoobjectMarker extends MapMarker {
  constructor(point: MapPoint, color: Color) {
    const picture = geoobjectPinPicture(color);
    super({
      point,
      picture,
      html: picture
        ? ''
        : `<div class="${geoobjectPinClasses(color)}" data-color="${color.css}"></div>`,
      width: 30,
      height: 30,
      className: 'gis-geoobject-marker',
    });
  }

  /** The pin of an object at the first geometry of its territory; null when that has no point. */
  static of(geoobject: ApiGeoobject): GeoobjectMarker | null {
    const point = geoobject.territory.geometries[0]?.toPoint();
    return point ? new GeoobjectMarker(point, geoobjectColor(geoobject)) : null;
  }
}
