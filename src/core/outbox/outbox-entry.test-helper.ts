import type { NewOutboxItem } from './outbox-item';

/** A new survey result to be kept, told apart by its body; its key follows from the body. */
export function outboxEntry(body: string, title = 'Туристические объекты'): NewOutboxItem {
  return {
    kind: 'result-create',
    pollType: 'tourismPoll',
    targetId: null,
    body,
    idempotencyKey: `key-${body}`,
    title,
  };
}
