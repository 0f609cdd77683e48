import { createContext, useContext } from 'react';
import { StateError } from '@/core/base/exceptions';
import type { MapPoint } from '@/core/network/model/map-point';

/** Opens map pages above the current screen; given by `MapScreenHost`. */
export interface MapScreenContext {
  /**
   * Shows a map page centred on `initialPoint` (or the default point) and completes, when the
   * page is closed, with the picked point, or with nothing after the back action.
   */
  open(initialPoint?: MapPoint): Promise<MapPoint | undefined>;
}

const noHost: MapScreenContext = {
  open: () =>
    Promise.reject(new StateError('a map page is opened without a MapScreenHost above it')),
};

const Context = createContext<MapScreenContext>(noHost);

/** Provider of the map page opener; used by `MapScreenHost`. */
export const MapScreenContextProvider = Context.Provider;

/** The map page opener of the enclosing `MapScreenHost`. */
export function useMapScreenContext(): MapScreenContext {
  return useContext(Context);
}
