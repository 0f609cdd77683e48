import type { MapScreenContext } from '@/common/widget/navigation/map-screen-context';
import type { MapPoint } from '@/core/network/model/map-point';

/**
 * Opens the map page without an initial point and completes, when it is closed, with the point
 * it returned, or with nothing when it was left by the back action.
 */
export function showMapScreenWithResult(context: MapScreenContext): Promise<MapPoint | undefined> {
  return context.open();
}
