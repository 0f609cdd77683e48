import { Exception, failureKind } from '@/core/base/exceptions';
import { Cubit, Equatable } from '@/core/bloc';
import { StorageException } from '@/core/cache/storage-exception';
import { l } from '@/core/logger/logger';
import { requestBackgroundSync } from './background-sync';
import { Delivery, type DeliveryOptions } from './delivery';
import { Outbox, outboxDatabaseName } from './outbox';
import type { NewOutboxItem, OutboxCheckVerdict, OutboxItem, OutboxMark } from './outbox-item';
import type { OutboxSender } from './outbox-sender';
import { tabLock } from './tab-lock';

/** How a write handed to the outbox stands once the screen stops waiting for it. */
export type Handover =
  | { readonly outcome: 'delivered'; readonly answer: unknown }
  /** Kept on the device: no network, no answer in time, or the session ended. */
  | { readonly outcome: 'kept' }
  /**
   * The server refused it, or the IIN/BIN check it waited for refused its number (`check`); it
   * waits in the outbox for the user.
   */
  | { readonly outcome: 'refused'; readonly reason: string; readonly check?: OutboxCheckVerdict };

/** What an {@link OutboxService} is made with. */
export interface OutboxServiceOptions {
  readonly sender: OutboxSender;
  /** How long a screen waits for the server to take a write before saying it is kept. */
  readonly handoverWaitMs?: number;
  /** The outbox of a login; IndexedDB's unless given. */
  readonly outboxOf?: (login: string) => Outbox;
  /** What the delivery of each login is made with besides its outbox and sender. */
  readonly delivery?: Omit<DeliveryOptions, 'outbox' | 'sender' | 'onDelivered' | 'mayDeliver'>;
  /**
   * The login whose token the requests carry now; null when none. An outbox delivers only
   * while it is the outbox's own login. Unchecked unless given.
   */
  readonly requestsLogin?: () => string | null;
}

/** The outbox could not take a write: no one is signed in. */
export class OutboxClosedException extends Exception {}

/**
 * The items of the open outbox, oldest first. Its text names states only: the bodies hold
 * answers, which no log line may show.
 */
export class OutboxItems extends Equatable {
  static readonly none = new OutboxItems([]);

  constructor(readonly items: readonly OutboxItem[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.items];
  }

  override toString(): string {
    return `OutboxItems(${this.items.map((item) => item.state).join(', ')})`;
  }
}

interface Waiter {
  readonly settle: (handover: Handover) => void;
}

interface Session {
  readonly login: string;
  readonly outbox: Outbox;
  readonly delivery: Delivery;
  /** Tells the other tabs of the login that the items changed; null where there is none. */
  readonly tabs: BroadcastChannel | null;
}

const defaultHandoverWaitMs = 5000;

/**
 * The outbox of the signed-in user and its delivery, and its items as the state, for the screens:
 * a write handed over is kept on the device first, then sent until the server has it. Opened at
 * each sign-in for that login and closed at the sign-out: the items stay on the device for the
 * next sign-in of the same login, and no other login sees them.
 */
export class OutboxService extends Cubit<OutboxItems> {
  private session: Session | null = null;
  private readonly waiters = new Map<number, Waiter>();
  private readonly deliveredListeners = new Set<(item: OutboxItem, answer: unknown) => void>();

  constructor(private readonly options: OutboxServiceOptions) {
    super(OutboxItems.none);
  }

  /** The login whose outbox is open; null while signed out. */
  get login(): string | null {
    return this.session?.login ?? null;
  }

  /** A sign-in as `login`: its outbox opens and its delivery starts (again, after a refusal). */
  open(login: string): void {
    if (this.session?.login === login) {
      this.session.delivery.signedIn();
      return;
    }
    this.shut();
    const outbox = this.options.outboxOf?.(login) ?? new Outbox(login);
    const name = outboxDatabaseName(login);
    const { requestsLogin } = this.options;
    const delivery = new Delivery({
      exclusive: tabLock(name),
      ...this.options.delivery,
      ...(requestsLogin === undefined ? {} : { mayDeliver: () => requestsLogin() === login }),
      outbox: this.watched(outbox),
      sender: this.options.sender,
      onDelivered: (item, answer) => this.delivered(item, answer),
    });
    const tabs = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(name);
    const session: Session = { login, outbox, delivery, tabs };
    // Another tab delivered or added: this one shows the items as they are now.
    if (tabs !== null) tabs.onmessage = () => void this.refresh();
    this.session = session;
    void this.refresh();
    delivery.start();
  }

  /** A sign-out or an ended session: delivery stops, and the items stay for that login. */
  signedOut(): void {
    this.shut();
    if (!this.isClosed) this.emit(OutboxItems.none);
  }

  /**
   * Keeps `entry` in the outbox and waits a few seconds for the server to take it; `kept` is
   * told as soon as the item is written, before any answer (the form's draft goes then: the
   * item stands for it from that moment). Rejects, keeping nothing, when there is no outbox or
   * the device cannot store it: the caller then sends the record itself.
   */
  async hand(entry: NewOutboxItem, kept?: () => void): Promise<Handover> {
    const session = this.opened();
    const item = await session.outbox.add(entry);
    kept?.();
    return this.awaitHandover(session, item.id);
  }

