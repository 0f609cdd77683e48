import type { MapPoint } from '@/core/network/model/map-point';
import type { MapMarker } from './map-marker';

/** What the owner of a tile map gives it. */
export interface GisMapProps {
  /** Where the camera starts; absent: latitude 43.245, longitude 76.907. */
  readonly initialPoint?: MapPoint;
  /** The owner's pins, taken once when the map is first shown. */
  readonly markers?: readonly MapMarker[];
}
