import type { ReactNode } from 'react';
import { ListTabView } from '@/common/widget/list-tab/list-tab-view';
import { useProvided } from '@/core/base/service-registry-context';
import type { LoadedCacheDataState } from '@/core/cache/cache-data-state';
import type { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { GeoobjectRepository } from '@/core/network/repository/geoobject-repository';
import { useGeoobjectsBloc } from './geoobjects-bloc-context';

export interface DataWidgetProps {
  /** Draws the loaded objects. */
  readonly builder: (state: LoadedCacheDataState<ApiGeoobject>) => ReactNode;
}

/**
 * Follows the tab's state holder: the loaded views, a failure row or the waiting indicator.
 * After a failed reload the objects the holder returns to are shown again at once.
 */
export const _DataWidget = function DataWidget({ builder }: DataWidgetProps) {
  return (
    <ListTabView
      bloc={useGeoobjectsBloc()}
      kept={useProvided(GeoobjectRepository).kept}
      builder={builder}
      keepsFailure={false}
    />
  );
};
