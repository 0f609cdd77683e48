import type { PollTypeName } from '@/core/network/model/poll-type';

/** What a waiting write does on the server. */
export type OutboxKind = 'result-create' | 'result-edit' | 'business-send';

/**
 * Where a waiting write stands: waiting for its turn, on its way, or refused by the server and
 * set aside until the user corrects or deletes it.
 */
export type OutboxState = 'waiting' | 'sending' | 'needs-attention';

/** What an IIN/BIN check that set its item aside found; each screen tells it in its words. */
export type OutboxCheckVerdict = 'not-found';

/** Why the last attempt failed: the server's status (null when no answer came) and reason. */
export interface OutboxFailure {
  readonly status: number | null;
  readonly reason: string;
  /** Set when the item's IIN/BIN check refused its number, rather than the server its write. */
  readonly check?: OutboxCheckVerdict | undefined;
}

/** A write to be kept until the server has it. It holds the record only: no token, no password. */
export interface NewOutboxItem {
  readonly kind: OutboxKind;
  /** The survey kind of a result, which decides its JSON form; null for a business record. */
  readonly pollType: PollTypeName | null;
  /** The stored result that an edit replaces; null for a create. */
  readonly targetId: number | null;
  /** The record's JSON text, exactly as it is sent. */
  readonly body: string;
  /** The key the server tells a repeat by; the same for every attempt. */
  readonly idempotencyKey: string;
  /** What the list names it by: the survey's or the business's name. */
  readonly title: string;
  /**
   * The IIN/BIN whose check must pass before the write is sent: a business registered while
   * the check got no answer, whose record links the entity found once it passes. Absent (as
   * in the items kept before there were such) or null for every other write.
   */
  readonly pendingCheck?: string | null | undefined;
}

/** A write kept in the outbox. */
export interface OutboxItem extends NewOutboxItem {
  /** Given by the outbox in the order of adding, so the oldest has the lowest. */
  readonly id: number;
  /** When it was added, in milliseconds since the epoch. */
  readonly createdAt: number;
  readonly state: OutboxState;
  /** How many times it was sent. */
  readonly attempts: number;
  readonly lastError: OutboxFailure | null;
}

/** What {@link Outbox.mark} changes in an item. */
export interface OutboxMark {
  readonly state: OutboxState;
  readonly attempts?: number;
  readonly lastError?: OutboxFailure | null;
}
