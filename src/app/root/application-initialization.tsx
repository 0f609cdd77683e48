import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { config } from '@/core/base/config';
import { reportUncaughtError } from '@/core/base/uncaught-error';
import { SharedPrefsStore } from '@/core/cache/shared-prefs-store';
import { TabSession } from '@/core/cache/tab-session';
import { l } from '@/core/logger/logger';
import { createRestClient, type RestClientServices } from '@/core/network/create-rest-client';
import type { RestApiClient } from '@/core/network/rest-api-client';
import { UnauthorizedSignal } from '@/core/network/unauthorized-signal';
import { BundleContext, type Bundle } from './bundle';
import { WaitingScreen } from './waiting-screen';

interface Props {
  readonly children: ReactNode;
  /** The store to initialise; the shared one unless a test passes its own. */
  readonly store?: SharedPrefsStore;
  /** Makes the REST client; the one of the base address setting unless a test passes its own. */
  readonly createRestClient?: (services: RestClientServices) => RestApiClient;
}

function configuredRestClient(services: RestClientServices): RestApiClient {
  return createRestClient(config.restBaseUrl, services);
}

/**
 * Creates the REST client and initialises the store, both once, and shows the waiting screen
 * until the store is done. A store that fails still lets the app go on: the failure goes to the
 * guarded run.
 */
export function ApplicationInitialization({
  children,
  store = SharedPrefsStore.instance,
  createRestClient = configuredRestClient,
}: Props) {
  // What the layer is first shown with is what it keeps: all are made once.
  const [bundle] = useState<Bundle>(() => {
    const unauthorized = new UnauthorizedSignal();
    const session = new TabSession(store);
    return {
      restClient: createRestClient({ session, onUnauthorized: unauthorized.raise }),
      cache: store,
      session,
      unauthorized,
    };
  });
  const [initialized, setInitialized] = useState(false);

  useEffect(() => {
    void (async () => {
      try {
        l.info('Инициализация хранилища...');
        await bundle.cache.init();
        l.info('Хранилище готово');
      } catch (error) {
        reportUncaughtError(error);
      } finally {
        // The app behind the waiting screen is drawn in slices, as the waiting screen was.
        startTransition(() => {
          setInitialized(true);
        });
      }
    })();
  }, [bundle]);

  return initialized ? (
    <BundleContext.Provider value={bundle}>{children}</BundleContext.Provider>
  ) : (
    <WaitingScreen />
  );
}