  /**
   * {@link hand}, or where the outbox cannot keep `entry` (no one signed in, storage full or
   * blocked) the write made at once by `direct`, as it was before there was an outbox; `kept`
   * is then never told, as nothing on the device stands for the form.
   */
  async handOrSend(
    entry: NewOutboxItem,
    direct: () => Promise<unknown>,
    kept?: () => void,
  ): Promise<Handover> {
    try {
      return await this.hand(entry, kept);
    } catch (error) {
      if (!(error instanceof StorageException || error instanceof OutboxClosedException)) {
        throw error;
      }
      l.warn(`OutboxService: the write is not kept (${failureKind(error)}); sending it at once`);
      return { outcome: 'delivered', answer: await direct() };
    }
  }

  /**
   * Puts the corrected `entry` in place of the refused item `id` and sends it again; `kept` as
   * for {@link hand}.
   */
  async replace(id: number, entry: NewOutboxItem, kept?: () => void): Promise<Handover> {
    const session = this.opened();
    if (!(await session.outbox.replace(id, entry))) return this.hand(entry, kept);
    kept?.();
    return this.awaitHandover(session, id);
  }

  /** Sends the refused item `id` again as it is. */
  async retry(id: number): Promise<void> {
    const session = this.opened();
    await session.outbox.mark(id, { state: 'waiting', attempts: 0, lastError: null });
    await this.changed();
    session.delivery.kick();
  }

  /** Deletes item `id` for good. */
  async remove(id: number): Promise<void> {
    const session = this.opened();
    await session.outbox.remove(id);
    await this.changed();
  }

  /** Tries to deliver now: the network came back as the browser's background sync saw it. */
  kick(): void {
    this.session?.delivery.kick();
  }

  /** Tells `listener` of each item the server took, with the server's answer. */
  onDelivered(listener: (item: OutboxItem, answer: unknown) => void): () => void {
    this.deliveredListeners.add(listener);
    return () => this.deliveredListeners.delete(listener);
  }

  override async close(): Promise<void> {
    this.shut();
    await super.close();
  }

  private opened(): Session {
    if (this.session === null) throw new OutboxClosedException('no one is signed in');
    return this.session;
  }

  private awaitHandover(session: Session, id: number): Promise<Handover> {
    const handover = new Promise<Handover>((resolve) => {
      const timer = setTimeout(() => settle({ outcome: 'kept' }), this.waitMs);
      const settle = (result: Handover) => {
        clearTimeout(timer);
        this.waiters.delete(id);
        resolve(result);
      };
      this.waiters.get(id)?.settle({ outcome: 'kept' });
      this.waiters.set(id, { settle });
    });
    void this.changed();
    session.delivery.kick();
    return handover;
  }

  private get waitMs(): number {
    return this.options.handoverWaitMs ?? defaultHandoverWaitMs;
  }

  /** The outbox as the delivery sees it: each change is shown, and settles a waiting screen. */
  private watched(outbox: Outbox): DeliveryOptions['outbox'] {
    return {
      list: () => outbox.list(),
      mark: async (id: number, change: OutboxMark) => {
        await outbox.mark(id, change);
        if (change.state === 'needs-attention') {
          const check = change.lastError?.check;
          this.waiters.get(id)?.settle({
            outcome: 'refused',
            reason: change.lastError?.reason ?? '',
            ...(check === undefined ? {} : { check }),
          });
        } else if (change.state === 'waiting' && change.lastError) {
          this.waiters.get(id)?.settle({ outcome: 'kept' });
          // The browser may wake the app when the network is back before the next try.
          if (change.lastError.status === null) requestBackgroundSync();
        }
        await this.changed();
      },
      checked: async (id: number, body: string) => {
        await outbox.checked(id, body);
        await this.changed();
      },
      remove: async (id: number) => {
        await outbox.remove(id);
        await this.changed();
      },
    };
  }

  private delivered(item: OutboxItem, answer: unknown): void {
    this.waiters.get(item.id)?.settle({ outcome: 'delivered', answer });
    for (const listener of [...this.deliveredListeners]) listener(item, answer);
  }

  /** Shows the items after a change here, and tells the other tabs of the login. */
  private async changed(): Promise<void> {
    this.session?.tabs?.postMessage('changed');
    await this.refresh();
  }

  private async refresh(): Promise<void> {
    const session = this.session;
    if (session === null) return;
    try {
      const items = await session.outbox.list();
      if (this.session === session && !this.isClosed) this.emit(new OutboxItems(items));
    } catch (error) {
      l.warn(`OutboxService: the outbox could not be listed (${failureKind(error)})`);
    }
  }

  private shut(): void {
    this.session?.delivery.stop();
    this.session?.tabs?.close();
    this.session = null;
    for (const waiter of [...this.waiters.values()]) waiter.settle({ outcome: 'kept' });
  }
}
