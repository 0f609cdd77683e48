import { CodeLoadException } from './code-load-exception';
import { reloadForNewBuild } from './reload-for-new-build';

// What the engines say when a module, or a stylesheet the bundler loads with it, could not be
// fetched. A module that was fetched but threw while it ran fails with its own error instead.
const loadFailure =
  /dynamically imported module|importing a module script failed|unable to preload css/i;
const namedUrl = /(?:https?:\/\/|\/)[^\s'"]+\.(?:m?js|css)\b/;
const scriptUrl = /\.m?js$/;

/** The address a failed code load names, or undefined; null when it is no code load failure. */
function failedLoadUrl(error: unknown): string | undefined | null {
  if (!(error instanceof Error) || !loadFailure.test(error.message)) return null;
  return namedUrl.exec(error.message)?.[0];
}

/** What a load uses of the browser; tests pass their own. */
export interface ImportServices {
  /** Imports the module at `url` as a module of its own, apart from any earlier attempt. */
  readonly importFresh: (url: string) => Promise<unknown>;
  /**
   * Called when a chunk failed to load; `refused` when a script failed under a fresh address
   * too. May reload into a newer build.
   */
  readonly onFailedLoad: (url: string, refused: boolean) => Promise<unknown>;
  /** How long one attempt may take before the module is asked for again. */
  readonly deadlineMs: number;
}

let freshImports = 0;

const browserServices: ImportServices = {
  // Older engines keep a failed import per address for the document's life, so asking for the
  // same address again fails at once. Another fragment is another address to the module map,
  // yet the same request to the server and to the offline worker's cache.
  importFresh: (url) => {
    freshImports += 1;
    return import(/* @vite-ignore */ `${url}#retry-${freshImports}`);
  },
  onFailedLoad: reloadForNewBuild,
  deadlineMs: 10_000,
};

const notYet = Symbol('not yet');

/** The promise's value, or `notYet` when it has not settled within `ms`. */
function within<V>(promise: Promise<V>, ms: number): Promise<V | typeof notYet> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<typeof notYet>((resolve) => {
    timer = setTimeout(resolve, ms, notYet);
  });
  return Promise.race([promise, deadline]).finally(() => {
    clearTimeout(timer);
  });
}

/**
 * A module that has not arrived by the deadline is asked for again, and whichever attempt
 * arrives first is taken; when neither has arrived by a second deadline, the load has failed.
 */
async function importWithDeadline<M>(importModule: () => Promise<M>, ms: number): Promise<M> {
  const first = importModule();
  const early = await within(first, ms);
  if (early !== notYet) return early;
  const late = await within(Promise.race([first, importModule()]), ms);
  if (late !== notYet) return late;
  throw new CodeLoadException(undefined);
}

/**
 * Wraps a dynamic import so that a successful load is kept for every later call, while a failed
 * one is forgotten: the next call loads again, so the program recovers once the network is
 * back. A script that failed is imported once more under a fresh address before anything is
 * decided, so the result is the same on every engine. A failed load rejects with
 * `CodeLoadException` (a network failure, which state holders show); when the server no longer
 * has the chunk, the page reloads once into the newer build. Errors of a module that loaded but
 * failed to run, and of `use`, pass through unchanged.
 */
export function retryingImport<M, T>(
  importModule: () => Promise<M>,
  use: (module: M) => T,
  services: ImportServices = browserServices,
): () => Promise<T> {
  let kept: Promise<T> | undefined;
  const loadModule = async (): Promise<M> => {
    try {
      return await importWithDeadline(importModule, services.deadlineMs);
    } catch (error) {
      const url = failedLoadUrl(error);
      if (url === null) throw error;
      if (url === undefined) throw new CodeLoadException(url, { cause: error });
      return importFreshOrFail(url, error);
    }
  };
  const importFreshOrFail = async (url: string, error: unknown): Promise<M> => {
    const script = scriptUrl.test(url);
    if (script) {
      try {
        return (await importWithDeadline(
          () => services.importFresh(url),
          services.deadlineMs,
        )) as M;
      } catch (freshError) {
        if (failedLoadUrl(freshError) === null && !(freshError instanceof CodeLoadException))
          throw freshError;
      }
    }
    await services.onFailedLoad(url, script);
    throw new CodeLoadException(url, { cause: error });
  };
  return () =>
    (kept ??= loadModule()
      .then(use)
      .catch((error: unknown) => {
        kept = undefined;
        throw error;
      }));
}
