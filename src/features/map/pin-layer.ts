import {
  Layer,
  LatLng,
  type LeafletEvent,
  type LeafletEventHandlerFn,
  type Map as LeafletMap,
  type Point,
  type ZoomAnimEvent,
} from 'leaflet';
import type { MapMarker } from './map-marker';

interface Placed {
  readonly marker: MapMarker;
  readonly latLng: LatLng;
  readonly element: HTMLElement;
}

// The library's own markers place themselves with this during an animated zoom; it is not part
// of its typed interface.
interface ZoomTarget {
  _latLngToNewLayerPoint?: (latLng: LatLng, zoom: number, center: LatLng) => Point;
}

/** One element per distinct drawing, parsed once; every pin is a clone of it. */
function templateOf(templates: Map<string, HTMLElement>, marker: MapMarker): HTMLElement {
  const key = `${marker.width}x${marker.height}|${marker.className}|${marker.html}`;
  let template = templates.get(key);
  if (!template) {
    template = document.createElement('div');
    template.className = `gis-marker leaflet-zoom-animated ${marker.className}`.trim();
    template.style.width = `${marker.width}px`;
    template.style.height = `${marker.height}px`;
    template.innerHTML = marker.html;
    templates.set(key, template);
  }
  return template;
}

/**
 * A map layer that draws a fixed list of markers, each centred on its point and never turned.
 * It puts all of them into the page at once and moves them in one pass, which keeps a thousand
 * pins cheap where one library marker per pin is not. Later markers are drawn above earlier ones.
 */
export class PinLayer extends Layer {
  private placed: Placed[] = [];
  private container: HTMLElement | null = null;

  constructor(
    private readonly markers: readonly MapMarker[],
    pane: string,
  ) {
    super({ pane });
  }

  override onAdd(map: LeafletMap): this {
    const container = document.createElement('div');
    container.className = 'gis-pin-layer';
    const templates = new Map<string, HTMLElement>();
    const fragment = document.createDocumentFragment();
    this.placed = this.markers.map((marker) => {
      const element = templateOf(templates, marker).cloneNode(true) as HTMLElement;
      fragment.appendChild(element);
      const latLng = new LatLng(marker.point.latitude, marker.point.longitude);
      return { marker, latLng, element };
    });
    this.container = container;
    this.place((latLng) => map.latLngToLayerPoint(latLng));
    container.appendChild(fragment);
    this.getPane()?.appendChild(container);
    return this;
  }

  override onRemove(): this {
    this.container?.remove();
    this.container = null;
    this.placed = [];
    return this;
  }

  override getEvents(): Record<string, LeafletEventHandlerFn> {
    return { zoom: this._reset, viewreset: this._reset, zoomanim: this._animateZoom };
  }

  private readonly _reset = (): void => {
    const map = this._map as LeafletMap | undefined;
    if (map) this.place((latLng) => map.latLngToLayerPoint(latLng));
  };

  // Moves the pins to where the zoom will leave them, so they glide along with the tiles.
  private readonly _animateZoom = (event: LeafletEvent): void => {
    const { zoom, center } = event as ZoomAnimEvent;
    const map = this._map as (LeafletMap & ZoomTarget) | undefined;
    const toNew = map?._latLngToNewLayerPoint?.bind(map);
    if (toNew) this.place((latLng) => toNew(latLng, zoom, center));
  };

  private place(toLayerPoint: (latLng: LatLng) => Point): void {
    for (const { marker, latLng, element } of this.placed) {
      const point = toLayerPoint(latLng).round();
      const x = point.x - marker.width / 2;
      const y = point.y - marker.height / 2;
      element.style.transform = `translate(${x}px, ${y}px)`;
    }
  }
}
