/**
 * Where errors that nothing handled end up. The start-up's guarded run installs its handler;
 * until then an error is rethrown outside the current call, so the runtime reports it.
 */
export type UncaughtErrorHandler = (error: unknown) => void;

const rethrowLater: UncaughtErrorHandler = (error) => {
  setTimeout(() => {
    throw error;
  });
};

let handler: UncaughtErrorHandler = rethrowLater;

/** Installs the handler of uncaught errors; returns the one it replaced. */
export function setUncaughtErrorHandler(next: UncaughtErrorHandler | null): UncaughtErrorHandler {
  const previous = handler;
  handler = next ?? rethrowLater;
  return previous;
}

/** Hands an error that nothing handled to the guarded run. */
export function reportUncaughtError(error: unknown): void {
  handler(error);
}
