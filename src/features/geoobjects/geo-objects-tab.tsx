import { useProvided } from '@/core/base/service-registry-context';
import { useOwnedBloc } from '@/core/bloc';
import { GeoobjectRepository } from '@/core/network/repository/geoobject-repository';
import { GeoobjectsBloc } from './geoobjects-bloc';
import { GeoobjectsBlocProvider } from './geoobjects-bloc-context';
import { _GeoobjectsTab } from './geoobjects-tab-views';

/**
 * The geoobjects tab of the home screen. Its state holder is made when the tab is first shown
 * (fetching at once when the repository has nothing yet) and closed when the tab goes.
 */
export function GeoObjectsTab() {
  const repository = useProvided(GeoobjectRepository);
  const bloc = useOwnedBloc(() => new GeoobjectsBloc(repository));
  return (
    <GeoobjectsBlocProvider value={bloc}>
      <_GeoobjectsTab />
    </GeoobjectsBlocProvider>
  );
}
