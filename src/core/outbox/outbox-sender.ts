import type { OutboxItem } from './outbox-item';

/** How one attempt ended: the server's answer, or why it was not taken. */
export type SendOutcome =
  | { readonly delivered: true; readonly answer: unknown }
  | {
      readonly delivered: false;
      /** The server's status; null when no answer came (no network, time-out). */
      readonly status: number | null;
      readonly reason: string;
      /** Set when sending again cannot help whatever the server says: the item is unreadable. */
      readonly unsendable?: boolean;
    };

/** Sends one outbox item to the server, with the item's idempotency key. */
export interface OutboxSender {
  /** Never rejects: every failure comes back as an outcome. */
  send(item: OutboxItem): Promise<SendOutcome>;
}
