import { useEffect } from 'react';
import { useMap } from 'react-leaflet';

/**
 * Writes the camera's centre and zoom on the map element (`data-center` as "lat,lon" with six
 * decimals, `data-zoom`), for tools and tests that look at the page from outside.
 */
export function MapCameraReport() {
  const map = useMap();
  useEffect(() => {
    const element = map.getContainer();
    const update = () => {
      const centre = map.getCenter();
      element.dataset.center = `${centre.lat.toFixed(6)},${centre.lng.toFixed(6)}`;
      element.dataset.zoom = String(map.getZoom());
    };
    update();
    map.on('move zoom', update);
    return () => {
      map.off('move zoom', update);
    };
  }, [map]);
  return null;
}
