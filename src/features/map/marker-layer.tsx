import { useEffect } from 'react';
import { useMap } from 'react-leaflet';
import { CanvasPinLayer } from './canvas-pin-layer';
import type { MapMarker, MarkerPicture } from './map-marker';
import { PinLayer } from './pin-layer';

type PicturedMarker = MapMarker & { readonly picture: MarkerPicture };

const hasPicture = (marker: MapMarker): marker is PicturedMarker => marker.picture !== null;

export interface MarkerLayerProps {
  readonly markers: readonly MapMarker[];
  /** The map pane the markers go in; panes decide which markers are drawn above which. */
  readonly pane: string;
  /** The pane's stacking order (the library's own marker pane is 600). */
  readonly zIndex: number;
}

/**
 * Draws `markers` in their own pane of the enclosing map, afresh when the list changes: those
 * with a bitmap on one canvas, the others (above them) as elements.
 */
export function MarkerLayer({ markers, pane, zIndex }: MarkerLayerProps) {
  const map = useMap();
  useEffect(() => {
    const element = map.getPane(pane) ?? map.createPane(pane);
    element.style.zIndex = String(zIndex);
    const pictured = markers.filter(hasPicture);
    const plain = markers.filter((marker) => !hasPicture(marker));
    const layers = [
      ...(pictured.length > 0 ? [new CanvasPinLayer(pictured, pane)] : []),
      ...(plain.length > 0 ? [new PinLayer(plain, pane)] : []),
    ].map((layer) => layer.addTo(map));
    return () => {
      for (const layer of layers) layer.remove();
    };
  }, [map, markers, pane, zIndex]);
  return null;
}
