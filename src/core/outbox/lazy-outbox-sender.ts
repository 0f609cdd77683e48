import { failureKind } from '@/core/base/exceptions';
import { retryingImport } from '@/core/base/retrying-import';
import type { RestApiClient } from '@/core/network/rest-api-client';
import type { OutboxItem } from './outbox-item';
import type { OutboxSender, SendFailure } from './outbox-sender';

/**
 * The REST sender, loaded with the records' readers on its first send rather than with the
 * first page. Its code not loaded yet counts as no network: the item waits for the next try.
 */
export function lazyOutboxSender(client: RestApiClient): OutboxSender {
  const load = retryingImport(
    () => import('./rest-outbox-sender'),
    ({ RestOutboxSender }) => new RestOutboxSender(client),
  );
  const loaded =
    <A, R>(act: (sender: OutboxSender, arg: A) => Promise<R>) =>
    async (arg: A): Promise<R | SendFailure> => {
      try {
        return await act(await load(), arg);
      } catch (error) {
        return { delivered: false, status: null, reason: failureKind(error) };
      }
    };
  return {
    send: loaded((sender, item: OutboxItem) => sender.send(item)),
    check: loaded((sender, item: OutboxItem) => sender.check(item)),
  };
}
