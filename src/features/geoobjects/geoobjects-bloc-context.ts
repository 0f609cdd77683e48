import { createContext, useContext } from 'react';
import { StateError } from '@/core/base/exceptions';
import type { GeoobjectsBloc } from './geoobjects-bloc';

/** The geoobjects tab's state holder, for the views below the tab. */
export const GeoobjectsBlocContext = createContext<GeoobjectsBloc | null>(null);

/** The `GeoobjectsBloc` of the enclosing geoobjects tab. */
export function useGeoobjectsBloc(): GeoobjectsBloc {
  const bloc = useContext(GeoobjectsBlocContext);
  if (!bloc) throw new StateError('useGeoobjectsBloc is used outside GeoObjectsTab');
  return bloc;
}
