import { useEffect } from 'react';
import { useProvided } from '@/core/base/service-registry-context';
import { GetOrFetchCacheDataEvent, type CacheDataEvent } from '@/core/cache/cache-data-event';
import { OutboxService } from '@/core/outbox/outbox-service';

// Deliveries come one after another when the network returns: one fetch after the last.
const settleMs = 500;

/** Fetches the list again once the outbox has delivered, so it shows what the server stored. */
export function useRefreshOnDelivery(list: { add(event: CacheDataEvent): void }): void {
  const outbox = useProvided(OutboxService);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = outbox.onDelivered(() => {
      clearTimeout(timer);
      timer = setTimeout(() => list.add(new GetOrFetchCacheDataEvent()), settleMs);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [outbox, list]);
}
