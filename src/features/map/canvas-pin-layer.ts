import {
  DomUtil,
  Layer,
  LatLng,
  Util,
  type LeafletEvent,
  type LeafletEventHandlerFn,
  type Map as LeafletMap,
  type Point,
} from 'leaflet';
import type { MapMarker, MarkerPicture } from './map-marker';
import { zoomAnimTransform } from './zoom-anim-transform';

interface Placed {
  readonly picture: MarkerPicture;
  readonly latLng: LatLng;
}

// The canvas reaches this share of the map's size beyond each edge, so a short drag shows pins
// that were drawn already; the rest appear when the drag ends.
const padding = 0.25;

/**
 * A map layer that paints the bitmaps of a fixed list of markers on one canvas, each centred on
 * its point and never turned, later ones above earlier ones. A thousand pins cost a thousand
 * image copies instead of a thousand elements. The canvas is painted afresh whenever the view
 * settles; during an animated zoom it is scaled along with the tiles. It takes no taps. The
 * canvas tells how many pins it holds in `data-pins`, set once they are painted.
 */
export class CanvasPinLayer extends Layer {
  private placed: Placed[] = [];
  private canvas: HTMLCanvasElement | null = null;
  private topLeft: Point | null = null;

  constructor(
    private readonly markers: readonly (MapMarker & { readonly picture: MarkerPicture })[],
    pane: string,
  ) {
    super();
    // The base layer ignores options given to its constructor.
    Util.setOptions(this, { pane });
  }

  override onAdd(map: LeafletMap): this {
    const canvas = document.createElement('canvas');
    canvas.className = 'gis-pin-canvas leaflet-zoom-animated';
    this.placed = this.markers.map(({ picture, point }) => ({
      picture,
      latLng: new LatLng(point.latitude, point.longitude),
    }));
    this.canvas = canvas;
    this.getPane()?.appendChild(canvas);
    this.paint(map);
    return this;
  }

  override onRemove(): this {
    this.canvas?.remove();
    this.canvas = null;
    this.placed = [];
    return this;
  }

  override getEvents(): Record<string, LeafletEventHandlerFn> {
    return {
      zoom: this._reset,
      viewreset: this._reset,
      moveend: this._reset,
      resize: this._reset,
      zoomanim: this._animateZoom,
    };
  }

  private readonly _reset = (): void => {
    const map = this._map as LeafletMap | undefined;
    if (map) this.paint(map);
  };

  private readonly _animateZoom = (event: LeafletEvent): void => {
    if (!this.canvas || !this.topLeft) return;
    const moved = zoomAnimTransform(this._map, event, this.topLeft);
    if (moved) DomUtil.setTransform(this.canvas, moved.origin, moved.scale);
  };

  private paint(map: LeafletMap): void {
    const canvas = this.canvas;
    if (!canvas) return;
    const size = map.getSize();
    const margin = size.multiplyBy(padding).round();
    const topLeft = map.containerPointToLayerPoint(margin.multiplyBy(-1)).round();
    const width = size.x + 2 * margin.x;
    const height = size.y + 2 * margin.y;
    const ratio = window.devicePixelRatio || 1;
    this.topLeft = topLeft;
    DomUtil.setPosition(canvas, topLeft);
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    for (const { picture, latLng } of this.placed) {
      const point = map.latLngToLayerPoint(latLng).round().subtract(topLeft);
      const x = point.x - picture.width / 2;
      const y = point.y - picture.height / 2;
      if (x > width || y > height || x + picture.width < 0 || y + picture.height < 0) continue;
      context.drawImage(picture.image, x, y, picture.width, picture.height);
    }
    canvas.dataset.pins = String(this.placed.length);
  }
}
