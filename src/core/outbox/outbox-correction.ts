import type { ApiPoll } from '@/core/network/model/api-poll';
import type { OutboxItem } from './outbox-item';

/** A refused result opened for correction: the item, and the survey it answers. */
export class OutboxCorrection {
  constructor(
    readonly poll: ApiPoll,
    readonly item: OutboxItem,
  ) {}
}
