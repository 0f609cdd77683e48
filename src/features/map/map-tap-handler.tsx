import type { LeafletMouseEvent } from 'leaflet';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useMap } from 'react-leaflet';
import type { MapPoint } from '@/core/network/model/map-point';

/** Calls `onTap` with the point of every tap (or click) on the map; drags are not taps. */
export function MapTapHandler({ onTap }: { readonly onTap: (point: MapPoint) => void }) {
  const map = useMap();
  const latest = useRef(onTap);
  useLayoutEffect(() => {
    latest.current = onTap;
  });
  useEffect(() => {
    const handle = (event: LeafletMouseEvent) => {
      // A map panned round the world reports longitudes past ±180; the point is the same place.
      const { lat, lng } = event.latlng.wrap();
      latest.current({ latitude: lat, longitude: lng });
    };
    map.on('click', handle);
    return () => {
      map.off('click', handle);
    };
  }, [map]);
  return null;
}
