import { setUncaughtErrorHandler } from '@/core/base/uncaught-error';
import { logUncaughtError } from '@/core/logger/log-uncaught-error';

/**
 * The guarded run: errors thrown outside any handler, rejected promises nobody awaited and
 * failures that state holders pass on all end in the developer log instead of stopping the app.
 */
export function installGuardedRun(target: Window = window): void {
  setUncaughtErrorHandler(logUncaughtError);
  target.addEventListener('error', (event) => {
    event.preventDefault();
    logUncaughtError(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    logUncaughtError(event.reason);
  });
}
