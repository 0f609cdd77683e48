import { Suspense } from 'react';
import { VyxLoadingIndicator } from '@/common/styled/vyx-loading-indicator';
import { lazyScreen } from '@/common/widget/lazy-screen/lazy-screen';
import type { GisMapProps } from './gis-map-props';

// The map library and its styles load with the first map shown, not with the first page.
const GisMapView = lazyScreen(
  () => import('./gis-map-view'),
  (m) => m.GisMapView,
);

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
