import { useEffect, useState, type ReactNode } from 'react';
import { reportUncaughtError } from '@/core/base/uncaught-error';
import { SharedPrefsStore } from '@/core/cache/shared-prefs-store';
import { l } from '@/core/logger/logger';
import { BundleContext, type Bundle } from './bundle';
import { WaitingScreen } from './waiting-screen';

interface Props {
  readonly children: ReactNode;
  /** The store to initialise; the shared one unless a test passes its own. */
  readonly store?: SharedPrefsStore;
}

/** Creates the shared objects, initialises the store and shows the waiting screen meanwhile. */
export function ApplicationInitialization({ children, store = SharedPrefsStore.instance }: Props) {
  const [bundle] = useState<Bundle>(() => ({ cache: store }));
  const [initialized, setInitialized] = useState(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        l.info('Инициализация хранилища...');
        await store.init();
        l.info('Хранилище готово');
      } catch (error) {
        reportUncaughtError(error);
      } finally {
        // Leave the waiting screen whether the store came up or not.
        if (live) setInitialized(true);
      }
    })();
    return () => {
      live = false;
    };
  }, [store]);

  return (
    <BundleContext.Provider value={bundle}>
      {initialized ? children : <WaitingScreen />}
    </BundleContext.Provider>
  );
}
