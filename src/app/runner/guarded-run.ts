import { setUncaughtErrorHandler } from '@/core/base/uncaught-error';

/** Writes an error that nothing handled to the developer log; the program goes on. */
export function logUncaughtError(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  console.error('error was occurred', { name: 'main', level: 1000, error, stackTrace: stack });
}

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
