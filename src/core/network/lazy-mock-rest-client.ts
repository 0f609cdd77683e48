import { retryingImport } from '@/core/base/retrying-import';
import { LazyRestClient } from './lazy-rest-client';
import type { RestApiClient } from './rest-api-client';

/**
 * The mock backend, with its data set and the HTTP client, loaded apart from the first page on
 * the first call that needs it; one instance serves the whole run. A call made while its code
 * cannot be downloaded fails like a request without a network, and the next call tries again.
 * The demo sign-in and the sign-out keep their defaults: they load nothing.
 */
export function createLazyMockRestClient(): RestApiClient {
  return new LazyRestClient(
    retryingImport(
      () => import('./mock/mock-rest-client'),
      ({ MockRestClient }) => new MockRestClient(),
    ),
  );
}
