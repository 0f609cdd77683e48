import { failureKind } from '@/core/base/exceptions';
import { l } from '@/core/logger/logger';

/**
 * Registers the worker that keeps the built app for starts without a network. It waits until
 * the page has loaded and the browser is idle: the worker then downloads the whole build, and
 * on a slow network and a slow phone that must not compete with the first screen. Only built
 * apps have the worker; a browser without workers, or one that refuses this one (storage
 * blocked, no secure origin), just runs without it.
 */
export function registerOfflineWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = (): void => {
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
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
