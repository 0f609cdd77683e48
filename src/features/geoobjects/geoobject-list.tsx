import { memo } from 'react';
import type { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { GeoobjectCard } from './geoobject-card';

export interface GeoobjectListProps {
  readonly data: readonly ApiGeoobject[];
}

/** One card per object, in list order; drawn again only for another list. */
export const GeoobjectList = memo(function GeoobjectList({ data }: GeoobjectListProps) {
  return data.map((geoobject) => <GeoobjectCard key={geoobject.id} geoobject={geoobject} />);
});
