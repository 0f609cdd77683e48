import type { StateStreamable } from '@/core/bloc';

/**
 * When the list a repository holds was kept on the device, while it stands in for a fetch that
 * found no network; null while the list is as fetched.
 */
export class KeptTime implements StateStreamable<number | null> {
  private current: number | null = null;
  private readonly listeners = new Set<(keptAt: number | null) => void>();

  get state(): number | null {
    return this.current;
  }

  readonly subscribe = (listener: (keptAt: number | null) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(keptAt: number | null): void {
    if (keptAt === this.current) return;
    this.current = keptAt;
    for (const listener of [...this.listeners]) listener(keptAt);
  }
}
