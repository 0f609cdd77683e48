import { failureKind } from '@/core/base/exceptions';
import { l } from '@/core/logger/logger';
import { failureVerdict } from './failure-verdict';
import type { Outbox } from './outbox';
import type { OutboxFailure, OutboxItem } from './outbox-item';
import type { OutboxSender, SendOutcome } from './outbox-sender';
import { retryDelayMs } from './retry-delay';

/** The timer functions a {@link Delivery} waits with; the global ones unless given. */
export interface DeliveryTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** What a {@link Delivery} is made with. */
export interface DeliveryOptions {
  readonly outbox: Pick<Outbox, 'list' | 'mark' | 'checked' | 'remove'>;
  readonly sender: OutboxSender;
  /** Told of each item the server took, with its answer, once the item has left the outbox. */
  readonly onDelivered?: (item: OutboxItem, answer: unknown) => void;
  readonly timers?: DeliveryTimers;
  /**
   * Runs `work` while no other tab of the same login runs its own (see {@link tabLock}), so
   * that two tabs never send one item at once; alone unless given.
   */
  readonly exclusive?: (work: () => Promise<void>) => Promise<void>;
  /**
   * Whether requests go under the outbox's own login now; when not (the tab's session ended),
   * nothing is sent until {@link Delivery.signedIn}. Always unless given.
   */
  readonly mayDeliver?: () => boolean;
  /** Fires "online" when the network comes back. */
  readonly network?: EventTarget;
  /** Fires "visibilitychange"; a try follows when it becomes visible. */
  readonly page?: EventTarget & { readonly visibilityState: DocumentVisibilityState };
}

const globalTimers: DeliveryTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Sends the outbox's items to the server one at a time, oldest first, each until the server
 * takes it: a failure without an answer or a server fault waits 1 s, then twice as long each
 * time up to 5 minutes, and never gives up; a refused sign-in stops everything until
 * {@link signedIn}, as does a session that no longer signs requests as the outbox's login; a
 * refusal of the item sets it aside and goes on with the next. An item that
 * waits for its IIN/BIN check is checked first, as a send is tried: passed, it is sent at once
 * and from then on as the check linked it; a number the check refuses sets it aside. It tries at
 * {@link start}, when the network comes back, when the page becomes visible, at the end of a
 * wait, and on {@link kick}.
 */
export class Delivery {
  private started = false;
  private running = false;
  /** Counts the calls for a try, so that a run knows whether one came while it was busy. */
  private requests = 0;
  private waitingForSignIn = false;
  private failures = 0;
  private timer: unknown = null;
  private current: Promise<void> = Promise.resolve();
  private readonly timers: DeliveryTimers;

  constructor(private readonly options: DeliveryOptions) {
    this.timers = options.timers ?? globalTimers;
  }

  /** Starts delivering and listening for the network and the page. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.network.addEventListener('online', this.onOnline);
    this.page?.addEventListener('visibilitychange', this.onVisibility);
    this.kick();
  }

  /** Stops: no further attempt until the next {@link start}. One on its way still ends. */
  stop(): void {
    this.started = false;
    this.network.removeEventListener('online', this.onOnline);
    this.page?.removeEventListener('visibilitychange', this.onVisibility);
    this.clearTimer();
  }

  /** A new sign-in happened: delivery goes on after a refused one. */
  signedIn(): void {
    this.waitingForSignIn = false;
    this.kick();
  }

  /** Tries now (an item was just added, say), unless waiting for a sign-in. */
  kick(): void {
    if (!this.started || this.waitingForSignIn) return;
    this.requests += 1;
    if (this.running) return;
    this.running = true;
    this.current = this.run();
  }

  /** Settles when no attempt is under way (a wait for the timer does not count). */
  async idle(): Promise<void> {
    while (this.running) await this.current;
  }

  /** Whether delivery stopped at a refused sign-in. */
  get needsSignIn(): boolean {
    return this.waitingForSignIn;
  }

  private get network(): EventTarget {
    return this.options.network ?? window;
  }

  private get page(): DeliveryOptions['page'] {
    return this.options.page ?? (typeof document === 'undefined' ? undefined : document);
  }

  private readonly onOnline = (): void => this.kick();

  private readonly onVisibility = (): void => {
    if (this.page?.visibilityState === 'visible') this.kick();
  };

  private async run(): Promise<void> {
    try {
      const exclusive = this.options.exclusive ?? ((work) => work());
      await exclusive(async () => {
        let handled: number;
        do {
          handled = this.requests;
          await this.drain();
        } while (handled !== this.requests && this.started && !this.waitingForSignIn);
      });
    } finally {
      this.running = false;
    }
  }

  private async drain(): Promise<void> {
    this.clearTimer();
    while (this.started && !this.waitingForSignIn) {
      let next: OutboxItem | undefined;
      try {
        // An item left "sending" by a killed tab goes again: its key makes a repeat harmless.
        next = (await this.options.outbox.list()).find((item) => item.state !== 'needs-attention');
      } catch (error) {
        this.retryLater(error);
        return;
      }
      if (next === undefined) {
        this.failures = 0;
        return;
      }
      if (this.options.mayDeliver?.() === false) {
        l.info('Delivery: requests no longer go under this login; waiting for its sign-in');
        this.waitingForSignIn = true;
        return;
      }
      if (!(await this.deliver(next))) return;
    }
  }

  /** One attempt at `item`; whether to go on with the next item. */
  private async deliver(item: OutboxItem): Promise<boolean> {
    const { outbox } = this.options;
    try {
      await outbox.mark(item.id, { state: 'sending', attempts: item.attempts + 1 });
      const outcome = await this.attempt(item);
      if (outcome.delivered) {
        await outbox.remove(item.id);
        this.failures = 0;
        this.options.onDelivered?.(item, outcome.answer);
        return true;
      }
      const { status, reason, check } = outcome;
      const lastError: OutboxFailure =
        check === undefined ? { status, reason } : { status, reason, check };
      // A number the check refused comes as a 404, which sets the item aside like any refusal.
      switch (outcome.unsendable === true ? 'set-aside' : failureVerdict(status)) {
        case 'set-aside':
          await outbox.mark(item.id, { state: 'needs-attention', lastError });
          return true;
        case 'wait-for-sign-in':
          await outbox.mark(item.id, { state: 'waiting', lastError });
          this.waitingForSignIn = true;
          return false;
        case 'retry':
          await outbox.mark(item.id, { state: 'waiting', lastError });
          this.retryLater(null);
          return false;
      }
    } catch (error) {
      this.retryLater(error);
      return false;
    }
  }

  /** Sends `item`, after its IIN/BIN check when it waits for one. */
  private async attempt(item: OutboxItem): Promise<SendOutcome> {
    const { outbox, sender } = this.options;
    if (!item.pendingCheck) return sender.send(item);
    const checked = await sender.check(item);
    if (checked.passed !== true) return checked;
    // Kept before it is sent, so that every later attempt sends this very record under its key.
    await outbox.checked(item.id, checked.body);
    return sender.send({ ...item, body: checked.body, pendingCheck: null });
  }

  private retryLater(storageError: unknown): void {
    if (storageError !== null) {
      l.warn(`Delivery: the outbox failed (${failureKind(storageError)}); trying again later`);
    }
    if (!this.started) return;
    this.failures += 1;
    this.clearTimer();
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      this.kick();
    }, retryDelayMs(this.failures));
  }

  private clearTimer(): void {
    if (this.timer === null) return;
    this.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}
