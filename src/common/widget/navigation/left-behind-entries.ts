/**
 * Which history entries a "go" has left behind. The browser keeps the entries below the one a
 * "go" replaced, so Back would bring back pages the user was sent away from (the survey just
 * sent). Every entry we make carries the stretch of navigation it belongs to; a "go" ends the
 * stretch, and an entry of an ended stretch no longer shows its page. A reload starts afresh.
 */
const loadId = Math.random().toString(36).slice(2);
let stretch = 0;
const ended = new Set<string>();

function current(): string {
  return `${loadId}-${stretch}`;
}

/** The mark of an entry made now. */
export function entryMark(): { readonly stretch: string } {
  return { stretch: current() };
}

/** Ends the current stretch; returns the mark of the entry that a "go" makes. */
export function endStretch(): { readonly stretch: string } {
  ended.add(current());
  stretch += 1;
  return entryMark();
}

/** Whether the entry with this history state was left behind by a "go". */
export function isLeftBehind(state: unknown): boolean {
  if (typeof state !== 'object' || state === null || !('stretch' in state)) return false;
  return typeof state.stretch === 'string' && ended.has(state.stretch);
}
