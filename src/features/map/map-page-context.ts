import { createContext, useContext } from 'react';
import type { MapPoint } from '@/core/network/model/map-point';

/** Closes the page that holds a map, handing back the picked point. */
export type CloseMapPage = (point: MapPoint) => void;

/** Set by the map page; a map that is not on a page of its own finds null. */
export const MapPageContext = createContext<CloseMapPage | null>(null);

export function useCloseMapPage(): CloseMapPage | null {
  return useContext(MapPageContext);
}
