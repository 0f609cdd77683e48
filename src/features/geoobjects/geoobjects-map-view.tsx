import { useMemo } from 'react';
import type { LoadedCacheDataState } from '@/core/cache/cache-data-state';
import { l } from '@/core/logger/logger';
import type { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { GisMap } from '@/features/map/gis-map';
import { GeoobjectMarker } from './geoobject-marker';

const stateKeys = new WeakMap<object, number>();
let nextKey = 1;

// Every loaded state gets a map of its own: a shown map does not take in new pins.
function keyOf(state: object): number {
  let key = stateKeys.get(state);
  if (key === undefined) {
    key = nextKey++;
    stateKeys.set(state, key);
  }
  return key;
}

function markersOf(objects: readonly ApiGeoobject[]): GeoobjectMarker[] {
  const markers: GeoobjectMarker[] = [];
  for (const geoobject of objects) {
    const marker = GeoobjectMarker.of(geoobject);
    if (marker) markers.push(marker);
    else l.warn(`geoobject ${geoobject.id} has no point on the map`);
  }
  return markers;
}

/** The map view of the tab: one pin per object, in list order. */
export function GeoobjectsMapView({
  state,
}: {
  readonly state: LoadedCacheDataState<ApiGeoobject>;
}) {
  const markers = useMemo(() => markersOf(state.data), [state]);
  return <GisMap key={keyOf(state)} markers={markers} />;
}
