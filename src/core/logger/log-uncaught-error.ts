/** Writes an error that nothing handled to the developer log; the program goes on. */
export function logUncaughtError(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  console.error('error was occurred', { name: 'main', level: 1000, error, stackTrace: stack });
}
