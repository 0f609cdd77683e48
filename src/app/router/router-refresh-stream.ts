import type { StateStreamable } from '@/core/bloc';

/**
 * A change notifier over a state holder: notifies once when made and then on every new state,
 * so the router runs its gate again.
 */
export class RouterRefreshStream {
  private readonly listeners = new Set<() => void>();
  private readonly _subscription: () => void;

  constructor(source: StateStreamable<unknown>) {
    this._subscription = source.subscribe(() => {
      this.notifyListeners();
    });
    queueMicrotask(() => {
      this.notifyListeners();
    });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this._subscription();
    this.listeners.clear();
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
