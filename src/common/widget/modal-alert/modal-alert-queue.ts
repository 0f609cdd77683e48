/** What the alert shows: the message and whether it is open (a closed one fades out). */
export interface ModalAlertSnapshot {
  readonly id: string;
  readonly text: string;
  readonly open: boolean;
}

interface Entry {
  readonly id: string;
  readonly text: string;
  readonly finish: () => void;
}

const historyKey = 'modalAlertId';
let nextId = 1;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function alertIdOf(state: unknown): unknown {
  return isRecord(state) ? state[historyKey] : undefined;
}

/**
 * The messages of one alert, shown one at a time in the order asked for. An open message has a
 * history entry of its own that repeats the current address and router state, so the router
 * sees no change and the browser's Back closes the message, not the screen. Every close goes
 * through that entry: a tap outside steps back over it, and the message closes when the entry
 * is left, so no entry of a closed message is left for Back to step over.
 */
export class ModalAlertQueue {
  private entries: readonly Entry[] = [];
  private snapshot: ModalAlertSnapshot | null = null;
  private leaving = false;
  private attached = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly history: History = window.history) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The message on screen or fading out; null before the first. */
  getSnapshot = (): ModalAlertSnapshot | null => this.snapshot;

  /**
   * Shows `text` once the messages before it are closed; resolves when it is closed. With no
   * alert on screen (not attached) it resolves at once, since nobody could close it.
   */
  show(text: string): Promise<void> {
    if (this.attached === 0) return Promise.resolve();
    return new Promise((finish) => {
      this.entries = [...this.entries, { id: `modal-alert-${nextId++}`, text, finish }];
      if (this.entries.length === 1) this.enter();
    });
  }

  /** A tap outside or Escape: steps back over the message's entry, which closes it. */
  dismiss(): void {
    const head = this.entries[0];
    if (head === undefined || this.leaving) return;
    if (alertIdOf(this.history.state) !== head.id) {
      // Something else took the entry over; there is nothing to step back over.
      this.close();
      return;
    }
    this.leaving = true;
    this.history.back();
  }

  /** Listens for history moves while the alert is on screen; returns the function that stops. */
  attach(): () => void {
    this.attached += 1;
    window.addEventListener('popstate', this.onPop);
    return () => {
      this.attached -= 1;
      window.removeEventListener('popstate', this.onPop);
      this.leave();
    };
  }

  private readonly onPop = (): void => {
    const head = this.entries[0];
    if (head !== undefined && alertIdOf(this.history.state) !== head.id) this.close();
  };

  private enter(): void {
    const head = this.entries[0];
    if (head === undefined) return;
    const state: unknown = this.history.state;
    this.history.pushState({ ...(isRecord(state) ? state : {}), [historyKey]: head.id }, '');
    this.leaving = false;
    this.publish({ id: head.id, text: head.text, open: true });
  }

  private close(): void {
    const [head, ...rest] = this.entries;
    if (head === undefined) return;
    this.entries = rest;
    this.publish({ id: head.id, text: head.text, open: false });
    head.finish();
    this.enter();
  }

  /** The alert leaves the screen: every message ends, and an entry of ours on top goes. */
  private leave(): void {
    const [head, ...rest] = this.entries;
    if (head === undefined) return;
    this.entries = [];
    if (!this.leaving && alertIdOf(this.history.state) === head.id) this.history.back();
    this.snapshot = null;
    for (const entry of [head, ...rest]) entry.finish();
  }

  private publish(snapshot: ModalAlertSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}
