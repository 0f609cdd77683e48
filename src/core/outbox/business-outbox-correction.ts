import type { OutboxItem } from './outbox-item';

/** A business whose IIN/BIN check refused it, opened in the business form to be corrected. */
export class BusinessOutboxCorrection {
  constructor(readonly item: OutboxItem) {}
}
