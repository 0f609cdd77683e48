import type { RestApiClient } from './rest-api-client';

/**
 * A REST client whose every operation fails with `cause`: stands in when the real one could not
 * be loaded, so each screen shows the failure instead of the app stopping.
 */
export function unavailableRestClient(cause: unknown): RestApiClient {
  return new Proxy(Object.create(null) as RestApiClient, {
    // Not a promise: `await` and `Promise.resolve` look for `then`.
    get: (_, name) =>
      name === 'then'
        ? undefined
        : () => Promise.reject(cause instanceof Error ? cause : new Error(String(cause))),
  });
}
