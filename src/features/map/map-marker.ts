import type { MapPoint } from '@/core/network/model/map-point';

/** What a marker is made of. */
export interface MapMarkerInit {
  readonly point: MapPoint;
  /**
   * The drawing, as markup made by the app itself (never text from the data unchecked): it is
   * centred on the point and does not turn with the map.
   */
  readonly html: string;
  readonly width: number;
  readonly height: number;
  /** A CSS class for the marker's element, for styling and finding it. */
  readonly className?: string;
}

/** The identity key of a marker at a point: the point itself. */
export function markerKeyOf(point: MapPoint): string {
  return `${point.latitude},${point.longitude}`;
}

/** A pin on the map: a point and what is drawn there. */
export class MapMarker {
  readonly point: MapPoint;
  readonly html: string;
  readonly width: number;
  readonly height: number;
  readonly className: string;
  readonly key: string;

  constructor(init: MapMarkerInit) {
    this.point = init.point;
    this.html = init.html;
    this.width = init.width;
    this.height = init.height;
    this.className = init.className ?? '';
    this.key = markerKeyOf(init.point);
  }
}
