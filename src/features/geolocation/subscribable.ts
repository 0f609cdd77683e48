/** Stops a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * A stream of values that may also deliver failures. A failure does not end the stream:
 * the listener keeps receiving values until the subscriber unsubscribes.
 */
export interface Subscribable<T> {
  subscribe(listener: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}

/** A stream of values without failures that its owner feeds: every listener hears each value. */
export class Broadcast<T> implements Subscribable<T> {
  private readonly listeners = new Set<(value: T) => void>();

  subscribe(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}
