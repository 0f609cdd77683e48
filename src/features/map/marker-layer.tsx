import { LayerGroup, Marker } from 'leaflet';
import { useEffect, useState } from 'react';
import { useMap } from 'react-leaflet';
import type { MapMarker } from './map-marker';
import { TemplateIcon } from './template-icon';

export interface MarkerLayerProps {
  readonly markers: readonly MapMarker[];
  /** The map pane the markers go in; panes decide which markers are drawn above which. */
  readonly pane: string;
  /** The pane's stacking order (the library's own marker pane is 600). */
  readonly zIndex: number;
}

interface Drawn {
  readonly group: LayerGroup;
  readonly markers: Map<MapMarker, Marker>;
  readonly icons: Map<string, TemplateIcon>;
}

function iconFor(drawn: Drawn, marker: MapMarker): TemplateIcon {
  const key = `${marker.width}x${marker.height}|${marker.className}|${marker.html}`;
  let icon = drawn.icons.get(key);
  if (!icon) {
    icon = new TemplateIcon(marker.html, {
      iconSize: [marker.width, marker.height],
      className: `gis-marker ${marker.className}`.trim(),
    });
    drawn.icons.set(key, icon);
  }
  return icon;
}

/**
 * Keeps the map's markers in one pane equal to `markers`: only the markers that came or went
 * are touched, so a new pick pin does not redraw a thousand pins.
 */
export function MarkerLayer({ markers, pane, zIndex }: MarkerLayerProps) {
  const map = useMap();
  const [drawn] = useState<Drawn>(() => ({
    group: new LayerGroup(),
    markers: new Map(),
    icons: new Map(),
  }));

  useEffect(() => {
    const element = map.getPane(pane) ?? map.createPane(pane);
    element.style.zIndex = String(zIndex);
    drawn.group.addTo(map);
    return () => {
      drawn.group.remove();
    };
  }, [map, drawn, pane, zIndex]);

  useEffect(() => {
    const wanted = new Set(markers);
    for (const [marker, layer] of drawn.markers) {
      if (wanted.has(marker)) continue;
      drawn.group.removeLayer(layer);
      drawn.markers.delete(marker);
    }
    for (const marker of markers) {
      if (drawn.markers.has(marker)) continue;
      // Pins do not take taps: a tap on one reaches the map and picks that spot.
      const layer = new Marker([marker.point.latitude, marker.point.longitude], {
        icon: iconFor(drawn, marker),
        pane,
        interactive: false,
        keyboard: false,
      });
      drawn.group.addLayer(layer);
      drawn.markers.set(marker, layer);
    }
  }, [drawn, markers, pane]);

  return null;
}
