import { CodeLoadException } from './code-load-exception';
import { reloadForNewBuild } from './reload-for-new-build';

// What the engines say when a module, or a stylesheet the bundler loads with it, could not be
// fetched. A module that was fetched but threw while it ran fails with its own error instead.
const loadFailure =
  /dynamically imported module|importing a module script failed|unable to preload css/i;
const namedUrl = /(?:https?:\/\/|\/)[^\s'"]+\.(?:m?js|css)\b/;

/** The address a failed code load names, or undefined; null when it is no code load failure. */
function failedLoadUrl(error: unknown): string | undefined | null {
  if (!(error instanceof Error) || !loadFailure.test(error.message)) return null;
  return namedUrl.exec(error.message)?.[0];
}

/**
 * Wraps a dynamic import so that a successful load is kept for every later call, while a failed
 * one is forgotten: the next call loads again, so the program recovers once the network is
 * back. A failed load rejects with `CodeLoadException` (a network failure, which state holders
 * show); when the server no longer has the chunk, the page reloads once into the newer build.
 * Errors of a module that loaded but failed to run pass through unchanged.
 */
export function retryingImport<T>(
  load: () => Promise<T>,
  onFailedLoad: (url: string, repeated: boolean) => Promise<unknown> = reloadForNewBuild,
): () => Promise<T> {
  let kept: Promise<T> | undefined;
  let failures = 0;
  const attempt = async (): Promise<T> => {
    try {
      return await load();
    } catch (error) {
      const url = failedLoadUrl(error);
      if (url === null) throw error;
      failures += 1;
      if (url !== undefined) await onFailedLoad(url, failures > 1);
      throw new CodeLoadException(url, { cause: error });
    }
  };
  return () =>
    (kept ??= attempt().catch((error: unknown) => {
      kept = undefined;
      throw error;
    }));
}
