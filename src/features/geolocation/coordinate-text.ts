import type { MapPoint } from '@/core/network/model/map-point';

/** "lat:lon", each with exactly three decimals and no spaces, e.g. "43.238:76.945". */
export function coordinateText(point: MapPoint): string {
  return `${point.latitude.toFixed(3)}:${point.longitude.toFixed(3)}`;
}
