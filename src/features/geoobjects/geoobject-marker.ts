import type { Color } from '@/common/resources/color';
import type { ApiGeoobject } from '@/core/network/model/api-geoobject';
import type { MapPoint } from '@/core/network/model/map-point';
import { iconMarkup } from '@/features/map/map-icons';
import { MapMarker } from '@/features/map/map-marker';
import { geoobjectColor } from './geoobject-color';

// A small raised white card, as the toolkit draws one at elevation 16.
const cardStyle =
  'width:24px;height:24px;border-radius:4px;background:#fff;overflow:hidden;' +
  'box-shadow:0 8px 10px -5px rgba(0,0,0,.2),0 16px 24px 2px rgba(0,0,0,.14),0 6px 30px 5px rgba(0,0,0,.12)';
const centred = 'width:100%;height:100%;display:flex;align-items:center;justify-content:center';

function pinMarkup(color: Color): string {
  return `<div style="${centred}"><div style="${cardStyle}">${iconMarkup('place', color.css, 24)}</div></div>`;
}

/** The pin of one geoobject: a location icon in the object's colour on a raised card. */
export class GeoobjectMarker extends MapMarker {
  constructor(point: MapPoint, color: Color) {
    super({
      point,
      html: pinMarkup(color),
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
