import type { LatLng, LeafletEvent, Map as LeafletMap, Point, ZoomAnimEvent } from 'leaflet';

// The library's own layers follow an animated zoom with this; it is not in its typed interface.
interface ZoomTarget {
  _latLngToNewLayerPoint?: (latLng: LatLng, zoom: number, center: LatLng) => Point;
}

/**
 * Where the layer point `from` lands, and by how much a layer placed there is scaled, during the
 * animated zoom `event`; null when the map cannot tell.
 */
export function zoomAnimTransform(
  map: (LeafletMap & ZoomTarget) | undefined,
  event: LeafletEvent,
  from: Point,
): { readonly origin: Point; readonly scale: number } | null {
  const { zoom, center } = event as ZoomAnimEvent;
  const toNew = map?._latLngToNewLayerPoint?.bind(map);
  if (!map || !toNew) return null;
  const scale = map.getZoomScale(zoom, map.getZoom());
  return { origin: toNew(map.layerPointToLatLng(from), zoom, center), scale };
}
