import { useEffect, useState, type ReactNode } from 'react';
import { reportUncaughtError } from '@/core/base/uncaught-error';
import { SharedPrefsStore } from '@/core/cache/shared-prefs-store';
import { l } from '@/core/logger/logger';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import type { RestApiClient } from '@/core/network/rest-api-client';
import { BundleContext, type Bundle } from './bundle';
import { WaitingScreen } from './waiting-screen';

interface Props {
  readonly children: ReactNode;
  /** The store to initialise; the shared one unless a test passes its own. */
  readonly store?: SharedPrefsStore;
  /** Makes the REST client; the mock backend unless a test passes its own. */
  readonly createRestClient?: () => RestApiClient;
}

/** Creates the shared objects, initialises the store and shows the waiting screen meanwhile. */
export function ApplicationInitialization({
  children,
  store = SharedPrefsStore.instance,
  createRestClient = () => new MockRestClient(),
}: Props) {
  // Made once, when the layer is first shown, and kept for the whole run.
  const [bundle] = useState<Bundle>(() => ({ restClient: createRestClient(), cache: store }));
  const [initialized, setInitialized] = useState(false);

  useEffect(() => {
    void (async () => {
      try {
        l.info('Инициализация хранилища...');
        await store.init();
        l.info('Хранилище готово');
      } catch (error) {
        reportUncaughtError(error);
      } finally {
        // Leave the waiting screen whether the store came up or not.
        setInitialized(true);
      }
    })();
  }, [store]);

  return (
    <BundleContext.Provider value={bundle}>
      {initialized ? children : <WaitingScreen />}
    </BundleContext.Provider>
  );
}
