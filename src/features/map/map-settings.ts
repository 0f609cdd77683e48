import { config } from '@/core/base/config';
import type { MapPoint } from '@/core/network/model/map-point';

/** Where the camera starts when the owner gives no point: the centre of Almaty. */
export const defaultMapPoint: MapPoint = { latitude: 43.245, longitude: 76.907 };

/** The camera and tile settings of every map of the app. */
export const mapSettings = {
  initialZoom: 15,
  minZoom: 10,
  maxZoom: 18,
  /** What shows where no tile is drawn yet: opaque light grey. */
  background: '#E0E0E0',
  tileSize: 256,
  tileUrl: `${config.tileServerUrl}/{z}/{x}/{y}.png`,
  /** One press of a zoom button. */
  zoomStep: 0.5,
} as const;
