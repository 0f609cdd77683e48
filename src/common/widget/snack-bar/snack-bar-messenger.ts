/** Why a snack bar left the screen. */
export type SnackBarClosedReason = 'action' | 'timeout' | 'hide';

/** What one snack bar shows. */
export interface SnackBarSpec {
  readonly message: string;
  readonly background: string;
  readonly textColor?: string;
  /** Closes the snack bar by itself after this many milliseconds, unless it persists. */
  readonly durationMs: number;
  /** Stays until its action is pressed or another snack bar replaces it. */
  readonly persist: boolean;
  readonly action?: { readonly label: string; readonly color?: string };
}

/** A shown or queued snack bar. */
export interface SnackBarHandle {
  readonly closed: Promise<SnackBarClosedReason>;
  close(): void;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly spec: SnackBarSpec;
  readonly finish: (reason: SnackBarClosedReason) => void;
}

/**
 * The queue of snack bars of the app: one shows at a time, the others wait their turn.
 * The host component draws `current` and subscribes to changes.
 */
export class SnackBarMessenger {
  private queue: SnackBarEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): SnackBarEntry | undefined {
    return this.queue[0];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getCurrent = (): SnackBarEntry | undefined => this.current;

  /** Queues a snack bar behind the one showing. */
  showSnackBar(spec: SnackBarSpec): SnackBarHandle {
    const id = this.nextId++;
    let resolve: (reason: SnackBarClosedReason) => void = () => undefined;
    const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
    const finish = (reason: SnackBarClosedReason) => {
      if (!this.queue.some((e) => e.id === id)) return;
      this.queue = this.queue.filter((e) => e.id !== id);
      resolve(reason);
      this.changed();
    };
    this.queue = [...this.queue, { id, spec, finish }];
    this.changed();
    return {
      closed,
      close: () => {
        finish('hide');
      },
    };
  }

  /** Takes the showing snack bar away; the next queued one follows. */
  hideCurrentSnackBar(reason: SnackBarClosedReason = 'hide'): void {
    this.current?.finish(reason);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
