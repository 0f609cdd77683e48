import type { OutboxItem } from '@/core/outbox/outbox-item';

/** The body as JSON when it is JSON, else as the text it is: an export must lose nothing. */
function recordOf(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/**
 * The waiting items of `login` as one JSON text, to be saved to a file when a phone must be
 * wiped: each with its record as it would be sent and the key the server tells it by.
 */
export function outboxExportText(login: string, items: readonly OutboxItem[], now: Date): string {
  return JSON.stringify(
    {
      exported: now.toISOString(),
      login,
      items: items.map((item) => ({
        kind: item.kind,
        title: item.title,
        created: new Date(item.createdAt).toISOString(),
        state: item.state,
        lastError: item.lastError,
        idempotencyKey: item.idempotencyKey,
        pollType: item.pollType,
        targetId: item.targetId,
        record: recordOf(item.body),
        // The number a business waits to have checked is no part of its record.
        ...(item.pendingCheck ? { pendingCheck: item.pendingCheck } : {}),
      })),
    },
    null,
    2,
  );
}

/** A file name for the export of `now`, e.g. "unsent-2026-12-21.json". */
export function outboxExportFileName(now: Date): string {
  return `unsent-${now.toISOString().slice(0, 10)}.json`;
}
