import {
  Layer,
  LatLng,
  Util,
  type LeafletEvent,
  type LeafletEventHandlerFn,
  type Map as LeafletMap,
  point,
} from 'leaflet';
import type { MapMarker } from './map-marker';
import { zoomAnimTransform } from './zoom-anim-transform';

interface Placed {
  readonly marker: MapMarker;
  readonly latLng: LatLng;
  readonly element: HTMLElement;
}

/** One element per distinct drawing, parsed once; every pin is a clone of it. */
function templateOf(templates: Map<string, HTMLElement>, marker: MapMarker): HTMLElement {
  const key = `${marker.width}x${marker.height}|${marker.className}|${marker.html}`;
  let template = templates.get(key);
  if (!template) {
    template = document.createElement('div');
    template.className = `gis-marker ${marker.className}`.trim();
    template.style.width = `${marker.width}px`;
    template.style.height = `${marker.height}px`;
    template.innerHTML = marker.html;
    templates.set(key, template);
  }
  return template;
}

/**
 * A map layer that draws a fixed list of markers, each centred on its point and never turned,
 * later ones above earlier ones. A thousand pins stay cheap: they enter the page at once, and
 * they are placed by margins in one shared grid cell rather than positioned one by one, so the
 * browser keeps them as one layer that the tiles' fading does not redraw. During an animated
 * zoom the whole layer is scaled along with the tiles, and the pins are placed afresh after it.
 */
export class PinLayer extends Layer {
  private placed: Placed[] = [];
  private container: HTMLElement | null = null;

  constructor(
    private readonly markers: readonly MapMarker[],
    pane: string,
  ) {
    super();
    // The base layer ignores options given to its constructor.
    Util.setOptions(this, { pane });
  }

  override onAdd(map: LeafletMap): this {
    const container = document.createElement('div');
    container.className = 'gis-pin-layer leaflet-zoom-animated';
    const templates = new Map<string, HTMLElement>();
    const fragment = document.createDocumentFragment();
    this.placed = this.markers.map((marker) => {
      const element = templateOf(templates, marker).cloneNode(true) as HTMLElement;
      fragment.appendChild(element);
      const latLng = new LatLng(marker.point.latitude, marker.point.longitude);
      return { marker, latLng, element };
    });
    this.container = container;
    this.place(map);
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
    if (map) this.place(map);
  };

  private readonly _animateZoom = (event: LeafletEvent): void => {
    if (!this.container) return;
    const moved = zoomAnimTransform(this._map, event, point(0, 0));
    if (!moved) return;
    const { origin, scale } = moved;
    this.container.style.transform = `translate3d(${origin.x}px, ${origin.y}px, 0) scale(${scale})`;
  };

  private place(map: LeafletMap): void {
    if (this.container) this.container.style.transform = '';
    for (const { marker, latLng, element } of this.placed) {
      const point = map.latLngToLayerPoint(latLng).round();
      const x = point.x - marker.width / 2;
      const y = point.y - marker.height / 2;
      element.style.margin = `${y}px 0 0 ${x}px`;
    }
  }
}
