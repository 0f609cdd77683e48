import { failureKind } from '@/core/base/exceptions';
import { l } from '@/core/logger/logger';
import { appWorkerContainer } from '@/core/offline-worker/worker-container';

/**
 * Registers the worker that keeps the built app for starts without a network. It waits until
 * the page has loaded and the browser is idle: the worker then downloads the whole build, and
 * on a slow network and a slow phone that must not compete with the first screen. Only built
 * apps have the worker; a browser without workers, or one that refuses this one (storage
 * blocked, no secure origin), just runs without it.
 */
export function registerOfflineWorker(): void {
  const container = appWorkerContainer();
  if (container === null) return;
  const register = (): void => {
    container
      .register('/sw.js', { scope: '/' })
      .then(() => {
        checkWhenShownAgain(container);
      })
      .catch((error: unknown) => {
        l.warn(
          `offline start: the worker is not registered (${failureKind(error)}); the app needs the network`,
        );
      });
  };
  const whenIdle = (): void => {
    if ('requestIdleCallback' in window) requestIdleCallback(register, { timeout: 10_000 });
    else setTimeout(register, 0);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

/**
 * A phone keeps the app open for days and the browser looks for a new build only at a start:
 * each time the app comes back on screen it asks the server too. A new build's worker then
 * waits for the user's tap on the home screen.
 */
function checkWhenShownAgain(container: ServiceWorkerContainer): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    container
      .getRegistration()
      .then((registration) => registration?.update())
      .catch((error: unknown) => {
        l.info(`offline start: no update check now (${failureKind(error)})`);
      });
  });
}
