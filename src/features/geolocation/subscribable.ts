/** Stops a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * A stream of values that may also deliver failures. A failure does not end the stream:
 * the listener keeps receiving values until the subscriber unsubscribes.
 */
export interface Subscribable<T> {
  subscribe(listener: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}
