import { ImmutableRecord, type WithDefaults } from '@/core/base/immutable-record';
import type { MapPoint } from '@/core/network/model/map-point';

/**
 * A ready bitmap of a marker, drawn `width` by `height` CSS pixels centred on the point: markers
 * that have one are all painted on one shared canvas instead of being elements of their own.
 */
export interface MarkerPicture {
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** What a marker is made of. */
export interface MapMarkerFields {
  readonly point: MapPoint;
  /**
   * The drawing, as markup made by the app itself (never text from the data unchecked): it is
   * centred on the point and does not turn with the map.
   */
  readonly html: string;
  readonly width: number;
  readonly height: number;
  /** A CSS class for the marker's element, for styling and finding it; "" for none. */
  readonly className: string;
  /** The same drawing as a bitmap, or null where the page cannot draw one. */
  readonly picture: MarkerPicture | null;
}

/** What a {@link MapMarker} is made from; the CSS class defaults to none, the bitmap to null. */
export type MapMarkerInit = WithDefaults<MapMarkerFields, 'className' | 'picture'>;

/** The identity key of a marker at a point: the point itself. */
export function markerKeyOf(point: MapPoint): string {
  return `${point.latitude},${point.longitude}`;
}

/** A pin on the map: a point and what is drawn there. */
export class MapMarker extends ImmutableRecord<MapMarkerFields> {
  /** The identity key: the point itself. */
  readonly key = markerKeyOf(this.point);

  constructor(init: MapMarkerInit) {
    super({ ...init, className: init.className ?? '', picture: init.picture ?? null });
  }
}
