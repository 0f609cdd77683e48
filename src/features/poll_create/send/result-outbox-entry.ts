import type { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import { encodeJson } from '@/core/network/model/encode-json';
import type { PollType } from '@/core/network/model/poll-type';
import type { NewOutboxItem } from '@/core/outbox/outbox-item';

/** A survey result to be kept in the outbox: a new one, or the correction of `targetId`. */
export function resultOutboxEntry(write: {
  readonly record: ApiPollResultCreate;
  readonly kind: PollType;
  readonly sendKey: string;
  readonly title: string;
  readonly targetId: number | null;
}): NewOutboxItem {
  return {
    kind: write.targetId === null ? 'result-create' : 'result-edit',
    pollType: write.kind.name,
    targetId: write.targetId,
    body: encodeJson(write.record.toJson()),
    idempotencyKey: write.sendKey,
    title: write.title,
  };
}
