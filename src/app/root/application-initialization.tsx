import { useEffect, useState, type ReactNode } from 'react';
import { reportUncaughtError } from '@/core/base/uncaught-error';
import { SharedPrefsStore } from '@/core/cache/shared-prefs-store';
import { l } from '@/core/logger/logger';
import { loadMockRestClient } from '@/core/network/load-mock-rest-client';
import type { RestApiClient } from '@/core/network/rest-api-client';
import { unavailableRestClient } from '@/core/network/unavailable-rest-client';
import { BundleContext, type Bundle } from './bundle';
import { WaitingScreen } from './waiting-screen';

interface Props {
  readonly children: ReactNode;
  /** The store to initialise; the shared one unless a test passes its own. */
  readonly store?: SharedPrefsStore;
  /** Makes the REST client; the mock backend unless a test passes its own. */
  readonly createRestClient?: () => Promise<RestApiClient>;
}

/**
 * Creates the REST client and initialises the store, both once, and shows the waiting screen
 * until both are done. A store that fails still lets the app go on: the failure goes to the
 * guarded run.
 */
export function ApplicationInitialization({
  children,
  store = SharedPrefsStore.instance,
  createRestClient = loadMockRestClient,
}: Props) {
  const [bundle, setBundle] = useState<Bundle | null>(null);
  // What the layer is first shown with is what it keeps: both are made once.
  const [first] = useState({ createRestClient, store });

  useEffect(() => {
    const { createRestClient, store } = first;
    void (async () => {
      const restClient = createRestClient().catch((error: unknown) => {
        reportUncaughtError(error);
        return unavailableRestClient(error);
      });
      try {
        l.info('Инициализация хранилища...');
        await store.init();
        l.info('Хранилище готово');
      } catch (error) {
        reportUncaughtError(error);
      }
      setBundle({ restClient: await restClient, cache: store });
    })();
  }, [first]);

  return bundle ? (
    <BundleContext.Provider value={bundle}>{children}</BundleContext.Provider>
  ) : (
    <WaitingScreen />
  );
}
