import type { OutboxCheckVerdict, OutboxItem } from './outbox-item';

/** An attempt that did not end with the server taking the item, and why. */
export interface SendFailure {
  readonly delivered: false;
  /** The server's status; null when no answer came (no network, time-out). */
  readonly status: number | null;
  readonly reason: string;
  /** Set when sending again cannot help whatever the server says: the item is unreadable. */
  readonly unsendable?: boolean;
  /** Set when the item's IIN/BIN check refused its number: it waits for the user. */
  readonly check?: OutboxCheckVerdict;
}

/** How one attempt ended: the server's answer, or why it was not taken. */
export type SendOutcome = { readonly delivered: true; readonly answer: unknown } | SendFailure;

/** How the IIN/BIN check an item waits for ended: passed, with the record to send, or not. */
export type CheckOutcome =
  { readonly passed: true; readonly body: string } | (SendFailure & { readonly passed?: false });

/** Sends one outbox item to the server, with the item's idempotency key. */
export interface OutboxSender {
  /** Never rejects: every failure comes back as an outcome. */
  send(item: OutboxItem): Promise<SendOutcome>;
  /**
   * Asks the server the IIN/BIN check that `item` waits for (its `pendingCheck`). Never
   * rejects: a check that got no answer or a refusal comes back as a failure.
   */
  check(item: OutboxItem): Promise<CheckOutcome>;
}
