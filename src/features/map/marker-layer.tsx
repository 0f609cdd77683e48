import { useEffect } from 'react';
import { useMap } from 'react-leaflet';
import type { MapMarker } from './map-marker';
import { PinLayer } from './pin-layer';

export interface MarkerLayerProps {
  readonly markers: readonly MapMarker[];
  /** The map pane the markers go in; panes decide which markers are drawn above which. */
  readonly pane: string;
  /** The pane's stacking order (the library's own marker pane is 600). */
  readonly zIndex: number;
}

/** Draws `markers` in their own pane of the enclosing map, afresh when the list changes. */
export function MarkerLayer({ markers, pane, zIndex }: MarkerLayerProps) {
  const map = useMap();
  useEffect(() => {
    const element = map.getPane(pane) ?? map.createPane(pane);
    element.style.zIndex = String(zIndex);
    const layer = new PinLayer(markers, pane).addTo(map);
    return () => {
      layer.remove();
    };
  }, [map, markers, pane, zIndex]);
  return null;
}
