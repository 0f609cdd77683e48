import { failureKind } from '@/core/base/exceptions';
import { retryingImport } from '@/core/base/retrying-import';
import type { RestApiClient } from '@/core/network/rest-api-client';
import type { OutboxSender } from './outbox-sender';

/**
 * The REST sender, loaded with the records' readers on its first send rather than with the
 * first page. Its code not loaded yet counts as no network: the item waits for the next try.
 */
export function lazyOutboxSender(client: RestApiClient): OutboxSender {
  const load = retryingImport(
    () => import('./rest-outbox-sender'),
    ({ RestOutboxSender }) => new RestOutboxSender(client),
  );
  return {
    send: async (item) => {
      try {
        return await (await load()).send(item);
      } catch (error) {
        return { delivered: false, status: null, reason: failureKind(error) };
      }
    },
  };
}
