import 'leaflet/dist/leaflet.css';
import './gis-map.css';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { Map as LeafletMap } from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AttributionControl, MapContainer, TileLayer } from 'react-leaflet';
import { useTranslate } from '@/common/localization/use-translate';
import { showPlainSnackBar } from '@/common/widget/snack-bar/show-snack-bar';
import { useSnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-host';
import { config } from '@/core/base/config';
import { useProvided } from '@/core/base/service-registry-context';
import { useBlocState } from '@/core/bloc';
import type { MapPoint } from '@/core/network/model/map-point';
import { GeolocationBloc } from '@/features/geolocation/geolocation-bloc';
import { GisMapActions } from './gis-map-actions';
import type { GisMapProps } from './gis-map-props';
import { MapCameraReport } from './map-camera-report';
import { iconMarkup } from './map-icons';
import { MapMarker } from './map-marker';
import { useCloseMapPage } from './map-page-context';
import { defaultMapPoint, mapSettings } from './map-settings';
import { MapTapHandler } from './map-tap-handler';
import { MarkerLayer } from './marker-layer';

const deepOrange = '#FF5722';
const noMarkers: readonly MapMarker[] = [];

// The device marker lies under the owner's pins, and the pick pin above them all.
const panes = {
  device: { name: 'gis-device', zIndex: 590 },
  owner: { name: 'gis-owner', zIndex: 600 },
  pick: { name: 'gis-pick', zIndex: 610 },
} as const;

// Tile servers ask for their attribution; the default one is OpenStreetMap's.
const attribution = /openstreetmap\.org/i.test(config.tileServerUrl)
  ? '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>'
  : undefined;

/**
 * The map itself (loaded on first use, with the map library). Not every gesture of a phone map
 * exists here: the library has no rotation, so the map always points north. Tile images are
 * requested by the browser, which lets no page set a "User-Agent" header (and image requests
 * carry no headers of ours at all): the tile server sees the browser's own User-Agent and the
 * app's address as the Referer instead of the package identifier.
 */
export function GisMapView({ initialPoint, markers }: GisMapProps) {
  const geolocationBloc = useProvided(GeolocationBloc);
  const geolocation = useBlocState(geolocationBloc);
  const messenger = useSnackBarMessenger();
  const t = useTranslate();
  const primary = useTheme().palette.primary.main;
  const closePage = useCloseMapPage();

  const [map, setMap] = useState<LeafletMap | null>(null);
  const [start] = useState<MapPoint>(() => initialPoint ?? defaultMapPoint);
  // The owner's markers are taken once; later changes of the prop do not reach a shown map.
  const [ownerMarkers] = useState<readonly MapMarker[]>(() => [...(markers ?? noMarkers)]);
  const [selectedMarker, setSelectedMarker] = useState<MapMarker | null>(null);
  const currentPosition = useRef<MapPoint | null>(null);
  // Without a network every tile fails; the map says so once instead of staying grey. The
  // browser still logs each failed tile itself, as it would for a fetch: no page can stop that.
  const tilesFailed = useRef(false);
  const tileEvents = useMemo(
    () => ({
      tileerror: () => {
        if (tilesFailed.current) return;
        tilesFailed.current = true;
        showPlainSnackBar(messenger, t('map.tiles_unavailable'), 4000);
      },
    }),
    [messenger, t],
  );

  const devicePosition = geolocation.position;
  useEffect(() => {
    if (devicePosition) currentPosition.current = devicePosition;
  }, [devicePosition]);
  const deviceMarkers = useMemo(
    () =>
      devicePosition
        ? [
            new MapMarker({
              point: devicePosition,
              html: iconMarkup('pinDrop', primary, 16),
              width: 16,
              height: 16,
              className: 'gis-device-marker',
            }),
          ]
        : noMarkers,
    [devicePosition, primary],
  );
  const pickMarkers = useMemo(
    () => (selectedMarker ? [selectedMarker] : noMarkers),
    [selectedMarker],
  );

  const _moveMap = ({ to, zoom }: { to?: MapPoint; zoom?: number }) => {
    if (!map) return;
    const centre = to ? { lat: to.latitude, lng: to.longitude } : map.getCenter();
    // The map keeps the zoom within its range by itself.
    map.setView(centre, zoom ?? map.getZoom(), { animate: false });
  };

  const _cleanSelectedMarker = () => {
    setSelectedMarker(null);
  };

  const _addMarkerOnPosition = (point: MapPoint) => {
    const pin = new MapMarker({
      point,
      html: iconMarkup('place', deepOrange, 16),
      width: 16,
      height: 16,
      className: 'gis-pick-marker',
    });
    _cleanSelectedMarker();
    setSelectedMarker(pin);
  };

  const _onCurrentPositionTap = () => {
    const position = currentPosition.current;
    if (position) {
      _moveMap({ to: position });
      return;
    }
    messenger.hideCurrentSnackBar();
    showPlainSnackBar(messenger, t('error.geolocation'), 3000);
  };

  const _confirm = () => {
    if (!selectedMarker) return;
    // A map that is not on a page of its own (the geoobjects tab) has nobody waiting for the
    // point, and closing the top page there would leave the home screen: the pick just goes.
    if (closePage) closePage(selectedMarker.point);
    else _cleanSelectedMarker();
  };

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <MapContainer
        ref={setMap}
        center={[start.latitude, start.longitude]}
        zoom={mapSettings.initialZoom}
        minZoom={mapSettings.minZoom}
        maxZoom={mapSettings.maxZoom}
        // Half-step zoom buttons need fractional zoom levels.
        zoomSnap={0}
        zoomDelta={mapSettings.zoomStep}
        zoomControl={false}
        attributionControl={false}
        style={{
          width: '100%',
          height: '100%',
          background: mapSettings.background,
          // Keeps the library's own stacking inside the map.
          isolation: 'isolate',
        }}
      >
        <TileLayer
          url={mapSettings.tileUrl}
          tileSize={mapSettings.tileSize}
          minZoom={mapSettings.minZoom}
          maxZoom={mapSettings.maxZoom}
          attribution={attribution}
          // A CORS request gives the offline worker a plain response to keep; an opaque one
          // would cost several MB of the storage quota per tile.
          crossOrigin
          eventHandlers={tileEvents}
        />
        {attribution && <AttributionControl prefix={false} />}
        <MarkerLayer
          markers={deviceMarkers}
          pane={panes.device.name}
          zIndex={panes.device.zIndex}
        />
        <MarkerLayer markers={ownerMarkers} pane={panes.owner.name} zIndex={panes.owner.zIndex} />
        <MarkerLayer markers={pickMarkers} pane={panes.pick.name} zIndex={panes.pick.zIndex} />
        <MapTapHandler
          onTap={(point) => {
            _moveMap({ to: point });
            _addMarkerOnPosition(point);
          }}
        />
        <MapCameraReport />
      </MapContainer>
      <GisMapActions
        onZoomIn={() => {
          if (map) _moveMap({ zoom: map.getZoom() + mapSettings.zoomStep });
        }}
        onZoomOut={() => {
          if (map) _moveMap({ zoom: map.getZoom() - mapSettings.zoomStep });
        }}
        onCurrentPosition={_onCurrentPositionTap}
        onClear={selectedMarker ? _cleanSelectedMarker : null}
        onConfirm={selectedMarker ? _confirm : null}
      />
    </Box>
  );
}
