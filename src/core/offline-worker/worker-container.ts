/**
 * The page's service workers where the app has one: built apps only (`vite` in development
 * makes no worker), in a browser that offers workers here (none on plain http away from this
 * machine); null elsewhere.
 */
export function appWorkerContainer(): ServiceWorkerContainer | null {
  if (!import.meta.env.PROD || typeof navigator === 'undefined') return null;
  return 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}
