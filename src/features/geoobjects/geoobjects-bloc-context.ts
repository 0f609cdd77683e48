import { createBlocContext } from '@/core/bloc';
import type { GeoobjectsBloc } from './geoobjects-bloc';

/** The geoobjects tab's state holder, for the views below the tab. */
export const [GeoobjectsBlocProvider, useGeoobjectsBloc] =
  createBlocContext<GeoobjectsBloc>('GeoObjectsTab');
