import type { MapPoint } from '@/core/network/model/map-point';
import type { MapScreenContext } from './map-screen-context';

/**
 * Opens the map page without an initial point and completes, when it is closed, with the point
 * it returned, or with nothing when it was left by the back action.
 */
export function showMapScreenWithResult(context: MapScreenContext): Promise<MapPoint | undefined> {
  return context.open();
}
