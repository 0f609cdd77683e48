// The page of the geoobjects map benchmark: shows the geoobjects tab over the real repository,
// whose REST client answers at once with generated objects, and times the switch to its map.
import { ThemeProvider } from '@mui/material/styles';
import { createRoot, type Root } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { appTheme } from '@/app/theme/app-theme';
import { createAppI18n } from '@/common/localization/create-app-i18n';
import { SnackBarHost } from '@/common/widget/snack-bar/snack-bar-host';
import { ServiceRegistry } from '@/core/base/service-registry';
import { ServiceRegistryContext } from '@/core/base/service-registry-context';
import { ApiPagination } from '@/core/network/model/api-pagination';
import { ApiResponse } from '@/core/network/model/api-response';
import {
  GeoobjectRepository,
  GeoobjectsRepositoryImpl,
} from '@/core/network/repository/geoobject-repository';
import { GeolocationBloc } from '@/features/geolocation/geolocation-bloc';
import { SimulatedLocationService } from '@/features/geolocation/simulated-location-service';
import { GeoObjectsTab } from '@/features/geoobjects/geo-objects-tab';
import { testRestClient } from '@/test/test-rest-client';
import { nextFrame, until } from './dom-waits';
import { generatedGeoobjects } from './geoobjects-map-data';

const i18n = createAppI18n('ru');
const host = document.getElementById('root')!;
let root: Root | null = null;

function registryFor(count: number): ServiceRegistry {
  const objects = generatedGeoobjects(count);
  const client = testRestClient({
    apiGeoobjects: () =>
      Promise.resolve(
        new ApiResponse({
          results: objects,
          pagination: new ApiPagination({ totalRecords: count, totalPages: 1 }),
        }),
      ),
  });
  const device = new SimulatedLocationService({ position: { latitude: 43.25, longitude: 76.91 } });
  return new ServiceRegistry()
    .provide(GeoobjectRepository, () => new GeoobjectsRepositoryImpl(client))
    .provide(GeolocationBloc, () => new GeolocationBloc(device));
}

let shownCount = 0;

/** Shows the tab afresh with `count` objects and waits for its list. */
async function prepare(count: number): Promise<void> {
  shownCount = count;
  root?.unmount();
  root = createRoot(host);
  root.render(
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={appTheme}>
        <ServiceRegistryContext.Provider value={registryFor(count)}>
          <SnackBarHost>
            <GeoObjectsTab />
          </SnackBarHost>
        </ServiceRegistryContext.Provider>
      </ThemeProvider>
    </I18nextProvider>,
  );
  await until(
    host,
    () => host.querySelectorAll('[data-testid="geoobject-color"]').length === count,
  );
  // The list is laid out and drawn before the timing starts, so none of its cost is counted.
  await nextFrame();
  await nextFrame();
  void host.getBoundingClientRect();
}

/**
 * Taps the map header of the prepared tab and times it until every pin is painted and a frame
 * has been drawn. Returns milliseconds.
 */
async function showMap(): Promise<number> {
  const count = shownCount;
  const mapHeader = [...host.querySelectorAll<HTMLElement>('[role="tab"]')].find((tab) =>
    tab.textContent.includes('КАРТА'),
  );
  const start = performance.now();
  mapHeader?.click();
  // The pins' canvas says how many it holds once they are painted on it.
  await until(
    host,
    () => host.querySelector<HTMLElement>('.gis-pin-canvas')?.dataset.pins === String(count),
  );
  await nextFrame();
  await nextFrame();
  return performance.now() - start;
}

declare global {
  interface Window {
    geoobjectsMapBench: {
      prepare: (count: number) => Promise<void>;
      showMap: () => Promise<number>;
    };
  }
}

window.geoobjectsMapBench = { prepare, showMap };
