import { retryingImport } from '@/core/base/retrying-import';
import type { KeyValueStore } from '@/core/cache/key-value-store';
import type { KeptList } from '@/core/kept/kept-list';
import type { ApiBusinessStatuses } from '@/core/network/model/api-business-statuses';
import type { RestApiClient } from '@/core/network/rest-api-client';
import { BusinessRepository } from './business-repository';
import type { BusinessOutbox } from './business-repository-impl';

/**
 * The business repository, loaded with the business screen's code on its first call rather than
 * with the first page. A call made while that code cannot be downloaded fails like a request
 * without a network, and the next call tries again.
 */
export function createLazyBusinessRepository(
  restClient: RestApiClient,
  store: KeyValueStore,
  outbox: BusinessOutbox,
  keptStatuses: KeptList<ApiBusinessStatuses> | null = null,
): BusinessRepository {
  const load = retryingImport(
    () => import('./business-repository-impl'),
    ({ BusinessRepositoryImpl }) =>
      new BusinessRepositoryImpl(restClient, store, outbox, keptStatuses),
  );
  return new (class extends BusinessRepository {
    checkoutEntities: BusinessRepository['checkoutEntities'] = async (number) =>
      (await load()).checkoutEntities(number);
    getBusinessDefaultStatuses: BusinessRepository['getBusinessDefaultStatuses'] = async () =>
      (await load()).getBusinessDefaultStatuses();
    sendBusiness: BusinessRepository['sendBusiness'] = async (formData, entity, sendKey, options) =>
      (await load()).sendBusiness(formData, entity, sendKey, options);
  })(restClient);
}
