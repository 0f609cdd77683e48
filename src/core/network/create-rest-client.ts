import { isMockRestBaseUrl } from '@/core/base/rest-base-url';
import type { TabSession } from '@/core/cache/tab-session';
import { createLazyHttpRestClient } from './http/lazy-http-rest-client';
import { createLazyMockRestClient } from './lazy-mock-rest-client';
import type { RestApiClient } from './rest-api-client';

/** What the REST client is given by the app that makes it. */
export interface RestClientServices {
  /** The tab's own sign-in, whose token calls carry. */
  readonly session: Pick<TabSession, 'token'>;
  /** Called when the server refuses the stored sign-in token. */
  readonly onUnauthorized: () => void;
}

/**
 * The REST client of a base address: the in-page mock backend for "mock://main", else the HTTP
 * client of that server. Either is loaded on its first call.
 */
export function createRestClient(baseUrl: string, services: RestClientServices): RestApiClient {
  if (isMockRestBaseUrl(baseUrl)) return createLazyMockRestClient();
  return createLazyHttpRestClient({
    baseUrl,
    readToken: () => services.session.token(),
    onUnauthorized: services.onUnauthorized,
  });
}
