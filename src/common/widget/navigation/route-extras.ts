/**
 * Values passed along with a navigation, kept in memory by the history entry's key. History
 * state itself is cloned by the browser and loses class instances; after a reload the values are
 * gone, which the route table treats as a missing value.
 */
const extras = new Map<string, unknown>();

let nextKey = 1;

/** Keeps `extra` and returns the key to put in the history entry's state. */
export function keepExtra(extra: unknown): string {
  const key = `extra-${nextKey++}`;
  extras.set(key, extra);
  return key;
}

/** The value kept under a history entry's state, or undefined. */
export function extraOf(state: unknown): unknown {
  if (typeof state !== 'object' || state === null || !('extraKey' in state)) return undefined;
  const key = state.extraKey;
  return typeof key === 'string' ? extras.get(key) : undefined;
}
