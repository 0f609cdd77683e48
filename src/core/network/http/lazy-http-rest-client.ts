import { retryingImport } from '@/core/base/retrying-import';
import { LazyRestClient } from '@/core/network/lazy-rest-client';
import type { ApiAuthToken } from '@/core/network/model/api-auth-token';
import type { ApiMe } from '@/core/network/model/api-me';
import type { RestApiClient } from '@/core/network/rest-api-client';
import type { HttpRestClientOptions } from './http-rest-client';

/** Passes on the demo sign-in, the sign-out and the account's role too: the server answers them. */
class LazyHttpRestClient extends LazyRestClient {
  override apiDemoLogin(): Promise<ApiAuthToken | null> {
    return this.call('apiDemoLogin');
  }

  override apiLogout(token: string): Promise<void> {
    return this.call('apiLogout', token);
  }

  override apiMe(token: string): Promise<ApiMe | null> {
    return this.call('apiMe', token);
  }
}

/**
 * The HTTP client, with axios, loaded apart from the first page on the first call; one instance
 * serves the whole run. A call made while its code cannot be downloaded fails like a request
 * without a network, and the next call tries again.
 */
export function createLazyHttpRestClient(options: HttpRestClientOptions): RestApiClient {
  return new LazyHttpRestClient(
    retryingImport(
      () => import('./http-rest-client'),
      ({ HttpRestClient }) => new HttpRestClient(options),
    ),
  );
}
