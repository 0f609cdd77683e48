import { retryingImport } from '@/core/base/retrying-import';
import { RestApiClient } from './rest-api-client';

type Operation = {
  [K in keyof RestApiClient]: RestApiClient[K] extends (...args: never[]) => Promise<unknown>
    ? K
    : never;
}[keyof RestApiClient];

/**
 * The mock backend, with its data set and the HTTP client, loaded apart from the first page on
 * the first call that needs it; one instance serves the whole run. A call made while its code
 * cannot be downloaded fails like a request without a network, and the next call tries again.
 */
export function createLazyMockRestClient(): RestApiClient {
  const load = retryingImport(
    () => import('./mock/mock-rest-client'),
    ({ MockRestClient }) => new MockRestClient(),
  );
  const forward =
    <K extends Operation>(name: K) =>
    async (
      ...args: Parameters<RestApiClient[K]>
    ): Promise<Awaited<ReturnType<RestApiClient[K]>>> => {
      const client = await load();
      const operation = client[name] as (
        ...a: Parameters<RestApiClient[K]>
      ) => ReturnType<RestApiClient[K]>;
      return operation.apply(client, args) as Awaited<ReturnType<RestApiClient[K]>>;
    };
  return new (class extends RestApiClient {
    apiPolls = forward('apiPolls');
    apiPollsResults = forward('apiPollsResults');
    apiGeoobjects = forward('apiGeoobjects');
    apiPollsResultCreate = forward('apiPollsResultCreate');
    apiPollsResultEdit = forward('apiPollsResultEdit');
    apiLogin = forward('apiLogin');
    apiSendBusiness = forward('apiSendBusiness');
    apiBusinessStatuses = forward('apiBusinessStatuses');
    apiGetEntity = forward('apiGetEntity');
    innBinDuplicateCheck = forward('innBinDuplicateCheck');
  })();
}
