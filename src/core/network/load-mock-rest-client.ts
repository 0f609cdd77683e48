import type { RestApiClient } from './rest-api-client';

/** Loads the mock backend (with its data set and the HTTP client) apart from the first page. */
export async function loadMockRestClient(): Promise<RestApiClient> {
  const { MockRestClient } = await import('./mock/mock-rest-client');
  return new MockRestClient();
}
