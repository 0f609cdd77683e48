import type { MapPoint } from '@/core/network/model/map-point';

/** One map page that was asked for. */
export interface MapScreenRequest {
  readonly id: string;
  readonly initialPoint: MapPoint | undefined;
}

interface Entry extends MapScreenRequest {
  readonly finish: (point: MapPoint | undefined) => void;
  /** Whether its history entry has been the current one. */
  shown: boolean;
}

/**
 * The map pages that are open or about to open, each tied to a history entry by its id. The page
 * of the current entry is the one on screen; a page whose entry was left completes with nothing.
 */
export class MapScreenStack {
  private entries: readonly Entry[] = [];
  private currentId: string | null = null;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The page on screen, or null. */
  getShown = (): MapScreenRequest | null =>
    this.entries.find((e) => e.id === this.currentId) ?? null;

  /** Adds a page; returns its id and the completion of its result. */
  add(initialPoint: MapPoint | undefined): { id: string; result: Promise<MapPoint | undefined> } {
    const id = `map-screen-${this.nextId++}`;
    let finish: (point: MapPoint | undefined) => void = () => undefined;
    const result = new Promise<MapPoint | undefined>((resolve) => (finish = resolve));
    this.entries = [...this.entries, { id, initialPoint, finish, shown: false }];
    return { id, result };
  }

  /** The history entry of page `id` (or of no page) became the current one. */
  showing(id: string | null): void {
    this.currentId = id;
    const left = this.entries.filter((e) => e.shown && e.id !== id);
    for (const entry of this.entries) if (entry.id === id) entry.shown = true;
    if (left.length > 0) this.entries = this.entries.filter((e) => !left.includes(e));
    for (const entry of left) entry.finish(undefined);
    this.changed();
  }

  /** Completes page `id` with `point` and takes it away. */
  complete(id: string, point: MapPoint | undefined): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.finish(point);
    this.changed();
  }

  /** Completes every page with nothing: the host is going. */
  completeAll(): void {
    const all = this.entries;
    this.entries = [];
    for (const entry of all) entry.finish(undefined);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
