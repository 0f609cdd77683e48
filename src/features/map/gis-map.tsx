import { Suspense } from 'react';
import { VyxLoadingIndicator } from '@/common/styled/vyx-loading-indicator';
import { lazyScreen } from '@/common/widget/lazy-screen/lazy-screen';
import type { MapPoint } from '@/core/network/model/map-point';
import type { MapMarker } from './map-marker';

export interface GisMapProps {
  /** Where the camera starts; absent: latitude 43.245, longitude 76.907. */
  readonly initialPoint?: MapPoint;
  /** The owner's pins, taken once when the map is first shown. */
  readonly markers?: readonly MapMarker[];
}

// The map library and its styles load with the first map shown, not with the first page.
const GisMapView = lazyScreen(() => import('./gis-map-view').then((m) => m.GisMapView));

/**
 * The tile map: the device position, the owner's pins, zoom and device-position buttons, and
 * point picking. It fills the space it is given; the `GeolocationBloc` must be provided above.
 */
export function GisMap(props: GisMapProps) {
  return (
    <Suspense fallback={<VyxLoadingIndicator />}>
      <GisMapView {...props} />
    </Suspense>
  );
}
